#!/usr/bin/env bash
# The whole check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step 'type-check'
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json
step 'lint'
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step 'jest'
npx jest --ci
step 'android release bundle'
mkdir -p build/res
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output build/index.android.bundle --assets-dest build/res
step 'Hermes bytecode (as the release build compiles it)'
node scripts/hermes-bytecode.mjs build/index.android.bundle
step 'web build'
npx webpack --config web/webpack.config.js --mode production
step 'end-to-end (headless Chromium)'
npm run --silent e2e
