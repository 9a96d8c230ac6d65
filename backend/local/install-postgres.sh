#!/usr/bin/env bash
# Installs PostgreSQL 15 (Debian's postgresql-15) for the local backend and its tests.
# Idempotent: does nothing when PostgreSQL 15 is already there. Needs root or sudo.
set -euo pipefail

BIN_DIR=/usr/lib/postgresql/15/bin

if [ -x "$BIN_DIR/postgres" ] && "$BIN_DIR/postgres" --version | grep -q '(PostgreSQL) 15\.'; then
  echo "PostgreSQL 15 is already installed ($BIN_DIR)."
  exit 0
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "No apt-get here: install PostgreSQL 15 with your system's package manager" >&2
  echo "(e.g. 'brew install postgresql@15'), or set MARLO_PG_BIN_DIR to its bin directory." >&2
  exit 1
fi

SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi

export DEBIAN_FRONTEND=noninteractive
$SUDO apt-get update -q
# The local backend runs its own clusters, so the distribution's default cluster is not wanted.
$SUDO mkdir -p /etc/postgresql-common/createcluster.d
echo 'create_main_cluster = false' | $SUDO tee /etc/postgresql-common/createcluster.d/marlo-no-main-cluster.conf >/dev/null
$SUDO apt-get install -y -q --no-install-recommends postgresql-15

"$BIN_DIR/postgres" --version
