#!/usr/bin/env bash
# Builds the web app pointed at the local sandbox and starts the sandbox, which serves both.
set -eu
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${PORT}" EXPO_PUBLIC_PUSHER_KEY=5b1d0c9e7a3f42d8e6b1 EXPO_PUBLIC_PUSHER_HOST=origin bash scripts/web-export.sh --output-dir dist --clear
exec node --import tsx sandbox/main.ts --port "$PORT"
