#!/usr/bin/env bash
# All tests: the set-up this machine needs; then at once the type check, the lint, the test
# build of the web app and the unit and server tests (in parallel workers); then the browser tests
# in parallel shards. Ends with one line that sums up every test run, with the wall time.
# Arguments (browser test files or folders) narrow the browser tests to those.
set -uo pipefail
cd "$(dirname "$0")/.."
start=$(date +%s.%N)
bash scripts/test-setup.sh || exit 1
mkdir -p .artifacts
rm -f .artifacts/results-*
run="$$"
built=".artifacts/dist-$run"
trap 'rm -rf "$built" ".artifacts/typecheck-$run.log" ".artifacts/lint-$run.log" ".artifacts/build-$run.log"' EXIT

echo "== type check, lint, test build and unit and server tests"
npx tsc --noEmit >".artifacts/typecheck-$run.log" 2>&1 &
typecheck_pid=$!
# errors only: the warnings are for `npm run lint`
npm run --silent lint -- --quiet >".artifacts/lint-$run.log" 2>&1 &
lint_pid=$!
VITE_E2E=1 npx vite build --logLevel warn --outDir "$built" --emptyOutDir --bypass-lock >".artifacts/build-$run.log" 2>&1 &
build_pid=$!

npx vitest run --project unit --project server \
  --reporter=default --reporter=json --outputFile.json=.artifacts/results-unit-server.json
unit=$?

wait $build_pid
build=$?
echo "== test build (exit $build)"
cat ".artifacts/build-$run.log"

browser_steps=()
if [ $build = 0 ]; then
  echo "== browser tests"
  MIRELO_BUILT="$built" MIRELO_RESULTS=.artifacts/results-browser bash scripts/browser-tests.sh "$@"
  browser=$?
  for list in .artifacts/results-browser-*.files; do
    [ -e "$list" ] || continue
    n=${list#.artifacts/results-browser-}
    n=${n%.files}
    browser_steps+=("browser shard $n|$(cat ".artifacts/results-browser-$n.rc" 2>/dev/null || echo 1)|.artifacts/results-browser-$n.json")
  done
  # no shard at all: the step failed before its tests (no root, no namespace)
  [ ${#browser_steps[@]} = 0 ] && browser_steps+=("browser tests|$browser")
else
  browser_steps+=("test build|$build")
fi

wait $typecheck_pid
typecheck=$?
echo "== type check (exit $typecheck)"
cat ".artifacts/typecheck-$run.log"

wait $lint_pid
lint=$?
echo "== lint (exit $lint)"
cat ".artifacts/lint-$run.log"

node scripts/test-summary.mjs "--wall=$(awk "BEGIN { print $(date +%s.%N) - $start }")" \
  "type check|$typecheck" \
  "lint|$lint" \
  "unit and server tests|$unit|.artifacts/results-unit-server.json" \
  "${browser_steps[@]}"
