#!/usr/bin/env bash
# The web export of the customer app, into apps/customer/dist (one build at a time).
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT/apps/customer"
exec 8>"$TOOLCHAIN/web-build.lock"
flock 8
npx --no-install expo export --platform web --output-dir dist --clear >"$TOOLCHAIN/web-export.log" 2>&1 || {
  cat "$TOOLCHAIN/web-export.log" >&2
  exit 1
}
echo "web build ready in apps/customer/dist"
