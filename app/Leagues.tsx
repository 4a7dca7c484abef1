import { useLocalSearchParams } from 'expo-router';

import { LeaguesScreen } from '@/components/sports/LeaguesScreen';

/** "/Leagues?categoryId=…": the leagues and outrights of one category. */
export default function Leagues() {
  const { categoryId } = useLocalSearchParams<{ categoryId?: string }>();
  return <LeaguesScreen categoryId={categoryId} />;
}
