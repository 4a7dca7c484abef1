#!/usr/bin/env bash
# Browser tests against the web export in dist/; every test starts its own stand-in server and
# browser, so three files run side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
mkdir -p test-results e2e/screenshots
files=$(ls e2e/*.test.ts 2>/dev/null)
if [ -z "$files" ]; then echo '{"passed":0,"failed":0}' > test-results/e2e.json; exit 0; fi
npx tsx --test --test-concurrency=3 --test-reporter=spec --test-reporter=tap \
  --test-reporter-destination=stdout --test-reporter-destination=test-results/e2e.tap $files
rc=$?
node -e "
const t=require('fs').readFileSync('test-results/e2e.tap','utf8');
const n=(k)=>{const m=t.match(new RegExp('^# '+k+' (\\\\d+)','m'));return m?+m[1]:0};
require('fs').writeFileSync('test-results/e2e.json',JSON.stringify({passed:n('pass'),failed:n('fail')+n('cancelled')}));"
exit $rc
