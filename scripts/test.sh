#!/usr/bin/env bash
# All tests: the set-up this machine needs, the type check, the unit and server tests,
# then the browser tests. Ends with one line that sums up every test run.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/test-setup.sh || exit 1
mkdir -p .artifacts
rm -f .artifacts/results-*.json

echo "== type check"
npx tsc --noEmit
typecheck=$?

echo "== unit and server tests"
npx vitest run --project unit --project server \
  --reporter=default --reporter=json --outputFile.json=.artifacts/results-unit-server.json
unit=$?

echo "== browser tests"
bash scripts/browser-tests.sh \
  --reporter=default --reporter=json --outputFile.json=.artifacts/results-browser.json
browser=$?

node scripts/test-summary.mjs \
  "type check|$typecheck" \
  "unit and server tests|$unit|.artifacts/results-unit-server.json" \
  "browser tests|$browser|.artifacts/results-browser.json"
