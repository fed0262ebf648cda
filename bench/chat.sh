#!/usr/bin/env bash
# Chat benchmarks, each in a loopback-only namespace (BENCH_NO_NETNS=1 without root): a message's
# round trip beside a bare websocket relay, then a big inbox and a long history drawn and
# scrolled beside a bare list (rows and runs as arguments).
set -euo pipefail
cd "$(dirname "$0")/.."
bash bench/verification.sh bench/chat.bench.ts
BENCH_SCRIPT=bench/chat-lists.ts exec bash bench/pairing.sh "$@"
