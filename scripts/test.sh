#!/usr/bin/env bash
# Every check the project has, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p reports

echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . --log-level warn
echo "== phone builds' configuration"; bash scripts/check-native.sh
echo "== unit and component tests"; npx jest --json --outputFile=reports/jest.json
echo "== local services"; node --import tsx --test --test-concurrency=1 \
  --test-reporter=dot --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=reports/services.tap dev-server/tests/*.test.ts
# The journeys' export is built for their own origin (E2E_PORT, 8788 unless set).
echo "== web export"; bash scripts/export-for-e2e.sh
echo "== phone bundles"; bash scripts/export-phones.sh
echo "== browser journeys"; PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
node scripts/summary.js
