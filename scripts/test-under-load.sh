#!/usr/bin/env bash
# Runs Jest while every core is kept busy, to show that no test races the clock: a test that
# passes on a quiet machine must pass here too. Run by hand, not part of `npm test`:
#   bash scripts/test-under-load.sh [jest arguments...]
# LOAD_PER_CORE busy loops per core (2 unless set), each stopped after LOAD_SECONDS (3600) at the
# latest, and all of them when this script ends, however it ends.
set -euo pipefail
cd "$(dirname "$0")/.."
per_core="${LOAD_PER_CORE:-2}"
seconds="${LOAD_SECONDS:-3600}"
cores=$(nproc)
pids=()
stop_load() {
  [ "${#pids[@]}" -gt 0 ] && kill "${pids[@]}" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap stop_load EXIT INT TERM
for _ in $(seq 1 $((cores * per_core))); do
  timeout "$seconds" sh -c 'while :; do :; done' &
  pids+=("$!")
done
echo "load: $((cores * per_core)) busy loops on ${cores} cores"
npx jest "$@"
