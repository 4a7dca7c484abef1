import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GameTableSkeleton } from '@/components/matchTables/GameTableSkeleton';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { SportListSkeleton } from '@/components/sports/SportListSkeleton';
import { drawsOwnHeader } from '@/constants/routes';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

const MATCH_LISTS = new Set(['Live', 'Today', 'Upcoming', 'Highlights', 'LeagueDetail']);
const SPORT_TREES = new Set(['Sport', 'SportDetail', 'Leagues', 'OutRightDetail']);

/** The titles of the screens that draw their own header and know it before their data. */
const OWN_TITLES: Record<string, string> = {
  Sport: 'tabs.sport',
  Mybets: 'tabs.mybets',
  MybetsDetails: 'mybets.ticketDetail',
};

function LoadingBody({ name }: { name: string }) {
  const theme = useTheme();
  if (MATCH_LISTS.has(name)) return <GameTableSkeleton />;
  if (SPORT_TREES.has(name)) return <SportListSkeleton />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

/**
 * What a screen shows while its script is still on the way: the loading view the screen itself
 * shows while its data loads, under the screen's own header when it draws one.
 */
export function RoutePlaceholder({ name }: { name: string }) {
  const theme = useTheme();
  const language = useAppSelector((state) => state.user.UserLanguage);
  const frame = [StyleSheet.absoluteFill, { backgroundColor: theme.background }];
  if (!drawsOwnHeader(name)) {
    return (
      <View testID="route-placeholder" style={frame}>
        <LoadingBody name={name} />
      </View>
    );
  }
  const titleKey = OWN_TITLES[name];
  const title = titleKey ? i18n.t(titleKey, language ? { locale: language } : undefined) : '';
  return (
    <View testID="route-placeholder" style={frame}>
      <PageRouteHeader showBackButton title={title} />
      <MainContent>
        <LoadingBody name={name} />
      </MainContent>
    </View>
  );
}

export default RoutePlaceholder;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
