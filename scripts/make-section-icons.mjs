#!/usr/bin/env node
// Renders the four section icons of the sports screens' section bar (light and dark variants)
// into brand/velmo/images/svgfiles. Run after changing the artwork:
//   node scripts/make-section-icons.mjs
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven through playwright-core.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer } from './lib/svgRenderer.mjs';

/**
 * The folder above scripts/, independent of the working directory; the renderer reads its font
 * from below it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'brand/velmo/images/svgfiles');

/**
 * `icon` colours the lines, `soft` the pale areas and `accent` the highlight. The keys must match
 * the mode names in the loop below, which also appear in the output paths.
 */
const C = {
  light: { icon: '#2C60AE', soft: '#E6EDF7', accent: '#F5A623' },
  dark: { icon: '#FFFFFF', soft: '#4270B6', accent: '#FDD918' },
};
const RED = '#FF5252';

const ICONS = {
  LiveSectionIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    // The arcs come in mirrored pairs around x = 12, the dot's centre. The dot stays red in both
    // appearances.
    draw: (c) => `<circle cx="12" cy="12" r="3.2" fill="${RED}"/>
      <path d="M7.6 7.6a6.2 6.2 0 0 0 0 8.8M16.4 7.6a6.2 6.2 0 0 1 0 8.8" fill="none" stroke="${c.icon}" stroke-width="1.9" stroke-linecap="round"/>
      <path d="M4.5 4.5a10.6 10.6 0 0 0 0 15M19.5 4.5a10.6 10.6 0 0 1 0 15" fill="none" stroke="${c.icon}" stroke-width="1.9" stroke-linecap="round"/>`,
  },
  TodaySectionIconSvg: {
    size: [173, 149],
    viewBox: '0 0 173 149',
    // Drawn in a box of 173 × 149 units. Its longer side is already over 96, so scaleFor returns 1
    // and the file has exactly that many pixels.
    draw: (
      c,
    ) => `<rect x="24" y="18" width="125" height="118" rx="14" fill="${c.soft}" stroke="${c.icon}" stroke-width="9"/>
      <path d="M24 50h125" stroke="${c.icon}" stroke-width="9"/>
      <path d="M55 6v26M118 6v26" stroke="${c.icon}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="86.5" cy="92" r="20" fill="${c.accent}"/>`,
  },
  UpcomingSectionIconSvg: {
    size: [24, 24],
    viewBox: '0 0 24 24',
    draw: (
      c,
    ) => `<circle cx="12" cy="12" r="9" fill="${c.soft}" stroke="${c.icon}" stroke-width="1.9"/>
      <path d="M12 7v5.2l3.4 2.2" fill="none" stroke="${c.icon}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M19.2 2.8l2.2 2.2-2.2 2.2" fill="none" stroke="${c.accent}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  HighlightsSectionIconSvg: {
    size: [133, 130],
    viewBox: '0 0 133 130',
    // One closed outline with both fill and stroke; the round joins soften the star's points.
    draw: (
      c,
    ) => `<path d="M66.5 8l16.6 36.3 39.7 4.5-29.5 27 8.1 39.2L66.5 95.2 31.1 115l8.1-39.2-29.5-27 39.7-4.5Z"
      fill="${c.accent}" stroke="${c.icon}" stroke-width="7" stroke-linejoin="round"/>`,
  },
};

const renderer = await openSvgRenderer(root);
for (const [name, icon] of Object.entries(ICONS)) {
  for (const mode of ['light', 'dark']) {
    // No scale is given, so the 24-unit icons get 4 and become 96 px wide. Each render is awaited
    // because all share one page.
    await renderer.render(
      path.join(out, mode, `${mode}_${name}.png`),
      icon.size,
      icon.viewBox,
      icon.draw(C[mode]),
    );
  }
}
await renderer.close();
// Four icons in two appearances make 8.
console.log(`wrote ${renderer.count} pictures`);
