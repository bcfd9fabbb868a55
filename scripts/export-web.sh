#!/usr/bin/env bash
# The web export `npm start` serves, into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
. scripts/export-explain.sh
mapfile -t extra < <(export_workers_args)
echo "web export into dist/"
run_export web reports/export-web.log --platform web --output-dir dist "${extra[@]}"
