// The employee's own voucher list: its action types, and the one call that fills it.
import type { CallFailure } from '../services/serverCall';
import { defineAction, defineRequest } from '../store/sliceKit';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchMyVouchers } from './api';
import type { MyVoucherRecord } from './myVoucherReducer';

export const MY_VOUCHER_LOADING = 'my_voucher_loading';
export const MY_VOUCHER_DATA = 'my_voucher_data';
export const MY_VOUCHER_ERROR = 'my_voucher_error';
export const RESET_MY_VOUCHER = 'reset_my_vouchers';

export const NO_VOUCHER_FOUND = 'No Voucher found !';

export const myVoucherRequest = defineRequest<MyVoucherRecord[], string | number>({
  loading: MY_VOUCHER_LOADING,
  data: MY_VOUCHER_DATA,
  error: MY_VOUCHER_ERROR,
});

export const resetMyVouchersAction = defineAction(RESET_MY_VOUCHER);

/** The list leaves with the screen. */
export const resetMyRequests = () => resetMyVouchersAction();

/** How a fetch ended, for the screen's dialog. */
export type MyVouchersOutcome =
  | { kind: 'data' }
  | { kind: 'empty' }
  | { kind: 'offline' }
  | { kind: 'failure'; failure: CallFailure };

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The failure as the slice keeps it: the server's `Exception` (a text or a status number). */
function errorOf(failure: CallFailure): string | number {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : text(exception) || UNDEFINED_MESSAGE;
}

/** Every voucher document of the employee; `quiet` fetches without the loader. */
export const getMyRequestsData =
  (empCode: unknown, authKey: unknown, quiet = false): AppThunk<Promise<MyVouchersOutcome>> =>
  async (dispatch) => {
    const outcome = await fetchMyVouchers(text(empCode), text(authKey), {
      loader: quiet ? undefined : (on) => on && dispatch(myVoucherRequest.loading(true)),
    });
    if (outcome.ok) {
      const list = outcome.value as MyVoucherRecord[];
      if (list.length === 0) {
        dispatch(myVoucherRequest.error(NO_VOUCHER_FOUND));
        dispatch(myVoucherRequest.data([]));
        return { kind: 'empty' };
      }
      dispatch(myVoucherRequest.data(list));
      return { kind: 'data' };
    }
    if (outcome.failure.offline) return { kind: 'offline' };
    dispatch(myVoucherRequest.error(errorOf(outcome.failure)));
    return { kind: 'failure', failure: outcome.failure };
  };
