import { scalarText, text } from '../services/fields';
import type { CallFailure, ServerElement } from '../services/serverCall';
import { currentSession } from '../services/session';
import type { SessionRecord } from '../services/sessionForm';
import type { AppDispatch, AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchEligibility, fetchPendingCounts, markAttendance } from './api';
import { loading, pendingRequest, storeAttendance, storeEligibility } from './pendingActions';
import type { DashboardFailure, EligibilityRecord, PendingCountRecord } from './pendingReducer';

const storeError = pendingRequest.error;

/**
 * The text of a failed count reply: the exception and its status code. The HTTP client's own
 * failure form carries no status code; its text is then the status number alone.
 */
export function pendingFailureText(failure: DashboardFailure): string {
  const exception = text(failure.Exception);
  const code = failure.StatusCode;
  return code === undefined || code === null || code === '' ? exception : `${exception}:${code}`;
}

// An exception element is stored with its status code; any other failure as unusable. Offline
// was already told and stores nothing.
function storeFailure(dispatch: AppDispatch, failure: CallFailure): void {
  if (failure.offline) return;
  if (failure.kind === 'exception') {
    const { Exception, StatusCode } = failure.element as ServerElement;
    dispatch(storeError({ Exception, StatusCode }));
  } else {
    dispatch(storeError({ Exception: UNDEFINED_MESSAGE }));
  }
}

/**
 * Pending counts of the signed-in approver. `quiet` leaves the loader alone (the approvals
 * dashboard passes it while its own pull-to-refresh spinner runs).
 */
export function pendingActionCreator(
  record: SessionRecord | null | undefined,
  quiet = false,
  onError?: (text: string) => void,
): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchPendingCounts(record, {
      loader: quiet ? undefined : (on) => dispatch(loading(on)),
    });
    if (outcome.ok) {
      dispatch(pendingRequest.data(outcome.value as PendingCountRecord[]));
    } else if (outcome.failure.kind === 'exception') {
      const text = pendingFailureText(outcome.failure.element as DashboardFailure);
      onError?.(text);
      // No status code here, so the one stored before stays.
      dispatch(storeError({ Exception: text }));
    } else {
      storeFailure(dispatch, outcome.failure);
    }
  };
}

/**
 * Whether attendance may be marked now. The reply is stored before `callback` runs, and the
 * loader comes on with it: the position fix and the mark follow under the same loader.
 */
export function checkingForEligibility(
  clientTime: string,
  empCode: string,
  authKey: string,
  callback?: () => void,
): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchEligibility(clientTime, { SmCode: empCode, Authkey: authKey });
    if (!outcome.ok) {
      storeFailure(dispatch, outcome.failure);
      return;
    }
    dispatch(storeEligibility(outcome.value as EligibilityRecord[]));
    callback?.();
  };
}

/** The same check for the signed-in record of the moment; with no employee code nothing is sent. */
export function checkSignedInEligibility(clientTime: string, callback?: () => void): AppThunk {
  return async (dispatch) => {
    const record = currentSession();
    const smCode = scalarText(record?.SmCode);
    if (smCode === '') return;
    await dispatch(
      checkingForEligibility(clientTime, smCode, scalarText(record?.Authkey), callback),
    );
  };
}

/** Marks attendance at the given position; `onSuccess` sees the reply before the store does. */
export function checkingForAttendance(
  clientTime: string,
  empCode: string,
  authKey: string,
  latitude: number | string,
  longitude: number | string,
  onSuccess: (reply: unknown[]) => void,
): AppThunk {
  return async (dispatch) => {
    const outcome = await markAttendance(
      clientTime,
      { SmCode: empCode, Authkey: authKey },
      latitude,
      longitude,
      // The reply's own action ends the loader, after the callback has seen it.
      { loader: (on) => dispatch(loading(on)), keepLoaderOnSuccess: true },
    );
    if (!outcome.ok) {
      storeFailure(dispatch, outcome.failure);
      return;
    }
    onSuccess(outcome.value);
    dispatch(storeAttendance(outcome.value as EligibilityRecord[]));
  };
}
