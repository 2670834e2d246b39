#!/usr/bin/env bash
# Runs every check: type check, lint, unit tests, then the browser tests against the
# service stand-in (the app is built for the stand-in's test ports first).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

echo "== type check"
npx tsc -p tsconfig.json
npx tsc -p tsconfig.node.json

echo "== lint"
npx eslint . --max-warnings 0

echo "== unit tests"
npx vitest run

echo "== browser tests"
source scripts/test-env.sh
npx vite build --logLevel warn --outDir dist-test
npx playwright test
