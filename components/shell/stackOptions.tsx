import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { DefaultRouteHeader } from '@/components/navigation/DefaultRouteHeader';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import type { StackEntry } from '@/constants/routes';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

/**
 * A page header titled by a translation key. The stack draws its headers again only when its own
 * options change, so the header follows the user's language itself.
 */
function KeyedPageHeader({ titleKey, backPath }: { titleKey?: string; backPath?: string }) {
  const language = useAppSelector((state) => state.user.UserLanguage);
  const title = titleKey ? i18n.t(titleKey, language ? { locale: language } : undefined) : '';
  return <PageRouteHeader showBackButton title={title} backPath={backPath} />;
}

/** The stack options of one entry of the screen table. */
export function buildScreenOptions(entry: StackEntry): ScreenOptions {
  if (entry.header === 'none' || entry.header === 'screen') return { headerShown: false };
  if (entry.header === 'default') {
    return { headerShown: true, header: () => <DefaultRouteHeader /> };
  }
  const { titleKey, backPath } = entry;
  return {
    headerShown: true,
    header: () => <KeyedPageHeader titleKey={titleKey} backPath={backPath} />,
  };
}
