#!/usr/bin/env bash
# Every test: typecheck, lint, unit and component tests, then browser tests against a fresh web build.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
# The browser tests need Chromium: find it or install it first, so a missing one stops the run at once.
bash scripts/ensure-chromium.sh || exit 1
mkdir -p test-results
passed=0
failed=0
status=0

# A checking step counts as one result of its own in the summary.
step() {
  echo "== $1"
  shift
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!! step failed: $*"
    status=1
    failed=$((failed + 1))
  fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0

echo "== unit and component tests"
if ! npx jest --ci --json --outputFile=test-results/jest.json; then status=1; fi
if [ -f test-results/jest.json ]; then
  read -r p f < <(node -e "const r=require('./test-results/jest.json');console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))")
  echo "jest: $p passed, $f failed"
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1))
fi

echo "== web build"
if bash scripts/build-web.sh dist > test-results/export.log 2>&1; then
  tail -3 test-results/export.log
  echo "== browser tests"
  if ! bash scripts/e2e.sh; then status=1; fi
  if [ -f test-results/e2e.json ]; then
    read -r p f < <(node -e "const r=require('./test-results/e2e.json');console.log(r.passed, r.failed)")
    echo "browser: $p passed, $f failed"
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
else
  cat test-results/export.log
  echo "!! web build failed"
  status=1
  failed=$((failed + 1))
fi

[ "$failed" -gt 0 ] && status=1
echo "$passed passed, $failed failed"
exit $status
