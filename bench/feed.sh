#!/usr/bin/env bash
# Feed benchmark (first render, paging and the header's frame time against a bare list)
# inside a loopback-only network namespace, as the browser tests run, so that nothing of
# it leaves the machine. Without root: BENCH_NO_NETNS=1.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${BENCH_NO_NETNS:-}" = "1" ]; then exec npx tsx bench/feed.ts "$@"; fi
if [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; then
  echo "the benchmark needs root and iproute2 for its namespace (or set BENCH_NO_NETNS=1)" >&2
  exit 1
fi
ns="mirelo-bench-$$"
ip netns add "$ns"
trap 'ip netns pids "$ns" 2>/dev/null | xargs -r kill 2>/dev/null; ip netns delete "$ns" 2>/dev/null || true' EXIT
# Chromium counts itself offline with loopback alone, and the app then stops at its
# network notice: a veth pair with both ends in the namespace and no route out.
ip netns exec "$ns" bash -c '
  ip link set lo up &&
  ip link add mirelo-a type veth peer name mirelo-b &&
  ip link set mirelo-a up && ip link set mirelo-b up &&
  ip addr add 127.0.0.2/32 dev mirelo-a &&
  npx tsx bench/feed.ts "$@"' bench "$@"
