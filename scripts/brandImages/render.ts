/**
 * Renders the brand's sport icons and flag badges to PNG files and writes the modules that
 * require them. Run after changing the artwork or the flag list:
 *
 *   npx tsx scripts/brandImages/render.ts
 *
 * Needs a Chromium on PATH (or CHROMIUM_PATH). The PNG files and modules are committed, so
 * nothing of this runs when the app is built or tested.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DRAWN_BADGES, SPORT_ICONS } from './artwork';
import { FLAG_CODES } from './flagCodes';

const ROOT = path.resolve(__dirname, '..', '..');
const SPORTS_DIR = path.join(ROOT, 'brand/velmo/images/sports');
const FLAGS_DIR = path.join(ROOT, 'brand/velmo/images/flags');
const FLAG_SOURCE = path.join(ROOT, 'node_modules/country-flag-icons/1x1');
const SIZE = 96;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH.');
}

/** A country flag in a round frame, like the drawn badges. */
function roundFlag(code: string): string {
  const svg = readFileSync(path.join(FLAG_SOURCE, `${code}.svg`), 'utf8');
  const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${SIZE}" height="${SIZE}">`,
    '<defs><clipPath id="round"><circle cx="24" cy="24" r="23"/></clipPath></defs>',
    `<image href="${data}" x="0" y="0" width="48" height="48" preserveAspectRatio="xMidYMid slice" clip-path="url(#round)"/>`,
    '<circle cx="24" cy="24" r="22.5" fill="none" stroke="#000000" stroke-opacity="0.14" stroke-width="1"/>',
    '</svg>',
  ].join('');
}

function writeIndex(dir: string, exportName: string, files: string[], doc: string): void {
  const lines = [
    '/* Written by scripts/brandImages/render.ts; do not edit by hand. */',
    `/** ${doc} */`,
    `export const ${exportName} = {`,
    ...files.map((file) => `  '${file}': require('./${file}'),`),
    '} as const;',
    '',
    `export type ${exportName[0]}${exportName
      .slice(1)
      .toLowerCase()
      .replace(/_(\w)/g, (_m, c: string) => c.toUpperCase())}Name = keyof typeof ${exportName};`,
    '',
  ];
  writeFileSync(path.join(dir, 'index.ts'), lines.join('\n'));
}

async function main(): Promise<void> {
  mkdirSync(SPORTS_DIR, { recursive: true });
  mkdirSync(FLAGS_DIR, { recursive: true });
  const jobs: { file: string; svg: string }[] = [
    ...Object.entries(SPORT_ICONS).map(([name, svg]) => ({
      file: path.join(SPORTS_DIR, `sports_${name}.png`),
      svg,
    })),
    ...Object.entries(DRAWN_BADGES).map(([name, svg]) => ({
      file: path.join(FLAGS_DIR, `flags_${name}.png`),
      svg,
    })),
    ...Object.entries(FLAG_CODES).map(([name, code]) => ({
      file: path.join(FLAGS_DIR, `flags_${name}.png`),
      svg: roundFlag(code),
    })),
  ];

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const job of jobs) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${job.svg}</body></html>`,
      );
      await page.waitForTimeout(20);
      await page.screenshot({
        path: job.file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: SIZE, height: SIZE },
      });
    }
  } finally {
    await browser.close();
  }

  const sports = Object.keys(SPORT_ICONS)
    .map((name) => `sports_${name}.png`)
    .sort();
  const flags = [...Object.keys(DRAWN_BADGES), ...Object.keys(FLAG_CODES)]
    .map((name) => `flags_${name}.png`)
    .sort();
  writeIndex(SPORTS_DIR, 'SPORT_PICTURES', sports, 'The sport icons of the brand, by file name.');
  writeIndex(
    FLAGS_DIR,
    'FLAG_PICTURES',
    flags,
    'The flags and league badges of the brand, by file name.',
  );
  execFileSync(
    'npx',
    ['prettier', '--write', path.join(SPORTS_DIR, 'index.ts'), path.join(FLAGS_DIR, 'index.ts')],
    { cwd: ROOT, stdio: 'ignore' },
  );
  console.log(`Rendered ${jobs.length} pictures.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
