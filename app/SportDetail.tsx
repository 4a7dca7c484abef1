/*
 * Passes the sportId query value to the screen as a string, or undefined when the link has none.
 */
import { useLocalSearchParams } from 'expo-router';

import { SportDetailScreen } from '@/components/sports/SportDetailScreen';

/** "/SportDetail?sportId=…": the categories of one sport. */
export default function SportDetail() {
  const { sportId } = useLocalSearchParams<{ sportId?: string }>();
  return <SportDetailScreen sportId={sportId} />;
}
