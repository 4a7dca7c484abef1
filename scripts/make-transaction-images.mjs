#!/usr/bin/env node
// Renders the transaction kind pictures (one colour, tinted by the screen's palette) from the
// drawings below. Run after changing them: node scripts/make-transaction-images.mjs (needs Chromium).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSvgRenderer } from './lib/svgRenderer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'brand/velmo/images/transactions');
const INK = '#000000';
const line = `fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

const IMAGES = {
  'transactions_ticket.png': `<path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5Z" ${line}/>
    <path d="M15 5.5v2M15 11v2M15 16.5v2" ${line}/>`,
  'transactions_hand-holding-usd.png': `<circle cx="14" cy="7" r="4.5" ${line}/>
    <text x="14" y="9.4" text-anchor="middle" font-family="SSP700" font-size="7" fill="${INK}">€</text>
    <path d="M2 15h3l3.5-1.5h4a1.5 1.5 0 0 1 0 3H9.5M12.5 16.5l5-2.2a1.6 1.6 0 0 1 1.8 2.5L15 20.5H8L5 21H2" ${line}/>`,
  'transactions_arrow-trend-up.png': `<path d="M3 17l6-6 4 4 8-8" ${line}/><path d="M15 7h6v6" ${line}/>`,
  'transactions_exchange.png': `<path d="M4 8h15M15 4l4 4-4 4" ${line}/><path d="M20 16H5M9 12l-4 4 4 4" ${line}/>`,
  'transactions_calendar.png': `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${line}/>
    <path d="M3.5 10h17M8 3v4M16 3v4" ${line}/>
    <path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2" ${line}/>`,
};

const renderer = await openSvgRenderer(root);
for (const [file, inner] of Object.entries(IMAGES)) {
  const target = path.join(out, file);
  await renderer.render(target, [24, 24], '0 0 24 24', inner, 4);
  console.log('wrote', path.relative(root, target));
}
await renderer.close();
