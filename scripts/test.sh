#!/usr/bin/env bash
# npm test: typecheck, lint, Jest, then the browser journeys on a fresh web build.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
bash scripts/typecheck.sh
npx --no-install eslint --max-warnings=0 .
bash scripts/android-check.sh
(cd apps/customer && npx --no-install jest --ci)
bash scripts/build-web.sh
bash scripts/e2e.sh
