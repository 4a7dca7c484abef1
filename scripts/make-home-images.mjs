#!/usr/bin/env node
// Renders the home screen's demo pictures: the four banner backgrounds (by template), the band
// under a hot combination's market names and the footer's slogan and social buttons.
// Run after changing the drawings: node scripts/make-home-images.mjs (needs Chromium).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer } from './lib/svgRenderer.mjs';

/**
 * The folder above scripts/, taken from the module's URL so the working directory does not matter;
 * the renderer finds its font below it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'brand/velmo/images');

/** A pitch seen from above, faint, over a two-colour diagonal gradient. */
function banner(id, from, to, accent, extra = '') {
  // The gradient's id has to match the url(#…) in the rectangle's fill. Both accent circles reach
  // beyond the 390 × 100 box, which cuts them off at the edge. `extra` comes last and so lies on
  // top of everything else.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="390" height="100" fill="url(#${id})"/>
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5">
      <rect x="10" y="8" width="370" height="84" rx="2"/>
      <path d="M195 8v84"/><circle cx="195" cy="50" r="18"/>
      <rect x="10" y="28" width="40" height="44"/><rect x="340" y="28" width="40" height="44"/>
    </g>
    <circle cx="350" cy="-10" r="70" fill="${accent}" fill-opacity="0.18"/>
    <circle cx="30" cy="115" r="55" fill="${accent}" fill-opacity="0.12"/>
    ${extra}`;
}

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it. The first
 * points straight up, since y grows downwards and the angle starts at -90 degrees. For star(40,
 * 18, 5, 0.35) the first corner is 40.0,13.0 and the second, at radius 2.25, is 41.3,16.2.
 */
const star = (x, y, r, opacity) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#FFFFFF" fill-opacity="${opacity}"/>`;
};

/**
 * Each row holds centre x, centre y, outer radius and opacity, in banner units. The result is one
 * string of polygons, handed to a banner as its `extra`.
 */
const stars = [
  [40, 18, 5, 0.35],
  [70, 80, 3.5, 0.25],
  [320, 78, 4.5, 0.3],
  [360, 30, 6, 0.35],
  [290, 15, 3, 0.25],
]
  .map((args) => star(...args))
  .join('');

/**
 * The .jpg names make the renderer write JPEG, which has no transparency; the gradient rectangle
 * covers the whole box, so none is lost.
 */
const BANNERS = {
  'banners/banners_soccer-cl.jpg': banner('cl', '#0B1D4F', '#1E3F9A', '#6C8CFF', stars),
  'banners/banners_soccer-uefa.jpg': banner('uefa', '#3A1406', '#A8470E', '#FF9A3D'),
  'banners/banners_soccer-conf.jpg': banner('conf', '#06331F', '#138A4F', '#5CE39B'),
  'banners/banners_soccer-classic.jpg': banner('classic', '#09316E', '#2C60AE', '#FDD918'),
};

const renderer = await openSvgRenderer(root);
// Two pixels per unit give 780 × 200 px. The default scale would be 1 here, because the longer
// side is already over 96.
for (const [file, inner] of Object.entries(BANNERS)) {
  await renderer.render(path.join(images, file), [390, 100], '0 0 390 100', inner, 2);
}

// The colour fades from 30 % opacity to none towards the right. PNG output keeps that
// transparency, so the band can lie over another background.
await renderer.render(
  path.join(images, 'home/blue-gradient.png'),
  [210, 18],
  '0 0 210 18',
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
     <stop offset="0" stop-color="#2C60AE" stop-opacity="0.3"/><stop offset="1" stop-color="#2C60AE" stop-opacity="0"/>
   </linearGradient></defs><rect width="210" height="18" fill="url(#g)"/>`,
  2,
);

// Written at 750 × 180 px. The text needs the SSP700 face that the renderer embeds in each page.
await renderer.render(
  path.join(images, 'footer/footer_betlike.png'),
  [250, 60],
  '0 0 250 60',
  `<text x="125" y="40" text-anchor="middle" font-family="SSP700" font-size="28" fill="#09316E"
     letter-spacing="1">BET LIKE <tspan fill="#2C60AE">VELMO</tspan></text>
   <rect x="60" y="47" width="130" height="3" rx="1.5" fill="#FDD918"/>`,
  3,
);

/**
 * The disc fills the 32-unit box exactly (centre 16, radius 16), so only the corners stay
 * transparent. The glyph is painted after it, or the disc would cover it.
 */
const social = (inner) => `<circle cx="16" cy="16" r="16" fill="#FFFFFF"/>${inner}`;
// A scale of 4 gives 128 px, where the default would give 96.
await renderer.render(
  path.join(images, 'footer/footer_facebook.png'),
  [32, 32],
  '0 0 32 32',
  social(
    `<path d="M17.6 26v-8.4h2.8l.4-3.3h-3.2v-2.1c0-.9.3-1.6 1.6-1.6h1.7V7.7a23 23 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.4h-2.8v3.3h2.8V26Z" fill="#09316E"/>`,
  ),
  4,
);
await renderer.render(
  path.join(images, 'footer/footer_instagram.png'),
  [32, 32],
  '0 0 32 32',
  social(`<rect x="8.5" y="8.5" width="15" height="15" rx="4.5" fill="none" stroke="#09316E" stroke-width="2"/>
    <circle cx="16" cy="16" r="3.6" fill="none" stroke="#09316E" stroke-width="2"/>
    <circle cx="20.3" cy="11.7" r="1.1" fill="#09316E"/>`),
  4,
);
await renderer.close();
// The count is a getter over the renderer's own variable, so it can still be read after the
// browser has closed. A full run reports 8.
console.log(`wrote ${renderer.count} pictures`);
