#!/usr/bin/env bash
# The web export and its finished page.
# Usage: scripts/build-web.sh [output dir, default dist] [more expo export flags, e.g. --clear]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
# The match tracker is the stand-in's second port (8081 beside its default 8080; the browser tests
# route this address to each test's own tracker). Set EXPO_PUBLIC_TRACKER_URL, also empty, to change it.
export EXPO_PUBLIC_TRACKER_URL="${EXPO_PUBLIC_TRACKER_URL-http://127.0.0.1:8081}"
out="${1:-dist}"
shift || true
npx expo export --platform web --output-dir "$out" "$@"
node scripts/web-page.mjs "$out"
