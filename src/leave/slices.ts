// The leave slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { HolidayReducer } from './holidayReducer';
import { leaveApplyReducer } from './leaveApplyReducer';
import { LeaveReducer } from './leaveReducer';

export const leaveSlices = {
  holidayReducer: HolidayReducer,
  leaveReducer: LeaveReducer,
  leaveApplyReducer: leaveApplyReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof leaveSlices> {}
}
