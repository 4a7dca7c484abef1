import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

export type TextVelmoProps = TextProps;

/** The app's text element: brand font by default and font scaling capped at 1.2 unless told otherwise. */
export default function TextVelmo({ style, maxFontSizeMultiplier = 1.2, ...rest }: TextVelmoProps) {
  return (
    <Text {...rest} style={[styles.text, style]} maxFontSizeMultiplier={maxFontSizeMultiplier} />
  );
}

export { TextVelmo };

const styles = StyleSheet.create({
  text: { fontFamily: 'SSP' },
});
