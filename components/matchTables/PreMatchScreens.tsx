/*
 * Gives each match category a table component of its own and a full-height screen that picks one
 * by name. The three tables are the same single-page provider and differ only in their category.
 */
import { StyleSheet, View } from 'react-native';

import { PreMatchTableProvider } from '@/components/matchTables/MatchTableProvider';
import { CategoryEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';

export function HighlightsMatchTableProvider() {
  return <PreMatchTableProvider category={CategoryEnum.Highlights} singlePage />;
}

export function TodayMatchTableProvider() {
  return <PreMatchTableProvider category={CategoryEnum.Today} singlePage />;
}

export function UpcomingMatchTableProvider() {
  return <PreMatchTableProvider category={CategoryEnum.Upcoming} singlePage />;
}

/**
 * The screen's `name` prop is typed from these keys. As the values are distinct components, a
 * changed name mounts a fresh table.
 */
const INNER = {
  Highlights: HighlightsMatchTableProvider,
  Today: TodayMatchTableProvider,
  Upcoming: UpcomingMatchTableProvider,
} as const;

/** A screen of the full height holding one category's table. */
export function PreMatchScreen({ name }: { name: keyof typeof INNER }) {
  const theme = useTheme();
  const Inner = INNER[name];
  return (
    <View testID={`screen-${name}`} style={[styles.screen, { backgroundColor: theme.background }]}>
      <Inner />
    </View>
  );
}

export default PreMatchScreen;

const styles = StyleSheet.create({ screen: { flex: 1 } });
