// The fetches of the employee's own records. Offline the shared call has said so and nothing is
// dispatched; every other path ends in the slice's data or error action, so no loader stays up.
import type { CallFailure } from '../services/serverCall';
import type { SessionRecord } from '../services/sessionForm';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  addressInfoError,
  addressInfoList,
  addressLoading,
  commPending,
  familyError,
  familyLoading,
  gratuityPending,
  storeCommunication,
  storeCommunicationError,
  storeFamilyData,
  storeGratuity,
  storeGratuityError,
} from './actions';
import { fetchAddress, fetchBalances, fetchCommunication, fetchFamily } from './api';
import type { FieldRecordSet, SliceError } from './records';

/**
 * What the slice keeps of a failure: the server's text, or the HTTP client's status number as a
 * number; anything else is the no-answer text.
 */
export function sliceErrorOf(failure: CallFailure): SliceError {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : failure.text;
}

const session = (empCode: unknown, authKey: unknown): SessionRecord => ({
  SmCode: empCode,
  Authkey: authKey,
});

/** The address cards of the signed-in employee. */
export function userInfo(loginRecord: SessionRecord | null | undefined): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchAddress(loginRecord, (on) => {
      if (on) dispatch(addressLoading());
    });
    if (outcome.ok) dispatch(addressInfoList(outcome.value as FieldRecordSet[]));
    else if (!outcome.failure.offline) dispatch(addressInfoError(sliceErrorOf(outcome.failure)));
  };
}

export function familyActionCreator(empCode: unknown, authKey: unknown): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchFamily(session(empCode, authKey), (on) =>
      dispatch(familyLoading(on)),
    );
    if (outcome.ok) dispatch(storeFamilyData(outcome.value as FieldRecordSet[]));
    else if (!outcome.failure.offline) dispatch(familyError(sliceErrorOf(outcome.failure)));
  };
}

export function communicationAction(empCode: unknown, authKey: unknown): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchCommunication(session(empCode, authKey), (on) => {
      if (on) dispatch(commPending());
    });
    if (outcome.ok) dispatch(storeCommunication(outcome.value));
    else if (!outcome.failure.offline) {
      dispatch(storeCommunicationError(sliceErrorOf(outcome.failure)));
    }
  };
}

export function gratuityAction(empCode: unknown, authKey: unknown): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchBalances(session(empCode, authKey), (on) => {
      if (on) dispatch(gratuityPending());
    });
    if (outcome.ok) dispatch(storeGratuity(outcome.value));
    else if (!outcome.failure.offline) dispatch(storeGratuityError(sliceErrorOf(outcome.failure)));
  };
}

export {
  resetAddress,
  resetAddressData,
  resetCommData,
  resetFamily,
  resetGratuityData,
} from './actions';
