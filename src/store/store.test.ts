// The store as the app has it, and every slice added by hand: this file also makes stores before
// a feature's slices exist.
jest.unmock('./store');
import '../testing/allSlices';
import { AppReducer } from './rootReducer';
import { AppStore, createAppStore } from './store';
import { loginAction, loginDataClear, modalAction } from '../signin/loginActions';
import { loginInitialState } from '../signin/loginReducer';
import { authInitialState } from '../signin/authReducer';
import { ACTION_SUCCESS } from '../travel/constants';

/**
 * The list is compared as sorted copies, so its order here is free, but a slice added to or
 * dropped from the store must be changed here too. The spread matters because sort() works in
 * place and this array is shared by the tests.
 */
const SLICE_KEYS = [
  'authReducer',
  'loginReducer',
  'pendingReducer',
  'travelReducer',
  'travelAdvanceReducer',
  'visaReducer',
  'communicationReducer',
  'gratuityReducer',
  'addressReducer',
  'familyReducer',
  'holidayReducer',
  'leaveReducer',
  'voucherReducer',
  'visitingReducer',
  'leaveApplyReducer',
  'ecrpReducer',
  'cdsReducer',
  'exitReducer',
  'webReducer',
  'eesReducer',
  'itDeskPendingReducer',
  'isdCreateRequestReducer',
  'itDeskMyRequestReducer',
  'myVoucherReducer',
  'cvReducer',
];

describe('store shape', () => {
  test('a test store holds the 25 slices', () => {
    expect(Object.keys(createAppStore().getState()).sort()).toEqual([...SLICE_KEYS].sort());
  });

  test('a fresh store starts every slice at its initial state', () => {
    // Running the root reducer on an undefined state makes each slice fall back to its own initial
    // state, so the expected value follows the reducers and needs no copy of their fields here.
    expect(createAppStore().getState()).toEqual(AppReducer(undefined, { type: '@@init' }));
    // This one is the module's shared store, not a fresh one. No test dispatches a sign-in to it,
    // and one that did would break this check for whatever runs after it.
    expect(AppStore.getState().loginReducer).toEqual({
      loginData: null,
      login_loading: false,
      modal_loading: false,
      version: '',
    });
  });

  test('runs thunks and hands them dispatch', async () => {
    const store = createAppStore();
    // The thunk's promise comes back from dispatch, and it has to be awaited: the inner dispatch
    // runs only after a promise round, so reading the state straight away would still find
    // loginData null.
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch(loginAction({ SmCode: '00001234', Authkey: 'k' }));
    });
    expect(store.getState().loginReducer.loginData).toEqual({ SmCode: '00001234', Authkey: 'k' });
  });
});

describe('type strings shared by two slices', () => {
  test('"app_version" gives both sign-in slices the same record and ends their loaders', () => {
    const store = createAppStore();
    // The flags and the error are set first so that "app_version" has something to end. On a fresh
    // store the login loaders are already false, and the checks on them would pass with no case at
    // all.
    store.dispatch({ type: 'login_loading', payload: true });
    store.dispatch({ type: 'auth_loading', payload: true });
    store.dispatch({ type: 'store_version_error', payload: { Exception: 'old' } });
    store.dispatch(modalAction(true));
    const record = { Version: '2.0' };
    store.dispatch({ type: 'app_version', payload: record });
    const { authReducer, loginReducer } = store.getState();
    // toBe asks for the dispatched object itself in both slices; a copy made by either reducer
    // would fail.
    expect(authReducer.version).toBe(record);
    expect(loginReducer.version).toBe(record);
    expect(authReducer).toMatchObject({ authLoading: false, error: '' });
    expect(loginReducer).toMatchObject({ login_loading: false, modal_loading: false });
    // the start screen's dialog flag is not named by "app_version"
    expect(authReducer.modal_auth_loading).toBe(true);
  });

  test.each([true, false])('"modal_loading" %s sets both dialog flags', (flag) => {
    const store = createAppStore();
    // The opposite value goes first so the second dispatch must really change the flag. For false,
    // a fresh login slice already holds false and would pass without any case for the action.
    store.dispatch(modalAction(!flag));
    store.dispatch(modalAction(flag));
    expect(store.getState().loginReducer.modal_loading).toBe(flag);
    expect(store.getState().authReducer.modal_auth_loading).toBe(flag);
  });

  test('"action_success" changes the travel and the visa slice', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: ACTION_SUCCESS, payload: 'Approved' });
    const { travelReducer, visaReducer, travelAdvanceReducer } = store.getState();
    // Spreading the earlier slice under the expected fields pins the rest as well: a case that
    // touched some other field would fail here.
    expect(travelReducer).toEqual({
      ...before.travelReducer,
      travelLoading: false,
      travelAction: 'Approved',
      travelActionData: [],
      pendingTravelData: [],
    });
    expect(visaReducer).toEqual({
      ...before.visaReducer,
      visaActionResponse: 'Approved',
      visaActionError: '',
      visaLoader: false,
    });
    // The same object, not merely an equal one, shows that this slice has no answer to the shared
    // type string.
    expect(travelAdvanceReducer).toBe(before.travelAdvanceReducer);
  });
});

describe('unchanged and reset', () => {
  test('an unknown type leaves every slice the very same object', () => {
    const store = createAppStore();
    // Signing in moves one slice off its initial state, so a reducer that fell back to its initial
    // state on unknown types would be caught.
    store.dispatch(loginAction({ SmCode: '1', Authkey: 'a' }));
    const before = store.getState();
    store.dispatch({ type: 'no_such_type', payload: 1 });
    const after = store.getState();
    // Identity matters beyond equality: useSelector compares by reference, so a slice that
    // returned a copy for every action would re-render its readers each time.
    expect(after).toBe(before);
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  test('"login_data_clear" returns the login slice to its initial state and leaves the start slice', () => {
    const store = createAppStore();
    // This type reaches both sign-in slices, which gives the start slice a version that the later
    // clear must not take away.
    store.dispatch({ type: 'app_version', payload: { Version: '3' } });
    store.dispatch(loginAction({ SmCode: '1', Authkey: 'a' }));
    store.dispatch({ type: 'login_loading', payload: true });
    store.dispatch(modalAction(true));
    const authBefore = store.getState().authReducer;
    store.dispatch(loginDataClear());
    expect(store.getState().loginReducer).toEqual(loginInitialState);
    expect(store.getState().authReducer).toBe(authBefore);
    // Guards the line above: had the start slice still been at its initial state, being left alone
    // and being reset could look the same.
    expect(authBefore).not.toEqual(authInitialState);
  });
});

// Each test runs in a module registry of its own: the store as at the app's start, before any
// slice was added.
describe('slices added after start', () => {
  // The order counts here, since these tests compare the keys unsorted: keys stand in the order in
  // which their slices were added.
  const START_KEYS = ['authReducer', 'loginReducer'];

  test('the start adds the password sign-in slices alone', () => {
    // The modules must be required inside the callback. The imports at the top belong to the outer
    // registry, where allSlices has already filled the root reducer. The callback is synchronous,
    // hence require and not import().
    jest.isolateModules(() => {
      const root: typeof import('./rootReducer') = require('./rootReducer');
      const { AppStore: store }: typeof import('./store') = require('./store');
      expect(Object.keys(store.getState())).toEqual([]);
      require('../app/wiring').wireStart();
      expect(root.sliceKeys()).toEqual(START_KEYS);
      expect(Object.keys(store.getState())).toEqual(START_KEYS);
    });
  });

  test("a store made before a feature's code loaded has its slices at once, at their initial states", () => {
    jest.isolateModules(() => {
      const { createAppStore: create }: typeof import('./store') = require('./store');
      require('../app/wiring').wireStart();
      // Made after the start's slices and before the leave ones, so the store itself has to take
      // in slices it was not created with.
      const early = create();
      const {
        loginAction: login,
      }: typeof import('../signin/loginActions') = require('../signin/loginActions');
      early.dispatch(login({ SmCode: '00001234', Authkey: 'k' }));
      const before = early.getState();

      const { leaveSlices }: typeof import('../leave/slices') = require('../leave/slices');
      // addSlices notifies the listener that createAppStore registered, which dispatches
      // SLICES_ADDED to this store. That is why the very next getState has the new keys without a
      // dispatch from the test.
      require('./rootReducer').addSlices(leaveSlices);
      const after = early.getState();
      const {
        holidayInitialState: initial,
      }: typeof import('../leave/holidayReducer') = require('../leave/holidayReducer');
      expect(Object.keys(after)).toEqual([
        ...START_KEYS,
        'holidayReducer',
        'leaveReducer',
        'leaveApplyReducer',
      ]);
      expect(after.holidayReducer).toEqual(initial);
      // What the start's slices held stays as it was, object for object.
      for (const key of START_KEYS) {
        // The login record set above makes this meaningful: rebuilding the state for the new keys
        // must not recreate or reset the slices already there.
        expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
      }
      // and the new slice answers its own type strings right away
      const {
        holidayLoading,
      }: typeof import('../leave/holidayActions') = require('../leave/holidayActions');
      early.dispatch(holidayLoading(true));
      expect(early.getState().holidayReducer).toEqual({ ...initial, holidayLoading: true });
    });
  });

  test('adding a slice again changes nothing; another reducer under a taken key is refused', () => {
    jest.isolateModules(() => {
      const root: typeof import('./rootReducer') = require('./rootReducer');
      const { AppStore: store }: typeof import('./store') = require('./store');
      root.addSlices(require('../signin/slices').signinSlices);
      // The reducer has to come from this registry. A copy loaded outside the callback would be a
      // different function, and so count as another reducer under a taken key.
      const {
        LoginReducer: login,
      }: typeof import('../signin/loginReducer') = require('../signin/loginReducer');
      const before = store.getState();
      root.addSlices({ loginReducer: login });
      expect(store.getState()).toBe(before);
      // Reducers are told apart by identity, not by behaviour: this one would keep the login state
      // as it is, yet it is a new function and is refused. The key list checked afterwards shows
      // that the failed call added nothing.
      expect(() =>
        root.addSlices({ loginReducer: (state = before.loginReducer) => state }),
      ).toThrow('slice key "loginReducer" is already taken');
      expect(root.sliceKeys()).toEqual(['authReducer', 'loginReducer']);
    });
  });
});
