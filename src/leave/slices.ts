// The leave slices: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { HolidayReducer } from './holidayReducer';
import { leaveApplyReducer } from './leaveApplyReducer';
import { LeaveReducer } from './leaveReducer';

const slices = {
  holidayReducer: HolidayReducer,
  leaveReducer: LeaveReducer,
  leaveApplyReducer: leaveApplyReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
