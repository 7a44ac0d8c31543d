import type { ActionObject } from '../store/actions';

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

export function HolidayReducer(
  state: HolidayState = holidayInitialState,
  action: ActionObject,
): HolidayState {
  switch (action.type) {
    default:
      return state;
  }
}
