/*
 * Builds the holiday slice's action creators, tying each type string to the type of its payload.
 * The reducer registers its cases with these same creators, so a changed payload type is checked
 * there and where the action is dispatched.
 */
import { defineAction } from '../store/sliceKit';
import {
  HOLIDAY_ERROR,
  HOLIDAY_LOADING,
  NO_LEAVE_DATA,
  RESET_HOLIDAY,
  RESET_HOLIDAY_FETCHED,
  STORE_HOLIDAY_DATA,
  STORE_YEAR_LOCATION,
} from './holidayConstants';
import type { HolidayRecord, YearLocationReply } from './holidayRecords';

export const holidayLoading = defineAction<boolean>(HOLIDAY_LOADING);
export const holidayError = defineAction<string>(HOLIDAY_ERROR);
/**
 * Restores the whole slice, while `resetNoLeaves` clears `isNoLeaves` alone.
 */
export const resetLeave = defineAction(RESET_HOLIDAY);
export const resetNoLeaves = defineAction(RESET_HOLIDAY_FETCHED);
// Answered by the slice; the screen keeps its lists itself, so nothing dispatches these.
export const storeHolidayData = defineAction<HolidayRecord[]>(STORE_HOLIDAY_DATA);
export const storeYearLocation = defineAction<YearLocationReply>(STORE_YEAR_LOCATION);
export const noLeaveData = defineAction<boolean>(NO_LEAVE_DATA);
