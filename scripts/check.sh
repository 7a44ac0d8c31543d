#!/usr/bin/env bash
# Every check: installs what is missing (Chromium, node_modules), then type-check, lint, jest, the
# web exports (app and gallery), the phone bundles and the browser roads. Prints each stage's time
# and ends with one line "N passed, N failed" (jest's and the roads' totals; a failed stage counts
# as one failure).
# Exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1
results=test-results
mkdir -p "$results"

passed=0
failed=0
timings=()

now() { date +%s.%N; }
elapsed() { awk -v a="$1" -v b="$(now)" 'BEGIN { printf "%.1f", b - a }'; }

# run_stage NAME COMMAND...: runs it, prints and keeps its time, returns its exit code.
run_stage() {
  local name=$1 start rc
  shift
  echo
  echo "== $name"
  start=$(now)
  "$@"
  rc=$?
  local took
  took=$(elapsed "$start")
  timings+=("$(printf '%-15s %6s s%s' "$name" "$took" "$([ "$rc" -eq 0 ] || echo "  (failed, exit $rc)")")")
  echo "== $name: ${took} s$([ "$rc" -eq 0 ] || echo ", failed (exit $rc)")"
  return "$rc"
}

finish() {
  echo
  echo "== stage times"
  printf '%s\n' "${timings[@]}"
  echo "$passed passed, $failed failed"
  [ "$failed" -eq 0 ]
  exit $?
}

# add_totals WHO RC PASSED FAILED: adds a run's totals. FAILED -1 means WHO left no readable
# report; a failing exit without a failed test still counts as one failure.
add_totals() {
  local who=$1 rc=$2 p=$3 f=$4
  if [ "$f" -lt 0 ]; then
    echo "$who left no readable report"
    f=1
  elif [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then
    f=1
  fi
  passed=$((passed + p))
  failed=$((failed + f))
}

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

install_chromium() {
  local sudo=()
  [ "$(id -u)" -eq 0 ] || sudo=(sudo)
  "${sudo[@]}" apt-get update -q &&
    DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -q chromium
}

# npm writes node_modules/.package-lock.json on every install: older than the lock file means stale.
modules_stale() {
  [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] ||
    [ package-lock.json -nt node_modules/.package-lock.json ]
}

if ! have_chromium; then
  run_stage chromium install_chromium || { failed=$((failed + 1)); finish; }
fi
if modules_stale; then
  run_stage npm-ci npm ci --no-audit --no-fund || { failed=$((failed + 1)); finish; }
fi

run_stage typecheck npx tsc --noEmit || failed=$((failed + 1))
# Lint and formatting; the gallery export is plain JavaScript, a build output like dist/
lint() { npx eslint . --ignore-pattern 'dist-gallery/' && npx prettier --check . --log-level warn; }
run_stage lint lint || failed=$((failed + 1))

# Jest's totals come from its JSON report.
rm -f "$results/jest.json"
run_stage jest timeout 900 node_modules/.bin/jest --ci --json --outputFile="$results/jest.json"
jest_rc=$?
read -r jp jf < <(node -e '
  try {
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  } catch { console.log("0 -1"); }
' "$PWD/$results/jest.json")
add_totals jest "$jest_rc" "$jp" "$jf"

# The builds talk to a stand-in on this machine: the usual port when it is free, else any free one,
# so a running demo does not get in the way. The gallery has a stand-in of its own on another
# port, so its pages call their own origin. Settings from the shell must not point them elsewhere.
free_port() {
  node -e '
    const net = require("net");
    const taken = Number(process.argv[1]);
    const tryPort = (p) => {
      const s = net.createServer().once("error", () => p ? tryPort(0) : process.exit(1));
      s.listen(p, "127.0.0.1", () => {
        const got = s.address().port;
        s.close(() => (got === taken ? tryPort(0) : console.log(got)));
      });
    };
    tryPort(Number(process.argv[2]));
  ' "$1" "$2"
}
port=$(free_port 0 8377)
gallery_port=$(free_port "$port" 0)
build_env=(env -u BASE_URL -u CAREER_BASE_URL -u AD_LOG_OUT_BASE_URL -u DEV_SERVER_BASE_URL
  -u ANDROID_URI -u IOS_URI -u IOS_DEV_URI -u FORCED_UPDATE_URI -u SENTRY_DSN -u UPDATES_URL
  -u UPDATES_CODE_SIGNING_CERTIFICATE KIVARO_SERVER="http://localhost:$port/")

# export_web DIR PORT [VAR=VALUE...]: one web export for the stand-in on PORT, then a look that the
# server address inlined in it (if any code reads the settings) is that stand-in.
export_web() {
  local dir=$1 at=$2 bases
  shift 2
  "${build_env[@]}" KIVARO_SERVER="http://localhost:$at/" "$@" \
    npx expo export --platform web --output-dir "$dir" || return
  bases=$(grep -ohE '"BASE_URL\\":\\"[^\\]*' "$dir"/_expo/static/js/web/*.js | sort -u)
  if [ -n "$bases" ] && [ "$bases" != "\"BASE_URL\\\":\\\"http://localhost:$at/" ]; then
    echo "$dir was built for http://localhost:$at/ but calls: $bases"
    return 1
  fi
}

exports_ok=1
# The app's crash reports go to the stand-in too, where the roads read them. The stand-in's
# banner employee sees the campus banner and passes the campus check anywhere (home road).
run_stage export-app export_web dist "$port" KIVARO_GALLERY= SENTRY_DSN="http://publickey@localhost:$port/1" \
  WELCOME_BANNER_EMPLOYEE_CODE=00007777 ATTENDANCE_EXEMPT_LIST=00007777 ||
  { failed=$((failed + 1)); exports_ok=0; }
run_stage export-gallery export_web dist-gallery "$gallery_port" KIVARO_GALLERY=1 ||
  { failed=$((failed + 1)); exports_ok=0; }
# The phone bundles (Hermes), so code that only the web build resolves fails here too.
run_stage export-phone "${build_env[@]}" npx expo export -p android -p ios --output-dir dist-phone ||
  failed=$((failed + 1))
if [ -d dist/_expo/static/js/web ]; then
  echo "web bundle: $(du -sh dist | cut -f1) in dist ($(du -ch dist/_expo/static/js/web/*.js | tail -1 | cut -f1) of JavaScript)"
fi

if [ "$exports_ok" -eq 1 ]; then
  rm -f "$results/roads.json"
  run_stage roads env E2E_PORT="$port" E2E_GALLERY_PORT="$gallery_port" timeout 900 node_modules/.bin/tsx e2e/run.ts --json "$results/roads.json"
  roads_rc=$?
  read -r rp rf < <(node -e '
    try { const r = require(process.argv[1]); console.log(r.passed, r.failed); }
    catch { console.log("0 -1"); }
  ' "$PWD/$results/roads.json")
  add_totals "the road runner" "$roads_rc" "$rp" "$rf"
else
  echo "roads not run: a web export failed"
  failed=$((failed + 1))
fi

finish
