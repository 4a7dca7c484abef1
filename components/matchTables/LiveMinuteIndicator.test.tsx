/*
 * Checks the live minute indicator from its pure parts up to the drawn bar. The first tests call
 * the text, geometry and colour functions directly; the later ones render the components. No bar
 * can appear until a layout event has reported a width, so the indicator tests send that event
 * themselves. The segment test replaces the animation loop with a stub and counts its starts and
 * stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  LiveMinuteIndicator,
  liveMinuteDisplay,
  trackColor,
} from '@/components/matchTables/LiveMinuteIndicator';
import { LiveMinuteActivitySegment } from '@/components/matchTables/LiveMinuteSegment';
import { activitySegmentGeometry } from '@/components/matchTables/liveMinuteTravel';
import { renderWithProviders } from '@/test-utils/render';

/**
 * The "88" that is measured is hidden from accessibility, so a query that leaves out hidden
 * elements would not find it.
 */
const hidden = { includeHiddenElements: true };

// Size follows the length of the trimmed text: up to 6 characters give 16, 7 to 12 give 14, more
// give 12. "2. Halbz" has 8 and "1. Satz 5:4 x" has 13. The latter keeps its bar because only a
// text that is a clock as a whole counts as one.
it.each<[string | undefined, string, number, boolean]>([
  ["67'", "67'", 16, true],
  ['  HT ', 'HT', 16, true],
  ['12:34', '12:34', 16, false],
  ['9:05', '9:05', 16, false],
  ['live', 'live', 16, false],
  ['', 'LIVE', 16, false],
  [undefined, 'LIVE', 16, false],
  ['2. Halbz', '2. Halbz', 14, true],
  ['1. Satz 5:4 x', '1. Satz 5:4 x', 12, true],
])('%p shows %p at %p, bar %p', (liveTime, text, fontSize, showActivity) => {
  expect(liveMinuteDisplay(liveTime)).toEqual({ text, fontSize, showActivity });
});

// At width 100 the segment is 68 wide. It starts at -22, covering -22 to 46, and ends at 54,
// covering 54 to 122, so it overruns each end by 22.
it('lets the segment run from beyond the left end to beyond the right end', () => {
  const geometry = activitySegmentGeometry(100);
  expect(geometry.segmentWidth).toBeCloseTo(68);
  expect(geometry.travelStart).toBeCloseTo(-22);
  expect(geometry.travelEnd).toBeCloseTo(54);
});

it('makes the track from the live colour at low opacity', () => {
  expect(trackColor('#FF5252')).toBe('#FF525228');
  // Hex 28 is 40 of 255, about 0.157; the pattern accepts it cut to 0.15 or rounded to 0.16.
  expect(trackColor('rgb(255, 0, 0)')).toMatch(/^rgba\(255, 0, 0, 0\.1[5-6]/);
});

describe('LiveMinuteIndicator', () => {
  const measure = (width: number) =>
    act(() => {
      fireEvent(screen.getByText('88', hidden), 'layout', {
        nativeEvent: { layout: { width, height: 18, x: 0, y: 0 } },
      });
    });

  it('shows the bar once the width is measured, and follows a new width', () => {
    renderWithProviders(<LiveMinuteIndicator liveTime="45+2'" liveColor="#FF5252" />);
    expect(screen.getByLabelText("45+2'")).toBeOnTheScreen();
    expect(screen.queryByTestId('live-minute-track')).toBeNull();
    measure(20);
    expect(screen.getByTestId('live-minute-track')).toHaveStyle({
      width: 20,
      backgroundColor: '#FF525228',
    });
    measure(30);
    expect(screen.getByTestId('live-minute-track')).toHaveStyle({ width: 30 });
    expect(screen.getByTestId('live-minute-segment')).toHaveStyle({ width: 30 * 0.68 });
  });

  it.each(['12:00', 'LIVE', ''])('shows no bar for %p', (liveTime) => {
    renderWithProviders(<LiveMinuteIndicator liveTime={liveTime} liveColor="#FF5252" />);
    // Measured first, so that the missing bar is due to the text and not to a width still at 0.
    measure(20);
    expect(screen.queryByTestId('live-minute-track')).toBeNull();
    expect(screen.getByTestId('live-minute-text')).toHaveTextContent(liveTime || 'LIVE');
  });
});

describe('LiveMinuteActivitySegment', () => {
  it('loops while shown and stops when removed', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const view = renderWithProviders(
      <LiveMinuteActivitySegment
        segmentWidth={10}
        travelStart={-3}
        travelEnd={8}
        liveColor="#f00"
      />,
    );
    expect(start).toHaveBeenCalledTimes(1);
    view.rerender(
      <LiveMinuteActivitySegment
        segmentWidth={10}
        travelStart={-4}
        travelEnd={9}
        liveColor="#f00"
      />,
    );
    // New travel values only remap the running progress; a second start would make the segment
    // jump back to its beginning.
    expect(start).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
