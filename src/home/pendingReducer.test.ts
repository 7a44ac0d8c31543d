/*
 * Checks PendingReducer as a pure function, then once through a real store. Most cases start from
 * a state with every field filled, so a field that is wrongly cleared or wrongly kept shows up as
 * a difference. Several actions are written as plain objects with literal type strings, which pins
 * those strings as well as the reducer's behaviour.
 */
import { PendingReducer, pendingInitialState, type PendingState } from './pendingReducer';
import {
  clearAttendance,
  hideLoader,
  loading,
  resetDashboardCreator,
  resetEligibility,
  resetErrors,
  savePrivacyDetail,
} from './pendingActions';
import { createAppStore } from '../store/store';

const counts = [{ Type: 'Leaves', Count: '2' }];
const eligibility = [{ attendaceMarked: 'N', wasEligibile: 'Y', Withinshift: 'Y' }];
/**
 * Differs from `eligibility`, so a mix-up of the two lists in the reducer would fail a case.
 */
const marked = [{ attendaceMarked: 'Y' }];

// Every field set, so each case shows exactly what it empties and what it keeps.
const full: PendingState = {
  pendingData: counts,
  loading_pending: true,
  pendingError: 'old',
  ErrorCode: 402,
  attendanceData: marked,
  eligibilityData: eligibility,
  privacyPolicyDetail: { isSubmittedPrivacyPolicy: true },
};

// The loader starts as true in `full`, so a case that expects false proves the action ended it.
// Turning it on from false needs the separate test below.
describe('PendingReducer', () => {
  // The third element of a row holds just the fields the action changes; the assertion takes the
  // rest from `full`.
  test.each<[string, { type: string; payload?: unknown }, Partial<PendingState>]>([
    [
      'counts end the loader',
      { type: 'fetch_pending_action', payload: [] },
      { pendingData: [], loading_pending: false },
    ],
    ['hideLoader', hideLoader(), { loading_pending: false }],
    [
      'eligibility keeps the loader on',
      { type: 'store_eligibility', payload: [] },
      { eligibilityData: [], loading_pending: true },
    ],
    [
      'a mark ends the loader',
      { type: 'store_attendance', payload: [{ attendaceMarked: 'Y', x: 1 }] },
      { attendanceData: [{ attendaceMarked: 'Y', x: 1 }], loading_pending: false },
    ],
    [
      'clearAttendance',
      clearAttendance(),
      { attendanceData: [], pendingError: '', loading_pending: false },
    ],
    [
      'resetEligibility empties the counts too',
      resetEligibility(),
      {
        attendanceData: [],
        pendingData: [],
        eligibilityData: [],
        pendingError: '',
        loading_pending: false,
      },
    ],
    [
      '"reset_dashboard" keeps the counts',
      { type: 'reset_dashboard' },
      { attendanceData: [], eligibilityData: [], pendingError: '', loading_pending: false },
    ],
    ['resetErrors', resetErrors(), { pendingError: '', loading_pending: false }],
    [
      'savePrivacyDetail',
      savePrivacyDetail({ isSubmittedPrivacyPolicy: false }),
      { privacyPolicyDetail: { isSubmittedPrivacyPolicy: false } },
    ],
  ])('%s', (_name, action, changed) => {
    // The frozen copy makes a direct write to a state field throw in strict mode, so the reducer
    // has to return a new object.
    expect(PendingReducer(Object.freeze({ ...full }), action)).toEqual({ ...full, ...changed });
  });

  test('loading(true) turns the loader on', () => {
    expect(PendingReducer(pendingInitialState, loading(true)).loading_pending).toBe(true);
  });

  // The starting ErrorCode is 402. A code of 404 replaces it and the string '500' becomes the
  // number 500, while a missing code or 0 leaves 402 in place.
  test.each<[string, unknown, number]>([
    ['a non-zero code replaces the last', { Exception: 'E', StatusCode: 404 }, 404],
    ['no code keeps the last', { Exception: 'E:404' }, 402],
    ['code 0 keeps the last', { Exception: 'E', StatusCode: 0 }, 402],
    ['a code sent as digits', { Exception: 'E', StatusCode: '500' }, 500],
  ])('error: %s', (_name, payload, code) => {
    const next = PendingReducer(full, { type: 'store_dashboard_error', payload });
    // Besides the message and code, a failure empties the counts and ends the loader, and leaves
    // the attendance, eligibility and privacy fields alone.
    expect(next).toEqual({
      ...full,
      pendingError: (payload as { Exception: string }).Exception,
      ErrorCode: code,
      loading_pending: false,
      pendingData: [],
    });
  });

  test('no reset touches ErrorCode or the privacy detail', () => {
    let state = full;
    for (const action of [
      clearAttendance(),
      resetEligibility(),
      resetErrors(),
      { type: 'reset_dashboard' },
    ]) {
      // The state is carried from one reset to the next, so both values have to survive all four
      // in a row.
      state = PendingReducer(state, action);
    }
    expect(state.ErrorCode).toBe(402);
    expect(state.privacyPolicyDetail).toEqual({ isSubmittedPrivacyPolicy: true });
  });

  test('resetDashboardCreator dispatches the reset through the store', () => {
    const store = createAppStore();
    store.dispatch({ type: 'fetch_pending_action', payload: counts });
    store.dispatch({ type: 'store_eligibility', payload: eligibility });
    // This passes a function to the store, which therefore has to accept thunks.
    store.dispatch(resetDashboardCreator());
    // Storing the eligibility had turned the loader on, so false here comes from the reset. The
    // counts stay.
    expect(store.getState().pendingReducer).toMatchObject({
      pendingData: counts,
      eligibilityData: [],
      loading_pending: false,
    });
  });
});
