#!/usr/bin/env bash
# All tests: the type check, the unit and server tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"
npx tsc --noEmit
echo "== unit and server tests"
npx vitest run --project unit --project server
echo "== browser tests"
bash scripts/browser-tests.sh
