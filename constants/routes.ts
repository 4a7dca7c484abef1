import { isFavoritesEnabled } from '@/constants/featureSwitches';

/** `screen`: the screen draws its own header above its main content; `none`: no header. */
export type HeaderKind = 'page' | 'default' | 'screen' | 'none';

export interface StackEntry {
  name: string;
  header: HeaderKind;
  titleKey?: string;
  backPath?: string;
}

/** The screen stack in declaration order, with the header each screen shows. */
export const STACK_ENTRIES: readonly StackEntry[] = [
  { name: 'index', header: 'none' },
  { name: 'AccountOverview', header: 'page', titleKey: 'usermenu.accountoverview' },
  { name: '+not-found', header: 'none' },
  { name: 'ChangePassword', header: 'page', titleKey: 'usermenu.changepassword' },
  { name: 'ContactHelp', header: 'page', titleKey: 'contacthelp.title' },
  { name: 'DownloadApp', header: 'page', titleKey: 'drawer.downloadapp' },
  { name: 'FAQs', header: 'page', titleKey: 'drawer.faqs' },
  { name: 'ForgotPassword', header: 'default' },
  { name: 'GameDetail', header: 'screen' },
  { name: 'Highlights', header: 'page', titleKey: 'highlights.pageTitle' },
  { name: 'Home', header: 'default' },
  { name: 'OutRightDetail', header: 'screen' },
  { name: 'LeagueDetail', header: 'screen' },
  { name: 'Leagues', header: 'screen' },
  { name: 'Live', header: 'page', titleKey: 'tabs.live' },
  { name: 'Locations', header: 'page', titleKey: 'drawer.locations' },
  { name: 'Login', header: 'none' },
  { name: 'Mybets', header: 'screen' },
  { name: 'MybetsDetails', header: 'screen' },
  { name: 'PersonalData', header: 'page', titleKey: 'usermenu.personaldata' },
  { name: 'ResetPassword', header: 'default' },
  { name: 'Verification/ConfirmEmail', header: 'default' },
  { name: 'Verification/ConfirmPhone', header: 'default' },
  { name: 'Results', header: 'page', titleKey: 'results.results' },
  { name: 'Search', header: 'page', titleKey: 'tabs.search', backPath: '/Home' },
  { name: 'Settings', header: 'page', titleKey: 'drawer.settings' },
  { name: 'SharedTicket', header: 'default' },
  { name: 'Sport', header: 'screen' },
  { name: 'SportDetail', header: 'screen' },
  { name: 'Today', header: 'page', titleKey: 'today.pageTitle' },
  { name: 'Transactions', header: 'page', titleKey: 'usermenu.transactions' },
  { name: 'Upcoming', header: 'page', titleKey: 'upcoming.pageTitle' },
  { name: 'UserMessages', header: 'page', titleKey: 'usermenu.messages' },
  { name: 'MyFavorites', header: 'page', titleKey: 'general.favorites' },
  { name: 'TicketChecker', header: 'page', titleKey: 'drawer.ticketChecker' },
  { name: 'CreateAccount', header: 'page', titleKey: 'createAccount.pageTitle' },
  { name: 'ServerDownPage', header: 'none' },
];

/** Screens of development and test builds only; each leads home when the dev tools are off. */
export const DEV_STACK_ENTRIES: readonly StackEntry[] = [
  { name: 'Gallery', header: 'none' },
  { name: 'DevState', header: 'none' },
  { name: 'DevMatchTable', header: 'none' },
];

const SELF_HEADED = new Set(
  STACK_ENTRIES.filter((entry) => entry.header === 'screen').map((entry) => entry.name),
);

/** Whether a screen draws its own header, and so marks its own main content below it. */
export function drawsOwnHeader(routeName: string): boolean {
  return SELF_HEADED.has(routeName);
}

const LAUNCHER_ROUTES = new Set([
  '/Home',
  '/Mybets',
  '/Live',
  '/Today',
  '/Upcoming',
  '/Highlights',
  '/Sport',
  '/SportDetail',
  '/LeagueDetail',
  '/Leagues',
  ...(isFavoritesEnabled ? ['/MyFavorites'] : []),
  '/OutRightDetail',
  '/GameDetail',
  // the development match table, so that its selections can be seen in the slip
  '/DevMatchTable',
]);

const withoutQuery = (path: string) => path.split('?')[0];

/** Whether the bet-slip launcher may show on a path. */
export function isLauncherRoute(path: string): boolean {
  return LAUNCHER_ROUTES.has(withoutQuery(path));
}

/** The page name for analytics and the crash reporter: the path less its "/", or "Home". */
export function pageName(path: string): string {
  return withoutQuery(path).replace(/^\//, '') || 'Home';
}
