import { showAlert } from '../platform/alert';
import { netInfo } from '../services/connectivity';
import { fetchPOSTMethod, type ServerReply } from '../services/http';
import { isExceptionReply } from '../services/replies';
import { sessionForm, type SessionRecord } from '../services/sessionForm';
import { ServiceUrls } from '../services/serviceUrls';
import type { ActionObject } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  STORE_ATTENDANCE,
  STORE_DASHBOARD_ERROR,
  STORE_ELIGIBILITY,
  STORE_PENDING_ACTION,
} from './constants';
import { loading } from './pendingActions';

type Failure = { Exception?: unknown; StatusCode?: unknown };

const storeError = (failure: Failure): ActionObject => ({
  type: STORE_DASHBOARD_ERROR,
  payload: failure,
});

const unusable = (): ActionObject => storeError({ Exception: UNDEFINED_MESSAGE });

function firstElement(reply: ServerReply): Failure {
  return (reply as Failure[])[0] ?? {};
}

function exceptionAsText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The text of a failed count reply: the exception and its status code. The HTTP client's own
 * failure form carries no status code; its text is then the status number alone.
 */
export function pendingFailureText(failure: Failure): string {
  const exception = exceptionAsText(failure.Exception);
  const code = failure.StatusCode;
  return code === undefined || code === null || code === '' ? exception : `${exception}:${code}`;
}

// A reply that is no list fails as unusable, an exception element is stored with its status code;
// only a plain list goes on to `onList`.
function withListReply(
  dispatch: AppDispatch,
  reply: ServerReply,
  onList: (list: unknown[]) => void,
): void {
  if (!Array.isArray(reply)) {
    dispatch(unusable());
  } else if (isExceptionReply(reply)) {
    const { Exception, StatusCode } = firstElement(reply);
    dispatch(storeError({ Exception, StatusCode }));
  } else {
    onList(reply);
  }
}

async function online(): Promise<boolean> {
  if (await netInfo()) return true;
  showAlert(NO_INTERNET);
  return false;
}

/**
 * Pending counts of the signed-in approver. `quiet` leaves the loader alone (the approvals
 * dashboard passes it while its own pull-to-refresh spinner runs).
 */
export function pendingActionCreator(
  record: SessionRecord | null | undefined,
  quiet = false,
  onError?: (text: string) => void,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (!(await online())) return;
    try {
      if (!quiet) dispatch(loading(true));
      const reply = await fetchPOSTMethod(
        ServiceUrls.getPendingDashboardCountUrl,
        sessionForm(record),
      );
      if (!Array.isArray(reply)) {
        dispatch(unusable());
      } else if (isExceptionReply(reply)) {
        const text = pendingFailureText(firstElement(reply));
        onError?.(text);
        // No status code here, so the one stored before stays.
        dispatch(storeError({ Exception: text }));
      } else {
        dispatch({ type: STORE_PENDING_ACTION, payload: reply });
      }
    } catch {
      dispatch(unusable());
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
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (!(await online())) return;
    try {
      const reply = await fetchPOSTMethod(
        ServiceUrls.checkEligibility,
        sessionForm({ SmCode: empCode, Authkey: authKey }, [['vc_clienttime', clientTime]]),
      );
      withListReply(dispatch, reply, (list) => {
        dispatch({ type: STORE_ELIGIBILITY, payload: list });
        callback?.();
      });
    } catch {
      dispatch(unusable());
    }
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
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (!(await online())) return;
    try {
      dispatch(loading(true));
      const reply = await fetchPOSTMethod(
        ServiceUrls.checkAttendance,
        sessionForm({ SmCode: empCode, Authkey: authKey }, [
          ['vc_clienttime', clientTime],
          ['vc_lat', String(latitude)],
          ['vc_long', String(longitude)],
        ]),
      );
      withListReply(dispatch, reply, (list) => {
        onSuccess(list);
        dispatch({ type: STORE_ATTENDANCE, payload: list });
      });
    } catch {
      dispatch(unusable());
    }
  };
}
