#!/usr/bin/env bash
# Browser tests: build the web app, then run the stand-ins, the app server and the
# Playwright tests inside a network namespace that has only loopback, so that no
# packet of a test leaves the machine. Extra arguments go to vitest.
set -euo pipefail
cd "$(dirname "$0")/.."

export STANDINS_PORT_BASE=4000 APP_PORT=3000
# A test build (VITE_E2E=1 lets tests drive the navigator and shorten timers), in a
# folder of this run's own so that runs side by side do not overwrite each other.
export OUT_DIR=".artifacts/dist-$$"
echo "== building the web app"
VITE_E2E=1 npx vite build --logLevel warn --outDir "$OUT_DIR" --emptyOutDir --bypass-lock
trap 'rm -rf "$OUT_DIR"' EXIT

killtree() {
  local pid=$1 child
  for child in $(pgrep -P "$pid" 2>/dev/null); do killtree "$child"; done
  kill "$pid" 2>/dev/null || true
}

# Chromium counts itself offline when a namespace has only loopback. A veth pair whose
# two ends both stay in the namespace, with a loopback-range address and no route out,
# lets it see a network without giving any packet a way to leave.
online_ns() {
  ip link set lo up
  ip link add mirelo-a type veth peer name mirelo-b
  ip link set mirelo-a up
  ip link set mirelo-b up
  ip addr add 127.0.0.2/32 dev mirelo-a
}

inner() {
  set -euo pipefail
  ip link set lo up 2>/dev/null || true
  mkdir -p .artifacts
  local logs=".artifacts/$$"
  mkdir -p "$logs"
  npx tsx dev-server/main.ts >"$logs/standins.log" 2>&1 &
  STANDINS_PID=$!
  npx vite preview --outDir "$OUT_DIR" --port "$APP_PORT" --strictPort --host 127.0.0.1 --bypass-lock >"$logs/preview.log" 2>&1 &
  PREVIEW_PID=$!
  trap 'killtree $STANDINS_PID; killtree $PREVIEW_PID' EXIT
  for _ in $(seq 1 100); do
    if curl -sf "http://127.0.0.1:$STANDINS_PORT_BASE/config/v2/server-config/" >/dev/null &&
       curl -sf "http://127.0.0.1:$APP_PORT/" >/dev/null; then break; fi
    sleep 0.2
  done
  npx vitest run --project browser "$@"
}

if [ "${MIRELO_NO_NETNS:-}" = "1" ]; then
  echo "== running without a network namespace (MIRELO_NO_NETNS=1)"
  inner "$@"
  exit $?
fi

if [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; then
  echo "browser tests need root and iproute2 for the loopback-only namespace (or set MIRELO_NO_NETNS=1)" >&2
  exit 1
fi
ns="mirelo-test-$$"
ip netns add "$ns"
trap 'ip netns pids "$ns" 2>/dev/null | xargs -r kill 2>/dev/null; ip netns delete "$ns" 2>/dev/null || true; rm -rf "$OUT_DIR"' EXIT
export -f inner killtree online_ns
ip netns exec "$ns" bash -c 'online_ns && inner "$@"' inner "$@"
