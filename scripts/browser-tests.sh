#!/usr/bin/env bash
# Browser tests: build the web app once, then run the test files in parallel shards. Each
# shard runs inside a network namespace of its own that has only loopback, so no packet
# of a test leaves the machine and every shard has the same ports to itself: its own
# stand-ins, its own app server (a preview of the one build) and its own Chromium.
# Arguments: test files or folders (spread over the shards; none: all of tests/browser)
# and options for vitest (given to every shard). Any other argument (a name filter) runs
# the one shard with the arguments as given.
#   MIRELO_SHARDS   how many shards (default: one for every two cores, at most one a file)
#   MIRELO_BUILT    a test build made already (npm test builds it beside the unit tests)
#   MIRELO_RESULTS  each shard n writes <this>-n.json (vitest's JSON), -n.files, -n.rc
#   MIRELO_SHARD_TIMEOUT  seconds a shard may take before it is stopped (default 1200)
set -euo pipefail
cd "$(dirname "$0")/.."

export STANDINS_PORT_BASE=4000 APP_PORT=3000

files=()
options=()
verbatim=0
for a in "$@"; do
  if [[ "$a" == -* ]]; then
    options+=("$a")
  elif [ -d "$a" ]; then
    mapfile -t -O "${#files[@]}" files < <(find "$a" -name '*.test.ts' | sort)
  elif [ -f "$a" ]; then
    files+=("$a")
  else
    verbatim=1
  fi
done
if [ $verbatim = 0 ] && [ ${#files[@]} = 0 ]; then
  mapfile -t files < <(find tests/browser -name '*.test.ts' | sort)
fi

if [ "${MIRELO_NO_NETNS:-}" != "1" ] && { [ "$(id -u)" != "0" ] || ! command -v ip >/dev/null; }; then
  echo "browser tests need root and iproute2 for the loopback-only namespaces (or set MIRELO_NO_NETNS=1)" >&2
  exit 1
fi

run="$$"
logs=".artifacts/browser-$run"
mkdir -p "$logs"
cleanup() {
  for ns in $(ip netns list 2>/dev/null | awk '{print $1}' | grep "^mirelo-test-$run-" || true); do
    ip netns pids "$ns" 2>/dev/null | xargs -r kill -9 2>/dev/null || true
    ip netns delete "$ns" 2>/dev/null || true
  done
  [ -n "${own_build:-}" ] && rm -rf "$OUT_DIR"
  rm -rf "$logs"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# A test build (VITE_E2E=1 lets tests drive the navigator and shorten timers), in a
# folder of this run's own so that runs side by side do not overwrite each other.
if [ -n "${MIRELO_BUILT:-}" ]; then
  export OUT_DIR="$MIRELO_BUILT"
else
  export OUT_DIR=".artifacts/dist-$run"
  own_build=1
  echo "== building the web app"
  VITE_E2E=1 npx vite build --logLevel warn --outDir "$OUT_DIR" --emptyOutDir --bypass-lock
fi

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

# One shard: its stand-ins and app server, then vitest on its files.
inner() {
  set -euo pipefail
  local logs=$1
  shift
  ip link set lo up 2>/dev/null || true
  npx tsx dev-server/main.ts >"$logs-standins.log" 2>&1 &
  STANDINS_PID=$!
  npx vite preview --outDir "$OUT_DIR" --port "$APP_PORT" --strictPort --host 127.0.0.1 --bypass-lock >"$logs-preview.log" 2>&1 &
  PREVIEW_PID=$!
  trap 'killtree $STANDINS_PID; killtree $PREVIEW_PID' EXIT
  local up=0
  for _ in $(seq 1 300); do
    if curl -sf "http://127.0.0.1:$STANDINS_PORT_BASE/config/v2/server-config/" >/dev/null &&
       curl -sf "http://127.0.0.1:$APP_PORT/" >/dev/null; then up=1; break; fi
    sleep 0.2
  done
  if [ $up = 0 ]; then
    echo "the stand-ins or the app server did not start:" >&2
    tail -n 20 "$logs-standins.log" "$logs-preview.log" >&2
    return 1
  fi
  timeout -k 10 "${MIRELO_SHARD_TIMEOUT:-1200}" npx vitest run --project browser "$@"
}
export -f inner killtree online_ns

# Shard n: the namespace (unless MIRELO_NO_NETNS=1), then inner.
shard() {
  local n=$1
  shift
  local extra=()
  if [ -n "${MIRELO_RESULTS:-}" ]; then
    extra=(--reporter=default --reporter=json "--outputFile.json=$MIRELO_RESULTS-$n.json")
  fi
  if [ "${MIRELO_NO_NETNS:-}" = "1" ]; then
    inner "$logs/$n" "${options[@]}" "${extra[@]}" "$@"
    return
  fi
  local ns="mirelo-test-$run-$n" code=0
  ip netns add "$ns"
  ip netns exec "$ns" bash -c 'online_ns && inner "$@"' inner "$logs/$n" "${options[@]}" "${extra[@]}" "$@" || code=$?
  ip netns pids "$ns" 2>/dev/null | xargs -r kill -9 2>/dev/null || true
  ip netns delete "$ns" 2>/dev/null || true
  return $code
}

if [ $verbatim = 1 ]; then
  [ "${MIRELO_NO_NETNS:-}" = "1" ] && echo "== running without a network namespace (MIRELO_NO_NETNS=1)"
  shard 1 "$@"
  exit $?
fi

count=${MIRELO_SHARDS:-$(( $(nproc) / 2 ))}
[ "$count" -ge 1 ] || count=1
# Without namespaces the shards would share ports: one shard.
[ "${MIRELO_NO_NETNS:-}" = "1" ] && count=1 && echo "== running without a network namespace (MIRELO_NO_NETNS=1)"
mapfile -t plan < <(node scripts/browser-shards.mjs "$count" "${files[@]}")

if [ ${#plan[@]} = 1 ]; then
  read -ra these <<<"${plan[0]}"
  [ -n "${MIRELO_RESULTS:-}" ] && printf '%s\n' "${these[@]}" >"$MIRELO_RESULTS-1.files"
  code=0
  shard 1 "${these[@]}" || code=$?
  [ -n "${MIRELO_RESULTS:-}" ] && echo $code >"$MIRELO_RESULTS-1.rc"
  exit $code
fi

# Several shards: each writes to a log of its own, shown whole if the shard failed.
echo "== ${#plan[@]} shards of ${#files[@]} files"
pids=()
start=$SECONDS
for i in "${!plan[@]}"; do
  n=$((i + 1))
  read -ra these <<<"${plan[$i]}"
  [ -n "${MIRELO_RESULTS:-}" ] && printf '%s\n' "${these[@]}" >"$MIRELO_RESULTS-$n.files"
  (
    code=0
    shard "$n" "${these[@]}" >"$logs/shard-$n.log" 2>&1 || code=$?
    [ -n "${MIRELO_RESULTS:-}" ] && echo $code >"$MIRELO_RESULTS-$n.rc"
    echo "== shard $n (${#these[@]} files) $([ $code = 0 ] && echo passed || echo "failed, exit $code") after $((SECONDS - start)) s"
    exit $code
  ) &
  pids+=($!)
done
failed=()
for i in "${!pids[@]}"; do
  wait "${pids[$i]}" || failed+=($((i + 1)))
done
for n in "${failed[@]}"; do
  echo "== shard $n's output"
  cat "$logs/shard-$n.log"
done
[ ${#failed[@]} = 0 ]
