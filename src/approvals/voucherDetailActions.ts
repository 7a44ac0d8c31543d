// The voucher detail's action creators: its lines, the US line decisions, and the reset.
import type { ServerRecord } from '../navigation/routes';
import { text } from '../services/fields';
import { readableFailure } from '../services/replies';
import type { CallFailure } from '../services/serverCall';
import { selectSignedIn } from '../signin';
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
      dispatch(storeVoucher(outcome.value));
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
 * How a US submit ended: success goes through the slice; on every other end the lines stay
 * in the slice and the screen tells the failure (offline was already told).
 */
export type UsSubmitEnd = { end: 'success' } | { end: 'failed'; failure: CallFailure };

const notDone: CallFailure = { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false };

export function usVoucherSubmitAction(submit: UsSubmit): AppThunk<Promise<UsSubmitEnd>> {
  return async (dispatch, getState) => {
    const outcome = await postUsVoucherAction(
      {
        ExpenseId: submit.documentNo,
        LoginUser: text(selectSignedIn(getState())?.SmCode),
        escalatedto: submit.escalatedTo,
        Remarks: submit.remarks,
        Action: submit.action,
        StrUserInput: submit.decisions,
      },
      { loader: (on) => on && dispatch(voucherLoading()) },
    );
    if (outcome.ok && outcome.value.kind === 'success') {
      dispatch(submitActionSuccess('Success'));
      return { end: 'success' };
    }
    // Nothing changed on the server as far as we know: end the loader and keep the lines.
    if (!(!outcome.ok && outcome.failure.offline)) {
      dispatch(storeVoucher(getState().voucherReducer.voucherData));
    }
    if (!outcome.ok) return { end: 'failed', failure: outcome.failure };
    const result = outcome.value;
    return {
      end: 'failed',
      failure:
        result.kind === 'error'
          ? { kind: 'exception', text: readableFailure(result.text), offline: false }
          : notDone,
    };
  };
}

export function resetVoucherState(): AppThunk<void> {
  return (dispatch) => {
    dispatch(resetVoucher());
  };
}
