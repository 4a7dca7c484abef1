/**
 * The drawn pictures of the brand: sport icons and the badges that are not a country's flag.
 * One style throughout: a filled disc with a white glyph, drawn on a 48 x 48 grid.
 */

const WHITE = '#ffffff';
/**
 * The ground of every sport icon and of the international badge; the league badges bring their own
 * colours. It also serves as ink for details laid on white shapes, such as the line on the boxing
 * glove or the buttons of the controller, which therefore look cut through to the disc. A sport
 * icon given another ground would need those details in that colour as well.
 */
const BRAND = '#2c5fae';

/**
 * Attributes for the inside of a tag, for glyph parts drawn as lines. Without the empty fill a
 * circle or path would be filled black by default and hide the disc; solid parts set a white fill
 * instead. The icons below are built while the module loads, so this has to be declared before
 * them.
 */
const stroke = `fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * One grid unit becomes two pixels, as 48 units are shown at 96. That size must match `SIZE` in
 * render.ts, which cuts the picture to 96 x 96: a larger drawing would lose its edge. The circle
 * reaches from 1 to 47, leaving two pixels free on each side, and `roundFlag` clips flags to the
 * same radius. SVG paints in document order, so the glyph has to follow the circle or it would be
 * covered. `glyph` is put in as markup and may hold several elements.
 */
function disc(colour: string, glyph: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">',
    `<circle cx="24" cy="24" r="23" fill="${colour}"/>`,
    glyph,
    '</svg>',
  ].join('');
}

/**
 * The anchor centres the text only from left to right, while y sets the baseline. Moving that down
 * by 0.36 of the size, about half the height of a capital, centres capitals on 24: size 13 gives
 * 28.68, size 15 gives 29.4. Nothing shrinks or wraps a wide text, so a longer label needs a
 * smaller size. The text goes into the markup as it is, and its look depends on the fonts of the
 * machine that renders it.
 */
function label(text: string, size = 13): string {
  return `<text x="24" y="${24 + size * 0.36}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${WHITE}">${text}</text>`;
}

/**
 * Gives bare elements for `disc` to wrap, in a colour of the caller's choice: white or gold here.
 * The parts mirror about x = 24: the cup spans 17 to 31, and the handles reach out to 13 and 35.
 * The cup's half circle has radius 7 and starts at y = 18, so it ends at 25, exactly where the
 * stem begins; moving one means moving the other. As a constant it must stand above the tables
 * that call it while the module loads.
 */
const trophy = (colour: string) =>
  `<path d="M17 12h14v6a7 7 0 0 1-14 0z" fill="${colour}"/>` +
  `<path d="M17 14h-4a4 4 0 0 0 5 6M31 14h4a4 4 0 0 1-5 6" fill="none" stroke="${colour}" stroke-width="2"/>` +
  `<path d="M22 25h4v5h-4zM18 33h12v3H18z" fill="${colour}"/>`;

/** Sport icons by file name (without "sports_" and ".png"). */
export const SPORT_ICONS: Record<string, string> = {
  'default-velmo': disc(BRAND, `<path d="M14 15l10 19 10-19" ${stroke} stroke-width="3.4"/>`),
  soccer: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke}/>` +
      `<path d="M24 19l4.8 3.5-1.8 5.6h-6l-1.8-5.6z" fill="${WHITE}"/>` +
      `<path d="M24 19v-7M28.8 22.5l6.8-2.2M27 28.1l4.2 5.8M21 28.1l-4.2 5.8M19.2 22.5l-6.8-2.2" ${stroke} stroke-width="1.8"/>`,
  ),
  basketball: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke}/>` +
      `<path d="M24 12v24M12 24h24M15.5 15.5a12 12 0 0 1 0 17M32.5 15.5a12 12 0 0 0 0 17" ${stroke} stroke-width="1.8"/>`,
  ),
  baseball: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke}/>` +
      `<path d="M17 14.5a12 12 0 0 1 0 19M31 14.5a12 12 0 0 0 0 19" ${stroke} stroke-width="1.8" stroke-dasharray="2 1.6"/>`,
  ),
  ice_hockey: disc(
    BRAND,
    `<path d="M17 11l6 20h9" ${stroke} stroke-width="3"/>` +
      `<rect x="14" y="32" width="9" height="4" rx="2" fill="${WHITE}"/>`,
  ),
  tennis: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke}/>` +
      `<path d="M14 16.5a12 12 0 0 1 0 15M34 16.5a12 12 0 0 0 0 15" ${stroke} stroke-width="1.8" transform="rotate(35 24 24)"/>`,
  ),
  handball: disc(
    BRAND,
    `<circle cx="29" cy="17" r="6" ${stroke} stroke-width="2.2"/>` +
      `<path d="M26 14.5l6 5M32 14.5l-6 5" ${stroke} stroke-width="1.4"/>` +
      `<path d="M13 37l7-9 2-8M20 28l6 3" ${stroke}/>` +
      `<circle cx="20" cy="15" r="2.6" fill="${WHITE}"/>`,
  ),
  boxing: disc(
    BRAND,
    `<path d="M16 22a8 8 0 0 1 8-8h2a7 7 0 0 1 7 7v5a6 6 0 0 1-6 6h-7a4 4 0 0 1-4-4z" fill="${WHITE}"/>` +
      `<path d="M17 33h13v3H17z" fill="${WHITE}"/>` +
      `<path d="M21 22h6" stroke="${BRAND}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  rugby: disc(
    BRAND,
    `<ellipse cx="24" cy="24" rx="13" ry="8" ${stroke} transform="rotate(-35 24 24)"/>` +
      `<path d="M21 22l6 4M20.5 25l1.8-2.6M23.4 27l1.8-2.6M26.3 29l1.8-2.6" ${stroke} stroke-width="1.6" transform="rotate(-5 24 24)"/>`,
  ),
  aussie_rules: disc(
    BRAND,
    `<ellipse cx="24" cy="24" rx="8" ry="13" ${stroke}/>` +
      `<path d="M24 17v14M21.5 20h5M21.5 24h5M21.5 28h5" ${stroke} stroke-width="1.6"/>`,
  ),
  american_football: disc(
    BRAND,
    `<path d="M12 36c0-14 10-24 24-24 0 14-10 24-24 24z" fill="${WHITE}" transform="rotate(0 24 24)"/>` +
      `<path d="M19.5 28.5l9-9M22 21.5l4.5 4.5M19.8 23.8l2.2 2.2M24.3 19.3l2.2 2.2" stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  darts: disc(
    BRAND,
    `<circle cx="22" cy="26" r="11" ${stroke} stroke-width="2"/>` +
      `<circle cx="22" cy="26" r="6" ${stroke} stroke-width="2"/>` +
      `<circle cx="22" cy="26" r="1.8" fill="${WHITE}"/>` +
      `<path d="M22 26l13-13M31 12l4 1 1 4" ${stroke} stroke-width="2.2"/>`,
  ),
  volleyball: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke}/>` +
      `<path d="M24 24c0-5 2-9 6-11.5M24 24c-4.5 2.5-9 2.5-12 1M24 24c4 3 6.5 7 6.5 10.5" ${stroke} stroke-width="1.8"/>`,
  ),
  esoccer: disc(
    BRAND,
    `<path d="M15 19h18a5 5 0 0 1 5 5l1 6a3.5 3.5 0 0 1-6 2.5L30 29H18l-3 3.5a3.5 3.5 0 0 1-6-2.5l1-6a5 5 0 0 1 5-5z" fill="${WHITE}"/>` +
      `<path d="M16 22.5v5M13.5 25h5" stroke="${BRAND}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="30" cy="23.5" r="1.4" fill="${BRAND}"/><circle cx="33" cy="26.5" r="1.4" fill="${BRAND}"/>`,
  ),
  worldcup: disc(BRAND, trophy(WHITE)),
};

/** Badges of the flags group that are not a country's flag, by picture name. */
export const DRAWN_BADGES: Record<string, string> = {
  international: disc(
    BRAND,
    `<circle cx="24" cy="24" r="12" ${stroke} stroke-width="2"/>` +
      `<ellipse cx="24" cy="24" rx="5.5" ry="12" ${stroke} stroke-width="1.8"/>` +
      `<path d="M12 24h24M14 18h20M14 30h20" ${stroke} stroke-width="1.6"/>`,
  ),
  atp: disc('#0b3d6e', label('ATP')),
  wta: disc('#6b2c91', label('WTA')),
  challengeratp: disc('#1d7a5f', label('CH', 15)),
  rugbyunion: disc('#5b3a1e', label('RU', 15)),
  rugbyleague: disc('#7a2e1e', label('RL', 15)),
  champleague: disc(
    '#0b1f5c',
    `<path d="M24 12l3.2 7.6 8.2.7-6.2 5.4 1.9 8-7.1-4.3-7.1 4.3 1.9-8-6.2-5.4 8.2-.7z" fill="${WHITE}"/>`,
  ),
  europaleague: disc('#e8611a', trophy(WHITE)),
  europaconferenceleague: disc('#0c8f5a', label('ECL', 12)),
  worldcup: disc('#8a1538', trophy('#f2c14e')),
};
