#!/usr/bin/env bash
# Random-call benchmark inside a loopback-only network namespace (bench/netns.sh).
# Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash bench/netns.sh npx tsx bench/random-call.ts "$@"
