#!/usr/bin/env bash
# Benchmarks: store and data paths in the app's module environment, then the web start-up.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
npx jest --config bench/jest.config.js --silent=false --verbose=false 2>&1 | grep -E 'ms \(baseline|FAIL|Error' || true
if [ ! -f dist/index.html ]; then npx expo export --platform web --output-dir dist > /dev/null; fi
npx tsx bench/startup.ts
