#!/usr/bin/env bash
# Installs what is missing, then runs every check: page, lint, types, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-node-modules.sh
bash tools/ensure-chromium.sh
exec node tools/check.mjs "$@"
