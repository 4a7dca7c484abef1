// The web build's fonts are WOFF2 files (hooks/fontMap.web.ts).
const { mkdirSync, readFileSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ICON_SETS, LIST_FILE, VECTOR_ICONS } = require('./scripts/icon-glyphs.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The build values (EXPO_PUBLIC_*) are written into the bundle: modules cached under other values
// must not be reused, or a build would keep the addresses of an earlier one.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

/**
 * The web build's icon fonts hold only the glyphs the code draws (the list file); their glyph maps
 * are cut the same way, written beside the bundler's cache, so that the page's script does not
 * carry thousands of names it never draws. A map's style list, where the set has one, is cut too.
 */
function webGlyphMaps() {
  const used = JSON.parse(readFileSync(path.join(__dirname, LIST_FILE), 'utf8'));
  const dir = path.join(__dirname, 'node_modules/.cache/web-glyphmaps');
  mkdirSync(dir, { recursive: true });
  const files = new Map();
  const cut = (file, keep) => {
    const source = path.join(__dirname, VECTOR_ICONS, 'glyphmaps', file);
    if (!existsSync(source)) return;
    const target = path.join(dir, file);
    writeFileSync(target, JSON.stringify(keep(JSON.parse(readFileSync(source, 'utf8')))));
    files.set(file, target);
  };
  for (const { set, glyphMap } of ICON_SETS) {
    const names = new Set(used[set] ?? []);
    cut(glyphMap, (map) =>
      Object.fromEntries(Object.entries(map).filter(([name]) => names.has(name))),
    );
    cut(glyphMap.replace(/\.json$/, '_meta.json'), (meta) =>
      Object.fromEntries(
        Object.entries(meta).map(([style, list]) => [
          style,
          list.filter((name) => names.has(name)),
        ]),
      ),
    );
  }
  return files;
}

const webMaps = webGlyphMaps();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const map = platform === 'web' && /\/glyphmaps\/([\w-]+\.json)$/.exec(moduleName);
  if (map && webMaps.has(map[1]) && context.originModulePath.includes('@expo/vector-icons')) {
    return { type: 'sourceFile', filePath: webMaps.get(map[1]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
