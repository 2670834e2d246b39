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

  echo "== dependency rules"
  npx depcruise src --config .dependency-cruiser.json

  echo "== unit tests"
  npx vitest run
fi

echo "== browser tests"
source scripts/test-env.sh
npx vite build --logLevel warn --outDir dist-test
npx playwright test
