#!/usr/bin/env bash
# Sourced by the export scripts: runs one `expo export`, its output kept in a log, and on failure
# says what failed and, when the kernel killed the bundler, why and what to do about it.
#   run_export <label> <log> <expo export arguments...>
run_export() {
  local label="$1" log="$2"
  shift 2
  mkdir -p "$(dirname "$log")"
  local status=0
  npx expo export "$@" >"$log" 2>&1 || status=$?
  [ "$status" -eq 0 ] && return 0
  cat "$log"
  echo
  echo "The ${label} export failed (exit status ${status}); its output is above and in ${log}."
  # 137 is SIGKILL: on a machine short of memory the kernel's out-of-memory killer sends it,
  # and the bundler prints no more than "Killed".
  if [ "$status" -eq 137 ] || tail -n 3 "$log" | grep -q '^Killed'; then
    echo "The bundler was killed, most likely for want of memory. Close other programs, or give it"
    echo "fewer workers: EXPORT_MAX_WORKERS=2 npm start (or npm test)."
  fi
  return "$status"
}

# Extra arguments every export takes from the environment.
export_workers_args() {
  if [ -n "${EXPORT_MAX_WORKERS:-}" ]; then printf -- '--max-workers\n%s\n' "$EXPORT_MAX_WORKERS"; fi
}
