#!/usr/bin/env bash
# Installs the Debian packages the tests need: Chromium for the browser tests and PostgreSQL 15
# for the local backend. Skips what is already there. Needs root (or sudo).
set -euo pipefail

if ! command -v chromium >/dev/null 2>&1; then
  as_root=()
  [ "$(id -u)" -eq 0 ] || as_root=(sudo)
  echo "Installing chromium from Debian's packages"
  "${as_root[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq --no-install-recommends chromium >/dev/null
fi

# The local backend's own installer, which also keeps the distribution from creating a default cluster.
bash "$(dirname "$0")/../backend/local/install-postgres.sh"
