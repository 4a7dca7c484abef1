#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: the CHROMIUM_PATH setting, one on PATH, or Debian's
# package installed here (as root, or through sudo without a password prompt). Otherwise it stops at
# once with one line that says what to install. Never downloads a browser of its own.
set -uo pipefail

found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
    exit 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

found && exit 0

if [ "$(id -u)" = "0" ]; then
  SUDO=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  SUDO="sudo -n"
else
  echo "Chromium is missing: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing and this system has no apt-get: install Chromium or set CHROMIUM_PATH." >&2
  exit 1
fi

echo "== installing Debian's chromium"
if ! { $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null; }; then
  echo "Installing Chromium with apt-get failed: install Debian's package chromium or set CHROMIUM_PATH." >&2
  exit 1
fi
found || { echo "Chromium was installed but is not on PATH: set CHROMIUM_PATH." >&2; exit 1; }
