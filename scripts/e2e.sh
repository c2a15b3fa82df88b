#!/usr/bin/env bash
# Browser journeys against the web build (built first when missing or older than the code).
# Each journey file runs once in its own process, four at a time. A journey that fails is a
# fault to mend, so nothing is run again: the failures are printed and the run exits non-zero.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
mkdir -p e2e/results
web="${WEB_DIST:-apps/customer/dist}"
if [ ! -f "$web/index.html" ] || [ -n "$(find apps/customer packages/dravo_core -newer "$web/index.html" \( -name '*.ts' -o -name '*.tsx' -o -name '*.json' \) -not -path '*/node_modules/*' -not -path '*/dist/*' -not -path '*/dist-android/*' -not -path '*/android/*' -print -quit)" ]; then
  bash scripts/build-web.sh
fi

# E2E_LOGS keeps one engineer's logs apart from another's run at the same time.
logs="${E2E_LOGS:-$TOOLCHAIN/e2e-logs}"
rm -rf "$logs" && mkdir -p "$logs"
run_file() {
  local name; name=$(basename "$1" .test.ts)
  if node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --test "$1" >"$logs/$name.log" 2>&1; then
    echo "ok   $1"
  else
    echo "FAIL $1"
  fi
}
export -f run_file
export logs

# The step helper's own checks run with the journeys.
files=$(ls e2e/support/*.test.ts e2e/journeys/*.test.ts)
printf '%s\n' $files | xargs -P "${E2E_CONCURRENCY:-4}" -I{} bash -c 'run_file {}' >"$logs/run.txt"
cat "$logs/run.txt"
failed=$(sed -n 's/^FAIL //p' "$logs/run.txt")

tests=0 failures=0
for file in $files; do
  log="$logs/$(basename "$file" .test.ts).log"
  count=$(sed -n 's/^# tests //p' "$log" | tail -n 1)
  fail=$(sed -n 's/^# fail //p' "$log" | tail -n 1)
  # A file that died before reporting counts as one failure.
  if [ -z "$count" ]; then count=1 fail=1; fi
  tests=$((tests + count))
  failures=$((failures + ${fail:-0}))
done
for file in $failed; do
  log="$logs/$(basename "$file" .test.ts).log"
  echo "---- $file ($log) ----"
  # Each failed test with its error (up to the error's code or stack).
  awk '/^ *not ok/ { sub(/^ */, "  "); print; next }
       / error: / { on = 1 }
       on && (/ code: / || / stack: / || / name: /) { on = 0 }
       on { sub(/^ */, "    "); print }' "$log"
done
echo "journeys: $((tests - failures)) passed, $failures failed"
[ -z "$failed" ]
