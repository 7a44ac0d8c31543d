// The travel approvals' action creators. Each dispatches into the travel slice and hands back
// what its call came to, so a screen tells every failure from the outcome: its text, and its
// status for the expired-sign-in rule. Offline, the shared call has told the employee already and
// nothing is dispatched. The session's code and key are read at the moment of each call.
import type { ApproverListEntry } from '../ui/approvalLists';
import type { CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  fetchTravelHistory,
  fetchTravelPendingList,
  getTrApproverList,
  postTravelAction,
} from './api';
import {
  elementFailure,
  failed,
  isSuccessWord,
  leadingException,
  sliceErrorOf,
  unusable,
} from './failures';
import { asText, type HistoryRecord, type TravelListFor, type TravelRequest } from './records';
import {
  actionSuccess,
  storeError,
  storeTravelAction,
  storeTravelHistory,
  travelErrorFromServer,
  travelLoading,
} from './travelActions';
import {
  checkTravelPerson,
  checkTravelTexts,
  travelActionData,
  travelPersonQuery,
  type TravelActionInput,
} from './travelRules';

export { resetActionCreator, resetTravelHome } from './travelActions';

/** A history outcome; `superseded` when another history was asked for while this one ran. */
export type HistoryOutcome = CallOutcome<HistoryRecord[]> & { superseded?: boolean };

/**
 * The pending requests of one kind ("D" or "I"). The loader shows unless `quiet` (a
 * pull-to-refresh shows its own spinner). An empty list replaces the old one; a failure empties
 * it and leaves its text or status in `travelError`.
 */
export function travelActionCreator(
  empCode: unknown,
  authKey: unknown,
  docType: 'D' | 'I',
  quiet: boolean,
): AppThunk<Promise<CallOutcome<TravelRequest[]>>> {
  return async (dispatch) => {
    const outcome = await fetchTravelPendingList(docType, {
      session: { SmCode: empCode, Authkey: authKey },
      loader: (on) => {
        if (on && !quiet) dispatch(travelLoading(true));
      },
    });
    if (outcome.ok) {
      const list = outcome.value;
      dispatch(storeTravelAction(list));
      return { ok: true, value: list };
    }
    if (!outcome.failure.offline) dispatch(storeError(sliceErrorOf(outcome.failure)));
    return outcome;
  };
}

let historyAsked = 0;

/**
 * The workflow history of one request (its document number is trimmed here). The panel empties
 * as the call goes out, so another request's records never show under this one. A failure
 * leaves the pending list alone; a reply to an earlier request that arrives late is dropped.
 */
export function travelFetchHistory(documentNo: unknown): AppThunk<Promise<HistoryOutcome>> {
  return async (dispatch) => {
    const asked = ++historyAsked;
    const outcome = await fetchTravelHistory(asText(documentNo).trim(), {
      loader: (on) => {
        if (on && asked === historyAsked) dispatch(storeTravelHistory([]));
      },
    });
    if (asked !== historyAsked) return { ...outcome, superseded: true };
    if (outcome.ok) {
      const records = outcome.value;
      dispatch(storeTravelHistory(records));
      return { ok: true, value: records };
    }
    return outcome;
  };
}

/**
 * A person list for the option of `listFor`: the supervisors matching the typed text, or the
 * whole list of approving authorities or travel desk people for the request. No loader shows.
 * The list comes as received (sort it with `sortByEmployeeId`); a failure leaves the slice as it
 * was, so the screen tells it and what was typed stays.
 */
export function fetchRequestorList(
  searchText: string,
  request: TravelRequest,
  listFor: TravelListFor,
): AppThunk<Promise<CallOutcome<ApproverListEntry[]>>> {
  return () => getTrApproverList(travelPersonQuery(request, listFor, searchText));
}

/**
 * Posts an approval or a rejection. The same checks as the screen's run first; one that fails
 * sends nothing and comes back as the failure's text. Only a reply whose first `msgTxt` says
 * "Success" (in any case) is a success; any other text is the server's reason, and a reply of
 * no known form says the server did not answer. Each failure lands in `travelAction` too.
 */
export function travelTakeAction(
  input: Omit<TravelActionInput, 'signedInCode'>,
): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch, getState) => {
    const refused =
      checkTravelPerson(input.action, input.chosen) ??
      checkTravelTexts(input.action, input.request, input.remarks, input.justification);
    if (refused !== null) return failed(unusable(refused));
    const data = travelActionData({
      ...input,
      signedInCode: getState().loginReducer.loginData?.SmCode,
    });
    const outcome = await postTravelAction(data, {
      loader: (on) => {
        if (on) dispatch(travelLoading(true));
      },
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(travelErrorFromServer(sliceErrorOf(outcome.failure)));
      return outcome;
    }
    const list = outcome.value;
    const exception = leadingException(list);
    if (exception) {
      const failure = elementFailure(exception);
      dispatch(travelErrorFromServer(sliceErrorOf(failure)));
      return failed(failure);
    }
    const first = list[0];
    if (first && isSuccessWord(first.msgTxt)) {
      dispatch(actionSuccess('Success'));
      return { ok: true, value: 'Success' };
    }
    const reason = asText(first?.msgTxt).trim() === '' ? UNDEFINED_MESSAGE : asText(first?.msgTxt);
    dispatch(travelErrorFromServer(reason));
    return failed(
      first
        ? { kind: 'exception', text: reason, element: first, offline: false }
        : unusable(reason),
    );
  };
}
