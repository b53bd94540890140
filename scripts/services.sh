#!/usr/bin/env bash
# Private PostgreSQL and Redis servers for the scale-out tests and benchmarks, on 127.0.0.1 and
# free ports, with all their files in one temporary directory.
#
#   scripts/services.sh run -- <command...>   start both, run the command with their addresses, stop both
#   scripts/services.sh start [dir]           start both; prints the variables to export (eval "$(...)")
#   scripts/services.sh stop <dir>            stop what `start` started in that directory
#
# The addresses go to the command as VELMORA_TEST_DATABASE_URL (a PostgreSQL server on which the
# tests may create and drop databases) and VELMORA_TEST_REDIS_URL; VELMORA_TEST_REDIS_SERVER names
# the redis-server program, for tests that restart a broker of their own.
# As root, PostgreSQL runs as the postgres user (initdb refuses root); otherwise as the caller.
set -euo pipefail

die() { echo "services: $*" >&2; exit 1; }

pg_bin() {
  local found
  found=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  if [ -n "$found" ] && [ -x "$found/initdb" ]; then echo "$found"; return; fi
  if command -v initdb >/dev/null 2>&1; then dirname "$(command -v initdb)"; return; fi
  return 1
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# Runs a command as the user that owns the PostgreSQL cluster.
as_pg() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

missing() {
  local what=()
  pg_bin >/dev/null || what+=("PostgreSQL (Debian: apt-get install -y postgresql)")
  command -v redis-server >/dev/null 2>&1 || what+=("redis-server (Debian: apt-get install -y redis-server)")
  if [ "$(id -u)" -eq 0 ] && ! id postgres >/dev/null 2>&1; then what+=("the postgres user (comes with the postgresql package)"); fi
  printf '%s\n' "${what[@]}"
}

start() {
  local dir=${1:-}
  local lacking
  lacking=$(missing)
  [ -z "$lacking" ] || die "cannot start the services; missing: $(echo "$lacking" | paste -sd ';' -)"
  if [ -z "$dir" ]; then dir=$(mktemp -d /tmp/velmora-services-XXXXXX); else mkdir -p "$dir"; fi
  chmod 755 "$dir"
  local bin pg_port redis_port
  bin=$(pg_bin)
  pg_port=$(free_port)
  redis_port=$(free_port)

  mkdir -p "$dir/pg"
  if [ "$(id -u)" -eq 0 ]; then chown postgres "$dir/pg"; fi
  as_pg "$bin/initdb" -D "$dir/pg/data" -U velmora --auth=trust --encoding=UTF8 --locale=C.UTF-8 >"$dir/pg/initdb.log" 2>&1 \
    || die "initdb failed; see $dir/pg/initdb.log"
  as_pg "$bin/pg_ctl" -D "$dir/pg/data" -l "$dir/pg/server.log" -w -t 60 \
    -o "-c listen_addresses=127.0.0.1 -c port=$pg_port -c unix_socket_directories=$dir/pg -c max_connections=400 -c shared_buffers=64MB" \
    start >/dev/null || die "PostgreSQL did not start; see $dir/pg/server.log"

  redis-server --bind 127.0.0.1 --port "$redis_port" --save '' --appendonly no --daemonize yes \
    --dir "$dir" --pidfile "$dir/redis.pid" --logfile "$dir/redis.log" >/dev/null \
    || die "redis-server did not start; see $dir/redis.log"
  for _ in $(seq 1 100); do
    [ -s "$dir/redis.pid" ] && redis-cli -p "$redis_port" ping >/dev/null 2>&1 && break
    sleep 0.05
  done

  cat >"$dir/env" <<EOF
export VELMORA_SERVICES_DIR=$dir
export VELMORA_TEST_DATABASE_URL=postgres://velmora@127.0.0.1:$pg_port/postgres
export VELMORA_TEST_REDIS_URL=redis://127.0.0.1:$redis_port
export VELMORA_TEST_REDIS_SERVER=$(command -v redis-server)
EOF
  cat "$dir/env"
}

stop() {
  local dir=${1:-${VELMORA_SERVICES_DIR:-}}
  [ -n "$dir" ] && [ -d "$dir" ] || die "stop: name the directory that start printed"
  if [ -s "$dir/redis.pid" ]; then kill "$(cat "$dir/redis.pid")" 2>/dev/null || true; fi
  local bin
  if [ -d "$dir/pg/data" ] && bin=$(pg_bin); then as_pg "$bin/pg_ctl" -D "$dir/pg/data" -m fast -w stop >/dev/null 2>&1 || true; fi
  rm -rf "$dir"
}

case "${1:-}" in
  start) shift; start "$@" ;;
  stop) shift; stop "$@" ;;
  missing) missing ;;
  run)
    shift
    [ "${1:-}" = "--" ] && shift
    [ $# -gt 0 ] || die "run: give the command to run"
    dir=$(mktemp -d /tmp/velmora-services-XXXXXX)
    trap 'stop "$dir"' EXIT
    start "$dir" >/dev/null
    # shellcheck disable=SC1091
    . "$dir/env"
    echo "services: PostgreSQL at $VELMORA_TEST_DATABASE_URL, Redis at $VELMORA_TEST_REDIS_URL" >&2
    set +e
    "$@"
    status=$?
    set -e
    exit "$status"
    ;;
  *) sed -n '2,12p' "$0" | sed 's/^# \{0,1\}//'; exit 2 ;;
esac
