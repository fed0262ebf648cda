#!/usr/bin/env bash
# What `npm test` needs on this machine: the packages, Debian's chromium, iproute2 and curl
# for the browser tests, and root for their loopback-only network namespace. Installs what
# is missing when it may (root with apt); otherwise stops at once with one line saying what
# to install.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "== installing the packages (npm ci)"
  npm ci --no-audit --no-fund || { echo "npm test: npm ci failed; run npm install first" >&2; exit 1; }
fi

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  missing+=(chromium)
fi
command -v ip >/dev/null || missing+=(iproute2)
command -v curl >/dev/null || missing+=(curl)

root=0
[ "$(id -u)" = "0" ] && root=1

if [ ${#missing[@]} -gt 0 ]; then
  if [ $root = 1 ] && command -v apt-get >/dev/null; then
    echo "== installing ${missing[*]} (apt-get)"
    if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null; }; then
      echo "npm test: installing ${missing[*]} with apt-get failed; install them (Debian packages) and run again" >&2
      exit 1
    fi
  else
    echo "npm test needs ${missing[*]}: as root, apt-get install -y ${missing[*]} (or run npm test as root, which installs them)" >&2
    exit 1
  fi
fi

# Korean and Japanese texts in screenshots need a CJK font; without one they are boxes,
# so it is installed when it may be and only warned about otherwise.
if [ $root = 1 ] && command -v apt-get >/dev/null && ! dpkg -s fonts-noto-cjk >/dev/null 2>&1; then
  echo "== installing fonts-noto-cjk (apt-get)"
  { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null; } ||
    echo "npm test: fonts-noto-cjk was not installed; Korean and Japanese texts show as boxes in screenshots" >&2
fi

if [ $root = 0 ] && [ "${MIRELO_NO_NETNS:-}" != "1" ]; then
  echo "npm test needs root for the browser tests' loopback-only network namespace (or MIRELO_NO_NETNS=1 to run them on the host's loopback)" >&2
  exit 1
fi
exit 0
