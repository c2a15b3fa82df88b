#!/usr/bin/env bash
# npm run bench: a fresh web build, then what it costs at start (see e2e/bench/startup.ts). Not a test.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
export WEB_DIST="$ROOT/.toolchain/dist-bench"
bash scripts/build-web.sh
node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON e2e/bench/startup.ts
