/*
 * Runs the voucher slice through sequences of actions and compares the whole resulting state, so a
 * field left over from an earlier result fails the test. Most cases call the reducer directly from
 * its initial state; the last goes through a real store to check where the slice is mounted. The
 * rule under test is that lines, error and submit result replace one another, while loading leaves
 * them alone.
 */
import { createAppStore } from '../store/store';
import {
  resetVoucher,
  storeVoucher,
  submitActionSuccess,
  voucherError,
  voucherLoading,
} from './voucherActions';
import { VoucherReducer, voucherInitialState, type VoucherState } from './voucherReducer';

const LINES = [{ SNo: { Key: 'S No', Value: '1', IsActive: true } }];
/**
 * Folds the actions left to right from the initial state, without a store, so each case starts
 * fresh.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce<VoucherState>(
    (state, action) => VoucherReducer(state, action),
    voucherInitialState,
  );

describe('voucher approval slice', () => {
  it('keeps its own type strings', () => {
    // The literal strings are spelled out so that renaming a type fails here, even though creators
    // and reducer would still agree with each other.
    expect([
      voucherLoading.type,
      storeVoucher.type,
      voucherError.type,
      submitActionSuccess.type,
      resetVoucher.type,
    ]).toEqual([
      'voucher_loading',
      'store_voucher',
      'voucher_error',
      'us_submit_success',
      'reset_voucher',
    ]);
  });

  // Columns are the case name, the actions in order and the full state expected after the last
  // one. The earlier actions leave values behind that the last must clear or keep.
  it.each<[string, { type: string }[], VoucherState]>([
    [
      'loading after a stored detail keeps the lines under the loader',
      [storeVoucher(LINES), voucherLoading()],
      { voucherData: LINES, voucherLoading: true, voucherError: '', voucherUSSubmitAction: '' },
    ],
    [
      'a stored detail clears an earlier error and submit result',
      [voucherError('Boom'), submitActionSuccess('Success'), voucherLoading(), storeVoucher(LINES)],
      { voucherData: LINES, voucherLoading: false, voucherError: '', voucherUSSubmitAction: '' },
    ],
    [
      'an error after a submit result clears it and the lines',
      [storeVoucher(LINES), submitActionSuccess('Success'), voucherError('Session expired')],
      {
        voucherData: [],
        voucherLoading: false,
        voucherError: 'Session expired',
        voucherUSSubmitAction: '',
      },
    ],
    [
      'an HTTP failure keeps its status number',
      [voucherLoading(), voucherError(500)],
      { voucherData: [], voucherLoading: false, voucherError: 500, voucherUSSubmitAction: '' },
    ],
    [
      'a US submit result empties the lines and clears the error',
      [storeVoucher(LINES), voucherError('x'), voucherLoading(), submitActionSuccess('Success')],
      {
        voucherData: [],
        voucherLoading: false,
        voucherError: '',
        voucherUSSubmitAction: 'Success',
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });

  it('resets to the initial value from any state, and ignores other types', () => {
    for (const state of [
      run(voucherLoading()),
      run(storeVoucher(LINES)),
      run(voucherError('Boom')),
      run(submitActionSuccess('Success')),
    ]) {
      expect(VoucherReducer(state, resetVoucher())).toEqual(voucherInitialState);
      // `toBe` demands the same object back, not an equal copy. The type begins with
      // 'store_voucher', so this also shows that the whole string has to match.
      expect(VoucherReducer(state, { type: 'store_voucher_list' })).toBe(state);
    }
  });

  it('is the store slice voucherReducer', () => {
    const store = createAppStore();
    store.dispatch(storeVoucher(LINES));
    // The key matters beyond this test: the US submit thunk reads
    // `getState().voucherReducer.voucherData` to put the lines back after a failure.
    expect(store.getState().voucherReducer.voucherData).toEqual(LINES);
  });
});
