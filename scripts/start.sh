#!/usr/bin/env bash
# Installs what is missing, builds the app, starts the service stand-in and serves the
# app on a loopback address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

echo "== building"
npx vite build --logLevel warn

echo "== starting the service stand-in"
npx tsx stand-in/main.ts --test-mode &
stand_in=$!
trap 'kill $stand_in 2>/dev/null || true' EXIT INT TERM

echo "== the app is at http://127.0.0.1:5173/ (Ctrl-C stops it)"
npx vite preview --logLevel warn
