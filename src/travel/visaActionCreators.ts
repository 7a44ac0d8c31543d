// The visa approvals' action creators. Each dispatches into the visa slice and hands back what
// its call came to, so a screen tells every failure from the outcome. Offline, the shared call
// has told the employee already and nothing is dispatched. The session's code and key are read
// at the moment of each call.
import type { CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchVisaApprovers, fetchVisaHistory, fetchVisaList, postVisaAction } from './api';
import {
  elementFailure,
  failed,
  isSuccessWord,
  leadingException,
  sliceErrorOf,
  unusable,
} from './failures';
import type { HistoryRecord, VisaApproverChoice, VisaRequest } from './records';
import { asText } from './records';
import {
  actionError,
  actionSuccess,
  resetSupervisor,
  storeVisaData,
  storeVisaError,
  storeVisaHistory,
  storeVisaHistoryError,
  supervisorData,
  visaLoading,
} from './visaActions';
import {
  checkVisaAction,
  visaActionFields,
  visaRequestNumber,
  type VisaActionInput,
} from './visaRules';

export { resetSupervisor, resetVisaHome } from './visaActions';

/** A history outcome; `superseded` when another history was asked for while this one ran. */
export type VisaHistoryOutcome = CallOutcome<HistoryRecord[]> & { superseded?: boolean };

/**
 * The pending visa requests. The loader shows unless `quiet` (once a pull-to-refresh has run on
 * the list screen, every later load of it is quiet). An empty list replaces the old one; a
 * failure empties it and leaves its text or status in `visaError`.
 */
export function visaFetchData(
  empCode: unknown,
  authKey: unknown,
  quiet: boolean,
): AppThunk<Promise<CallOutcome<VisaRequest[]>>> {
  return async (dispatch) => {
    const outcome = await fetchVisaList({
      session: { SmCode: empCode, Authkey: authKey },
      loader: (on) => {
        if (on && !quiet) dispatch(visaLoading());
      },
    });
    if (outcome.ok) {
      dispatch(storeVisaData(outcome.value));
      return outcome;
    }
    if (!outcome.failure.offline) dispatch(storeVisaError(sliceErrorOf(outcome.failure)));
    return outcome;
  };
}

let historyAsked = 0;

/**
 * The history of one request, asked for by its request number, with the loader. The panel
 * empties as the call goes out; a failure goes to `visaHistoryError` and leaves the pending list
 * alone; a reply to an earlier request that arrives late is dropped.
 */
export function visaFetchHistory(visaId: unknown): AppThunk<Promise<VisaHistoryOutcome>> {
  return async (dispatch) => {
    const asked = ++historyAsked;
    const outcome = await fetchVisaHistory(visaRequestNumber(visaId), {
      loader: (on) => {
        if (!on || asked !== historyAsked) return;
        dispatch(storeVisaHistory([]));
        dispatch(visaLoading());
      },
    });
    if (asked !== historyAsked) return { ...outcome, superseded: true };
    if (outcome.ok) dispatch(storeVisaHistory(outcome.value));
    else if (!outcome.failure.offline) {
      dispatch(storeVisaHistoryError(sliceErrorOf(outcome.failure)));
    }
    return outcome;
  };
}

function choicesOf(list: readonly unknown[]): VisaApproverChoice[] {
  return list.flatMap((element) => {
    const code: unknown =
      typeof element === 'object' && element !== null
        ? (element as { Code?: unknown }).Code
        : undefined;
    return typeof code === 'object' && code !== null ? [code as VisaApproverChoice] : [];
  });
}

/**
 * The approver choices (each element's `Code`) into `visaSupervisorData`, with the loader. A
 * failure empties the choices and leaves the pending list alone: the action screen tells it
 * from the outcome, and "Change" asks again.
 */
export function fetchRequestorList(): AppThunk<Promise<CallOutcome<VisaApproverChoice[]>>> {
  return async (dispatch) => {
    const outcome = await fetchVisaApprovers({
      loader: (on) => {
        if (on) dispatch(visaLoading());
      },
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(resetSupervisor());
      return outcome;
    }
    const exception = leadingException(outcome.value);
    if (exception) {
      dispatch(resetSupervisor());
      return failed(elementFailure(exception));
    }
    const choices = choicesOf(outcome.value);
    dispatch(supervisorData(choices));
    return { ok: true, value: choices };
  };
}

/**
 * Posts the decision. The screen's checks run first (remarks; an approver for an approval); one
 * that fails sends nothing and comes back as its text. Success is an object whose `Remarks`
 * says "SUCCESS" (in any case), kept as "SUCCESS"; another `Remarks` is the server's reason; a
 * list's `Exception` is the failure; any other reply says the server did not answer.
 */
export function visaTakeAction(
  input: Omit<VisaActionInput, 'signedInCode'>,
): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch, getState) => {
    const refused = checkVisaAction(input.request, input.action, input.remarks, input.chosen);
    if (refused !== null) return failed(unusable(refused));
    const fields = visaActionFields({
      ...input,
      signedInCode: getState().loginReducer.loginData?.SmCode,
    });
    const outcome = await postVisaAction(fields, {
      loader: (on) => {
        if (on) dispatch(visaLoading());
      },
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(actionError(sliceErrorOf(outcome.failure)));
      return outcome;
    }
    const reply = outcome.value;
    const exception = leadingException(reply);
    if (exception) {
      const failure = elementFailure(exception);
      dispatch(actionError(sliceErrorOf(failure)));
      return failed(failure);
    }
    const remarks =
      typeof reply === 'object' && reply !== null && !Array.isArray(reply)
        ? (reply as { Remarks?: unknown }).Remarks
        : undefined;
    if (isSuccessWord(remarks)) {
      dispatch(actionSuccess('SUCCESS'));
      return { ok: true, value: 'SUCCESS' };
    }
    const reason = asText(remarks).trim() === '' ? UNDEFINED_MESSAGE : asText(remarks);
    dispatch(actionError(reason));
    return failed(
      reason === UNDEFINED_MESSAGE
        ? unusable()
        : { kind: 'exception', text: reason, offline: false },
    );
  };
}
