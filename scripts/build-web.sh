#!/usr/bin/env bash
# The web export and its finished page.
# Usage: scripts/build-web.sh [output dir, default dist] [more expo export flags, e.g. --clear]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${1:-dist}"
shift || true
npx expo export --platform web --output-dir "$out" "$@"
node scripts/web-page.mjs "$out"
