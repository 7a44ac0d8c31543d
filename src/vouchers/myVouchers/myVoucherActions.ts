// The employee's own voucher list: the one call that fills it.
import type { CallFailure } from '../../services/serverCall';
import type { AppThunk } from '../../store/store';
import { fetchMyVouchers } from '../api';
import { myVouchers, resetMyVouchersAction } from './myVoucherReducer';

export {
  MY_VOUCHER_DATA,
  MY_VOUCHER_ERROR,
  MY_VOUCHER_LOADING,
  RESET_MY_VOUCHER,
  resetMyVouchersAction,
} from './myVoucherReducer';

export const NO_VOUCHER_FOUND = 'No Voucher found !';

export const myVoucherRequest = myVouchers.actions;

/** The list leaves with the screen. */
export const resetMyRequests = () => resetMyVouchersAction();

/** How a fetch ended, for the screen's dialog. */
export type MyVouchersOutcome =
  | { kind: 'data' }
  | { kind: 'empty' }
  | { kind: 'offline' }
  | { kind: 'failure'; failure: CallFailure };

/**
 * Every voucher document of the employee, for the signed-in record of the moment unless a code
 * and key are given; `quiet` fetches without the loader.
 */
export const getMyRequestsData =
  (empCode?: unknown, authKey?: unknown, quiet = false): AppThunk<Promise<MyVouchersOutcome>> =>
  async (dispatch) => {
    const session =
      empCode === undefined && authKey === undefined ? null : { SmCode: empCode, Authkey: authKey };
    const outcome = await dispatch(myVouchers.run((t) => fetchMyVouchers(session, t), { quiet }));
    if (outcome.ok) {
      if (outcome.value.length > 0) return { kind: 'data' };
      dispatch(myVoucherRequest.error(NO_VOUCHER_FOUND));
      return { kind: 'empty' };
    }
    if (outcome.failure.offline) return { kind: 'offline' };
    return { kind: 'failure', failure: outcome.failure };
  };
