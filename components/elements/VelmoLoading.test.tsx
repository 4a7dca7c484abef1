/*
 * Checks when the loading overlay opens and closes, and which colours the emblem and the loading
 * indicator draw with. Display frames are replaced by a map of callbacks that `frame` runs one
 * step at a time, so the overlay's two-frame waits can be counted exactly. The palette comes from
 * a mocked `useTheme`, so a test that needs another one sets it before it renders. `beforeEach`
 * renews both, so no palette or pending frame passes from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { LoadingIndicator } from '@/components/elements/Loading';
import { AnimatedVelmo, VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';
import { lightTheme } from '@/constants/Colors';

/**
 * Jest lifts `jest.mock` above the imports and accepts this variable in the factory because its
 * name starts with `mock`. The hook reads it at each call, so a later assignment takes effect at
 * the next render.
 */
let mockPalette: object = lightTheme;
jest.mock('@/hooks/useTheme', () => ({ useTheme: () => mockPalette }));

// Display frames under the test's control.
let frames: Map<number, FrameRequestCallback>;
let nextFrame = 1;
beforeEach(() => {
  mockPalette = lightTheme;
  frames = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    const id = nextFrame++;
    frames.set(id, cb);
    return id;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The map is copied and emptied before the callbacks run, so a frame requested inside a callback
 * waits for the next call: the overlay's second request needs a second `frame()`.
 */
function frame() {
  const due = [...frames.entries()];
  frames.clear();
  act(() => {
    for (const [, cb] of due) cb(0);
  });
}
const isOpen = () => screen.queryByTestId('app-loading-overlay') !== null;

describe('VelmoLoadingOverlay', () => {
  it('opens only after two frames when mounted visible', () => {
    render(<VelmoLoadingOverlay visible />);
    expect(isOpen()).toBe(false);
    frame();
    expect(isOpen()).toBe(false);
    frame();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('velmo-loading-rotation')).toBeTruthy();
  });

  it('opens at once once ready, and closes two frames after visible turns false', () => {
    const { rerender } = render(<VelmoLoadingOverlay visible={false} />);
    frame();
    frame();
    expect(isOpen()).toBe(false);
    rerender(<VelmoLoadingOverlay visible />);
    expect(isOpen()).toBe(true);
    rerender(<VelmoLoadingOverlay visible={false} />);
    expect(isOpen()).toBe(true);
    frame();
    expect(isOpen()).toBe(true);
    frame();
    expect(isOpen()).toBe(false);
  });

  it('stays open without a gap when hidden and shown again within two frames', () => {
    const { rerender } = render(<VelmoLoadingOverlay visible />);
    frame();
    frame();
    rerender(<VelmoLoadingOverlay visible={false} />);
    frame();
    // Showing again after one of the two frames cancels the pending close; the three frames that
    // follow would reveal one left over.
    rerender(<VelmoLoadingOverlay visible />);
    expect(isOpen()).toBe(true);
    frame();
    frame();
    frame();
    expect(isOpen()).toBe(true);
  });

  it('never opens for a load that ends within the first two frames', () => {
    const { rerender } = render(<VelmoLoadingOverlay visible />);
    frame();
    // The change of `visible` drops the half-finished wait and starts another that ends with
    // `shown` false.
    rerender(<VelmoLoadingOverlay visible={false} />);
    frame();
    frame();
    frame();
    expect(isOpen()).toBe(false);
  });

  it('cancels its pending frame when unmounted', () => {
    const { unmount } = render(<VelmoLoadingOverlay visible />);
    // Compared with the count before unmounting, so the test does not depend on an exact number of
    // requests.
    const pending = frames.size;
    unmount();
    expect(frames.size).toBeLessThan(pending);
  });
});

describe('AnimatedVelmo', () => {
  const fills = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);

  // Paths come in drawing order: turning layer, ping, glow. Without the ping, the second fill is
  // the glow's.
  it('draws three layers for "full" and two, the glow in ringFill, otherwise', () => {
    const { velmoFill, ringFill, glowFill } = lightTheme.velmoLoading;
    const { rerender } = render(<AnimatedVelmo />);
    expect(fills()).toEqual([velmoFill, ringFill, glowFill]);
    rerender(<AnimatedVelmo variant="outline" />);
    expect(fills()).toEqual([velmoFill, ringFill]);
  });

  it('draws without fills when the palette lacks the group', () => {
    mockPalette = { ...lightTheme, velmoLoading: undefined };
    render(<AnimatedVelmo size="sm" />);
    expect(fills()).toEqual([undefined, undefined, undefined]);
    expect(screen.getByTestId('velmo-loading-rotation').props.style).toMatchObject({
      width: 20,
      height: 20,
    });
  });
});

describe('LoadingIndicator', () => {
  // The label only completes the test's name; the last two values are the expected cover and
  // spinner colours.
  it.each([
    [
      'the palette',
      lightTheme,
      lightTheme.loading.overlayBackground,
      lightTheme.loading.spinnerFill,
    ],
    ['fallbacks', { ...lightTheme, loading: undefined }, 'rgba(0, 0, 0, 0.5)', '#FFFFFF'],
  ])('takes its colours from %s', (_label, palette, cover, spinner) => {
    mockPalette = palette;
    render(<LoadingIndicator />);
    expect(screen.getByTestId('loading-indicator').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: cover }]),
    );
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(spinner);
  });
});
