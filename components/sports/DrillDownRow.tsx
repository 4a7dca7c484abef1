import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { CountWithArrow } from '@/components/sports/CountWithArrow';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

export interface DrillDownRowProps {
  testID: string;
  picture: ImageSourcePropType;
  pictureSize: number;
  name: string;
  /** Without a count the row has no count and arrow. */
  count?: number;
  onPress: () => void;
}

/** One row of the drill-down lists: picture, name and the match count with its arrow. */
export const DrillDownRow = memo(function DrillDownRow({
  testID,
  picture,
  pictureSize,
  name,
  count,
  onPress,
}: DrillDownRowProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.picture}>
        <Image
          source={picture}
          style={{ width: pictureSize, height: pictureSize }}
          contentFit="contain"
          {...DECORATIVE_IMAGE}
        />
      </View>
      <TextVelmo numberOfLines={1} style={[styles.name, { color: theme.sport.sporttext }]}>
        {name}
      </TextVelmo>
      {count === undefined ? null : <CountWithArrow count={count} />}
    </Pressable>
  );
});

/** The thin line between two rows, indented past the pictures. */
export function RowDivider() {
  const theme = useTheme();
  return (
    <View style={[styles.divider, { backgroundColor: theme.sport.sectionDividerBackground }]} />
  );
}

/** Rows with a divider between two of them, none after the last. */
export function DividedRows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, index) => (
        <View key={index}>
          {index > 0 ? <RowDivider /> : null}
          {child}
        </View>
      ))}
    </>
  );
}

/** A block's heading above its rows. */
export function BlockTitle({ title, testID }: { title: string; testID?: string }) {
  const theme = useTheme();
  return (
    <TextVelmo testID={testID} style={[styles.blockTitle, { color: theme.sport.sporttext }]}>
      {title}
    </TextVelmo>
  );
}

export const LIST_END_SPACE = 150;

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  picture: { width: 30, alignItems: 'center', marginRight: 10 },
  name: { flex: 1, fontFamily: 'SSP600', fontSize: 17 },
  divider: { height: 0.5, marginLeft: 50, opacity: 0.5 },
  blockTitle: { fontFamily: 'SSP700', fontSize: 14, paddingHorizontal: 10, paddingTop: 12 },
});
