#!/usr/bin/env node
// Renders the pictures of the app frame from the SVG sources below: the bottom tab icons (light and
// dark, each with its active variant), the account menu icons (light and dark), the navigation
// drawer pictures (one for both appearances) and the brand logo. Run after changing any artwork:
//   node scripts/make-shell-images.mjs
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven through playwright-core.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer, scaleFor } from './lib/svgRenderer.mjs';

/**
 * The folder above scripts/, taken from the module's URL, so the script can be started from
 * anywhere. The renderer needs it to find the font.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'brand/velmo/images');

// The brand emblem: a shield with a "V" cut out of it (as in scripts/make-icons.mjs).
const SHIELD = 'M12 1.5 21 4.8V11c0 5.4-3.7 9.9-9 11.5C6.7 20.9 3 16.4 3 11V4.8Z';
/**
 * Kept apart from the shield so that each can have its own colour, as in the logo's navy V on
 * gold.
 */
const V_MARK = 'M7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z';

const WHITE = '#FFFFFF';
const GOLD = '#FDD918';
const GOLD_EDGE = '#E0BC00';

// The tab bar lies on the brand colour in both appearances: pale glyphs, white when active.
const TAB_COLORS = {
  light: { idle: '#BFD0EA', active: WHITE, accent: GOLD },
  dark: { idle: '#8FA6CC', active: WHITE, accent: GOLD },
};

// Account menu icons lie on the drawer's own background.
const MENU_COLORS = {
  light: { icon: '#2C60AE', accent: '#F2C300' },
  dark: { icon: WHITE, accent: GOLD },
};

/**
 * Returns attributes to be placed inside a tag, not an element. It already sets fill and stroke,
 * so an element that uses it must not set them again.
 */
const stroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A gear of `teeth` teeth around (cx, cy). */
function gear(cx, cy, r, color, width) {
  // The teeth are eight copies of one upright block above the centre, each turned by a further 45
  // degrees. For gear(10, 10, 5.6, …) the block runs from y = 1.8 to 5.4 and so overlaps the ring,
  // leaving no gap.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = i * 45;
    // The drawer's settings picture enlarges its teeth by replacing the exact text `width="3.2"
    // height="3.6"` in the result. If these two attributes change here, that replacement silently
    // finds nothing.
    return `<rect x="${cx - 1.6}" y="${cy - r - 2.6}" width="3.2" height="3.6" rx="0.8" fill="${color}" transform="rotate(${angle} ${cx} ${cy})"/>`;
  }).join('');
  // The inner circle is 0.38 of the ring's radius, about 2.1 for a ring of 5.6.
  return `${teeth}<circle cx="${cx}" cy="${cy}" r="${r}" ${stroke(color, width)}/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.38}" ${stroke(color, width)}/>`;
}

/** Tab icons: name -> size, view box and the drawing for a colour set and an active flag. */
const TAB_ICONS = {
  BottomSportSvg: {
    size: [18, 18],
    viewBox: '0 0 18 18',
    // An active tab changes in two ways: its lines turn from the idle tone to white, and one
    // detail, here the ball's centre patch, turns gold. The live, search and bet icons follow the
    // same pattern.
    draw: (c, active) => {
      const color = active ? c.active : c.idle;
      return `<circle cx="9" cy="9" r="7.9" ${stroke(color, 1.6)}/>
        <path d="M9 5.6 12.2 7.9 11 11.7H7L5.8 7.9Z" fill="${active ? c.accent : color}"/>
        <path d="M9 5.6V1.6M12.2 7.9 16.1 6.7M11 11.7l2.3 3.3M7 11.7l-2.3 3.3M5.8 7.9 1.9 6.7" ${stroke(color, 1.3)}/>`;
    },
  },
  BottomLiveSvg: {
    size: [29, 18],
    viewBox: '0 0 29 18',
    draw: (c, active) => {
      const color = active ? c.active : c.idle;
      // Both pairs of arcs are mirrored around x = 14.5, the middle of the 29-unit box.
      return `<circle cx="14.5" cy="9" r="3.2" fill="${active ? c.accent : color}"/>
        <path d="M9.6 4.2a6.8 6.8 0 0 0 0 9.6M19.4 4.2a6.8 6.8 0 0 1 0 9.6" ${stroke(color, 1.8)}/>
        <path d="M5.6 1.2a12.2 12.2 0 0 0 0 15.6M23.4 1.2a12.2 12.2 0 0 1 0 15.6" ${stroke(color, 1.8)}/>`;
    },
  },
  BottomVelmoSvg: {
    size: [21, 22],
    viewBox: '1.5 0.5 21 22',
    // Here the two states differ in form as well: a gold shield with a white V when active, bare
    // outline with a filled V when idle. The view box starts at 1.5 so that the shield, centred on
    // x = 12, sits in the middle of the 21 units.
    draw: (c, active) =>
      active
        ? `<path d="${SHIELD}" fill="${c.accent}" stroke="${GOLD_EDGE}" stroke-width="0.8" stroke-linejoin="round"/>
           <path d="${V_MARK}" fill="${WHITE}"/>`
        : `<path d="${SHIELD}" ${stroke(c.idle, 1.5)}/><path d="${V_MARK}" fill="${c.idle}"/>`,
  },
  BottomSearchSvg: {
    size: [19, 19],
    viewBox: '0 0 19 19',
    // The handle takes the accent when active, while the lens only turns white.
    draw: (c, active) => {
      const color = active ? c.active : c.idle;
      return `<circle cx="8" cy="8" r="6.4" ${stroke(color, 2)}/>
        <path d="M12.8 12.8 17.6 17.6" ${stroke(active ? c.accent : color, 2.4)}/>`;
    },
  },
  BottomBetSvg: {
    size: [22, 22],
    viewBox: '0 0 22 22',
    // The zigzag lower edge gives the slip its torn look; its text lines carry the accent when
    // active.
    draw: (c, active) => {
      const color = active ? c.active : c.idle;
      return `<path d="M4 1.8h14v18.4l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L4 20.2Z" ${stroke(color, 1.7)}/>
        <path d="M7.4 6.6h7.2M7.4 10.2h7.2M7.4 13.8h4" ${stroke(active ? c.accent : color, 1.6)}/>`;
    },
  },
};

/** Account menu icons: name -> size, view box and the drawing for a colour set. */
const MENU_ICONS = {
  MybetsSvg: {
    size: [20, 20],
    viewBox: '0 0 20 20',
    draw: (
      c,
    ) => `<path d="M3.6 1.6h12.8v16.8l-2.1-1.4-2.2 1.4-2.1-1.4-2.1 1.4-2.2-1.4-2.1 1.4Z" ${stroke(c.icon, 1.6)}/>
      <path d="M6.6 6h6.8M6.6 9.4h6.8M6.6 12.8h3.8" ${stroke(c.icon, 1.5)}/>`,
  },
  AccountOverviewSvg: {
    size: [20, 21],
    viewBox: '0 0 20 21',
    draw: (c) => `<rect x="1.6" y="4.2" width="16.8" height="13.6" rx="2.4" ${stroke(c.icon, 1.6)}/>
      <path d="M4.6 4.2 13.4 1.4l1.2 2.8" ${stroke(c.icon, 1.5)}/>
      <path d="M18.4 9h-4.2a2 2 0 0 0 0 4h4.2" ${stroke(c.icon, 1.5)}/>
      <circle cx="14.4" cy="11" r="1" fill="${c.accent}"/>`,
  },
  TransactionSvg: {
    size: [20, 20],
    viewBox: '0 0 20 20',
    // The lower arrow is the upper one turned by 180 degrees around (10, 10): the start 2.6,6.4
    // becomes 17.4,13.6. A change to one needs the same change to the other.
    draw: (c) => `<path d="M2.6 6.4h13.8M12.6 2.6l3.8 3.8-3.8 3.8" ${stroke(c.icon, 1.7)}/>
      <path d="M17.4 13.6H3.6M7.4 9.8l-3.8 3.8 3.8 3.8" ${stroke(c.icon, 1.7)}/>`,
  },
  MessagesSvg: {
    size: [20, 16],
    viewBox: '0 0 20 16',
    draw: (c) => `<rect x="1.4" y="1.4" width="17.2" height="13.2" rx="2.2" ${stroke(c.icon, 1.6)}/>
      <path d="M2.4 2.6 10 8.6l7.6-6" ${stroke(c.icon, 1.6)}/>`,
  },
  PersonelDataSvg: {
    size: [20, 20],
    viewBox: '0 0 20 20',
    draw: (c) => `<circle cx="10" cy="6.4" r="4" ${stroke(c.icon, 1.6)}/>
      <path d="M2.6 18.4c.9-3.9 3.9-6.2 7.4-6.2s6.5 2.3 7.4 6.2" ${stroke(c.icon, 1.6)}/>`,
  },
  ChangePasswordSvg: {
    size: [20, 21],
    viewBox: '0 0 20 21',
    // Only the last of the three dots has the accent colour; in the dark set the other two are
    // white.
    draw: (c) => `<path d="M5.8 9.2V6.4a4.2 4.2 0 0 1 8.4 0v2.8" ${stroke(c.icon, 1.6)}/>
      <rect x="2.8" y="9.2" width="14.4" height="10.2" rx="2.2" ${stroke(c.icon, 1.6)}/>
      <circle cx="6.8" cy="14.3" r="1.1" fill="${c.icon}"/><circle cx="10" cy="14.3" r="1.1" fill="${c.icon}"/>
      <circle cx="13.2" cy="14.3" r="1.1" fill="${c.accent}"/>`,
  },
  SettingsSvg: {
    size: [20, 20],
    viewBox: '0 0 20 20',
    // Shares gear() with the drawer's settings picture, so a change of its shape shows in both.
    draw: (c) => gear(10, 10, 5.6, c.icon, 1.6),
  },
  LogoutSvg: {
    size: [20, 20],
    viewBox: '0 0 20 20',
    draw: (
      c,
    ) => `<path d="M11.4 2H4a1.8 1.8 0 0 0-1.8 1.8v12.4A1.8 1.8 0 0 0 4 18h7.4" ${stroke(c.icon, 1.6)}/>
      <path d="M8 10h9.6M14.2 6.4 17.8 10l-3.6 3.6" ${stroke(c.icon, 1.7)}/>`,
  },
};

// Navigation drawer pictures: drawn once for both appearances; the list shows them on the brand
// colour, so they are white with a gold accent. The close cross is tinted by the app.
const M = { line: WHITE, accent: GOLD };
/**
 * Finished strings, built once when the module loads, for a box of 30 × 30 units that main()
 * supplies. Each key becomes part of the file name, as in menu-left_trophy.png. Since gear() and
 * stroke() run while this object is built, the constants they are given must be defined above it.
 */
const MENU_LEFT = {
  trophy: `<path d="M9 4.5h12v6.5a6 6 0 0 1-12 0Z" ${stroke(M.line, 2)}/>
    <path d="M9 6.5H5.5a3.5 3.5 0 0 0 3.9 4.6M21 6.5h3.5a3.5 3.5 0 0 1-3.9 4.6" ${stroke(M.line, 1.8)}/>
    <path d="M15 17v4.5M10.5 25.5h9l-1-4h-7Z" ${stroke(M.line, 2)}/>
    <path d="M15 7.4l.9 1.8 2 .3-1.4 1.4.3 2-1.8-.9-1.8.9.3-2-1.4-1.4 2-.3Z" fill="${M.accent}"/>`,
  'ticket-checker': `<path d="M6.5 3.5h13l4 4v19h-17Z" ${stroke(M.line, 2)}/>
    <path d="M10 10h8M10 14h5" ${stroke(M.line, 1.8)}/>
    <circle cx="19.5" cy="20.5" r="5.2" fill="${M.accent}"/>
    <path d="M17.2 20.6l1.6 1.6 3-3.2" ${stroke('#09316E', 1.8)}/>`,
  location: `<path d="M15 27s-8.5-8.2-8.5-14.2a8.5 8.5 0 0 1 17 0C23.5 18.8 15 27 15 27Z" ${stroke(M.line, 2)}/>
    <circle cx="15" cy="12.6" r="3.2" fill="${M.accent}"/>`,
  results: `<path d="M4 25.5h22" ${stroke(M.line, 2)}/>
    <rect x="6.5" y="14" width="4.6" height="11.5" rx="1" ${stroke(M.line, 1.8)}/>
    <rect x="12.7" y="7" width="4.6" height="18.5" rx="1" fill="${M.accent}"/>
    <rect x="18.9" y="11" width="4.6" height="14.5" rx="1" ${stroke(M.line, 1.8)}/>`,
  faq: `<path d="M15 4C8.6 4 3.8 8.3 3.8 13.6c0 2.9 1.4 5.4 3.7 7.2L6.6 26l5.3-2.9c1 .2 2 .3 3.1.3 6.4 0 11.2-4.3 11.2-9.8S21.4 4 15 4Z" ${stroke(M.line, 2)}/>
    <path d="M12.2 11.4a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1-1.3 1.9v.5" ${stroke(M.accent, 2)}/>
    <circle cx="15" cy="19.2" r="1.3" fill="${M.accent}"/>`,
  responsible: `<g transform="translate(3 2.5) scale(1)"><path d="${SHIELD}" ${stroke(M.line, 1.8)}/></g>
    <path d="M15 20.6s-5-3-5-6.4a2.6 2.6 0 0 1 5-1.1 2.6 2.6 0 0 1 5 1.1c0 3.4-5 6.4-5 6.4Z" fill="${M.accent}"/>`,
  play: `<circle cx="15" cy="15" r="11" ${stroke(M.line, 2)}/>
    <path d="M12.4 10.2v9.6l7.6-4.8Z" fill="${M.accent}" stroke="${M.accent}" stroke-width="1.2" stroke-linejoin="round"/>`,
  settings: gear(15, 15, 7.6, M.line, 2).replace(
    /width="3.2" height="3.6"/g,
    'width="3.6" height="4.2"',
  ),
  contact: `<rect x="3.5" y="6.5" width="23" height="17" rx="2.8" ${stroke(M.line, 2)}/>
    <path d="M4.8 8.2 15 16l10.2-7.8" ${stroke(M.accent, 2)}/>`,
  close: `<path d="M7 7 23 23M23 7 7 23" ${stroke(WHITE, 3)}/>`,
  // Beside the version line on the drawer's own background, light or dark: a filled badge.
  info: `<circle cx="15" cy="15" r="12" fill="#4270B6"/>
    <circle cx="15" cy="9.4" r="1.7" fill="${WHITE}"/><path d="M15 13.4v8" ${stroke(WHITE, 2.6)}/>`,
};

/**
 * The emblem's 24 units grow to 60 and start at 7.5, which centres them in the height of 75. They
 * end at x = 66, just left of the lettering at 70. Both lines of text rely on the embedded SSP700
 * face.
 */
function logoSvg() {
  return `<g transform="translate(6 7.5) scale(2.5)">
      <path d="${SHIELD}" fill="${GOLD}" stroke="${GOLD_EDGE}" stroke-width="0.6" stroke-linejoin="round"/>
      <path d="${V_MARK}" fill="#09316E"/></g>
    <text x="70" y="44" font-family="SSP700" font-weight="700" font-size="40" letter-spacing="1.5" fill="${WHITE}">VELMO</text>
    <text x="71" y="62" font-family="SSP700" font-weight="700" font-size="12.5" letter-spacing="3.9" fill="${GOLD}">SPORTWETTEN</text>`;
}

/**
 * Renders the four groups in turn on one shared page, so each picture is awaited before the next
 * begins.
 */
async function main() {
  const renderer = await openSvgRenderer(root);
  // Unless told otherwise, this asks scaleFor for at least 2 pixels per unit. The icons here have
  // sides of 30 at most and get more anyway: 30 gives 4, 20 gives 5 and 18 gives 6. The minimum
  // would first count for a picture of 96 units or more.
  const render = (file, size, viewBox, inner, scale = scaleFor(size, 2)) =>
    renderer.render(file, size, viewBox, inner, scale);

  for (const [name, icon] of Object.entries(TAB_ICONS)) {
    for (const mode of ['light', 'dark']) {
      for (const active of [false, true]) {
        // Four files per tab, for example light_BottomBetSvg.png and
        // light_BottomBetSvg_active.png. The app frame's pictures are told apart by name alone, as
        // both appearances share the folder.
        const file = path.join(out, 'tabs', `${mode}_${name}${active ? '_active' : ''}.png`);
        await render(file, icon.size, icon.viewBox, icon.draw(TAB_COLORS[mode], active));
      }
    }
  }
  for (const [name, icon] of Object.entries(MENU_ICONS)) {
    for (const mode of ['light', 'dark']) {
      // The appearance is again a prefix in a shared folder, but these icons have no active
      // variant.
      const file = path.join(out, 'menu-right', `${mode}_${name}.png`);
      await render(file, icon.size, icon.viewBox, icon.draw(MENU_COLORS[mode]));
    }
  }
  for (const [name, inner] of Object.entries(MENU_LEFT)) {
    // No light or dark prefix, because each drawer picture serves both appearances.
    await render(
      path.join(out, 'menu-left', `menu-left_${name}.png`),
      [30, 30],
      '0 0 30 30',
      inner,
    );
  }
  // The explicit scale of 3 gives 600 × 225 px; the default would stop at 2.
  await render(path.join(out, 'logo', 'logo.png'), [200, 75], '0 0 200 75', logoSvg(), 3);
  await renderer.close();
  // 5 tabs × 4, 8 menu icons × 2, 11 drawer pictures and the logo make 48.
  console.log(`wrote ${renderer.count} pictures`);
}

// A failure can leave the browser connection open, which may keep Node running. The explicit exit
// ends the process with a code that tells the caller it failed; files written before the error
// remain.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
