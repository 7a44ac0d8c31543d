// Holiday calendar: both thunks complete with their outcome; the slice keeps only the failures.
import type { CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchHolidayList, fetchYearLocation } from './api';
import { elementFailure, leadingException, unusableFailure } from './failures';
import { holidayError, holidayLoading } from './holidayActions';
import { asYearLocation, type HolidayRecord, type YearLocationReply } from './holidayRecords';

/** The years and places the employee may look up. */
export function leaveYearLocation(): AppThunk<Promise<CallOutcome<YearLocationReply>>> {
  return async (dispatch) => {
    const outcome = await fetchYearLocation();
    if (!outcome.ok) return outcome;
    const { reply } = outcome.value;
    if (reply === null || reply === undefined) {
      dispatch(holidayError(UNDEFINED_MESSAGE));
      return { ok: false, failure: unusableFailure() };
    }
    const failed = leadingException(reply);
    if (failed) return { ok: false, failure: elementFailure(failed) };
    const readable = asYearLocation(reply);
    return readable ? { ok: true, value: readable } : { ok: false, failure: unusableFailure() };
  };
}

/** The holidays of one year and place; an empty list is an answer, not a failure. */
export function holidayActionCreator(
  year: string,
  locationId: string,
): AppThunk<Promise<CallOutcome<HolidayRecord[]>>> {
  return async (dispatch) => {
    const outcome = await fetchHolidayList(year, locationId, {
      loader: (on) => dispatch(holidayLoading(on)),
    });
    if (!outcome.ok && !outcome.failure.offline && outcome.failure.kind !== 'exception') {
      dispatch(holidayError(UNDEFINED_MESSAGE));
    }
    return outcome;
  };
}
