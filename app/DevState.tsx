/*
 * Shows the development state view, or redirects to /Home when devToolsEnabled is false.
 */
import { Redirect } from 'expo-router';

import { devToolsEnabled } from '@/api/buildValues';
import DevStateView from '@/components/dev/DevStateView';

/** Development and test builds only. */
export default function DevState() {
  if (!devToolsEnabled) return <Redirect href="/Home" />;
  return <DevStateView />;
}
