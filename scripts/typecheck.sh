#!/usr/bin/env bash
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
# Typed routes: the Expo CLI writes the route types from apps/customer/app into
# apps/customer/.expo/types (untracked), as the dev server does, so a fresh clone checks
# links against the pages that exist.
(cd apps/customer && CI=1 npx --no-install expo customize tsconfig.json >/dev/null)
for project in packages/dravo_core apps/customer tools/sandbox-api e2e; do
  npx --no-install tsc --noEmit -p "$project/tsconfig.json"
done
echo "typecheck passed"
