#!/usr/bin/env bash
# The web export of the app, with unused exports dropped from the bundles (the bundler's tree
# shaking, which needs its whole-graph pass); arguments go to `expo export`, after
# `--platform web`. Build settings come from the environment as usual.
set -eu
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  exec npx expo export --platform web "$@"
