/*
 * Holds the holiday calendar's state and answers the actions on it, giving back a new object or
 * the initial one instead of changing the old. An error also ends the loading and empties the
 * holiday list, so no separate action is needed for either.
 */
import { defineSlice } from '../store/sliceKit';
import {
  holidayError,
  holidayLoading,
  noLeaveData,
  resetLeave,
  resetNoLeaves,
  storeHolidayData,
  storeYearLocation,
} from './holidayActions';
import type { HolidayRecord, LocationEntry, YearEntry } from './holidayRecords';

export interface HolidayState {
  yearData: YearEntry[];
  locationData: LocationEntry[];
  holidayData: HolidayRecord[];
  holidayLoading: boolean;
  /**
   * '' means no error. Starting a new load leaves the text alone; another `holidayError` replaces
   * it and `resetLeave` clears it.
   */
  holidayError: string;
  /**
   * Even `holidayLoading(false)` sets this to false, so a `noLeaveData(true)` has to come after
   * the loading has ended to last.
   */
  isNoLeaves: boolean;
}

/**
 * `resetLeave` returns this very object and not a copy, so it must not be changed in place.
 */
export const holidayInitialState: HolidayState = {
  yearData: [],
  locationData: [],
  holidayData: [],
  holidayLoading: false,
  holidayError: '',
  isNoLeaves: false,
};

export const HolidayReducer = defineSlice(holidayInitialState, (builder) =>
  builder
    .addCase(holidayLoading, (state, { payload }) => ({
      ...state,
      isNoLeaves: false,
      holidayLoading: payload,
    }))
    .addCase(holidayError, (state, { payload }) => ({
      ...state,
      isNoLeaves: false,
      holidayLoading: false,
      holidayData: [],
      holidayError: payload,
    }))
    .addCase(resetLeave, () => holidayInitialState)
    .addCase(resetNoLeaves, (state) => ({ ...state, isNoLeaves: false }))
    .addCase(storeHolidayData, (state, { payload }) => ({ ...state, holidayData: payload }))
    .addCase(storeYearLocation, (state, { payload }) => ({
      ...state,
      yearData: payload.Year,
      locationData: payload.Location,
    }))
    .addCase(noLeaveData, (state, { payload }) => ({ ...state, isNoLeaves: payload })),
);
