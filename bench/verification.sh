#!/usr/bin/env bash
# Verification latency benchmark inside a loopback-only network namespace (bench/netns.sh).
# Without root: BENCH_NO_NETNS=1.
# (another bench file of bench/ may be named: the chat benchmark runs through here)
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash bench/netns.sh npx vitest bench --run --config bench/vitest.config.ts "${1:-bench/verification.bench.ts}"
