/*
 * Checks the campus decision with a mocked position source and a fixed campus configuration, so
 * distances and radii are known exactly. A test signs an employee in, places a fix a set number of
 * metres north of a campus, and compares the order of the callbacks that callLocation runs. The
 * helper check does this for most cases and waits for the promise chain to finish before returning
 * the record. Other tests cover the distance rounding, the client time text, the alerts and the
 * location services prompt.
 */
import dayjs from 'dayjs';

import { showAlert } from '../platform/alert';
import { getPositionFix, promptLocationServices } from '../platform/location';
import type { PositionResult } from '../platform/locationTypes';
import { setSessionSource } from '../services/session';
import { writeLog } from '../services/textLog';
import {
  CampusTable,
  DefaultCampuses,
  callLocation,
  currentTime,
  distanceInMetres,
  enableLocation,
} from './campus';

// The mocks have no default result, so a test must queue one before it calls callLocation or
// enableLocation.
jest.mock('../platform/location', () => ({
  getPositionFix: jest.fn(),
  promptLocationServices: jest.fn(),
}));
// A build with T04S and both default campuses set, W11S left empty, and one exempt employee.
jest.mock('../services/campusConfig', () => ({
  AttendanceConfig: {
    CAMPUS_POSITIONS: {
      W07S: { lat: 28.5, long: 77.0 },
      W11S: null,
      T04S: { lat: 12.9, long: 77.6 },
      C02W: { lat: 22.5, long: 88.3 },
    },
    DEFAULT_CAMPUS_POSITIONS: [
      { lat: 18.5, long: 73.8 },
      { lat: 19.0, long: 72.8 },
    ],
    ATTENDANCE_EXEMPT_LIST: ['00000042'],
  },
}));

/**
 * These repeat positions from the mocked configuration, since jest.mock factories are hoisted
 * above the constants and cannot use them.
 */
const T04S = { lat: 12.9, long: 77.6 };
const FIRST_DEFAULT = { lat: 18.5, long: 73.8 };
const SECOND_DEFAULT = { lat: 19.0, long: 72.8 };

// Metres due north of a point: along a meridian the haversine distance is exactly R·Δφ.
function north(of: { lat: number; long: number }, metres: number) {
  // Metres over the earth's radius give the angle in radians, which is then turned into degrees:
  // 100 m is about 0.0009°, so 12.9 becomes about 12.9009. The radius must match the one in
  // campus.ts, or the boundary cases shift.
  return { latitude: of.lat + ((metres / 6371000) * 180) / Math.PI, longitude: of.long };
}

const fixAt = (position: { latitude: number; longitude: number }): PositionResult => ({
  ok: true,
  position: { ...position, accuracy: 12, timestamp: 1_700_000_000_000 },
});

const positionFix = jest.mocked(getPositionFix);
const alert = jest.mocked(showAlert);

/**
 * The given fields are spread last, so a test can replace the employee code as well as add a
 * personnel area.
 */
function signedIn(fields: Record<string, unknown>) {
  setSessionSource(() => ({ SmCode: '00001234', Authkey: 'AK', ...fields }));
}

/** Runs callLocation at a position and records the callbacks in the order they ran. */
async function check(
  position: { latitude: number; longitude: number } | PositionResult,
  withInCampus = true,
) {
  // A full result has an "ok" key and is used as it is, which lets a test pass in a failed fix;
  // bare coordinates are wrapped as a success.
  positionFix.mockResolvedValueOnce('ok' in position ? position : fixAt(position));
  const calls: unknown[][] = [];
  callLocation(
    withInCampus ? (time, fix) => calls.push(['inCampus', time, fix.coords]) : null,
    (metres) => calls.push(['distance', metres]),
    () => calls.push(['failure']),
  );
  // callLocation returns before the fix is handled. A zero timeout runs after the pending promise
  // callbacks, so the record is complete by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return calls;
}

const passed = (calls: unknown[][]) => calls.map((c) => c[0] as string);
/**
 * Gives undefined both when the distance callback did not run and when it ran without metres;
 * tests that care compare the whole record.
 */
const distanceOf = (calls: unknown[][]) => calls.find((c) => c[0] === 'distance')?.[1];

beforeEach(() => {
  jest.clearAllMocks();
  signedIn({ PA: 'T04S' });
});

test('only campuses the build sets are measured against, each with its radius', () => {
  // W11S is null in the configuration, so it has no row here.
  expect(CampusTable.map((c) => [c.PA, c.radius])).toEqual([
    ['W07S', 100],
    ['T04S', 100],
    ['C02W', 100],
  ]);
  // Default radii are paired by position in the list: 200 m for the first campus, 80 m for the
  // second.
  expect(DefaultCampuses.map((c) => [c.lat, c.radius])).toEqual([
    [18.5, 200],
    [19.0, 80],
  ]);
});

test.each([
  [99, 99],
  [100, 100],
  [100.4, 100],
  [100.5, 101],
  [101, 101],
])('%s m due north measures %s m (halves round up)', (metres, shown) => {
  const { latitude, longitude } = north(T04S, metres);
  expect(distanceInMetres(latitude, longitude, T04S.lat, T04S.long)).toBe(shown);
});

describe('an employee of a campus in the table', () => {
  // The rounded distance is what is compared with the radius, so 100.4 m would still pass as 100
  // while 100.5 m becomes 101 and fails.
  test.each([
    ['99 m passes', 99, ['inCampus', 'distance'], 99],
    ['exactly the radius passes', 100, ['inCampus', 'distance'], 100],
    ['100.5 m rounds to 101 and fails', 100.5, ['failure'], undefined],
    ['101 m fails', 101, ['failure'], undefined],
  ])('%s', async (_name, metres, order, distance) => {
    const calls = await check(north(T04S, metres));
    expect(passed(calls)).toEqual(order);
    expect(distanceOf(calls)).toBe(distance);
  });

  test('the in-campus callback gets the client time and the fix', async () => {
    const position = north(T04S, 10);
    const [inCampus] = await check(position);
    // The clock is real here, so the shape of the time is checked and not its value.
    expect(inCampus![1]).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(inCampus![2]).toEqual({ ...position, accuracy: 12 });
  });

  test('is measured against that row only, not the default campuses', async () => {
    // This point is 10 m from a default campus but hundreds of kilometres from T04S, so it would
    // pass if the defaults were also tried.
    expect(passed(await check(north(FIRST_DEFAULT, 10)))).toEqual(['failure']);
  });
});

describe('an employee whose personnel area has no row: the default campuses in order', () => {
  // None of these values matches a row: W11S was dropped from the table, so it falls back just as
  // an unknown area does. The 150 m lie within the first default's 200 m.
  test.each([
    ['empty', ''],
    ['unknown', 'ZZ9'],
    ['a row the build left empty', 'W11S'],
  ])('PA %s: 150 m from the first default campus passes', async (_name, PA) => {
    signedIn({ PA });
    const calls = await check(north(FIRST_DEFAULT, 150));
    expect(passed(calls)).toEqual(['inCampus', 'distance']);
    expect(distanceOf(calls)).toBe(150);
  });

  // The first default is about 119 km away and misses without a callback, then the second is
  // tried. 70 m is within its 80 m; 150 m would pass under the first campus's radius but not under
  // this one.
  test.each([
    ['70 m from the second passes, once', 70, ['inCampus', 'distance']],
    ['150 m from the second fails: its radius is 80 m', 150, ['failure']],
  ])('%s', async (_name, metres, order) => {
    signedIn({ PA: '' });
    const calls = await check(north(SECOND_DEFAULT, metres));
    expect(passed(calls)).toEqual(order);
  });
});

describe('exempt employees', () => {
  test('pass far away, once, with the true distance', async () => {
    signedIn({ SmCode: '00000042', PA: '' });
    // The fix is 5 m from the second default, yet an exempt employee passes at the first candidate
    // measured, so that larger distance is reported.
    const calls = await check(north(SECOND_DEFAULT, 5));
    expect(passed(calls)).toEqual(['inCampus', 'distance']);
    // Measured against the first default campus, which is about 119 km away.
    expect(distanceOf(calls)).toBeGreaterThan(100_000);
  });

  test('are matched by the exact code', async () => {
    // Codes are compared as whole strings, so "42" does not match "00000042", and 500 m is then
    // outside the 100 m radius.
    signedIn({ SmCode: '42', PA: 'T04S' });
    expect(passed(await check(north(T04S, 500)))).toEqual(['failure']);
  });
});

// With null as the in-campus callback a pass is silent, and the distance callback is skipped too;
// a miss still reports failure.
test.each([
  ['inside: nothing at all', 50, []],
  ['outside: only the failure callback', 150, ['failure']],
])('without an in-campus callback, %s', async (_name, metres, order) => {
  expect(passed(await check(north(T04S, metres), false))).toEqual(order);
});

test('no fix: distance without a value, then failure, then the alert with the message as JSON', async () => {
  const calls = await check({
    ok: false,
    reason: 'timeout',
    message: 'Location request timed out',
  });
  expect(calls).toEqual([['distance', undefined], ['failure']]);
  // The inner quotes come from JSON.stringify applied to a plain string.
  expect(alert).toHaveBeenCalledWith('GetCurrentPosition Error', '"Location request timed out"');
  expect(writeLog).not.toHaveBeenCalled();
});

test('one fix, low accuracy, 10 s time-out, a cached fix up to 1 s old; its time goes to the log', async () => {
  await check(north(T04S, 10));
  expect(positionFix).toHaveBeenCalledTimes(1);
  expect(positionFix).toHaveBeenCalledWith({
    highAccuracy: false,
    timeoutMs: 10000,
    maximumAgeMs: 1000,
  });
  // The decimals are optional because milliseconds divided by 1000 can be whole: 0 ms reads "0", 3
  // ms reads "0.003".
  expect(writeLog).toHaveBeenCalledWith(
    expect.stringMatching(/^Location fetching time if location found ==> \d+(\.\d+)? Second$/),
  );
});

describe('the "getDistance error" alert', () => {
  test('a fix without a latitude: the alert, and the failure callback so the caller can stop', async () => {
    // NaN stands in for the missing latitude. It is caught before any distance is measured, so
    // neither the in-campus nor the distance callback runs.
    const calls = await check({ latitude: Number.NaN, longitude: 77.6 });
    expect(alert).toHaveBeenCalledWith(
      'getDistance error',
      '"Distance does not calculate properly"',
    );
    expect(passed(calls)).toEqual(['failure']);
  });

  test('a failing in-campus callback is reported and still ends in the failure callback', async () => {
    // Calls callLocation directly, because the callbacks that check passes in just record and
    // cannot throw.
    positionFix.mockResolvedValueOnce(fixAt(north(T04S, 10)));
    const onFailure = jest.fn();
    callLocation(
      () => {
        throw new Error('mark failed');
      },
      jest.fn(),
      onFailure,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith('getDistance error', '"mark failed"');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

test('currentTime is the local time as "DD/MM/YYYY HH:mm:ss" on the 24-hour clock', () => {
  // Months count from 0 in the Date constructor, so 2 is March and reads "03".
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 7, 9) });
  try {
    expect(currentTime()).toBe('05/03/2025 14:07:09');
  } finally {
    // Restored even when the assertion fails, since other tests wait on a real setTimeout.
    jest.useRealTimers();
  }
});

test.each([
  ['midnight of a new year', new Date(2026, 0, 1, 0, 0, 0)],
  ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59)],
  ['a single-digit day, month and hour', new Date(2027, 8, 9, 9, 5, 1)],
])('currentTime at %s reads as the date library wrote it', (_name, at) => {
  // The date library serves as the reference for the hand-written format, at the points where
  // padding and year ends matter.
  expect(currentTime(at)).toBe(dayjs(at).format('DD/MM/YYYY HH:mm:ss'));
});

describe('enableLocation', () => {
  test.each([
    ['declined', { outcome: 'declined', message: 'User refused' }, 1],
    ['switched on', { outcome: 'on' }, 0],
    ['no such prompt (iOS, web)', { outcome: 'unsupported' }, 0],
  ] as const)('%s', async (_name, outcome, alerts) => {
    jest.mocked(promptLocationServices).mockResolvedValueOnce(outcome);
    enableLocation();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count also covers the silent outcomes, where 0 alerts are expected.
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('Enable Location', '"User refused"');
  });
});
