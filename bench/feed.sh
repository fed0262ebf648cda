#!/usr/bin/env bash
# Feed benchmark (first render, paging and the header's frame time against a bare list)
# in a loopback-only network namespace that Chromium counts as online (bench/netns.sh).
# Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash bench/netns.sh --online npx tsx bench/feed.ts "$@"
