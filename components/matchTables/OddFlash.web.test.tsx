/*
 * Checks the web flash through a small probe that draws the hook's result as a text and a corner,
 * while a React Profiler counts commits. The corner's test id carries direction and run, so
 * `corner-down-2` tells in one string that the odd fell and that this is its second flash.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { flashTextStyle, OddFlashCorner, useOddFlash } from '@/components/matchTables/OddFlash.web';

/** A button's flash as the web draws it, with the commits React makes for each new odd. */
function Probe({ odd }: { odd: unknown }) {
  const flash = useOddFlash(odd);
  return (
    <>
      <TextVelmo testID="text" key={flash.run} style={flashTextStyle(flash, 'green', 'black')} />
      <OddFlashCorner
        flash={flash}
        testID={`corner-${flash.direction}-${flash.run}`}
        style={null}
      />
    </>
  );
}

function draw(first: unknown) {
  let commits = 0;
  const tree = (odd: unknown) => (
    <Profiler id="probe" onRender={() => (commits += 1)}>
      <Probe odd={odd} />
    </Profiler>
  );
  const { rerender } = render(tree(first));
  return {
    /** Draws the next odd and tells how many commits it took. */
    push(odd: unknown) {
      // Cleared before each redraw, so the first draw and earlier pushes are not counted.
      commits = 0;
      rerender(tree(odd));
      return commits;
    },
  };
}

const corner = () => screen.queryByTestId(/^corner-/)?.props.testID ?? null;
const textColour = () => {
  // The font family is dropped so that the exact comparison with `{ color: 'black' }` looks only
  // at what the flash decides.
  const { fontFamily: _font, ...style } = StyleSheet.flatten(
    screen.getByTestId('text').props.style,
  );
  return style;
};

describe('the web odd flash', () => {
  it('a moved odd flashes in one commit, and each move starts a blink of its own', () => {
    const probe = draw('2.10');
    expect(corner()).toBeNull();
    expect(probe.push('2.30')).toBe(1);
    expect(corner()).toBe('corner-up-1');
    // The colour stays at rest even during a flash, because the animation paints over it.
    expect(textColour()).toMatchObject({ color: 'black', animationDuration: '1500ms' });
    expect(probe.push('1.90')).toBe(1);
    expect(corner()).toBe('corner-down-2');
  });

  it.each([
    ['the same number written otherwise', '2.10', '2,1'],
    ['a first number after none', '-', '2.10'],
    ['a first number after 0', '0', '2.10'],
  ])('%s never flashes', (_what, before, after) => {
    const probe = draw(before);
    expect(probe.push(after)).toBe(1);
    expect(corner()).toBeNull();
    expect(textColour()).toEqual({ color: 'black' });
  });

  it('a text that is no number ends the blink and keeps the last number', () => {
    const probe = draw('2.10');
    probe.push('2.30');
    probe.push('suspended');
    expect(corner()).toBeNull();
    // 2.20 is compared with the kept 2.30, hence down; the text in between raised no run, hence 2.
    probe.push('2.20');
    expect(corner()).toBe('corner-down-2');
  });
});
