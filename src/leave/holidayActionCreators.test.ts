import { ASHA } from '../../standin/people';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import type { CallOutcome } from '../services/serverCall';
import { createAppStore, type AppThunk } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { holidayActionCreator, leaveYearLocation } from './holidayActionCreators';
import { holidayInitialState } from './holidayReducer';
import {
  freshLeaveStandin,
  type LeaveStandin,
  type Override as Answer,
} from './testing/leaveStandin';

const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
const PLACES = {
  Year: [{ Year: 2026 }],
  Location: [{ LocationID: 'IN-BLR', LocationDesc: 'Bengaluru' }],
};
const HOLIDAY = {
  Date: { Value: '26-Jan-2026' },
  Day: { Value: 'Monday' },
  HolidayDesc: { Value: 'Republic Day' },
};

let server: LeaveStandin;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  server = await freshLeaveStandin();
  store = createAppStore();
  // Has to come before a thunk runs: the expected `ECSerp` and `AuthKey` fields are this record's
  // code and key.
  store.dispatch(loginAction(RECORD));
});

/** What a thunk completed with: ['ok', value] or ['error', text]; offline, nothing. */
async function run(op: () => AppThunk<Promise<CallOutcome<unknown>>>) {
  const seen: unknown[] = [];
  const outcome = await store.dispatch(op());
  if (outcome.ok) seen.push(['ok', outcome.value]);
  else if (!outcome.failure.offline) seen.push(['error', outcome.failure.text]);
  // Read once the thunk has settled, so the slice shows its end state and not the loading in
  // between.
  return { seen, slice: store.getState().holidayReducer };
}

describe('years and places', () => {
  // The last column is the slice's error. Only the null reply fills it, because
  // `leaveYearLocation` dispatches `holidayError` in that branch alone; the other failures go back
  // to the caller and leave the slice as it was.
  test.each<[string, Answer, unknown[], string]>([
    ['both lists', { json: PLACES }, [['ok', PLACES]], ''],
    [
      'no reply at all: the slice hears of it too',
      { json: null },
      [['error', UNDEFINED_MESSAGE]],
      UNDEFINED_MESSAGE,
    ],
    ['a server failure', { json: [{ Exception: 'No places' }] }, [['error', 'No places']], ''],
    ['a reply without the lists', { json: { Year: [] } }, [['error', UNDEFINED_MESSAGE]], ''],
    ['a failed request', { networkError: true }, [['error', UNDEFINED_MESSAGE]], ''],
  ])('%s', async (_name, answer, seen, sliceError) => {
    server.answer(ServiceUrls.getYearLocation, answer);
    const out = await run(() => leaveYearLocation());
    expect(out.seen).toEqual(seen);
    expect(out.slice.holidayError).toBe(sliceError);
    expect(server.to(ServiceUrls.getYearLocation)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
    ]);
  });
});

describe('the holidays of a year and place', () => {
  // An exception element stays out of the slice: 'Try later' reaches the caller while
  // `holidayError` remains ''. A reply that is no list and a failed request put UNDEFINED_MESSAGE
  // in both places.
  test.each<[string, Answer, unknown[], string]>([
    ['a list', { json: [HOLIDAY] }, [['ok', [HOLIDAY]]], ''],
    ['an empty list is an answer', { json: [] }, [['ok', []]], ''],
    ['a server failure', { json: [{ Exception: 'Try later' }] }, [['error', 'Try later']], ''],
    [
      'a reply that is no list',
      { json: { x: 1 } },
      [['error', UNDEFINED_MESSAGE]],
      UNDEFINED_MESSAGE,
    ],
    ['a failed request', { networkError: true }, [['error', UNDEFINED_MESSAGE]], UNDEFINED_MESSAGE],
  ])('%s', async (_name, answer, seen, sliceError) => {
    server.answer(ServiceUrls.getHolidays, answer);
    const out = await run(() => holidayActionCreator('2026', 'IN-BLR'));
    expect(out.seen).toEqual(seen);
    // Comparing the whole slice also shows that loading has ended and that `holidayData` stays []
    // even when the reply held a holiday.
    expect(out.slice).toEqual({ ...holidayInitialState, holidayError: sliceError });
    expect(server.to(ServiceUrls.getHolidays)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['Year', '2026'],
      ['Country', 'IN-BLR'],
    ]);
  });

  test('offline: nothing sent, no callback', async () => {
    // Set before the call; the outcome is then marked offline, for which `run` records nothing.
    goOfflineOnce();
    const out = await run(() => holidayActionCreator('2026', 'IN-BLR'));
    expect(out.seen).toEqual([]);
    expect(server.to(ServiceUrls.getHolidays)).toHaveLength(0);
  });
});
