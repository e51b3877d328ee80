#!/usr/bin/env bash
# The web export of the app, with unused exports dropped from the bundles (the bundler's tree
# shaking, which needs its whole-graph pass); arguments go to `expo export`, after
# `--platform web`. Build settings come from the environment as usual. Then the start script
# gets its compile hint and the page its preload of the icon font (scripts/startPage.ts).
set -eu
cd "$(dirname "$0")/.."
out=dist
prev=
for arg in "$@"; do
  case "$arg" in
    --output-dir=*) out="${arg#--output-dir=}" ;;
  esac
  if [ "$prev" = "--output-dir" ]; then out="$arg"; fi
  prev="$arg"
done
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web "$@"
node --import tsx scripts/startPage.ts "$out"
