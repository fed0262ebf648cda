#!/usr/bin/env bash
# Verification latency benchmark inside a loopback-only network namespace, so that
# nothing of it leaves the machine. Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
# (another bench file of bench/ may be named: the chat benchmark runs through here)
run="npx vitest bench --run --config bench/vitest.config.ts ${1:-bench/verification.bench.ts}"
if [ "${BENCH_NO_NETNS:-}" = "1" ]; then exec bash -c "$run"; fi
if [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; then
  echo "the benchmark needs root and iproute2 for its namespace (or set BENCH_NO_NETNS=1)" >&2
  exit 1
fi
ns="mirelo-bench-$$"
ip netns add "$ns"
trap 'ip netns pids "$ns" 2>/dev/null | xargs -r kill 2>/dev/null; ip netns delete "$ns" 2>/dev/null || true' EXIT
ip netns exec "$ns" bash -c "ip link set lo up && $run"
