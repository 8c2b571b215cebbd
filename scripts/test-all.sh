#!/usr/bin/env bash
# Every check the project has: install, typecheck, lint, unit tests, build with its size budget, end-to-end.
# Ends with one line "total: N passed, N failed, N skipped" and a non-zero exit when anything failed.
set -u
cd "$(dirname "$0")/.."
failed_steps=()

step() {
  local name=$1; shift
  echo "::: $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

# The browser tests need Debian's Chromium and a CJK font; install them when we may.
ensure_debian_packages() {
  local missing=()
  command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1 || [ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ] || missing+=(chromium)
  if ! fc-list 2>/dev/null | grep -qiE 'wqy|noto sans cjk|noto serif cjk'; then missing+=(fonts-wqy-microhei); fi
  [ ${#missing[@]} -eq 0 ] && return 0
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then sudo="sudo -n"; else
      echo "missing Debian packages: ${missing[*]} (install them with: sudo apt-get install ${missing[*]})"; return 1
    fi
  fi
  echo "installing ${missing[*]} with apt"
  export DEBIAN_FRONTEND=noninteractive
  $sudo apt-get install -y --no-install-recommends "${missing[@]}" >/dev/null 2>&1 \
    || { $sudo apt-get update >/dev/null 2>&1 && $sudo apt-get install -y --no-install-recommends "${missing[@]}" >/dev/null; } \
    || { echo "could not install: ${missing[*]}"; return 1; }
}

rm -rf reports && mkdir -p reports
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci" npm ci --no-audit --no-fund
fi
step "debian packages" ensure_debian_packages
step "typecheck" npx tsc -b
step "lint" npm run --silent lint
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile=reports/vitest.json
step "build" npx vite build --mode e2e
step "size budget" node scripts/check-budget.mjs
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json step "end-to-end tests" npx playwright test --reporter=list,json

node scripts/summary.mjs reports/vitest.json reports/playwright.json
summary_rc=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $summary_rc
