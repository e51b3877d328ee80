#!/usr/bin/env bash
# Builds the web app pointed at the local sandbox and starts the sandbox, which serves both.
set -eu
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${PORT}" npx expo export --platform web --output-dir dist --clear
exec node --import tsx sandbox/main.ts --port "$PORT"
