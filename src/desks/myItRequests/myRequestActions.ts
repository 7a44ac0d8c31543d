// The employee's own IT tickets: the action types of their slice, and the one call that fills it.
import type { CallFailure } from '../../services/serverCall';
import { defineAction } from '../../store/sliceKit';
import { defineRequest } from '../../store/requestSlice';
import type { AppThunk } from '../../store/store';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { fetchMyIsdTickets } from '../api';
import type { DeskFailureValue, ISDRequestRecord } from '../isdRecords';
import { text } from '../../services/fields';

export const MY_REQUEST_LOADING = 'my_request_it_desk_loading';
export const MY_REQUEST_DATA = 'my_request_it_desk_data';
export const MY_REQUEST_ERROR = 'my_request_it_desk_error';
export const RESET_MY_REQUEST = 'reset_my_request';

/** An employee with no tickets: told as a message, not as a failure. */
export const NO_REQUESTS_FOUND = 'No requests found !';

export const myRequestRequest = defineRequest<ISDRequestRecord[], DeskFailureValue>({
  loading: MY_REQUEST_LOADING,
  data: MY_REQUEST_DATA,
  error: MY_REQUEST_ERROR,
});

export const resetMyRequestAction = defineAction(RESET_MY_REQUEST);

export const resetMyRequests = () => resetMyRequestAction();

/** How a fetch ended, for the screen's dialog. */
export type MyRequestsOutcome =
  | { kind: 'data' }
  /** `message`: what the slice now holds as its error, for the dialog. */
  | { kind: 'empty'; message: DeskFailureValue }
  | { kind: 'offline' }
  | { kind: 'failure'; failure: CallFailure; message: DeskFailureValue };

/** What the slice keeps of a failure: the server's `Exception` (a text or a status number). */
function errorOf(failure: CallFailure): DeskFailureValue {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : text(exception) || UNDEFINED_MESSAGE;
}

/** The employee's IT tickets; a pull-to-refresh fetches without the loader. */
export const getMyRequestsData =
  (isPullToRefresh = false): AppThunk<Promise<MyRequestsOutcome>> =>
  async (dispatch) => {
    const outcome = await fetchMyIsdTickets({
      loader: isPullToRefresh ? undefined : (on) => on && dispatch(myRequestRequest.loading(true)),
    });
    if (outcome.ok) {
      if (outcome.value.length === 0) {
        dispatch(myRequestRequest.error(NO_REQUESTS_FOUND));
        dispatch(myRequestRequest.data([]));
        return { kind: 'empty', message: NO_REQUESTS_FOUND };
      }
      dispatch(myRequestRequest.data(outcome.value));
      return { kind: 'data' };
    }
    if (outcome.failure.offline) return { kind: 'offline' };
    const message = errorOf(outcome.failure);
    dispatch(myRequestRequest.error(message));
    return { kind: 'failure', failure: outcome.failure, message };
  };
