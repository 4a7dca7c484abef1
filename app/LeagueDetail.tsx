/*
 * Reads the three query values as optional strings and hands them on unparsed in one `params`
 * object, so the screen decides between `league` and `leagueIds`.
 */
import { useLocalSearchParams } from 'expo-router';

import { LeagueDetailScreen } from '@/components/sports/LeagueDetailScreen';

/** "/LeagueDetail?league=…" or "?leagueIds=…,…", optionally "&categoryId=…": league games. */
export default function LeagueDetail() {
  const { leagueIds, league, categoryId } = useLocalSearchParams<{
    leagueIds?: string;
    league?: string;
    categoryId?: string;
  }>();
  return <LeagueDetailScreen params={{ leagueIds, league, categoryId }} />;
}
