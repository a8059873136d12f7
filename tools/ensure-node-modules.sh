#!/usr/bin/env bash
# Installs the locked packages when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages from package-lock.json..."
  npm ci --no-audit --no-fund
fi
