#!/usr/bin/env node
// Writes the web build's fonts as WOFF2: the text faces the app draws, cut to the Latin scripts
// (an eighth of the TrueType bytes), and each icon font cut down to the glyphs that the code names
// (scripts/icon-glyphs.cjs finds them), with the list of those names in assets/fonts/icon-glyphs.json
// and the icon fonts as data in hooks/iconFonts.web.ts, which the web build carries in its script.
// The native build keeps the complete fonts. Run after changing the font list or drawing an icon
// that the list lacks: node scripts/make-web-fonts.mjs
// The font tools are installed once into node_modules/.cache, not into the project.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const {
  FONT_MODULE,
  ICON_SETS,
  LIST_FILE,
  VECTOR_ICONS,
  glyphMaps,
  iconFontModule,
  usedGlyphs,
} = require('./icon-glyphs.cjs');

const out = path.join(root, 'assets/fonts');
const toolDir = path.join(root, 'node_modules/.cache/web-fonts-tool');
const SUBSETTER = 'subset-font@2.9.0';

const TEXT = 'node_modules/@expo-google-fonts/source-sans-pro';
const TEXT_FACES = [
  'SourceSansPro_400Regular.ttf',
  'SourceSansPro_600SemiBold.ttf',
  'SourceSansPro_700Bold.ttf',
];

const { glyphs, unknown, unresolved } = usedGlyphs(root);
if (unknown.length || unresolved.length) {
  for (const line of unknown) console.error(line);
  for (const place of unresolved)
    console.error(`${place}: the icon's glyph name is not written in the file`);
  process.exit(1);
}

if (!existsSync(path.join(toolDir, 'node_modules/subset-font'))) {
  mkdirSync(toolDir, { recursive: true });
  execFileSync(
    'npm',
    ['install', '--prefix', toolDir, '--no-audit', '--no-fund', '--no-save', SUBSETTER],
    { stdio: 'inherit' },
  );
}
const tools = createRequire(path.join(toolDir, 'index.js'));
const subsetFont = tools('subset-font');

mkdirSync(out, { recursive: true });
const write = (name, sourceBytes, woff2, note = '') => {
  const target = path.join(out, name.replace(/\.ttf$/, '.woff2'));
  writeFileSync(target, woff2);
  console.log(`${path.relative(root, target)}: ${sourceBytes} -> ${woff2.length} bytes${note}`);
};

// The text faces keep the Latin scripts (the app's languages and the team and league names of
// Europe's leagues), punctuation and currency signs; other scripts fall back to the system's face.
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x259, 0x259],
  [0x2b0, 0x2ff],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2199],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const textCharacters = TEXT_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

for (const face of TEXT_FACES) {
  const source = readFileSync(path.join(root, TEXT, face));
  write(face, source.length, await subsetFont(source, textCharacters, { targetFormat: 'woff2' }));
}

const maps = glyphMaps(root);
for (const { set, font } of ICON_SETS) {
  const source = readFileSync(path.join(root, VECTOR_ICONS, 'Fonts', font));
  // A font with no outline at all is refused by browsers: a set that nothing draws yet keeps one
  // glyph, the first of its map, so that its family still loads.
  const names = glyphs[set].length ? glyphs[set] : [Object.keys(maps[set]).sort()[0]];
  const text = names.map((name) => String.fromCodePoint(maps[set][name])).join('');
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  write(font, source.length, woff2, ` (${glyphs[set].length} glyphs)`);
}

writeFileSync(path.join(root, LIST_FILE), `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(`${LIST_FILE}: ${Object.values(glyphs).flat().length} glyph names`);
writeFileSync(path.join(root, FONT_MODULE), iconFontModule(root));
console.log(`${FONT_MODULE}: the icon fonts inside the script`);
