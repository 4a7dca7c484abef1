import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { DefaultRouteHeader } from '@/components/navigation/DefaultRouteHeader';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import type { StackEntry } from '@/constants/routes';
import { i18n } from '@/localization';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

/** The stack options of one entry of the screen table. */
export function buildScreenOptions(entry: StackEntry): ScreenOptions {
  if (entry.header === 'none') return { headerShown: false };
  if (entry.header === 'default') {
    return { headerShown: true, header: () => <DefaultRouteHeader /> };
  }
  const { titleKey, backPath } = entry;
  return {
    headerShown: true,
    // the title is looked up whenever the header is drawn, so it follows the language
    header: () => (
      <PageRouteHeader
        showBackButton
        title={titleKey ? i18n.t(titleKey) : ''}
        backPath={backPath}
      />
    ),
  };
}
