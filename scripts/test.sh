#!/usr/bin/env bash
# Runs every check: type check, lint, the dependency rules, unit tests, then the browser
# tests against the service stand-in (the app is built for the stand-in's test ports first).
# With --e2e-only it runs only the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

if [[ "${1:-}" != "--e2e-only" ]]; then
  echo "== type check"
  npx tsc -p tsconfig.json
  npx tsc -p tsconfig.node.json

  echo "== lint"
  npx eslint . --max-warnings 0
  npx stylelint "src/**/*.css"

  echo "== dependency rules"
  npx depcruise src --config .dependency-cruiser.json

  echo "== unit tests"
  npx vitest run
fi

# The browser tests run in shards side by side, each with its own stand-in, ports, build and
# result folder (E2E_SHARDS sets how many; by default half the cores, at most three).
shards="${E2E_SHARDS:-$(( $(nproc) / 2 ))}"
(( shards < 1 )) && shards=1
(( shards > 3 )) && [ -z "${E2E_SHARDS:-}" ] && shards=3

# The settings of shard $1: its ports step by ten from the test ports.
shard_env() {
  local step=$(( ($1 - 1) * 10 ))
  export STAND_IN_SERVICE_PORT=$(( ${STAND_IN_SERVICE_PORT:-18787} + step ))
  export STAND_IN_STORE_PORT=$(( ${STAND_IN_STORE_PORT:-18788} + step ))
  export STAND_IN_OPEN_PORT=$(( ${STAND_IN_OPEN_PORT:-18789} + step ))
  export APP_TEST_PORT=$(( ${APP_TEST_PORT:-14173} + step ))
  export APP_TEST_DIST="dist-test-$1" E2E_OUTPUT_DIR="test-results/shard-$1"
  source scripts/test-env.sh
}

echo "== browser tests ($shards shards)"
# One build at a time (the bundler refuses a second in the same project), each baked with
# its shard's addresses.
for i in $(seq 1 "$shards"); do
  (shard_env "$i" && npx vite build --logLevel warn --outDir "$APP_TEST_DIST" --emptyOutDir)
done
if (( shards == 1 )); then
  (shard_env 1 && npx playwright test)
  exit
fi
logs="$(mktemp -d)"
pids=()
for i in $(seq 1 "$shards"); do
  (shard_env "$i" && npx playwright test --shard="$i/$shards") >"$logs/$i.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in $(seq 1 "$shards"); do
  wait "${pids[$((i - 1))]}" || failed=1
  echo "-- shard $i of $shards"
  cat "$logs/$i.log"
done
rm -rf "$logs"
exit "$failed"
