import { type ComponentType, useEffect, useState } from 'react';

/**
 * On the web the app's modules run when first required, all in the task that renders the root:
 * on a slow phone that is one long freeze of the page. Here the larger parts of the start-up
 * code run one per task, with the page free in between, and the tree renders after them. The
 * page's own start view stays on screen meanwhile (the shell removes it).
 *
 * Each step names code that the first screen needs anyway, so nothing extra runs. A step names a
 * module of the app rather than a library where the library's package has a separate build for
 * `require`: that would bundle a second copy of it beside the one the app imports.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const STEPS: (() => unknown)[] = [
  () => require('i18n-js'),
  () => require('@/localization/de'),
  () => require('@/localization'),
  // the language requests go out now, to be answered while the rest loads
  () =>
    (
      require('@/components/shell/startupRequests') as typeof import('./startupRequests')
    ).startStartupLanguage({ onHome: ['/', '/Home'].includes(window.location.pathname) }),
  // then the fonts, whose files take longest on a slow link; once the language requests are out,
  // which would otherwise wait for a free connection behind them
  () =>
    (
      require('@/components/shell/startupRequests') as typeof import('./startupRequests')
    ).afterLanguageRequests(() =>
      (require('@/hooks/useAppFonts') as typeof import('@/hooks/useAppFonts')).startAppFonts(),
    ),
  () => require('@/store'),
  () => require('react-native-svg'),
  () => require('expo-image'),
  () => require('@shopify/flash-list'),
  () => require('@/components/shell/prepare'),
  () => require('@/hooks/useSignalRConnection'),
  () => require('@/components/shell/stackOptions'),
  () => require('@/components/navigation/LeftSideMenu'),
  () => require('@/components/navigation/RightSideMenu'),
  () => require('@/components/popups/MessagePopup'),
  () => require('@/components/popups/TermsAndConditionPopup'),
  () => require('@/components/betslip/BasketOverlay'),
  () => require('@/components/shell/AppShell'),
];
const loadTree = (): ComponentType =>
  (require('@/components/shell/RootTree') as typeof import('./RootTree')).RootTree;
/* eslint-enable @typescript-eslint/no-require-imports */

export function StagedRoot() {
  const [Tree, setTree] = useState<ComponentType | null>(null);
  useEffect(() => {
    let next = 0;
    // A message task rather than a timer: nested timers wait at least 4 ms each, which over all
    // the steps adds up to a noticeable pause with nothing to do.
    const channel = new MessageChannel();
    const step = () => {
      if (next < STEPS.length) {
        STEPS[next++]();
        channel.port2.postMessage(null);
      } else {
        channel.port1.close();
        const tree = loadTree();
        setTree(() => tree);
      }
    };
    channel.port1.onmessage = step;
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }, []);
  return Tree ? <Tree /> : null;
}
