#!/usr/bin/env bash
# The demo: installs what is missing, exports the web build and serves it with the stand-in.
# DEMO_PORT picks another port (default 8377); Ctrl+C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
port=${DEMO_PORT:-8377}

# npm writes node_modules/.package-lock.json on every install: older than the lock file means stale.
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] ||
  [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# The demo build talks to the stand-in, whatever server settings the shell holds; the
# stand-in's banner employee sees the campus banner and passes the campus check anywhere.
env -u BASE_URL -u CAREER_BASE_URL -u AD_LOG_OUT_BASE_URL -u DEV_SERVER_BASE_URL \
  -u ANDROID_URI -u IOS_URI -u IOS_DEV_URI -u FORCED_UPDATE_URI -u KIVARO_GALLERY \
  WELCOME_BANNER_EMPLOYEE_CODE=00007777 ATTENDANCE_EXEMPT_LIST=00007777 \
  KIVARO_SERVER="http://localhost:$port/" npx expo export --platform web --output-dir dist

echo
echo "Kivaro: open http://localhost:$port/ in a browser (Ctrl+C stops it)"
exec node_modules/.bin/tsx standin/server.ts --port "$port" --static dist
