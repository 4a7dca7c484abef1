#!/usr/bin/env node
// Renders the start view's splash picture and the not-found pictures from the SVG sources below.
// Run after changing them: node scripts/make-brand-images.mjs (needs Chromium, see lib/svgRenderer).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer } from './lib/svgRenderer.mjs';

/**
 * The folder above scripts/, worked out from this module's own URL, so the script gives the same
 * result from any working directory. openSvgRenderer also needs it, because it reads the font from
 * node_modules below it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'brand/velmo/images');

/**
 * Two closed outlines in one path, the shield and then the V. Filled with the even-odd rule, the V
 * stays unpainted and shows what lies behind: the blue tile in the app icons, transparency in the
 * splash.
 */
const SHIELD =
  'M12 1.5 21 4.8V11c0 5.4-3.7 9.9-9 11.5C6.7 20.9 3 16.4 3 11V4.8ZM7.2 7.4 11 16.6h2l3.8-9.2h-2.6L12 12.9 9.8 7.4Z';

/**
 * Both icon sizes share one 24-unit drawing. The shield is scaled to 0.75 × 24 = 18 units and
 * moved by 3, which leaves a margin of 3 on each side.
 */
const appIcon = (size) => ({
  size: [size, size],
  viewBox: '0 0 24 24',
  inner: `<rect width="24" height="24" rx="5" fill="#2C60AE"/>
    <g transform="translate(3 3) scale(0.75)"><path d="${SHIELD}" fill="#FFFFFF" fill-rule="evenodd"/></g>`,
});

/**
 * Each key is the file's path below `out`. `size` is the finished picture in pixels, while
 * `viewBox` sets the units of the drawing; both need the same proportions, or the drawing gets
 * empty margins.
 */
const IMAGES = {
  'app-icons/icon.png': appIcon(1024),
  'app-icons/favicon.png': appIcon(48),
  'app-icons/splash.png': {
    size: [400, 200],
    viewBox: '0 0 400 200',
    inner: `<g transform="translate(28 40) scale(5)"><path d="${SHIELD}" fill="#FFFFFF" fill-rule="evenodd"/></g>
      <text x="168" y="118" font-family="SSP700" font-weight="700"
        font-size="64" fill="#FFFFFF" letter-spacing="2">VELMO</text>
      <text x="170" y="150" font-family="SSP700" font-weight="600"
        font-size="22" fill="#FDD918" letter-spacing="6">SPORTWETTEN</text>`,
  },
  'not-found/404-oops.png': {
    size: [780, 400],
    viewBox: '0 0 780 400',
    inner: `<rect width="780" height="400" fill="none"/>
      <text x="390" y="250" text-anchor="middle" font-family="SSP700"
        font-weight="700" font-size="210" fill="#FFFFFF" opacity="0.95">Oops!</text>
      <path d="M120 300 Q390 350 660 300" stroke="#FDD918" stroke-width="14" fill="none"
        stroke-linecap="round"/>`,
  },
  'not-found/404-ball.png': {
    size: [600, 600],
    viewBox: '0 0 600 600',
    inner: `<rect width="600" height="600" rx="20" fill="#1E4A8F"/>
      <ellipse cx="300" cy="520" rx="170" ry="26" fill="#000000" opacity="0.25"/>
      <circle cx="300" cy="290" r="190" fill="#FFFFFF"/>
      <polygon points="300,205 380,262 350,355 250,355 220,262" fill="#1B2330"/>
      <g stroke="#1B2330" stroke-width="10" fill="none">
        <line x1="300" y1="205" x2="300" y2="110"/><line x1="380" y1="262" x2="470" y2="230"/>
        <line x1="350" y1="355" x2="405" y2="440"/><line x1="250" y1="355" x2="195" y2="440"/>
        <line x1="220" y1="262" x2="130" y2="230"/></g>
      <circle cx="300" cy="290" r="190" fill="none" stroke="#D9DEE7" stroke-width="8"/>`,
  },
  'search/search.png': {
    size: [480, 400],
    viewBox: '0 0 480 400',
    inner: `<ellipse cx="240" cy="372" rx="150" ry="16" fill="#2C60AE" opacity="0.18"/>
      <circle cx="205" cy="180" r="118" fill="#D6DEEA" opacity="0.55"/>
      <circle cx="205" cy="180" r="118" fill="none" stroke="#2C60AE" stroke-width="22"/>
      <circle cx="205" cy="180" r="62" fill="#FFFFFF"/>
      <polygon points="205,146 237,169 225,207 185,207 173,169" fill="#2C60AE"/>
      <circle cx="205" cy="180" r="62" fill="none" stroke="#2C60AE" stroke-width="6"/>
      <line x1="292" y1="268" x2="390" y2="350" stroke="#2C60AE" stroke-width="34"
        stroke-linecap="round"/>`,
  },
};

const renderer = await openSvgRenderer(root);
for (const [file, { size, viewBox, inner }] of Object.entries(IMAGES)) {
  const [width] = size;
  // The third number of the view box is its width in units, 24 for '0 0 24 24'.
  const units = Number(viewBox.split(' ')[2]);
  const target = path.join(out, file);
  // render() wants the box in units and the pixels per unit, so the pixel size is converted first.
  // For icon.png, [1024, 1024] becomes [24, 24] at 1024 / 24 ≈ 42.67, which multiplies back to
  // 1024 px. Passing the scale also bypasses scaleFor, whose cap of 16 would stop at 384 px.
  await renderer.render(
    target,
    size.map((n) => (n * units) / width),
    viewBox,
    inner,
    width / units,
  );
  console.log('wrote', path.relative(root, target));
}
// Ends the Chromium process once the last picture is written.
await renderer.close();
