#!/usr/bin/env bash
# The web export and its finished page. Usage: scripts/build-web.sh [output dir, default dist]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${1:-dist}"
npx expo export --platform web --output-dir "$out"
node scripts/web-page.mjs "$out"
