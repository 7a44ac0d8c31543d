import { defineSlice } from '../store/sliceKit';

export interface HolidayState {
  yearData: any[];
  locationData: any[];
  holidayData: any[];
  holidayLoading: boolean;
  holidayError: string;
  isNoLeaves: boolean;
}

export const holidayInitialState: HolidayState = {
  yearData: [],
  locationData: [],
  holidayData: [],
  holidayLoading: false,
  holidayError: '',
  isNoLeaves: false,
};

export const HolidayReducer = defineSlice(holidayInitialState);
