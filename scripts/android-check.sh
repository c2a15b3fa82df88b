#!/usr/bin/env bash
# The Android side short of compiling (these machines have no Android SDK): regenerate the
# native project offline, check what it declares, then build the Android JavaScript bundle.
# A code path that exists only for the web (a module with just a .web.ts file) fails here.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
node_ts() { node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON "$@"; }

node_ts --test --test-reporter=dot scripts/android-manifest.test.ts scripts/native-twins.test.ts scripts/icon-glyphs.test.ts scripts/paper-parts.test.ts scripts/fonts.test.ts scripts/first-paint.test.ts
node_ts scripts/check-native-twins.ts

cd apps/customer
# CI=1: no prompts about the git-ignored android/ folder being replaced.
CI=1 npx --no-install expo prebuild --platform android --no-install --clean >"$TOOLCHAIN/android-prebuild.log" 2>&1 || {
  cat "$TOOLCHAIN/android-prebuild.log" >&2
  exit 1
}
node_ts "$ROOT/scripts/check-android-manifest.ts"

rm -rf dist-android
npx --no-install expo export --platform android --output-dir dist-android >"$TOOLCHAIN/android-export.log" 2>&1 || {
  cat "$TOOLCHAIN/android-export.log" >&2
  exit 1
}
bundle=$(find dist-android/_expo/static/js/android -type f \( -name '*.hbc' -o -name '*.js' \) -size +1k | head -n 1)
if [ -z "$bundle" ]; then
  echo "the Android export holds no bundle" >&2
  exit 1
fi
echo "Android bundle ready: apps/customer/$bundle ($(du -k "$bundle" | cut -f1) KiB; export $(du -sk dist-android | cut -f1) KiB)"
