#!/usr/bin/env bash
# Match-server load benchmark inside a loopback-only network namespace (bench/netns.sh).
# Without root: BENCH_NO_NETNS=1.
# (BENCH_SCRIPT names another script of bench/ to run the same way: the chat lists run through here)
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash bench/netns.sh npx tsx "${BENCH_SCRIPT:-bench/pairing.ts}" "$@"
