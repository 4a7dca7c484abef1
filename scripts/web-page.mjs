#!/usr/bin/env node
// Finishes the web export's page: the start view drawn by the page itself (the brand's splash colour
// and picture, inline, shown before any script has run; the app removes it once its first screen
// is laid out), early requests for the route's own scripts, which then run right after the
// entry, and for the start-up's first requests; and the scripts that run at start marked for
// eager compiling.
// Usage: node scripts/web-page.mjs <export dir>
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

// No fonts ahead of the scripts: on a slow link they would share it with them, and the app asks
// for them itself as soon as its code runs.
// With routes split out of the entry, the root layout and the first screen load only after the
// entry has run: ask for them at once instead. Each route gets a page of its own that names its
// own screen's script (a folder with an index.html, which static hosts serve for the route); "/"
// leads to the home screen, and so does the page for any other address.
const jsDir = path.join(dist, '_expo/static/js/web');
// route and layout names are plain words
const chunkOf = (name) =>
  all.find(
    (file) =>
      path.dirname(file) === jsDir &&
      new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(path.basename(file)),
  );
const layout = chunkOf('_layout');
const routes = readdirSync(path.join(root, 'app'), { withFileTypes: true })
  .filter((entry) => entry.isFile() && /^[A-Z]\w*\.tsx$/.test(entry.name))
  .map((entry) => entry.name.replace(/\.tsx$/, ''));

// The start-up's first requests, sent by the page (scripts/start-requests.cjs), only when the
// page's own server is the API's (no other address built in).
const { APP_LANGUAGES, startRequestsScript } = createRequire(import.meta.url)(
  './start-requests.cjs',
);
let startRequests = '';
if (!process.env.EXPO_PUBLIC_BASE_URL?.trim()) {
  const text = startRequestsScript({
    fonts: all
      .filter((file) => file.endsWith('.woff2'))
      .map(url)
      .sort(),
    languageScripts: Object.fromEntries(
      APP_LANGUAGES.map((code) => [code, chunkOf(code)])
        .filter(([, file]) => file)
        .map(([code, file]) => [code, url(file)]),
    ),
  });
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const file = path.join(jsDir, `start-requests-${hash}.js`);
  writeFileSync(file, text);
  startRequests = `<script src="${url(file)}" async></script>`;
}

const linksFor = (route) =>
  [layout, chunkOf(route)]
    .filter(Boolean)
    .map((file) => `<link rel="preload" href="${url(file)}" as="script">`)
    .join('');

// The same two scripts also run as soon as the entry has: their modules are then defined when the
// router first draws, so it never waits a task for them. A route that had to be waited for shows
// its content only after a fixed pause of React's (it holds back a retried screen for 300 ms
// after its fallback), which on the first screen costs more than loading the script itself.
const scriptsFor = (route) =>
  [layout, chunkOf(route)]
    .filter(Boolean)
    .map((file) => `<script src="${url(file)}" defer></script>`)
    .join('');

const page = path.join(dist, 'index.html');
const template = readFileSync(page, 'utf8');
if (template.includes('id="web-start-view"')) {
  console.log('web-page: already finished');
  process.exit(0);
}

// Nearly every function of the scripts a page runs at start is called before its first screen.
// Marked so, the browser compiles them while the file streams in, on a background thread, rather
// than one by one on the main thread at their first call (on a slow phone about a fifth of the
// time to the first row). The mark has to be the file's first line; a source map beside the file
// moves down by it.
const EAGER = '//# allFunctionsCalledOnLoad\n';
const markEager = (file) => {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER)) return;
  writeFileSync(file, EAGER + code);
  const map = `${file}.map`;
  if (existsSync(map)) {
    const json = JSON.parse(readFileSync(map, 'utf8'));
    json.mappings = `;${json.mappings}`;
    writeFileSync(map, JSON.stringify(json));
  }
};
const entryFiles = [...template.matchAll(/<script src="([^"]+\.js)"/g)].map(([, src]) =>
  path.join(dist, src.replace(/^\//, '')),
);
const startFiles = new Set([...entryFiles, layout, ...routes.map(chunkOf)].filter(Boolean));
for (const file of startFiles) markEager(file);

// after the template's last script, which is the entry
const lastScript = template.lastIndexOf('</script>') + '</script>'.length;
if (lastScript < '</script>'.length) throw new Error('web-page: the page has no script');
const finish = (route) =>
  (template.slice(0, lastScript) + scriptsFor(route) + template.slice(lastScript))
    .replace('</head>', `${startRequests}${linksFor(route)}</head>`)
    .replace(/<body>/, `<body>${startView}`);
let pages = 0;
for (const route of routes) {
  if (!chunkOf(route)) continue;
  mkdirSync(path.join(dist, route), { recursive: true });
  writeFileSync(path.join(dist, route, 'index.html'), finish(route));
  pages += 1;
}
writeFileSync(page, finish('Home'));
console.log(
  `web-page: start view, the screen's scripts preloaded and run, ${pages} route pages, ${startFiles.size} scripts compiled eagerly`,
);
