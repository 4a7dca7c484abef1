/*
 * Draws ten fixed, non-scrolling rows while the sports list loads. Divider and end space come from
 * the same module that the real rows use, so both keep the same spacing when that module changes.
 * The whole tree is hidden from accessibility services.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSkeletonLook } from '@/components/matchTables/GameSkeleton';
import { Skeleton } from '@/components/skeleton/Skeleton';
import { LIST_END_SPACE, RowDivider } from '@/components/sports/DrillDownRow';
import { useTheme } from '@/hooks/useTheme';

/**
 * Built once at module level. The index serves as key, leaves row 0 without a divider, and varies
 * the name width: 55% for even rows, 70% for odd ones.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The placeholder of the sports list: ten rows shaped like sport rows. */
export function SportListSkeleton() {
  const theme = useTheme();
  // One hook call feeds the three blocks of each row through the spread props.
  const shimmer = useSkeletonLook();
  return (
    <ScrollView
      testID="sport-list-skeleton"
      scrollEnabled={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
    >
      {ROWS.map((row) => (
        <View key={row}>
          {row > 0 ? <RowDivider /> : null}
          <View style={styles.row}>
            <Skeleton {...shimmer} width={30} height={30} radius="round" />
            <View style={styles.name}>
              <Skeleton {...shimmer} width={row % 2 === 0 ? '55%' : '70%'} height={17} />
            </View>
            <Skeleton {...shimmer} width={35} height={13} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export default SportListSkeleton;

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, marginHorizontal: 10 },
});
