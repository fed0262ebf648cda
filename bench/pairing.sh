#!/usr/bin/env bash
# Match-server load benchmark inside a loopback-only network namespace (as the browser tests
# run), so that nothing of it leaves the machine. Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
# (BENCH_SCRIPT names another script of bench/ to run the same way: the chat lists run through here)
script="${BENCH_SCRIPT:-bench/pairing.ts}"
if [ "${BENCH_NO_NETNS:-}" = "1" ]; then exec npx tsx "$script" "$@"; fi
if [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; then
  echo "the benchmark needs root and iproute2 for its namespace (or set BENCH_NO_NETNS=1)" >&2
  exit 1
fi
ns="mirelo-bench-$$"
ip netns add "$ns"
trap 'ip netns pids "$ns" 2>/dev/null | xargs -r kill 2>/dev/null; ip netns delete "$ns" 2>/dev/null || true' EXIT
ip netns exec "$ns" bash -c 'ip link set lo up && npx tsx "$0" "$@"' "$script" "$@"
