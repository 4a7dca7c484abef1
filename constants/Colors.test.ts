/*
 * Checks the brand's light and dark palettes: the same key tree, the expected groups, strict
 * colour forms, and enough contrast between texts and their backgrounds. leafPaths flattens a
 * palette into dotted paths and valueAt reads one back, and the contrast rows use the same path
 * form. Several checks collect the offending entries into a list and expect it to be empty, so a
 * failure names them.
 */
import theme from '@/brand/velmo/theme.json';
import { ALERT_CONFIG } from '@/components/elements/alertConfig';
import { Colors, darkTheme, lightTheme } from '@/constants/Colors';
import { parseColor } from '@/utils/color';

// The palette's three colour forms, nothing looser: "#rrggbb", "#rrggbbaa" and "rgba(r, g, b, a)".
const PALETTE_COLOR =
  /^(#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\(\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*(,\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*){2},\s*(0|1|0?\.\d+|1\.0+)\s*\))$/i;
/**
 * Takes any value, so a number, null or undefined in a palette is reported as bad rather than
 * throwing. Names such as "red" and the short form "#fff" are refused too.
 */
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
/**
 * Compared after sorting, so the order here is free; the groups above are compared in their order.
 */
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

/**
 * Walks the tree depth first and joins the keys with dots: { a: { b: 'x' }, c: ['y'] } gives a.b
 * and c. An empty object adds no path.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  // An array counts as one leaf, so its length and entries are not compared by path.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [prefix];
  return Object.entries(node as Tree).flatMap(([key, child]) =>
    leafPaths(child, prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * Follows a dotted path from the root. A missing last key gives undefined, while a missing step
 * before it throws, and a key that itself contains a dot cannot be reached.
 */
function valueAt(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
}

describe('brand palettes', () => {
  it('share one key tree, compared by full path in both directions', () => {
    // Sorting leaves only the set of paths to compare; a key found in just one palette shows up as
    // a difference whichever side it is on.
    const light = leafPaths(lightTheme).sort();
    const dark = leafPaths(darkTheme).sort();
    expect(dark).toEqual(light);
  });

  it.each(['light', 'dark'] as const)(
    '%s: holds the eleven base colours and the 63 groups',
    (mode) => {
      // The top level is split by the type of each value: a text is a base colour, an object is a
      // group. An entry moved from one kind to the other therefore fails both comparisons.
      const entries = Object.entries(Colors[mode]);
      const base = entries.filter(([, v]) => typeof v === 'string').map(([key]) => key);
      const groups = entries.filter(([, v]) => typeof v === 'object').map(([key]) => key);
      expect(base.sort()).toEqual([...BASE_COLORS].sort());
      expect(groups).toEqual(GROUPS);
    },
  );

  it.each(['light', 'dark'] as const)('%s: every value is a colour text', (mode) => {
    const palette = Colors[mode];
    // skeleton.colors is a single array leaf, which the colour test would refuse, so it is left
    // out here and its two entries are checked below.
    const bad = leafPaths(palette)
      .filter((path) => path !== 'skeleton.colors')
      .filter((path) => !isPaletteColor(valueAt(palette, path)));
    expect(bad).toEqual([]);
    expect(palette.skeleton.colors).toHaveLength(2);
    expect(palette.skeleton.colors.every(isPaletteColor)).toBe(true);
  });

  // Each row holds the key, then the light value, then the dark one. The comparison is exact, so
  // the case of the hex digits matters.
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
    // toBe compares identity, so a spread or clone in Colors would fail here. The comparison with
    // the JSON file looks at content only.
    expect(Colors.light).toBe(lightTheme);
    expect(Colors.dark).toBe(darkTheme);
    expect(lightTheme).toEqual(theme.light);
  });

  it('lets the dark palette be told apart by background', () => {
    // The light palette has white for both keys; the dark one has #09316E against white. A palette
    // change that made the dark pair equal would remove this distinction.
    expect(lightTheme.background).toBe(lightTheme.lightBackground);
    expect(darkTheme.background).not.toBe(darkTheme.lightBackground);
  });
});

/** WCAG contrast of two opaque colours (a translucent one is laid over white first). */
function contrast(first: string, second: string): number {
  // Relative luminance from 0 for black to 1 for white.
  const luminance = (color: string) => {
    const rgba = parseColor(color);
    // Stops with the offending text in the message, which a failed read of a channel would not
    // show.
    if (!rgba) throw new Error(`not a colour: ${color}`);
    const [r, g, b] = [rgba.r, rgba.g, rgba.b].map((channel) => {
      // Blends the channel with white by its alpha and scales it to 0..1: black at alpha 0.5
      // becomes 127.5 / 255 = 0.5.
      const over = (channel * rgba.a + 255 * (1 - rgba.a)) / 255;
      // Undoes the sRGB curve, as the weights below apply to linear light; dark channels use the
      // straight part of the curve.
      return over <= 0.03928 ? over / 12.92 : ((over + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the brighter one first, so the order of the arguments does not matter and the
  // ratio is never below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // Black on white gives 1.05 / 0.05 = 21, two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

// The paths in the rows are plain texts that the type checker does not compare with the palette,
// so renaming a palette key means changing its rows as well.
describe('readable colours', () => {
  // text, the background it is drawn on, and the ratio it needs (4.5, or 3 for large text)
  it.each([
    ['bottomTabsStyles.deActiveColor', 'bottomTabs', 4.5],
    ['primary', 'bottomTabsStyles.activeTabBackground', 4.5],
    ['newSportItem.badgeText', 'newSportItem.badgeLiveBackground', 4.5],
    ['newSportItem.badgeText', 'newSportItem.badgeBackground', 4.5],
    ['newSportItem.unselectedText', 'matchTable.betSpec.container', 4.5],
    ['sport.sectionBar.badge', 'sport.sectionBar.background', 4.5],
    ['tipBasket.liveBadge.text', 'tipBasket.liveBadge.bg', 4.5],
    ['betstopBadges.text', 'betstopBadges.penaltyBackground', 4.5],
    ['matchTable.game.liveScoreText', 'matchTable.game.background', 4.5],
    ['matchTable.game.date', 'matchTable.game.background', 4.5],
    ['matchTable.betSpec.buttonText', 'matchTable.betSpec.button', 4.5],
    ['matchTable.betSpec.buttonText', 'matchTable.betSpec.activeButton', 4.5],
    ['betButton.headerTextColor', 'betButton.oddBgColor', 4.5],
    ['betButton.oddIncreaseColor', 'betButton.oddBgColor', 4.5],
    ['betButton.oddDecreaseColor', 'betButton.oddBgColor', 4.5],
    ['gameDetail.oddButton.oddIncreaseColor', 'gameDetail.oddButton.oddBackground', 4.5],
    ['gameDetail.oddButton.oddDecreaseColor', 'gameDetail.oddButton.oddBackground', 4.5],
    ['transactions.successText', 'transactions.cardBackground', 4.5],
    ['transactions.errorText', 'transactions.cardBackground', 4.5],
    ['transactions.textSecondary', 'transactions.cardBackground', 4.5],
    ['tipBasket.placeBet.text', 'tipBasket.placeBet.background', 4.5],
    ['downloadApp.subTitleText', 'downloadApp.polygonFill', 3],
    ['downloadApp.iconLabelText', 'downloadApp.polygonFill', 4.5],
    ['downloadApp.iconLabelText', 'downloadApp.pageBackground', 4.5],
    ['login.placeholderColor', 'login.inputBackground', 4.5],
    ['contact.errorText', 'contact.background', 4.5],
    ['sortMenu.inactiveSortText', 'sortMenu.inactiveSortBackground', 4.5],
    ['notFound.textColor', 'primary', 3],
  ] as const)('%s on %s reaches %p in both palettes', (text, background, minimum) => {
    // Both palettes are measured before the check, so one failing row reports each mode that falls
    // short, with its ratio.
    const short = (['light', 'dark'] as const).flatMap((mode) => {
      const ratio = contrast(
        valueAt(Colors[mode], text) as string,
        valueAt(Colors[mode], background) as string,
      );
      // The unrounded ratio is compared; rounding is for the message only, so a ratio of 4.496
      // fails and is printed as 4.50.
      return ratio < minimum ? [`${mode}: ${ratio.toFixed(2)}`] : [];
    });
    expect(short).toEqual([]);
  });

  // The rows come from the config itself, so an added alert kind is checked without a change here.
  it.each(Object.entries(ALERT_CONFIG))('the %s alert reads at 4.5:1', (_, look) => {
    expect(contrast(look.textColor, look.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('login placeholders are set apart from typed text in both palettes', () => {
    for (const palette of [lightTheme, darkTheme]) {
      const { placeholderColor, textInput, inputBackground } = palette.login;
      // Different texts alone would allow two nearly equal colours in the wrong order; the
      // contrast check after it fixes the direction, with the placeholder the fainter one.
      expect(placeholderColor).not.toBe(textInput);
      // lighter than the typed text: closer to the field's background
      expect(contrast(placeholderColor, inputBackground)).toBeLessThan(
        contrast(textInput, inputBackground),
      );
    }
  });
});
