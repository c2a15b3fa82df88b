#!/usr/bin/env bash
# npm run bench: a fresh web build, then what it costs at start and Lighthouse beside a blank
# expo-router app (see e2e/bench/startup.ts). Not a test.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
export WEB_DIST="$ROOT/.toolchain/dist-bench"
bash scripts/build-web.sh
# A blank expo-router app of the same SDK, built the same way, for Lighthouse to score beside ours.
export BLANK_DIST="$TOOLCHAIN/dist-bench-blank"
(cd e2e/bench/blank-app && node "$ROOT/node_modules/expo/bin/cli" export --platform web --output-dir "$BLANK_DIST" --clear >"$TOOLCHAIN/web-export.blank.log" 2>&1) || {
  cat "$TOOLCHAIN/web-export.blank.log" >&2
  exit 1
}
node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON e2e/bench/startup.ts
