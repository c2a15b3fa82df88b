#!/usr/bin/env bash
# Browser journeys against the web build (built first when missing or older than the code).
# Each journey file runs in its own process, four at a time; a file that fails is run once
# more on its own, so one slow moment on a loaded machine does not fail the run, while a
# journey that fails twice does.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
mkdir -p e2e/results
if [ ! -f apps/customer/dist/index.html ] || [ -n "$(find apps/customer packages/dravo_core -newer apps/customer/dist/index.html \( -name '*.ts' -o -name '*.tsx' -o -name '*.json' \) -not -path '*/node_modules/*' -not -path '*/dist/*' -not -path '*/dist-android/*' -not -path '*/android/*' -print -quit)" ]; then
  bash scripts/build-web.sh
fi

logs="$TOOLCHAIN/e2e-logs"
rm -rf "$logs" && mkdir -p "$logs"
run_file() { # file, attempt
  local name; name=$(basename "$1" .test.ts)
  if node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --test "$1" >"$logs/$name.$2.log" 2>&1; then
    echo "ok   $1"
  else
    echo "FAIL $1" && return 1
  fi
}
export -f run_file
export logs

# The step helper's own checks run with the journeys.
files=$(ls e2e/support/*.test.ts e2e/journeys/*.test.ts)
printf '%s\n' $files | xargs -P "${E2E_CONCURRENCY:-4}" -I{} bash -c 'run_file {} 1 || true' >"$logs/first-round.txt"
cat "$logs/first-round.txt"
failed=$(sed -n 's/^FAIL //p' "$logs/first-round.txt")

still_failing=""
for file in $failed; do
  echo "retrying $file on its own; its first run failed:"
  grep -E '^not ok' "$logs/$(basename "$file" .test.ts).1.log" | sed 's/^/  /' || true
  run_file "$file" 2 || still_failing="$still_failing $file"
done

tests=0 failures=0
for file in $files; do
  name=$(basename "$file" .test.ts)
  last=$(ls "$logs/$name".*.log | sort | tail -n 1)
  tests=$((tests + $(sed -n 's/^# tests //p' "$last" | tail -n 1)))
  failures=$((failures + $(sed -n 's/^# fail //p' "$last" | tail -n 1)))
done
for file in $still_failing; do
  name=$(basename "$file" .test.ts)
  echo "---- $file (second run) ----"
  cat "$logs/$name.2.log"
done
[ -z "$failed" ] || echo "journey files that needed a second run:$(printf ' %s' $failed)"
echo "journeys: $((tests - failures)) passed, $failures failed"
[ -z "$still_failing" ]
