/*
 * Holds the splash screen and starts crash reporting while the module loads, before the root
 * component first renders.
 */
import * as SplashScreen from 'expo-splash-screen';

import { initializeCrashlytics } from '@/api/analytics';
import { StagedRoot } from '@/components/shell/StagedRoot';

// A failed hold is ignored, so it cannot surface as an unhandled rejection.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 180, fade: true });
initializeCrashlytics();

/**
 * Keeps Home beneath a screen opened by a deep link, so that going back has a target.
 */
export const unstable_settings = { initialRouteName: 'Home' };

export default function RootLayout() {
  return <StagedRoot />;
}
