#!/usr/bin/env node
// Writes the web build's fonts: the faces and glyph fonts the app registers, as WOFF2 (about a third
// of the TrueType bytes). Run after changing the font list: node scripts/make-web-fonts.mjs
// The converter is installed once into node_modules/.cache, not into the project.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/fonts');
const toolDir = path.join(root, 'node_modules/.cache/web-fonts-tool');
const CONVERTER = 'ttf2woff2@8.0.1';

const TEXT = 'node_modules/@expo-google-fonts/source-sans-pro';
const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const FONTS = [
  `${TEXT}/SourceSansPro_400Regular.ttf`,
  `${TEXT}/SourceSansPro_600SemiBold.ttf`,
  `${TEXT}/SourceSansPro_700Bold.ttf`,
  `${ICONS}/Ionicons.ttf`,
  `${ICONS}/FontAwesome.ttf`,
  `${ICONS}/FontAwesome6_Solid.ttf`,
  `${ICONS}/Entypo.ttf`,
  `${ICONS}/AntDesign.ttf`,
];

if (!existsSync(path.join(toolDir, 'node_modules/ttf2woff2'))) {
  mkdirSync(toolDir, { recursive: true });
  execFileSync(
    'npm',
    ['install', '--prefix', toolDir, '--no-audit', '--no-fund', '--no-save', CONVERTER],
    {
      stdio: 'inherit',
    },
  );
}
const ttf2woff2 = createRequire(path.join(toolDir, 'index.js'))('ttf2woff2');
const convert = ttf2woff2.default ?? ttf2woff2;

mkdirSync(out, { recursive: true });
for (const file of FONTS) {
  const source = readFileSync(path.join(root, file));
  const target = path.join(out, path.basename(file).replace(/\.ttf$/, '.woff2'));
  const woff2 = convert(source);
  writeFileSync(target, woff2);
  console.log(`${path.relative(root, target)}: ${source.length} -> ${woff2.length} bytes`);
}
