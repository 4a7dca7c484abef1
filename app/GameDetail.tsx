/*
 * Reads fixtureId from the query as text, which may be absent, and converts it with parseFixtureId
 * before the screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { GameDetailScreen } from '@/components/gameDetail/GameDetailScreen';
import { parseFixtureId } from '@/utils/gameDetail';

/** "/GameDetail?fixtureId=…": the page of one match. */
export default function GameDetail() {
  const { fixtureId } = useLocalSearchParams<{ fixtureId?: string }>();
  return <GameDetailScreen fixtureId={parseFixtureId(fixtureId)} />;
}
