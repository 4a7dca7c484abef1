/*
 * Passes both query values to the outright screen as the strings they arrive as; either is
 * undefined when the link leaves it out.
 */
import { useLocalSearchParams } from 'expo-router';

import { OutRightDetailScreen } from '@/components/sports/OutRightDetailScreen';

/** "/OutRightDetail?outRightId=…&categoryId=…": the outcomes of one outright. */
export default function OutRightDetail() {
  const { outRightId, categoryId } = useLocalSearchParams<{
    outRightId?: string;
    categoryId?: string;
  }>();
  return <OutRightDetailScreen outRightId={outRightId} categoryId={categoryId} />;
}
