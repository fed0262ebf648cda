#!/usr/bin/env bash
# Benchmarks (never part of the tests): call set-up against a bare WebRTC page, then
# bundle size and cold start against a bare react-native-web page, then the diamond
# verification latency against the same requests made bare, then the match servers
# under 1,000 waiting users against idle stand-ins, then a chat message A to B beside a bare
# websocket relay.
set -euo pipefail
cd "$(dirname "$0")/.."
bash bench/call-setup.sh "$@"
bash bench/random-call.sh
bash bench/startup.sh "$@"
bash bench/verification.sh
bash bench/pairing.sh
bash bench/feed.sh
bash bench/chat.sh
