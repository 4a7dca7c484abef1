#!/usr/bin/env bash
# Benchmarks, each a ratio against a reference measured in the same run (nothing is compared with
# stored numbers): the data paths in the app's module environment, then the web start-up and the
# entry bundle against the bare Expo template's web export. Exits non-zero when a figure is over
# its target or a benchmark failed, after every figure is printed.
#
# The app's export goes to a folder of its own (not dist/, which the browser tests share) and is
# rebuilt when missing or older than a source file. The template is fetched from the npm registry
# and exported once into a cache folder outside the project (BENCH_CACHE), then reused: inside
# node_modules its own import aliases would not resolve, and elsewhere in the project the
# project's type check and bundler would take it in.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh

TEMPLATE_VERSION=56.0.36
# expo 56.0.24 asks for versions the registry does not serve
TEMPLATE_EXPO=56.0.23
CACHE=node_modules/.cache
APP_DIST=$CACHE/bench-app/dist
# touched when the build starts: a source saved during the build counts as newer
APP_STAMP=$CACHE/bench-app/built-from
TEMPLATE_DIR=${BENCH_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/velmo-bench}/template-$TEMPLATE_VERSION
TEMPLATE_DIST=$TEMPLATE_DIR/project/dist

failed=0

echo "== data benchmarks"
npx jest --config bench/jest.config.js --runInBand --ci || failed=1

app_is_stale() {
  [ -f "$APP_DIST/index.html" ] && [ -f "$APP_STAMP" ] || return 0
  [ -n "$(find . \( -path ./node_modules -o -path ./.git -o -path ./dist -o -path ./.expo \
    -o -path ./e2e -o -path ./bench -o -path ./server -o -path ./test-results \
    -o -path ./.tmp \) -prune -o -type f ! -name '*.md' -newer "$APP_STAMP" -print -quit)" ]
}

build_app() {
  echo "== app web export -> $APP_DIST"
  rm -rf "$APP_DIST.partial" && mkdir -p "$(dirname "$APP_DIST")" && touch "$APP_STAMP.partial"
  # the project's web build where there is one (it finishes the page), else the bare export
  if [ -f scripts/build-web.sh ]; then
    bash scripts/build-web.sh "$APP_DIST.partial"
  else
    npx expo export --platform web --output-dir "$APP_DIST.partial"
  fi > "$CACHE/bench-app-export.log" 2>&1 ||
    { echo "app export failed, see $CACHE/bench-app-export.log" >&2; return 1; }
  rm -rf "$APP_DIST" && mv "$APP_DIST.partial" "$APP_DIST" && mv "$APP_STAMP.partial" "$APP_STAMP"
}

# Built in a staging folder and moved into place only when complete, so a broken build is redone.
build_template() {
  echo "== bare Expo template $TEMPLATE_VERSION (once) -> $TEMPLATE_DIR"
  local stage="$TEMPLATE_DIR.partial" log
  log="$TEMPLATE_DIR.log"
  rm -rf "$stage" && mkdir -p "$stage" || return 1
  (
    set -e
    cd "$stage"
    npm pack "expo-template-default@$TEMPLATE_VERSION" --silent
    mkdir project
    tar xzf "expo-template-default-$TEMPLATE_VERSION.tgz" -C project --strip-components=1
    cd project
    node -e "
      const fs = require('fs');
      const pkg = JSON.parse(fs.readFileSync('package.json', 'utf8'));
      pkg.dependencies.expo = '$TEMPLATE_EXPO';
      pkg.overrides = { ...pkg.overrides, expo: '$TEMPLATE_EXPO' };
      fs.writeFileSync('package.json', JSON.stringify(pkg, null, 2) + '\n');"
    npm install --no-audit --no-fund
    npx expo export --platform web
  ) > "$log" 2>&1 || { echo "template build failed, see $log" >&2; return 1; }
  rm -rf "$TEMPLATE_DIR" && mv "$stage" "$TEMPLATE_DIR"
}

mkdir -p "$CACHE"
web_ready=1
if app_is_stale; then build_app || web_ready=0; fi
if [ ! -f "$TEMPLATE_DIST/index.html" ]; then build_template || web_ready=0; fi
bash scripts/ensure-chromium.sh || web_ready=0

echo "== web start-up and entry bundle"
if [ "$web_ready" = 1 ]; then
  npx tsx bench/startup.ts "$APP_DIST" "$TEMPLATE_DIST" || failed=1
else
  echo "skipped: a build or the browser is missing (see above)" >&2
  failed=1
fi

echo "== web odds flash on /Live"
if [ "$web_ready" = 1 ]; then
  npx tsx bench/liveFlash.ts "$APP_DIST" || failed=1
else
  echo "skipped: a build or the browser is missing (see above)" >&2
  failed=1
fi

echo "== stand-in server: game reads and hub pushes" && { npx tsx bench/standin.ts || failed=1; }

echo "== stand-in server soak" && { npx tsx bench/soak.ts || failed=1; }

# Lighthouse from the npm registry, installed once beside the template (not into the project),
# staged like it so that a broken install is redone. It asks for a newer Node than the project's in
# its package data, and runs on the project's.
LIGHTHOUSE_VERSION=13.8.0
LIGHTHOUSE_DIR=$(dirname "$TEMPLATE_DIR")/lighthouse-$LIGHTHOUSE_VERSION
install_lighthouse() {
  echo "== Lighthouse $LIGHTHOUSE_VERSION (once) -> $LIGHTHOUSE_DIR"
  local stage="$LIGHTHOUSE_DIR.partial" log="$LIGHTHOUSE_DIR.log"
  rm -rf "$stage" && mkdir -p "$stage" || return 1
  npm install --prefix "$stage" --no-audit --no-fund --loglevel=error \
    "lighthouse@$LIGHTHOUSE_VERSION" > "$log" 2>&1 ||
    { echo "Lighthouse install failed, see $log" >&2; return 1; }
  rm -rf "$LIGHTHOUSE_DIR" && mv "$stage" "$LIGHTHOUSE_DIR"
}

echo "== Lighthouse: app against template"
if [ "$web_ready" = 1 ] &&
  { [ -f "$LIGHTHOUSE_DIR/node_modules/lighthouse/package.json" ] || install_lighthouse; }; then
  npx tsx bench/lighthouse.ts "$APP_DIST" "$TEMPLATE_DIST" "$LIGHTHOUSE_DIR" || failed=1
else
  echo "skipped: a build, the browser or Lighthouse is missing (see above)" >&2
  failed=1
fi

if [ "$failed" != 0 ]; then echo "== bench: FAILED (a figure over its target or a benchmark failed)"; fi
exit "$failed"
