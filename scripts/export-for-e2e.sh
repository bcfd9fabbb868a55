#!/usr/bin/env bash
# The web export the browser journeys run against, built for their origin
# (http://localhost:$E2E_PORT, default 8788) into dist-e2e-<port>/, and built again only when a
# source it comes from is newer. Playwright's web server runs this before serving, so
#   E2E_PORT=8802 npm run e2e -- e2e/services.spec.ts
# exports for and serves on 8802, beside journeys others run on their own ports.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
port="${E2E_PORT:-8788}"
out="dist-e2e-${port}"
stamp="${out}/.built-for"
origin="http://localhost:${port}"

fresh() {
  [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$origin" ] &&
    [ -z "$(find src config public index.ts app.config.ts babel.config.js metro.config.js package-lock.json \
      -newer "$stamp" -print -quit 2>/dev/null)" ]
}

if fresh; then
  echo "web export for ${origin} is up to date in ${out}/"
  exit 0
fi
echo "web export for ${origin} into ${out}/"
rm -rf "$out"
. scripts/export-explain.sh
mapfile -t extra < <(export_workers_args)
EXPO_PUBLIC_DEV_ORIGIN="$origin" run_export "web (${origin})" "reports/export-${port}.log" \
  --platform web --output-dir "$out" "${extra[@]}"
echo "$origin" >"$stamp"
