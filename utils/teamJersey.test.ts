/** @jest-environment node */
import {
  jerseyColour,
  jerseyIdPrefix,
  type JerseyDesign,
  renderTeamJerseySvg,
} from '@/utils/teamJersey';

/**
 * One opening or self-closing tag as read from the text; the root has depth 0, its children depth
 * 1.
 */
interface Tag {
  name: string;
  attributes: Record<string, string>;
  depth: number;
}

/** The document's elements in order, with their nesting depth; throws on unbalanced tags. */
function elements(svg: string): Tag[] {
  const tags: Tag[] = [];
  const open: string[] = [];
  // The body is matched lazily so that a final "/" lands in its own group and marks the tag as
  // self-closing. An attribute value containing ">" would end the match too early, so this reader
  // suits only output without one.
  for (const [, closing, name, body, selfClosing] of svg.matchAll(
    /<(\/?)([A-Za-z]+)([^>]*?)(\/?)>/g,
  )) {
    if (closing) {
      // A closing tag must match the most recently opened element; a wrong order fails here, an
      // element left open fails at the check after the loop.
      expect(open.pop()).toBe(name);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of body.matchAll(/([\w:-]+)="([^"]*)"/g)) attributes[key] = value;
    // Depth is taken before the element itself is pushed, so it counts ancestors only.
    tags.push({ name, attributes, depth: open.length });
    if (!selfClosing) open.push(name);
  }
  expect(open).toEqual([]);
  return tags;
}

/**
 * Only the beginnings of the paths, enough to tell the shirt types apart; the tests therefore
 * compare with startsWith or with an unclosed attribute string.
 */
const OUTLINES = {
  short: 'M24 7Q32 11 40 7L48 10Q54 12 57 19',
  long: 'M24 7Q32 11 40 7L48 10Q54 12 56 20',
  sleeveless: 'M24 7Q32 11 40 7L45 9Q42 22 47 26',
};
const BODY = 'M24 7Q32 11 40 7L45 9Q43 16 47 23';
const AWAY_BAND = 'M16 30Q32 32 48 30V35Q32 37 16 35Z';
const ARMHOLES = 'M20 10Q23 22 18 26M44 10Q41 22 46 26';
const SEAMS = 'M19 10Q21 16 17 23M45 10Q43 16 47 23';

/**
 * The given fields are spread last and override the valid defaults. Loose typing plus the cast
 * lets a test pass values that the type would refuse, such as a numeric shirt type.
 */
const design = (fields: Record<string, unknown> = {}): JerseyDesign =>
  ({ shirtType: 'short_sleeves', baseColor: 'C8102E', ...fields }) as JerseyDesign;

/**
 * Keeping only values that start with "#" leaves out "none", url() references and elements without
 * a fill.
 */
const fills = (svg: string) =>
  elements(svg)
    .map((tag) => tag.attributes.fill)
    .filter((fill) => fill?.startsWith('#'));

/** The shirt's own colour: the fill of the first path inside the outline group. */
const shirtFill = (svg: string) => {
  const tags = elements(svg);
  // Elements are listed in document order, so the entry after the first group is that group's
  // first child.
  const group = tags.findIndex((tag) => tag.name === 'g');
  return tags[group + 1].attributes.fill;
};

/**
 * The two sleeve ellipses are recognised by their centres, 11 and 53, which mirror each other
 * about the middle of the 64 wide view box (11 + 53 = 64).
 */
const sleeveShading = (svg: string) =>
  elements(svg).filter(
    (tag) => tag.name === 'ellipse' && (tag.attributes.cx === '11' || tag.attributes.cx === '53'),
  );

describe('jerseyColour', () => {
  // Input is six hex digits without "#", output is lower case with it. A value that already has
  // the "#", a short form, a colour name or a number gives null instead of being converted.
  it.each<[unknown, string | null]>([
    ['FFAA00', '#ffaa00'],
    ['c8102e', '#c8102e'],
    ['#FFAA00', null],
    ['FA0', null],
    ['red', null],
    ['', null],
    [0xffaa00, null],
    ['FFAA00"/><script>', null],
    [null, null],
  ])('%p -> %p', (value, colour) => {
    expect(jerseyColour(value)).toBe(colour);
  });
});

describe('jerseyIdPrefix', () => {
  // Characters other than letters, digits, "_" and "-" are removed, not replaced: 'a b"><x' leaves
  // "abx". When nothing is left, or there is no seed, the prefix ends in "default".
  it.each<[unknown, string]>([
    ['r1', 'jersey-r1'],
    [':r1a:', 'jersey-r1a'],
    ['a b"><x', 'jersey-abx'],
    ['ok_-1', 'jersey-ok_-1'],
    ['!!:: ', 'jersey-default'],
    [undefined, 'jersey-default'],
  ])('%p -> %p', (seed, prefix) => {
    expect(jerseyIdPrefix(seed)).toBe(prefix);
  });
});

describe('renderTeamJerseySvg structure', () => {
  it('is a 64 x 64 document with six definitions, the clipped group and the edge', () => {
    const svg = renderTeamJerseySvg(design(), 'home', 'seed');
    const tags = elements(svg);
    expect(tags[0]).toMatchObject({
      name: 'svg',
      attributes: {
        xmlns: 'http://www.w3.org/2000/svg',
        viewBox: '0 0 64 64',
        width: '64',
        height: '64',
      },
    });
    const top = tags.filter((tag) => tag.depth === 1).map((tag) => tag.name);
    expect(top).toEqual(['defs', 'g', 'path']);
    // Children of the group are at depth 2 as well; asking for an id keeps only the definitions.
    // Each id carries the seed's prefix, and the clip reference below has to use the same one.
    const ids = tags.filter((tag) => tag.depth === 2 && tag.attributes.id);
    expect(ids.map((tag) => tag.attributes.id)).toEqual(
      ['outline', 'body', 'volume', 'shade', 'light', 'hem'].map((name) => `jersey-seed-${name}`),
    );
    const group = tags.find((tag) => tag.name === 'g');
    expect(group?.attributes['clip-path']).toBe('url(#jersey-seed-outline)');
    // The edge is the last element, drawn over everything before it. It has no fill, so the shirt
    // underneath stays visible.
    const edge = tags[tags.length - 1];
    expect(edge.attributes).toMatchObject({ fill: 'none', stroke: '#0f172a' });
    expect(edge.attributes.d.startsWith(OUTLINES.short)).toBe(true);
  });

  it('draws the base colour in lower case and sleeves in the base colour when none is given', () => {
    const svg = renderTeamJerseySvg(design({ baseColor: 'C8102E', sleeveColor: null }), 'home');
    expect(shirtFill(svg)).toBe('#c8102e');
    // Two fills are expected: the shirt and the sleeves, which take the base colour when their own
    // is null.
    expect(fills(svg).filter((fill) => fill === '#c8102e')).toHaveLength(2);
  });

  it('draws long sleeves with their shading', () => {
    const svg = renderTeamJerseySvg(design({ shirtType: 'long_sleeves' }), 'away', 'x');
    const outline = elements(svg).find((tag) => tag.attributes.id === 'jersey-x-outline');
    expect(svg).toContain(`<clipPath id="jersey-x-outline"><path d="${OUTLINES.long}`);
    expect(outline).toBeDefined();
    // Long sleeves put the shading at cy 33 with ry 19, while the short-sleeved fallback shirt has
    // it at cy 24.
    expect(sleeveShading(svg).map((tag) => [tag.attributes.cy, tag.attributes.ry])).toEqual([
      ['33', '19'],
      ['33', '19'],
    ]);
    expect(svg).toContain(SEAMS);
  });

  it('draws a sleeveless shirt without sleeves, cuffs or sleeve shading', () => {
    // Sleeve and cuff colours are both given and valid, so their absence from the drawing can only
    // come from the shirt type.
    const svg = renderTeamJerseySvg(
      design({ shirtType: 'sleeveless', sleeveColor: '00843D', sleeveDetail: 'FFFFFF' }),
      'home',
      'n',
    );
    expect(fills(svg)).not.toContain('#00843d');
    expect(fills(svg)).not.toContain('#ffffff');
    expect(sleeveShading(svg)).toEqual([]);
    expect(svg).toContain(ARMHOLES);
    expect(svg).not.toContain(SEAMS);
    expect(svg).toContain(`<clipPath id="jersey-n-body"><path d="${OUTLINES.sleeveless}`);
  });

  it('draws the patterns in order inside the body clip', () => {
    const svg = renderTeamJerseySvg(
      design({
        split: true,
        splitColor: '111111',
        squares: true,
        squareColor: '222222',
        horizontalStripes: true,
        horizontalStripesColor: '333333',
        stripes: true,
        stripesColor: '444444',
        sleeveDetail: '555555',
      }),
      'home',
      'p',
    );
    const tags = elements(svg);
    const clip = tags.findIndex((tag) => tag.attributes['clip-path'] === 'url(#jersey-p-body)');
    // The four elements right after the clipped one, at depth 3, are its children. Later elements
    // paint over earlier ones, so this order decides which pattern lies on top: split, squares,
    // horizontal stripes, stripes.
    expect(tags.slice(clip + 1, clip + 5).map((tag) => [tag.depth, tag.attributes.fill])).toEqual([
      [3, '#111111'],
      [3, '#222222'],
      [3, '#333333'],
      [3, '#444444'],
    ]);
    // Each "M" starts a new subpath, so counting them counts the shapes drawn by a single path: 14
    // squares, and 5 horizontal stripes below.
    const squares = tags[clip + 2].attributes.d.match(/M/g);
    expect(squares).toHaveLength(14);
    expect(tags[clip + 3].attributes.d.match(/M/g)).toHaveLength(5);
    expect(fills(svg)).toContain('#555555');
  });
});

describe('renderTeamJerseySvg fallback', () => {
  // One unusable field rejects the whole design, even when its base colour is fine. An empty
  // sleeve colour counts as bad, whereas null means that none was given.
  it.each<[string, unknown]>([
    ['no design', undefined],
    ['a colour with "#"', design({ baseColor: '#C8102E' })],
    ['an unknown shirt type', design({ shirtType: 'tank' })],
    ['a numeric shirt type', design({ shirtType: 1 })],
    ['an empty sleeve colour', design({ sleeveColor: '' })],
    ['a bad cuff colour', design({ sleeveDetail: 'blue' })],
    ['stripes without a usable colour', design({ stripes: true, stripesColor: '12345' })],
    ['squares with a colour that breaks out', design({ squares: true, squareColor: '"/>' })],
    ['a list', []],
    ['a text', 'C8102E'],
  ])('%s: the neutral shirt, nothing of the design', (_name, jersey) => {
    const home = renderTeamJerseySvg(jersey as JerseyDesign, 'home');
    const away = renderTeamJerseySvg(jersey as JerseyDesign, 'away');
    // The neutral shirt has its own colour per side, light for home and dark for away, and the
    // away one also carries a band across the chest.
    expect(shirtFill(home)).toBe('#e2e8f0');
    expect(shirtFill(away)).toBe('#475569');
    for (const svg of [home, away]) {
      expect(fills(svg)).not.toContain('#c8102e');
      expect(svg).toContain(OUTLINES.short);
      expect(svg).toContain(`<clipPath id="jersey-default-body"><path d="${BODY}`);
      expect(sleeveShading(svg).map((tag) => tag.attributes.cy)).toEqual(['24', '24']);
    }
    expect(home).not.toContain(AWAY_BAND);
    expect(away).toContain(`<path d="${AWAY_BAND}" fill="#cbd5e1"`);
  });

  // A pattern's colour matters only when its flag is exactly true: with "yes" or false the bad
  // colour "zz" is ignored and the base colour is still drawn.
  it.each<[string, Record<string, unknown>]>([
    ['stripes off with a bad colour', { stripes: false, stripesColor: 'zz' }],
    ['a pattern flag that is not the boolean true', { split: 'yes', splitColor: 'zz' }],
    ['a null sleeve colour', { sleeveColor: null }],
  ])('%s: the design stays usable', (_name, fields) => {
    const svg = renderTeamJerseySvg(design(fields), 'away');
    expect(shirtFill(svg)).toBe('#c8102e');
    expect(svg).not.toContain(AWAY_BAND);
    // Length 7 means "#" and six digits. Apart from the base colour only one such fill may remain,
    // a black one, so none of the neutral shirt's colours has slipped in.
    expect(fills(svg).filter((fill) => fill.length === 7 && fill !== '#c8102e')).toEqual([
      '#000000',
    ]);
  });

  it('treats any side other than "home" as away', () => {
    // Both fallbacks meet here: null gives the neutral shirt and "guest" selects its away colour.
    expect(shirtFill(renderTeamJerseySvg(null, 'guest'))).toBe('#475569');
  });
});
