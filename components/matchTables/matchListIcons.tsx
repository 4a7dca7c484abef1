import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

// The brand has one arrow picture; the match list's three arrows draw it tinted in their colour.
const arrowLight = require('@/brand/velmo/images/svgfiles/light/light_NextArrowSvg.png');
const arrowDark = require('@/brand/velmo/images/svgfiles/dark/dark_NextArrowSvg.png');

/** After a row's market count. */
export const NextArrowBetCountSvg = createPngIcon({
  name: 'NextArrowBetCountSvg',
  light: arrowLight,
  dark: arrowDark,
  width: 6,
  height: 9,
  tintable: true,
});

/** First arrow after the bet-now text. */
export const NextArrowBetNowFirstSvg = createPngIcon({
  name: 'NextArrowBetNowFirstSvg',
  light: arrowLight,
  dark: arrowDark,
  width: 6,
  height: 9,
  tintable: true,
});

/** Second arrow after the bet-now text. */
export const NextArrowBetNowSecondSvg = createPngIcon({
  name: 'NextArrowBetNowSecondSvg',
  light: arrowLight,
  dark: arrowDark,
  width: 6,
  height: 9,
  tintable: true,
});

/** The favourite mark of a row placeholder. */
export const FavoriteSvg = createPngIcon({
  name: 'FavoriteSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoOutlineIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoOutlineIconSvg.png'),
  width: 12,
  height: 12,
});
