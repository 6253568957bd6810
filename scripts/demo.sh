#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in back end and its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npx webpack --config web/webpack.config.js --mode production
exec npx tsx sim/server/main.ts --static web/dist --port "${PORT:-8080}"
