#!/usr/bin/env bash
# Runs every check: lint, formatting, type check, unit/component/network tests, the web export
# pointed at the sandbox, the Android bundle, and the browser tests. Ends with each stage's
# time and outcome, then one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."

E2E_PORT="${E2E_PORT:-8787}"
export E2E_PORT

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Chromium (Debian package)"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

rm -rf reports && mkdir -p reports
status=0
timings=()
step() {
  local name="$1" started outcome=ok
  shift
  echo "== $name"
  started=$(date +%s)
  if ! "$@"; then
    echo "!! failed: $*"
    status=1
    outcome=FAILED
  fi
  timings+=("$(printf '%-15s %5ss  %s' "$name" "$(($(date +%s) - started))" "$outcome")")
}

step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step jest npx jest --ci --json --outputFile=reports/jest.json
step "web export" env EXPO_PUBLIC_DEV_SCREENS=1 EXPO_PUBLIC_API_TIMEOUT_MS=3000 EXPO_PUBLIC_BASE_URL=origin EXPO_PUBLIC_PUSHER_KEY=5b1d0c9e7a3f42d8e6b1 EXPO_PUBLIC_PUSHER_HOST=origin bash scripts/web-export.sh --output-dir dist --clear
# The release build (no dev screens) against the size budgets in bundle-budget.json.
step "bundle size" bash -c 'bash scripts/web-export.sh --output-dir reports/web-release --clear >/dev/null && node --import tsx scripts/checkBundleSize.ts reports/web-release'
step "android bundle" npx expo export --platform android --output-dir reports/android-bundle
step e2e npx playwright test

echo "== stage times"
printf '%s\n' "${timings[@]}"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try {
  const j = JSON.parse(fs.readFileSync("reports/jest.json", "utf8"));
  passed += j.numPassedTests; failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
} catch { failed += 1; }
try {
  const p = JSON.parse(fs.readFileSync("reports/e2e.json", "utf8"));
  passed += p.stats.expected + (p.stats.flaky || 0); failed += p.stats.unexpected;
} catch { failed += 1; }
if (process.argv[1] !== "0" && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
' "$status"
exit $status
