import theme from '@/brand/velmo/theme.json';
import { Colors, darkTheme, lightTheme } from '@/constants/Colors';

// The palette's three colour forms, nothing looser: "#rrggbb", "#rrggbbaa" and "rgba(r, g, b, a)".
const PALETTE_COLOR =
  /^(#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\(\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*(,\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*){2},\s*(0|1|0?\.\d+|1\.0+)\s*\))$/i;
const isPaletteColor = (value: unknown) => typeof value === 'string' && PALETTE_COLOR.test(value);

// The 63 groups every brand supplies, in the order of the brand data.
const GROUPS = [
  'drawers',
  'login',
  'matchTable',
  'betButton',
  'basket',
  'tipBasket',
  'sportItemCard',
  'combiCard',
  'gameDetail',
  'footer',
  'search',
  'sport',
  'sportDetail',
  'leagues',
  'leagueDetail',
  'settings',
  'downloadApp',
  'locations',
  'results',
  'faqs',
  'contact',
  'myBets',
  'accountOverview',
  'transactions',
  'userMessage',
  'betPlacedModal',
  'personalData',
  'changePassword',
  'combiCardList',
  'ticketChecker',
  'forgotPassword',
  'skeleton',
  'termsAndConditionPopup',
  'messagePopup',
  'alert',
  'loading',
  'sortMenu',
  'ticketComponent',
  'myFavorites',
  'showFilterComponent',
  'userBetLimit',
  'betstopBadges',
  'leftSideMenu',
  'cashoutModal',
  'bannerList',
  'outrightTipButton',
  'systemSelectorModal',
  'sharedTicket',
  'notFound',
  'hotCombiCard',
  'betButtonBasket',
  'customBottomSheet',
  'newSportItem',
  'matchNavigationBar',
  'bannerBetButton',
  'gamesTable',
  'velmoLoading',
  'resetPassword',
  'bottomTabsStyles',
  'rightSideMenu',
  'matchTableButton',
  'gamesTableProvider',
  'svgIcons',
];
const BASE_COLORS = [
  'success',
  'warning',
  'error',
  'white',
  'black',
  'primary',
  'secondary',
  'background',
  'splashBackground',
  'bottomTabs',
  'lightBackground',
];

type Tree = { [key: string]: unknown };

function leafPaths(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [prefix];
  return Object.entries(node as Tree).flatMap(([key, child]) =>
    leafPaths(child, prefix ? `${prefix}.${key}` : key),
  );
}

function valueAt(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
}

describe('brand palettes', () => {
  it('share one key tree, compared by full path in both directions', () => {
    const light = leafPaths(lightTheme).sort();
    const dark = leafPaths(darkTheme).sort();
    expect(dark).toEqual(light);
  });

  it.each(['light', 'dark'] as const)(
    '%s: holds the eleven base colours and the 63 groups',
    (mode) => {
      const entries = Object.entries(Colors[mode]);
      const base = entries.filter(([, v]) => typeof v === 'string').map(([key]) => key);
      const groups = entries.filter(([, v]) => typeof v === 'object').map(([key]) => key);
      expect(base.sort()).toEqual([...BASE_COLORS].sort());
      expect(groups).toEqual(GROUPS);
    },
  );

  it.each(['light', 'dark'] as const)('%s: every value is a colour text', (mode) => {
    const palette = Colors[mode];
    const bad = leafPaths(palette)
      .filter((path) => path !== 'skeleton.colors')
      .filter((path) => !isPaletteColor(valueAt(palette, path)));
    expect(bad).toEqual([]);
    expect(palette.skeleton.colors).toHaveLength(2);
    expect(palette.skeleton.colors.every(isPaletteColor)).toBe(true);
  });

  it.each([
    ['primary', '#2C60AE', '#09316E'],
    ['background', '#FFFFFF', '#09316E'],
    ['lightBackground', '#FFFFFF', '#FFFFFF'],
    ['splashBackground', '#2C60AE', '#0E3775'],
    ['bottomTabs', '#2C60AE', '#09316E'],
    ['error', '#FF5252', '#FF5252'],
  ] as const)('base colour %s is %s / %s', (key, light, dark) => {
    expect(lightTheme[key]).toBe(light);
    expect(darkTheme[key]).toBe(dark);
  });

  it('are the brand data itself, not copies', () => {
    expect(Colors.light).toBe(lightTheme);
    expect(Colors.dark).toBe(darkTheme);
    expect(lightTheme).toEqual(theme.light);
  });

  it('lets the dark palette be told apart by background', () => {
    expect(lightTheme.background).toBe(lightTheme.lightBackground);
    expect(darkTheme.background).not.toBe(darkTheme.lightBackground);
  });
});
