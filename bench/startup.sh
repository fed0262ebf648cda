#!/usr/bin/env bash
# Start-up benchmark (bundle size and cold start against a bare react-native-web page)
# in a loopback-only network namespace that Chromium counts as online (bench/netns.sh).
# Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash bench/netns.sh --online npx tsx bench/startup.ts "$@"
