// Holiday calendar: both calls hand their results to the screen's callbacks.
import type { CallFailure } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchHolidayList, fetchYearLocation } from './api';
import { elementFailure, leadingException, unusableFailure } from './failures';
import { holidayError, holidayLoading } from './holidayActions';
import { asYearLocation, type HolidayRecord, type YearLocationReply } from './holidayRecords';

/** The years and places the employee may look up. Offline, neither callback runs. */
export function leaveYearLocation(
  employeeCode: unknown,
  authKey: unknown,
  onSuccess: (reply: YearLocationReply) => void,
  onError: (failure: CallFailure) => void,
): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchYearLocation({ SmCode: employeeCode, Authkey: authKey });
    if (!outcome.ok) {
      if (!outcome.failure.offline) onError(outcome.failure);
      return;
    }
    const { reply } = outcome.value;
    if (reply === null || reply === undefined) {
      dispatch(holidayError(UNDEFINED_MESSAGE));
      onError(unusableFailure());
      return;
    }
    const failed = leadingException(reply);
    if (failed) {
      onError(elementFailure(failed));
      return;
    }
    const readable = asYearLocation(reply);
    if (readable) onSuccess(readable);
    else onError(unusableFailure());
  };
}

/** The holidays of one year and place; an empty list is an answer, not a failure. */
export function holidayActionCreator(
  year: string,
  locationId: string,
  onSuccess: (list: HolidayRecord[]) => void,
  onError: (failure: CallFailure) => void,
): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchHolidayList(year, locationId, (on) => dispatch(holidayLoading(on)));
    if (outcome.ok) {
      onSuccess(outcome.value as HolidayRecord[]);
      return;
    }
    const { failure } = outcome;
    if (failure.offline) return;
    if (failure.kind !== 'exception') dispatch(holidayError(UNDEFINED_MESSAGE));
    onError(failure);
  };
}
