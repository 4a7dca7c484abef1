#!/usr/bin/env bash
# Builds the web app and serves it with the API of the stand-in betting server on one origin, and
# the match tracker on the next port (an origin of its own), which the build's tracker address names.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
port="${PORT:-8080}"
if [ -z "${TRACKER_PORT:-}" ] && [ "$port" != 0 ]; then TRACKER_PORT=$((port + 1)); fi
if [ -n "${TRACKER_PORT:-}" ] && [ "${TRACKER_PORT}" != 0 ]; then
  export TRACKER_PORT
  export EXPO_PUBLIC_TRACKER_URL="${EXPO_PUBLIC_TRACKER_URL-http://127.0.0.1:${TRACKER_PORT}}"
else
  # a free port is known only once the server runs, after the build: no tracker in this build
  export EXPO_PUBLIC_TRACKER_URL="${EXPO_PUBLIC_TRACKER_URL-}"
fi
# The tracker answers to the address the build names (a host other than 127.0.0.1, say).
if [ -n "${EXPO_PUBLIC_TRACKER_URL}" ] && [ -z "${TRACKER_PUBLIC_ORIGIN:-}" ]; then
  TRACKER_PUBLIC_ORIGIN="$(node -e 'console.log(new URL(process.argv[1]).origin)' "$EXPO_PUBLIC_TRACKER_URL")"
  export TRACKER_PUBLIC_ORIGIN
fi
bash scripts/build-web.sh dist
exec npx tsx server/index.ts
