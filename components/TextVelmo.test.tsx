/*
 * Checks the defaults TextVelmo adds to a plain Text and that callers can override them, reading
 * the props that arrive at the rendered Text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';

const drawn = () => screen.UNSAFE_getByType(Text).props;

describe('TextVelmo', () => {
  it('draws in "SSP" with scaling capped at 1.2 by default', () => {
    render(<TextVelmo>Hallo</TextVelmo>);
    expect(StyleSheet.flatten(drawn().style).fontFamily).toBe('SSP');
    expect(drawn().maxFontSizeMultiplier).toBe(1.2);
  });

  it("lets the caller's style win and passes other props on", () => {
    render(
      <TextVelmo style={[{ fontFamily: 'SSP700' }, { fontSize: 20 }]} numberOfLines={1} testID="t">
        Hallo
      </TextVelmo>,
    );
    expect(StyleSheet.flatten(drawn().style)).toEqual({ fontFamily: 'SSP700', fontSize: 20 });
    expect(drawn().numberOfLines).toBe(1);
    expect(screen.getByTestId('t')).toBeTruthy();
  });

  // 0 is falsy, so this case would fail if the default were applied with || instead of a parameter
  // default, which replaces undefined only.
  it('passes a given cap on unchanged, 0 included', () => {
    render(<TextVelmo maxFontSizeMultiplier={0}>Hallo</TextVelmo>);
    expect(drawn().maxFontSizeMultiplier).toBe(0);
  });
});
