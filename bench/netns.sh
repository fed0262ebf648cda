#!/usr/bin/env bash
# Runs a benchmark's command inside a fresh loopback-only network namespace (as the browser
# tests run), so that nothing of it leaves the machine. Without root: BENCH_NO_NETNS=1 runs
# the command as it is. With --online the namespace also gets a veth pair whose two ends
# both stay inside, with no route out: Chromium counts itself offline with loopback alone,
# and the app then stops at its network notice.
set -euo pipefail
online=0
if [ "${1:-}" = "--online" ]; then
  online=1
  shift
fi
if [ "${BENCH_NO_NETNS:-}" = "1" ]; then exec "$@"; fi
if [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; then
  echo "the benchmark needs root and iproute2 for its namespace (or set BENCH_NO_NETNS=1)" >&2
  exit 1
fi
ns="mirelo-bench-$$"
ip netns add "$ns"
trap 'ip netns pids "$ns" 2>/dev/null | xargs -r kill 2>/dev/null; ip netns delete "$ns" 2>/dev/null || true' EXIT
ip netns exec "$ns" bash -c '
  set -e
  ip link set lo up
  if [ "$0" = 1 ]; then
    ip link add mirelo-a type veth peer name mirelo-b
    ip link set mirelo-a up
    ip link set mirelo-b up
    ip addr add 127.0.0.2/32 dev mirelo-a
  fi
  "$@"' "$online" "$@"
