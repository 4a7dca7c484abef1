/**
 * The team shirt beside a team name, written as an SVG document. The shirt description comes
 * from the server: only six-digit hex colours and the known shirt types are accepted, and a
 * description that fails any check is drawn as a neutral shirt as a whole, so nothing the server
 * sends reaches the document unchecked. Ids carry a cleaned seed so that several shirts on one
 * screen never share clip paths or gradients.
 */
import type { TeamJersey } from '@/api/types';

/** The server's shirt description (`homeJersey`, `awayJersey`). */
export interface JerseyDesign {
  shirtType: string;
  baseColor: string;
  sleeveColor?: string | null;
  sleeveDetail?: string | null;
  split?: boolean;
  splitColor?: string;
  squares?: boolean;
  squareColor?: string;
  horizontalStripes?: boolean;
  horizontalStripesColor?: string;
  stripes?: boolean;
  stripesColor?: string;
}

export type JerseySide = 'home' | 'away';

type SleeveKind = 'short' | 'long' | 'none';

/**
 * Several server spellings lead to one sleeve kind. A new spelling needs only an entry here; a new
 * kind also needs its own paths in renderTeamJerseySvg.
 */
const SHIRT_TYPES: Readonly<Record<string, SleeveKind>> = {
  short: 'short',
  short_sleeves: 'short',
  long: 'long',
  long_sleeves: 'long',
  no_sleeve: 'none',
  no_sleeves: 'none',
  sleeveless: 'none',
};

/**
 * The three outlines lie on the 64 x 64 grid of the viewBox and mirror about x = 32, so 57 on the
 * right answers 7 on the left. They share their neckline with BODY and COLLAR, so a change to the
 * neck has to be made in each.
 */
const SHORT_OUTLINE =
  'M24 7Q32 11 40 7L48 10Q54 12 57 19L60 27Q56 30 50 30L47 23Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 23L14 30Q8 30 4 27L7 19Q10 12 16 10Z';
const LONG_OUTLINE =
  'M24 7Q32 11 40 7L48 10Q54 12 56 20L62 46L52 49L47 23Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 23L12 49L2 46L8 20Q10 12 16 10Z';
const SLEEVELESS_OUTLINE =
  'M24 7Q32 11 40 7L45 9Q42 22 47 26Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 26Q22 22 19 9Z';
/**
 * The shirt without sleeves, used to clip patterns. Its side curves, (45, 9) to (47, 23) and (17,
 * 23) to (19, 9), are also the inner edges of both sleeve paths; if one is moved alone, patterns
 * no longer meet the sleeves at the seam.
 */
const BODY =
  'M24 7Q32 11 40 7L45 9Q43 16 47 23Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 23Q21 16 19 9Z';
const SHORT_SLEEVES =
  'M19 9L16 10Q10 12 7 19L4 27Q8 30 14 30L17 23Q21 16 19 9ZM45 9L48 10Q54 12 57 19L60 27Q56 30 50 30L47 23Q43 16 45 9Z';
const LONG_SLEEVES =
  'M19 9L16 10Q10 12 8 20L2 46L12 49L17 23Q21 16 19 9ZM45 9L48 10Q54 12 56 20L62 46L52 49L47 23Q43 16 45 9Z';
const SHORT_CUFFS =
  'M5 24L4 27Q8 30 14 30L15 27Q9 27 5 24ZM49 27L50 30Q56 30 60 27L59 24Q55 27 49 27Z';
const LONG_CUFFS = 'M3 42L2 46L12 49L13 45ZM51 45L52 49L62 46L61 42Z';
const AWAY_BAND = 'M16 30Q32 32 48 30V35Q32 37 16 35Z';
const HEM = 'M17 53Q32 55 47 53V60H17Z';
const SLEEVE_SEAMS = 'M19 10Q21 16 17 23M45 10Q43 16 47 23';
const ARMHOLES = 'M20 10Q23 22 18 26M44 10Q41 22 46 26';
const COLLAR = 'M24 7Q32 11 40 7L40 9Q32 18 24 9Z';
const HIGHLIGHTS = 'M25 9Q32 15 39 9M18 56.5Q32 59 46 56.5';

/**
 * The side matters only for the neutral shirt; a usable design is drawn alike for home and away.
 */
const FALLBACK_FILL: Readonly<Record<JerseySide, string>> = { home: '#e2e8f0', away: '#475569' };
const FALLBACK_BAND = '#cbd5e1';

type Stop = readonly [offset: string, colour: string, opacity: string];

/**
 * Offsets run from left to right and must not fall from one stop to the next. The brightest stop,
 * .4, lies at x = 16 + .4 * 32 = 28.8, a little left of the middle.
 */
const VOLUME_STOPS: readonly Stop[] = [
  ['0', '#000000', '.25'],
  ['.18', '#000000', '.06'],
  ['.4', '#ffffff', '.12'],
  ['.65', '#ffffff', '.02'],
  ['.86', '#000000', '.08'],
  ['1', '#000000', '.3'],
];
const SHADE_STOPS: readonly Stop[] = [
  ['0', '#000000', '.65'],
  ['.3', '#000000', '.4'],
  ['.65', '#000000', '.12'],
  ['1', '#000000', '0'],
];
const LIGHT_STOPS: readonly Stop[] = [
  ['0', '#ffffff', '.55'],
  ['.35', '#ffffff', '.35'],
  ['.7', '#ffffff', '.1'],
  ['1', '#ffffff', '0'],
];
const HEM_STOPS: readonly Stop[] = [
  ['0', '#000000', '0'],
  ['.65', '#000000', '.14'],
  ['1', '#000000', '.28'],
];

/**
 * Anchored at both ends and without a leading "#", so "1E90FF" passes while "#1E90FF", "fff" and
 * "red" do not.
 */
const HEX_COLOUR = /^[0-9a-fA-F]{6}$/;

/** "#" and the digits in lower case for six hex digits; null for anything else. */
export function jerseyColour(value: unknown): string | null {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? `#${value.toLowerCase()}` : null;
}

/** "jersey-" and the seed without characters an id may not carry; "default" when none remain. */
export function jerseyIdPrefix(seed: unknown): string {
  // Seeds that differ only in dropped characters get the same prefix: "match 12" and "match12"
  // both give "jersey-match12". Shirts shown together need seeds that differ in the kept
  // characters.
  const clean = (typeof seed === 'string' ? seed : '').replace(/[^A-Za-z0-9_-]/g, '');
  return `jersey-${clean || 'default'}`;
}

interface UsableDesign {
  sleeves: SleeveKind;
  base: string;
  sleeveColour: string;
  cuffColour: string | null;
  split: string | null;
  squares: string | null;
  horizontalStripes: string | null;
  stripes: string | null;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The checked design, or null when any part of it is unusable. */
export function readJerseyDesign(jersey: unknown): UsableDesign | null {
  if (typeof jersey !== 'object' || jersey === null || Array.isArray(jersey)) return null;
  const design = jersey as Record<string, unknown>;
  const base = jerseyColour(design.baseColor);
  const shirtType = design.shirtType;
  // The own-property check keeps inherited names out: "toString" would otherwise find a function
  // on the prototype and pass as a sleeve kind.
  const sleeves =
    typeof shirtType === 'string' && Object.prototype.hasOwnProperty.call(SHIRT_TYPES, shirtType)
      ? SHIRT_TYPES[shirtType]
      : null;
  if (!base || !sleeves) return null;
  const sleeveColour = jerseyColour(design.sleeveColor);
  // jerseyColour gives null for a missing colour and for a bad one alike; the absence test tells
  // them apart. A missing sleeve colour falls back to the base below, a bad one discards the
  // design even when the shirt has no sleeves.
  if (!isAbsent(design.sleeveColor) && !sleeveColour) return null;
  const cuffColour = jerseyColour(design.sleeveDetail);
  if (!isAbsent(design.sleeveDetail) && !cuffColour) return null;
  // Three answers: null for a pattern that is off, the colour for one that is on, false for one
  // that is on with an unusable colour. With squares true and squareColor "red" the answer is
  // false, and the whole design is dropped below.
  const pattern = (flag: string, colourKey: string): string | null | false => {
    if (design[flag] !== true) return null;
    return jerseyColour(design[colourKey]) ?? false;
  };
  const split = pattern('split', 'splitColor');
  const squares = pattern('squares', 'squareColor');
  const horizontalStripes = pattern('horizontalStripes', 'horizontalStripesColor');
  const stripes = pattern('stripes', 'stripesColor');
  if (split === false || squares === false || horizontalStripes === false || stripes === false) {
    return null;
  }
  return {
    sleeves,
    base,
    sleeveColour: sleeveColour ?? base,
    cuffColour,
    split,
    squares,
    horizontalStripes,
    stripes,
  };
}

const stops = (list: readonly Stop[]) =>
  list
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('');

const path = (d: string, attributes: string) => `<path d="${d}" ${attributes}/>`;

/**
 * extra follows the fill attribute directly, so it has to bring its own leading space, as the
 * result of rotated does.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
}

const rotated = (angle: number, cx: number, cy: number) =>
  ` transform="rotate(${angle} ${cx} ${cy})"`;

function squaresPath(): string {
  let d = '';
  for (let row = 0; row <= 6; row += 1) {
    for (let column = 0; column <= 3; column += 1) {
      // Fills every second cell, shifted by one from row to row: row 0 has squares at x 16 and 32,
      // row 1 at x 24 and 40 with y 14. The last row reaches down to 62, past the hem, where the
      // body clip cuts it.
      if ((row + column) % 2 === 0) d += `M${16 + 8 * column} ${6 + 8 * row}h8v8h-8Z`;
    }
  }
  return d;
}

/**
 * Two bands 6 wide, from x 22 to 28 and from 36 to 42, each 4 away from the middle at 32. Both
 * edges of a band bend by the same amount at the same height, so its width stays the same.
 */
function stripesPath(): string {
  return [22, 36]
    .map(
      (x) =>
        `M${x} 6C${x - 1} 24 ${x + 1} 40 ${x} 60L${x + 6} 60C${x + 7} 40 ${x + 5} 24 ${x + 6} 6Z`,
    )
    .join('');
}

const SQUARES = squaresPath();
const HORIZONTAL_STRIPES = [10, 22, 34, 46, 58].map((y) => `M16 ${y}h32v6h-32Z`).join('');
const STRIPES = stripesPath();
const SPLIT = 'M32 6H48V60H32Z';

/**
 * The SVG document (64 x 64) of a team shirt. Never fails: an absent or unusable design gives
 * the neutral shirt of the side (light for home, dark with a chest band for away).
 */
export function renderTeamJerseySvg(
  jersey: JerseyDesign | TeamJersey | null | undefined,
  side: JerseySide | string,
  idSeed: string = 'default',
): string {
  // Definitions and references are both built from this prefix; if they differed, fills and clips
  // would point at nothing.
  const prefix = jerseyIdPrefix(idSeed);
  const ref = (name: string) => `url(#${prefix}-${name})`;
  const design = readJerseyDesign(jersey);
  // Any text other than "home" counts as away, "Home" included.
  const sideKey: JerseySide = side === 'home' ? 'home' : 'away';
  const sleeves: SleeveKind = design?.sleeves ?? 'short';
  const outline =
    sleeves === 'long' ? LONG_OUTLINE : sleeves === 'none' ? SLEEVELESS_OUTLINE : SHORT_OUTLINE;
  const bodyClip = sleeves === 'none' ? SLEEVELESS_OUTLINE : BODY;

  const shirt: string[] = [
    path(outline, `fill="${design ? design.base : FALLBACK_FILL[sideKey]}"`),
  ];
  if (design && sleeves !== 'none') {
    shirt.push(
      path(sleeves === 'long' ? LONG_SLEEVES : SHORT_SLEEVES, `fill="${design.sleeveColour}"`),
    );
    if (design.cuffColour) {
      shirt.push(
        path(sleeves === 'long' ? LONG_CUFFS : SHORT_CUFFS, `fill="${design.cuffColour}"`),
      );
    }
  }
  if (design) {
    // Several patterns may be on together. Later shapes cover earlier ones in SVG, so the vertical
    // stripes end up on top.
    const patterns: string[] = [];
    if (design.split) patterns.push(path(SPLIT, `fill="${design.split}"`));
    if (design.squares) patterns.push(path(SQUARES, `fill="${design.squares}"`));
    if (design.horizontalStripes) {
      patterns.push(path(HORIZONTAL_STRIPES, `fill="${design.horizontalStripes}"`));
    }
    if (design.stripes) patterns.push(path(STRIPES, `fill="${design.stripes}"`));
    shirt.push(`<g clip-path="${ref('body')}">${patterns.join('')}</g>`);
  } else if (sideKey === 'away') {
    shirt.push(path(AWAY_BAND, `fill="${FALLBACK_BAND}" clip-path="${ref('body')}"`));
  }

  const shade = ref('shade');
  const light = ref('light');
  // Black and white at partial opacity, so the same shading works over any shirt colour. It has to
  // be painted after the shirt parts, which would otherwise hide it.
  const shading = [
    path(outline, `fill="${ref('volume')}"`),
    ellipse(30, 16, 23, 15, light),
    ellipse(32, 29, 14, 5, shade, ' opacity=".25"'),
    ellipse(20, 36, 3, 20, shade, ` opacity=".7"${rotated(-5, 20, 36)}`),
    ellipse(44, 38, 3, 21, shade, ` opacity=".85"${rotated(5, 44, 38)}`),
    ellipse(24, 43, 1.6, 14, shade, ` opacity=".55"${rotated(12, 24, 43)}`),
    ellipse(26, 43, 2, 15, light, ` opacity=".75"${rotated(12, 26, 43)}`),
    ellipse(39, 44, 2, 14, light, ` opacity=".65"${rotated(-10, 39, 44)}`),
    path(HEM, `fill="${ref('hem')}"`),
  ];
  if (sleeves === 'none') {
    shading.push(
      path(ARMHOLES, 'fill="none" stroke="#000000" stroke-opacity=".2" stroke-width=".65"'),
    );
  } else {
    // Centre height and half length of the sleeve shadows. Before the tilt they reach from 14 to
    // 52 on long sleeves and from 15 to 33 on short ones.
    const [y, r] = sleeves === 'long' ? [33, 19] : [24, 9];
    shading.push(
      ellipse(11, y, 4, r, shade, ` opacity=".8"${rotated(16, 11, y)}`),
      ellipse(53, y, 4, r, shade, ` opacity=".8"${rotated(-16, 53, y)}`),
      path(SLEEVE_SEAMS, 'fill="none" stroke="#000000" stroke-opacity=".12" stroke-width=".45"'),
    );
  }
  const collar = [
    path(COLLAR, 'fill="#000000" opacity=".6"'),
    path(HIGHLIGHTS, 'fill="none" stroke="#ffffff" stroke-opacity=".35" stroke-width=".5"'),
  ];

  // The outline clip trims shading that spills over the shirt's edge. The outline stroke comes
  // after that group, because inside it the outer half of the line would be cut off. The volume
  // gradient is placed in user space and so keeps its position for every sleeve kind; the others
  // scale to the shape they fill.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">',
    '<defs>',
    `<clipPath id="${prefix}-outline"><path d="${outline}"/></clipPath>`,
    `<clipPath id="${prefix}-body"><path d="${bodyClip}"/></clipPath>`,
    `<linearGradient id="${prefix}-volume" gradientUnits="userSpaceOnUse" x1="16" y1="0" x2="48" y2="0">${stops(VOLUME_STOPS)}</linearGradient>`,
    `<radialGradient id="${prefix}-shade">${stops(SHADE_STOPS)}</radialGradient>`,
    `<radialGradient id="${prefix}-light">${stops(LIGHT_STOPS)}</radialGradient>`,
    `<linearGradient id="${prefix}-hem" x1="0" y1="0" x2="0" y2="1">${stops(HEM_STOPS)}</linearGradient>`,
    '</defs>',
    `<g clip-path="${ref('outline')}">`,
    ...shirt,
    ...shading,
    ...collar,
    '</g>',
    path(
      outline,
      'fill="none" stroke="#0f172a" stroke-opacity=".4" stroke-width=".5" stroke-linejoin="round"',
    ),
    '</svg>',
  ].join('');
}
