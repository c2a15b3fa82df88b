#!/usr/bin/env bash
# The web export of the customer app, into apps/customer/dist or $WEB_DIST (one build at a time).
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT/apps/customer"
exec 8>"$TOOLCHAIN/web-build.lock"
flock 8
out="${WEB_DIST:-dist}"
log="$TOOLCHAIN/web-export.$(basename "$out").log"
npx --no-install expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
# The sign-in page and the splash painted by the first response (skipped without a browser).
if command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ] || [ -n "${CHROMIUM_PATH:-}" ]; then
  node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON "$ROOT/scripts/first-paint.ts" "$out" >>"$log" 2>&1 || {
    cat "$log" >&2
    exit 1
  }
else
  echo "no Chromium: the first response paints only the splash's red" >&2
fi
echo "web build ready in $out"
