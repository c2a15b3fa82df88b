#!/usr/bin/env bash
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
for project in packages/dravo_core apps/customer tools/sandbox-api e2e; do
  npx --no-install tsc --noEmit -p "$project/tsconfig.json"
done
echo "typecheck passed"
