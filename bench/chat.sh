#!/usr/bin/env bash
# Chat round-trip benchmark, in the same loopback-only namespace as the verification one.
set -euo pipefail
exec bash "$(dirname "$0")/verification.sh" bench/chat.bench.ts
