#!/usr/bin/env node
// Finishes the web export's page: the start view drawn by the page itself (the brand's splash colour
// and picture, inline, shown before any script has run; the app removes it once its own identical
// start view is up), and early requests for the fonts and the first screens' scripts.
// Usage: node scripts/web-page.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? 'dist');
const brand = JSON.parse(readFileSync(path.join(root, 'brand/velmo/config.json'), 'utf8'));

// The same rule as the app's start view: the build's value, else the brand's, else black.
const CSS_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d.,%\s]+\))$/i;
function splashColor() {
  for (const value of [
    process.env.EXPO_PUBLIC_SPLASH_BACKGROUND_COLOR?.trim(),
    brand.app?.splashBgColor,
  ]) {
    if (!value) continue;
    if (CSS_COLOR.test(value)) return value;
    console.warn(
      `web-page: ignoring the splash colour "${value}", which is not a plain CSS colour`,
    );
  }
  return '#000000';
}

const splash = readFileSync(path.join(root, 'brand/velmo/images/app-icons/splash.png')).toString(
  'base64',
);
const startView = `<div id="web-start-view" aria-hidden="true" style="position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:${splashColor()}"><img alt="" src="data:image/png;base64,${splash}" style="width:200px;height:100px;object-fit:contain"></div>`;

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
const url = (file) => '/' + path.relative(dist, file).split(path.sep).join('/');
const all = files(dist);

const fonts = all.filter(
  (file) => file.endsWith('.woff2') && file.includes(`${path.sep}fonts${path.sep}`),
);
// With routes split out of the entry, the root layout and the first screen load only after the
// entry has run: ask for them at once instead.
const jsDir = path.join(dist, '_expo/static/js/web');
const firstScripts = all.filter(
  (file) =>
    path.dirname(file) === jsDir && /^(_layout|Home)-[0-9a-f]+\.js$/.test(path.basename(file)),
);

// The home screen's banner pictures: the largest thing it draws, asked for beside the script
// rather than after the banners' reply.
const bannerPictures = all.filter((file) =>
  /[\\/]images[\\/]banners[\\/][^\\/]+\.(jpe?g|png|webp)$/.test(file),
);

const links = [
  ...bannerPictures.map((file) => `<link rel="preload" href="${url(file)}" as="image">`),
  ...fonts.map(
    (file) => `<link rel="preload" href="${url(file)}" as="font" type="font/woff2" crossorigin>`,
  ),
  ...firstScripts.map((file) => `<link rel="preload" href="${url(file)}" as="script">`),
].join('');

const page = path.join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
if (html.includes('id="web-start-view"')) {
  console.log('web-page: already finished');
  process.exit(0);
}
html = html.replace('</head>', `${links}</head>`).replace(/<body>/, `<body>${startView}`);
writeFileSync(page, html);
console.log(
  `web-page: start view, ${fonts.length} fonts, ${firstScripts.length} scripts and ${bannerPictures.length} pictures preloaded`,
);
