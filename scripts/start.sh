#!/usr/bin/env bash
# Builds the web app and serves it with the API of the stand-in betting server on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
bash scripts/build-web.sh dist
exec npx tsx server/index.ts
