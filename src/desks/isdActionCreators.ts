// The IT request form's operations: each call's outcome goes into the slice, and back to the
// caller too, so the form can tell a failure (and an expired sign-in) as it happened.
import type { CallFailure, CallOutcome } from '../services/serverCall';
import type { AppDispatch, AppThunk } from '../store/store';
import {
  addIsdRemarks,
  fetchIsdDefaults,
  fetchIsdFilters,
  fetchIsdTicket,
  fetchRequesterDefaults,
  reopenIsdTicket,
  saveIsdTicket,
} from './api';
import {
  additionalRemarks,
  isdDefaultData,
  isdDefaultError,
  isdLoading,
  isdResetStore,
  isdSaveData,
  isdSaveError,
  isdServiceTypeData,
  isdServiceTypeError,
  isdUpdateData,
} from './isdActions';
import type { DeskFailureValue, ServiceDetailsRecord } from './isdRecords';

type Id = string | number;

/**
 * What a failure leaves in the slice: the server's `Exception` (a status number as the number),
 * the client's own text for a request that got no reply ("Timeout"), else `UNDEFINED_MESSAGE`.
 */
export function failurePayload(failure: CallFailure): DeskFailureValue {
  if (failure.kind === 'exception') {
    const value = failure.element?.Exception;
    return typeof value === 'number' ? value : failure.text;
  }
  if (failure.kind === 'rejected') return failure.reason ?? failure.text;
  return failure.text;
}

// The loader goes on as the call goes out; the data or error action turns it off. Offline
// neither happens: the call's alert alone tells it.
const loaderOf = (dispatch: AppDispatch) => (on: boolean) => {
  if (on) dispatch(isdLoading());
};

/**
 * The signed-in employee's requester defaults. The form takes its next step
 * `ISD_CALLBACK_DELAY_MS` after an ok outcome, on its own timer.
 */
export function isdFetchDefaultData(): AppThunk<Promise<CallOutcome<unknown>>> {
  return async (dispatch) => {
    const outcome = await fetchIsdDefaults({ loader: loaderOf(dispatch) });
    if (outcome.ok) {
      dispatch(isdDefaultData(outcome.value));
    } else if (!outcome.failure.offline) {
      dispatch(isdDefaultError(failurePayload(outcome.failure)));
    }
    return outcome;
  };
}

/**
 * The pick lists of request type 1, 2 or 3. Lists that land after another type has been chosen
 * (`isCurrent` false by then) are dropped: they resolve null.
 */
export function isdFetchServiceTypeData(
  requestType: number,
  isCurrent: () => boolean = () => true,
): AppThunk<Promise<CallOutcome<unknown> | null>> {
  return async (dispatch) => {
    const outcome = await fetchIsdFilters(requestType, { loader: loaderOf(dispatch) });
    if (!isCurrent()) {
      if (!(!outcome.ok && outcome.failure.offline)) dispatch(isdLoading(false));
      return null;
    }
    if (outcome.ok) dispatch(isdServiceTypeData(outcome.value));
    else if (!outcome.failure.offline) {
      dispatch(isdServiceTypeError(failurePayload(outcome.failure)));
    }
    return outcome;
  };
}

/** A saved ticket's detail; like the defaults, the form goes on 500 ms after an ok outcome. */
export function previousRecordsToUpdate(
  requestId: Id,
  requestFrom: string,
  teamId: Id,
  type: Id,
): AppThunk<Promise<CallOutcome<unknown>>> {
  return async (dispatch) => {
    const outcome = await fetchIsdTicket(requestId, requestFrom, teamId, type, {
      loader: loaderOf(dispatch),
    });
    if (outcome.ok) {
      dispatch(isdUpdateData(outcome.value));
    } else if (!outcome.failure.offline) {
      dispatch(isdDefaultError(failurePayload(outcome.failure)));
    }
    return outcome;
  };
}

/**
 * The defaults of `requesterCode`. A reply that lands after a later switch has been asked for
 * (`isCurrent` false by then) is dropped: it resolves null and leaves the slice as it was.
 */
export function isdUpdateRequestorDetails(
  requesterCode: string,
  isCurrent: () => boolean = () => true,
): AppThunk<Promise<CallOutcome<unknown> | null>> {
  return async (dispatch) => {
    const outcome = await fetchRequesterDefaults(requesterCode, { loader: loaderOf(dispatch) });
    if (!isCurrent()) {
      if (!(!outcome.ok && outcome.failure.offline)) dispatch(isdLoading(false));
      return null;
    }
    if (outcome.ok) dispatch(isdDefaultData(outcome.value));
    else if (!outcome.failure.offline) dispatch(isdDefaultError(failurePayload(outcome.failure)));
    return outcome;
  };
}

/** Save (`isSave` true) or Submit of a ticket; its `OUTPUT` text lands in `isdSaveData`. */
export function isdSaveOrSubmit(
  details: ServiceDetailsRecord,
): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch) => {
    const outcome = await saveIsdTicket(details, { loader: loaderOf(dispatch) });
    if (outcome.ok) dispatch(isdSaveData(outcome.value));
    else if (!outcome.failure.offline) dispatch(isdSaveError(failurePayload(outcome.failure)));
    return outcome;
  };
}

function remarksCall(
  call: (tweaks: { loader: (on: boolean) => void }) => Promise<CallOutcome<unknown>>,
): AppThunk<Promise<CallOutcome<unknown>>> {
  return async (dispatch) => {
    const outcome = await call({ loader: loaderOf(dispatch) });
    if (outcome.ok) dispatch(additionalRemarks(outcome.value));
    else if (!outcome.failure.offline) dispatch(isdDefaultError(failurePayload(outcome.failure)));
    return outcome;
  };
}

/** Reopens a resolved ticket; the remarks go as typed, also when empty. */
export const submitRemarksOpen = (requestId: Id, remarks: string) =>
  remarksCall((tweaks) => reopenIsdTicket(requestId, remarks, tweaks));

/** Adds remarks to a submitted ticket, as typed. */
export const submitAdditionalRemarksAction = (requestId: Id, remarks: string) =>
  remarksCall((tweaks) => addIsdRemarks(requestId, remarks, tweaks));

export const isdResetCreateScreen = () => isdResetStore();
