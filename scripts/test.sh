#!/usr/bin/env bash
# All tests: the type check, the unit and server tests, then the browser tests.
# Ends with one line that sums up every test run.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .artifacts
rm -f .artifacts/results-*.json
status=0

echo "== type check"
npx tsc --noEmit || status=1

echo "== unit and server tests"
npx vitest run --project unit --project server \
  --reporter=default --reporter=json --outputFile.json=.artifacts/results-unit-server.json || status=1

echo "== browser tests"
bash scripts/browser-tests.sh \
  --reporter=default --reporter=json --outputFile.json=.artifacts/results-browser.json || status=1

node -e '
  const fs = require("fs");
  let passed = 0, failed = 0, skipped = 0;
  for (const f of ["unit-server", "browser"]) {
    const file = `.artifacts/results-${f}.json`;
    if (!fs.existsSync(file)) { console.log(`(no results from the ${f} tests)`); failed += 1; continue; }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    passed += r.numPassedTests; failed += r.numFailedTests; skipped += r.numPendingTests + r.numTodoTests;
  }
  console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed > 0 ? 1 : 0);
' || status=1
exit $status
