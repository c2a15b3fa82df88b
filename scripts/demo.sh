#!/usr/bin/env bash
# npm run demo: builds the web export and serves it with the sandbox API on 127.0.0.1.
set -euo pipefail
source "$(dirname "$0")/env.sh"
bash "$ROOT/scripts/build-web.sh"
cd "$ROOT"
exec node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON tools/sandbox-api/src/serve.ts apps/customer/dist
