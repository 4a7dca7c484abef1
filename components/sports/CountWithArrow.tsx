import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { NextArrowSvg } from '@/components/SvgFiles/NextArrowSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

export interface CountWithArrowProps {
  /** Shown as given; hiding a zero is the caller's choice. */
  count: number | string | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The match count with a small forward arrow, at the right end of every drill-down row. */
export function CountWithArrow({ count, containerStyle, textStyle }: CountWithArrowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, containerStyle]}>
      <TextVelmo
        testID="count-with-arrow"
        numberOfLines={1}
        style={[styles.text, { color: theme.sport.count }, textStyle]}
      >
        {`${count ?? ''} `}
        <NextArrowSvg width={6} height={9} />
      </TextVelmo>
    </View>
  );
}

export default CountWithArrow;

const styles = StyleSheet.create({
  box: { minWidth: 50, minHeight: 35, justifyContent: 'center', alignItems: 'flex-end' },
  text: { fontFamily: 'SSP600', fontSize: 13, textAlign: 'right' },
});
