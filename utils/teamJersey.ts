import type { TeamJersey } from '@/api/types';

const SHORT_SLEEVE_OUTLINE =
  'M24 7Q32 11 40 7L48 10Q54 12 57 19L60 27Q56 30 50 30L47 23Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 23L14 30Q8 30 4 27L7 19Q10 12 16 10Z';
const BODY =
  'M24 7Q32 11 40 7L45 9Q43 16 47 23Q45 35 47 55V57Q32 60 17 57V55Q19 35 17 23Q21 16 19 9Z';

const NEUTRAL = { home: ['#d9dee7', '#aab3c2'], away: ['#4b5565', '#2f3744'] } as const;

const asColour = (value: unknown): string | null =>
  typeof value === 'string' && /^[0-9a-fA-F]{6}$/.test(value) ? `#${value.toLowerCase()}` : null;

const idPrefix = (seed: string | undefined): string => {
  const clean = (seed ?? 'default').replace(/[^A-Za-z0-9_-]/g, '');
  return `jersey-${clean || 'default'}`;
};

/**
 * The SVG text of a 64 x 64 team shirt: the base colour with its sleeves, split, stripes and
 * bands as the jersey data asks; a neutral shirt for the side when the data is not usable.
 */
export function renderTeamJerseySvg(
  jersey: TeamJersey | null | undefined,
  side: 'home' | 'away' | string,
  id = 'default',
): string {
  const prefix = idPrefix(id);
  const neutral = side === 'home' ? NEUTRAL.home : NEUTRAL.away;
  const base = asColour(jersey?.baseColor);
  const usable = base !== null && jersey?.shirtType !== undefined && jersey?.shirtType !== null;
  const body = usable ? base : neutral[0];
  const sleeves = (usable && asColour(jersey?.sleeveColor)) || body;
  const layers: string[] = [];
  if (usable) {
    const split = jersey?.split === true && asColour(jersey?.splitColor);
    if (split) layers.push(`<rect x="32" y="0" width="32" height="64" fill="${split}"/>`);
    const stripes = jersey?.stripes === true && asColour(jersey?.stripesColor);
    if (stripes) {
      layers.push(`<rect x="24" y="0" width="5" height="64" fill="${stripes}"/>`);
      layers.push(`<rect x="35" y="0" width="5" height="64" fill="${stripes}"/>`);
    }
    const bands = jersey?.horizontalStripes === true && asColour(jersey?.horizontalStripesColor);
    if (bands) {
      for (let band = 0; band < 5; band += 1) {
        layers.push(`<rect x="0" y="${14 + band * 9}" width="64" height="4" fill="${bands}"/>`);
      }
    }
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">',
    `<defs><clipPath id="${prefix}-outline"><path d="${SHORT_SLEEVE_OUTLINE}"/></clipPath></defs>`,
    `<g clip-path="url(#${prefix}-outline)">`,
    `<path d="${SHORT_SLEEVE_OUTLINE}" fill="${sleeves}"/>`,
    `<path d="${BODY}" fill="${body}"/>`,
    ...layers,
    '<path d="M24 7Q32 11 40 7Q32 15 24 7Z" fill="#00000033"/>',
    '</g>',
    `<path d="${SHORT_SLEEVE_OUTLINE}" fill="none" stroke="${neutral[1]}" stroke-width="1.5"/>`,
    '</svg>',
  ].join('');
}
