#!/usr/bin/env bash
# Generates the phone builds' projects in a scratch copy and checks their configuration.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node scripts/check-native.mjs "$@"
