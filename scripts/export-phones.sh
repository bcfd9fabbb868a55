#!/usr/bin/env bash
# The Android and iOS JavaScript bundles (Hermes bytecode), built as a release build would build
# them, so a module that only the phones reach fails the run. They go to a scratch folder,
# dist-phones/<platform>/, and each bundle's size is printed.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
. scripts/export-explain.sh
mapfile -t extra < <(export_workers_args)
for platform in android ios; do
  out="dist-phones/${platform}"
  rm -rf "$out"
  run_export "$platform" "reports/export-${platform}.log" --platform "$platform" --output-dir "$out" "${extra[@]}"
  bundle=$(find "$out/_expo/static/js/${platform}" -name '*.hbc' | head -n 1)
  if [ -z "$bundle" ]; then
    echo "The ${platform} export wrote no Hermes bundle into ${out}/."
    exit 1
  fi
  echo "${platform} bundle: $(wc -c <"$bundle") bytes ($(du -h "$bundle" | cut -f1)), ${bundle}"
done
