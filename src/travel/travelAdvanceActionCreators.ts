// The additional advances' action creators. Each dispatches into the advance slice and hands
// back what its call came to, so a screen tells every failure from the outcome. Offline, the
// shared call has told the employee already and nothing is dispatched. The session's code and
// key are read at the moment of each call.
import type { ApproverListEntry } from '../ui/approvalLists';
import type { CallOutcome } from '../services/serverCall';
import type { AppDispatch, AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchTravelAdvanceList, getTrApproverList, postTravelAdvanceAction } from './api';
import {
  elementFailure,
  failed,
  isSuccessWord,
  leadingException,
  sliceErrorOf,
  unusable,
} from './failures';
import { asText, type AdvanceListFor, type TravelAdvanceRequest } from './records';
import {
  resetApprover,
  travelAdvanceActionError,
  travelAdvanceActionMsg,
  travelAdvanceApproverData,
  travelAdvanceData,
  travelAdvanceError,
  travelAdvanceLoading,
} from './travelAdvanceActions';
import {
  checkTravelAdvanceRemarks,
  travelAdvanceActionData,
  travelAdvancePersonQuery,
  type TravelAdvanceActionInput,
} from './travelAdvanceRules';

export { resetApprover, resetTravelAdvanceStore } from './travelAdvanceActions';

const showLoader = (dispatch: AppDispatch) => (on: boolean) => {
  if (on) dispatch(travelAdvanceLoading());
};

/**
 * The pending advances of one kind ("D" or "I"). The loader shows unless `quiet`. An empty list
 * replaces the old one; a failure empties it and leaves its text or status in
 * `travelAdvanceError`. The screen tells the failure from the outcome.
 */
export function TravelAdvanceFetchData(
  empCode: unknown,
  authKey: unknown,
  quiet: boolean,
  docType: 'D' | 'I',
): AppThunk<Promise<CallOutcome<TravelAdvanceRequest[]>>> {
  return async (dispatch) => {
    const outcome = await fetchTravelAdvanceList(docType, {
      session: { SmCode: empCode, Authkey: authKey },
      loader: quiet ? undefined : showLoader(dispatch),
    });
    if (outcome.ok) {
      const list = outcome.value;
      dispatch(travelAdvanceData(list));
      return { ok: true, value: list };
    }
    if (!outcome.failure.offline) dispatch(travelAdvanceError(sliceErrorOf(outcome.failure)));
    return outcome;
  };
}

/**
 * The supervisors ("s") or the travel desk ("T") for the request's travel document, whole, into
 * `travelAdvanceApproverData`, with the loader. A failure empties the person list and leaves
 * the pending list alone: the screen tells it from the outcome.
 */
export function fetchRequestorList(
  request: TravelAdvanceRequest,
  listFor: AdvanceListFor,
  domestic: boolean,
): AppThunk<Promise<CallOutcome<ApproverListEntry[]>>> {
  return async (dispatch) => {
    const outcome = await getTrApproverList(travelAdvancePersonQuery(request, listFor, domestic), {
      loader: showLoader(dispatch),
    });
    if (outcome.ok) dispatch(travelAdvanceApproverData(outcome.value));
    else if (!outcome.failure.offline) dispatch(resetApprover());
    return outcome;
  };
}

/**
 * Posts an approval ("A") or a rejection ("R"). Remarks are checked first: blank ones send
 * nothing and come back as the check's text. A first `msgTxt` of "Success" (in any case) is a
 * success and is kept as "Success"; any other text is kept as it came and is the server's
 * reason; a reply of no known form says the server did not answer.
 */
export function completeRequest(
  input: Omit<TravelAdvanceActionInput, 'signedInCode'>,
): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch, getState) => {
    const refused = checkTravelAdvanceRemarks(input.remarks);
    if (refused !== null) return failed(unusable(refused));
    const data = travelAdvanceActionData({
      ...input,
      signedInCode: getState().loginReducer.loginData?.SmCode,
    });
    const outcome = await postTravelAdvanceAction(data, { loader: showLoader(dispatch) });
    if (!outcome.ok) {
      if (!outcome.failure.offline) {
        dispatch(travelAdvanceActionError(sliceErrorOf(outcome.failure)));
      }
      return outcome;
    }
    const list = outcome.value;
    const exception = leadingException(list);
    const first = list[0];
    if (exception || !first) {
      const failure = exception ? elementFailure(exception) : unusable();
      dispatch(travelAdvanceActionError(sliceErrorOf(failure)));
      return failed(failure);
    }
    if (isSuccessWord(first.msgTxt)) {
      dispatch(travelAdvanceActionMsg('Success'));
      return { ok: true, value: 'Success' };
    }
    const msgTxt = asText(first.msgTxt);
    if (msgTxt.trim() === '') {
      dispatch(travelAdvanceActionError(UNDEFINED_MESSAGE));
      return failed(unusable());
    }
    dispatch(travelAdvanceActionMsg(msgTxt));
    return failed({ kind: 'exception', text: msgTxt, element: first, offline: false });
  };
}
