#!/usr/bin/env node
// Renders the brand's icon pictures (light and dark variants) from the SVG sources below into PNGs
// under brand/velmo/images. Run after changing any artwork:
//   node scripts/make-icons.mjs
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven through playwright-core.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer } from './lib/svgRenderer.mjs';

/**
 * The folder above scripts/, found from the module's URL rather than the working directory. The
 * renderer looks for its font file below it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'brand/velmo/images');

// The brand emblem: a shield with a "V" cut out of it. Kept in step with components/elements/velmoEmblem.ts.
const EMBLEM =
  'M12 1.5 21 4.8V11c0 5.4-3.7 9.9-9 11.5C6.7 20.9 3 16.4 3 11V4.8ZM7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z';
/**
 * The first outline of EMBLEM on its own. The filled, outlined and half-filled icons paint the V
 * as a separate path, so that shield and V can have different colours. A change of shape has to be
 * made in EMBLEM, here and in those V paths.
 */
const EMBLEM_SHIELD = 'M12 1.5 21 4.8V11c0 5.4-3.7 9.9-9 11.5C6.7 20.9 3 16.4 3 11V4.8Z';

/**
 * One colour set per appearance, handed to each `draw`. Some drawings test `c === C.light`, which
 * compares the object itself, so these very objects must be passed: a copy of the light set would
 * be drawn as dark.
 */
const C = {
  light: {
    icon: '#2C60AE',
    accent: '#4270B6',
    muted: '#66738A',
    soft: '#2C60AE',
    gold: '#F2C300',
    goldEdge: '#C99F00',
  },
  dark: {
    icon: '#FFFFFF',
    accent: '#4270B6',
    muted: '#A7BBDC',
    soft: '#8CB8FF',
    gold: '#FDD918',
    goldEdge: '#E0BC00',
  },
};
/**
 * These four do not depend on the appearance. Drawings that use nothing else take no colour set,
 * and their light and dark files come out alike.
 */
const GREEN = '#4CAF50';
const RED = '#FF5252';
const ORANGE = '#F5A623';
const WHITE = '#FFFFFF';

/** name: default size, view box, and the inner SVG drawn from one appearance's colours. */
const ICONS = {
  ProfileSvg: {
    size: [36, 36],
    viewBox: '0 0 24 24',
    // The dark set's `icon` is white and would swallow the white figure, so the disc takes
    // `accent` there.
    draw: (c) => `<circle cx="12" cy="12" r="11.5" fill="${c === C.light ? c.icon : c.accent}"/>
      <circle cx="12" cy="9.4" r="3.9" fill="${WHITE}"/>
      <path d="M4.9 19.4c1.4-3.3 4-5 7.1-5s5.7 1.7 7.1 5A10.4 10.4 0 0 1 12 22.4a10.4 10.4 0 0 1-7.1-3Z" fill="${WHITE}"/>`,
  },
  HeaderAccSvg: {
    size: [30, 29],
    viewBox: '0 0 30 29',
    // Route headers sit on the brand colour in both appearances, so the glyph is white in both.
    draw: () => `<circle cx="15" cy="14.5" r="13" fill="none" stroke="${WHITE}" stroke-width="2"/>
      <circle cx="15" cy="11.5" r="4.3" fill="${WHITE}"/>
      <path d="M7.6 22.6c1.5-3.6 4.2-5.4 7.4-5.4s5.9 1.8 7.4 5.4" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  BackArrowSvg: {
    size: [6, 9],
    viewBox: '0 0 6 9',
    draw: () =>
      `<path d="M5 1 1.5 4.5 5 8" fill="none" stroke="${WHITE}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  NextArrowSvg: {
    size: [6, 9],
    viewBox: '0 0 6 9',
    // The mirror image of BackArrowSvg in the 6-unit box: x = 5 becomes 1 and 1.5 becomes 4.5.
    // Unlike that one, it follows the appearance's colour.
    draw: (c) =>
      `<path d="M1 1 4.5 4.5 1 8" fill="none" stroke="${c.icon}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  LockSvg: {
    size: [10, 10],
    viewBox: '0 0 24 24',
    // The body is painted after the shackle and hides its open ends, which reach half a unit into
    // it. The keyhole contrasts with the body: white on the darker light-mode grey, navy on the
    // pale dark-mode one. A size of 10 gives scale ceil(96 / 10) = 10, so the file is 100 px wide.
    draw: (
      c,
    ) => `<path d="M7.5 10.5V7.6a4.5 4.5 0 0 1 9 0v2.9" fill="none" stroke="${c.muted}" stroke-width="2.6"/>
      <rect x="4.5" y="10" width="15" height="12" rx="2.5" fill="${c.muted}"/>
      <circle cx="12" cy="15.4" r="1.7" fill="${c === C.light ? WHITE : '#09316E'}"/>`,
  },
  VelmoFilledIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    // The V is painted over the gold shield in white, not cut out, so it stays white on any
    // background.
    draw: (c) =>
      `<path d="${EMBLEM_SHIELD}" fill="${c.gold}" stroke="${c.goldEdge}" stroke-width="1" stroke-linejoin="round"/>
      <path d="M7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z" fill="${WHITE}"/>`,
  },
  VelmoOutlineIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: (c) =>
      `<path d="${EMBLEM_SHIELD}" fill="none" stroke="${c.icon}" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z" fill="${c.icon}"/>`,
  },
  VelmoHalfFilledIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    // The shield runs from x = 3 to 21, so a clip that ends at x = 12 keeps exactly its left half
    // gold. The outline and the V follow unclipped. The id "half" may repeat between the light and
    // dark pictures because each render replaces the page's content.
    draw: (
      c,
    ) => `<defs><clipPath id="half"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>
      <path d="${EMBLEM_SHIELD}" fill="${c.gold}" clip-path="url(#half)"/>
      <path d="${EMBLEM_SHIELD}" fill="none" stroke="${c.goldEdge}" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z" fill="${c.goldEdge}"/>`,
  },
  Polygon2Svg: {
    size: [10, 10],
    viewBox: '0 0 10 10',
    // A stroke in the fill's own colour, one unit wide by default, rounds the triangle's corners
    // and enlarges it by half a unit all round.
    draw: (c) =>
      `<path d="M5 1.2 9 8.6H1Z" fill="${c.soft}" stroke="${c.soft}" stroke-linejoin="round"/>`,
  },
  VelmoFavLogoSvg: {
    size: [300, 300],
    viewBox: '0 0 24 24',
    // With a side of 300 the scale stays at its minimum of 1, so the file is 300 px wide.
    draw: (c) => `<path d="${EMBLEM}" fill="${c.icon}" fill-rule="evenodd"/>`,
  },
  VelmoFavIconSvg: {
    size: [22, 21],
    viewBox: '0.5 1 23 22',
    // The same path as the logo in a tighter view box: 23 × 22 units around a shield that spans 3
    // to 21 and 1.5 to 22.5. The longer side of 22 gives scale ceil(96 / 22) = 5, hence 110 × 105
    // px.
    draw: (c) => `<path d="${EMBLEM}" fill="${c.icon}" fill-rule="evenodd"/>`,
  },
  BlueDotIconSvg: {
    size: [6, 6],
    viewBox: '0 0 6 6',
    // The smallest size here: 96 / 6 = 16 just meets the upper limit in scaleFor. Anything smaller
    // would come out below 96 px.
    draw: (c) => `<circle cx="3" cy="3" r="3" fill="${c.soft}"/>`,
  },
  CashedOutIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: () => `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/>
      <path d="M12 17.5V7.2M8 10.8 12 6.8l4 4" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M7.2 18h9.6" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
  },
  GreenTickIconSvg: {
    size: [8, 8],
    viewBox: '0 0 8 8',
    draw: () =>
      `<path d="M1 4.2 3.1 6.2 7 1.8" fill="none" stroke="${GREEN}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  RedCloseIconSvg: {
    size: [8, 8],
    viewBox: '0 0 8 8',
    draw: () =>
      `<path d="M1.5 1.5 6.5 6.5M6.5 1.5 1.5 6.5" stroke="${RED}" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  RedWhiteLostIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: () => `<circle cx="12" cy="12" r="11" fill="${RED}"/>
      <path d="M8.2 8.2 15.8 15.8M15.8 8.2 8.2 15.8" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  WhiteTickIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: () => `<circle cx="12" cy="12" r="11" fill="${GREEN}"/>
      <path d="M7 12.4 10.4 15.6 17 8.6" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  AutoCashoutSvg: {
    size: [50, 50],
    viewBox: '0 0 50 50',
    // The pale or deep blue disc is chosen by the same identity test as in ProfileSvg. The bolt
    // comes last and lies on top of the arrows.
    draw: (c) => `<circle cx="25" cy="25" r="23" fill="${c === C.light ? '#E6EDF7' : '#164A94'}"/>
      <path d="M36.5 19.5A12.5 12.5 0 0 0 13.6 20M13.5 30.5A12.5 12.5 0 0 0 36.4 30" fill="none" stroke="${c.icon}" stroke-width="2.6" stroke-linecap="round"/>
      <path d="M37.8 13.8 36.8 20.2 30.6 18.6M12.2 36.2 13.2 29.8 19.4 31.4" fill="none" stroke="${c.icon}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M26.6 17.5 20.8 26h4.4l-1.8 6.5 5.8-8.5h-4.4Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="0.8" stroke-linejoin="round"/>`,
  },
  ShareIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    // The lines end about 2.95 units from the dots' centres, just inside their radius of 3, so no
    // gap shows between line and dot.
    draw: (
      c,
    ) => `<path d="M8.6 10.6 15.4 6.9M8.6 13.4 15.4 17.1" stroke="${c.icon}" stroke-width="1.8"/>
      <circle cx="6" cy="12" r="3" fill="${c.icon}"/><circle cx="18" cy="5.5" r="3" fill="${c.icon}"/><circle cx="18" cy="18.5" r="3" fill="${c.icon}"/>`,
  },
  LiveIconSvg: {
    size: [30, 12],
    viewBox: '0 0 30 12',
    // The word is real text in the embedded SSP700 face, not outlines, so its look depends on the
    // font that the renderer loads. At scale 4 the badge is 120 × 48 px.
    draw: () => `<rect x="0" y="0" width="30" height="12" rx="3" fill="${RED}"/>
      <text x="15" y="9.2" text-anchor="middle" font-family="SSP700" font-weight="700" font-size="9" letter-spacing="0.6" fill="${WHITE}">LIVE</text>`,
  },
  BlueTimerIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: (
      c,
    ) => `<circle cx="12" cy="13.2" r="8.6" fill="none" stroke="${c.soft}" stroke-width="2"/>
      <path d="M9.5 2.6h5M12 2.6v2M12 13.2V8.8M12 13.2l3 2" fill="none" stroke="${c.soft}" stroke-width="2" stroke-linecap="round"/>
      <path d="M18.6 5.6l1.4 1.4" stroke="${c.soft}" stroke-width="2" stroke-linecap="round"/>`,
  },
  // The alert cards have the same pale colours in both appearances, so the close glyph is the same too.
  CloseIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: () =>
      `<path d="M7 7 17 17M17 7 7 17" stroke="#4B5563" stroke-width="2" stroke-linecap="round"/>`,
  },
};

/**
 * Finished drawings rather than functions, because each alert icon exists once for both
 * appearances. All use a 24-unit box, which main() supplies, and each key becomes the file name.
 */
const ALERT_ICONS = {
  'alert_success-icon': `<circle cx="12" cy="12" r="11" fill="#86C769"/>
    <path d="M7 12.4 10.4 15.6 17 8.6" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  'alert_warning-icon': `<path d="M12 2.2c.7 0 1.3.4 1.7 1l9 15.8c.8 1.3-.2 3-1.7 3H3c-1.5 0-2.5-1.7-1.7-3l9-15.8c.4-.6 1-1 1.7-1Z" fill="#EAB308"/>
    <path d="M12 8.5v5.6" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.4" fill="${WHITE}"/>`,
  'alert_error-icon': `<circle cx="12" cy="12" r="11" fill="#EF4444"/>
    <path d="M12 6.6v6.6" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17" r="1.5" fill="${WHITE}"/>`,
};

/**
 * Writes one file after another through a single renderer. Being a function, it lets the catch
 * below deal with any failure, including a browser that does not start.
 */
async function main() {
  const renderer = await openSvgRenderer(root);
  // Passes no scale, so render() falls back to scaleFor: a 24 × 24 icon gets 4 and is written at
  // 96 px.
  const render = (file, size, viewBox, inner) => renderer.render(file, size, viewBox, inner);

  for (const [name, icon] of Object.entries(ICONS)) {
    for (const mode of ['light', 'dark']) {
      // The appearance appears in both the folder and the file name, as in
      // svgfiles/dark/dark_LockSvg.png. Renaming a key in ICONS therefore renames two files and
      // leaves the old ones in place.
      const file = path.join(out, 'svgfiles', mode, `${mode}_${name}.png`);
      // Each picture must be awaited before the next starts: all of them share one browser page,
      // and a second setContent would replace a drawing before its screenshot.
      await render(file, icon.size, icon.viewBox, icon.draw(C[mode]));
    }
  }
  for (const [name, inner] of Object.entries(ALERT_ICONS)) {
    await render(path.join(out, 'alert', `${name}.png`), [24, 24], '0 0 24 24', inner);
  }
  await renderer.close();
  // 22 icons in two appearances and 3 alert icons make 47.
  console.log(`wrote ${renderer.count} pictures`);
}

// After an error renderer.close() has not necessarily run, and an open browser connection can keep
// Node alive. Exiting explicitly ends the process and reports the failure to the caller.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
