#!/usr/bin/env bash
# Browser journeys against the web build (built first when missing or older than the code).
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
mkdir -p e2e/results
if [ ! -f apps/customer/dist/index.html ] || [ -n "$(find apps/customer packages/dravo_core -newer apps/customer/dist/index.html \( -name '*.ts' -o -name '*.tsx' -o -name '*.json' \) -not -path '*/node_modules/*' -not -path '*/dist/*' -print -quit)" ]; then
  bash scripts/build-web.sh
fi
exec node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --test --test-concurrency="${E2E_CONCURRENCY:-4}" "e2e/journeys/*.test.ts"
