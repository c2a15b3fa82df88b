#!/usr/bin/env bash
# Runs one command with the project's toolchain: bash scripts/run.sh tsc -b
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
exec npx --no-install "$@"
