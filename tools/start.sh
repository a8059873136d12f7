#!/usr/bin/env bash
# Installs what is missing, then builds the LOCAL application and serves it on the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-node-modules.sh
exec node tools/start.mjs "$@"
