// The voucher detail's action creators: its lines, the US line decisions, and the reset.
import type { ServerRecord } from '../navigation/routes';
import type { CallFailure } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchVoucherDetail, postUsVoucherAction } from './api';
import {
  resetVoucher,
  storeVoucher,
  submitActionSuccess,
  voucherError,
  voucherLoading,
} from './voucherActions';
import type { VoucherLine } from './voucherReducer';

// The server's exception as sent; an HTTP failure's status stays a number.
function errorOf(failure: CallFailure): string | number {
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : failure.text;
}

/** The lines of a pending voucher, into the slice; a failure becomes its error text. */
export function getPendingVoucherRequestDetail(voucher: ServerRecord): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchVoucherDetail(voucher.DocumentNo, voucher.DocumentType, {
      loader: (on) => on && dispatch(voucherLoading()),
    });
    if (outcome.ok) {
      dispatch(storeVoucher(outcome.value as VoucherLine[]));
      return;
    }
    const { failure } = outcome;
    if (failure.offline) return;
    // A request that failed on its way is told as the server not responding.
    dispatch(voucherError(failure.kind === 'exception' ? errorOf(failure) : UNDEFINED_MESSAGE));
  };
}

export interface UsSubmit {
  documentNo: string;
  escalatedTo: string;
  remarks: string;
  action: 'A' | 'E';
  decisions: string;
}

/**
 * How a US submit ended: told through the slice ("success", "error"), or not at all, in which
 * case the lines stay and the screen says what happened ("unclear", "failed"); "offline" was
 * already told.
 */
export type UsSubmitEnd = 'success' | 'error' | 'unclear' | 'failed' | 'offline';

export function usVoucherSubmitAction(submit: UsSubmit): AppThunk<Promise<UsSubmitEnd>> {
  return async (dispatch, getState) => {
    const loginUser = getState().loginReducer.loginData as { SmCode?: unknown } | null;
    const outcome = await postUsVoucherAction(
      {
        ExpenseId: submit.documentNo,
        LoginUser: loginUser?.SmCode == null ? '' : String(loginUser.SmCode),
        escalatedto: submit.escalatedTo,
        Remarks: submit.remarks,
        Action: submit.action,
        StrUserInput: submit.decisions,
      },
      { loader: (on) => on && dispatch(voucherLoading()) },
    );
    if (!outcome.ok && outcome.failure.offline) return 'offline';
    if (!outcome.ok && outcome.failure.kind === 'exception') {
      dispatch(voucherError(errorOf(outcome.failure)));
      return 'error';
    }
    if (outcome.ok && outcome.value.kind === 'success') {
      dispatch(submitActionSuccess('Success'));
      return 'success';
    }
    // Nothing changed on the server as far as we know: end the loader and keep the lines.
    dispatch(storeVoucher(getState().voucherReducer.voucherData));
    return outcome.ok ? 'unclear' : 'failed';
  };
}

export function resetVoucherState(): AppThunk<void> {
  return (dispatch) => {
    dispatch(resetVoucher());
  };
}
