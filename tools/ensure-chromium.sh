#!/usr/bin/env bash
# Installs Debian's chromium when it is missing (the browser tests drive it; nothing is downloaded
# by the test tools themselves).
set -euo pipefail
if command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ] || [ -n "${CHROMIUM_PATH:-}" ]; then
  exit 0
fi
if [ "$(id -u)" -ne 0 ]; then
  echo "chromium is missing: install Debian's chromium package (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
echo "Installing Debian's chromium..."
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-liberation >/dev/null
