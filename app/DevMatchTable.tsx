/*
 * Shows the development match table, or redirects to /Home before mounting it when devToolsEnabled
 * is false.
 */
import { Redirect } from 'expo-router';

import { devToolsEnabled } from '@/api/buildValues';
import { DevMatchTableScreen } from '@/components/matchTables/DevMatchTableScreen';

/** Development and test builds only. */
export default function DevMatchTable() {
  if (!devToolsEnabled) return <Redirect href="/Home" />;
  return <DevMatchTableScreen />;
}
