// The leave type and dates, and the server's count of their days: a new type or date makes the
// stored count stale, so it goes at once and a new one is asked for; only the newest ask fills
// the form.
import { writeLog } from '../../services/textLog';
import { useAppDispatch } from '../../store/store';
import { useCall } from '../../ui/useCall';
import type { FormState } from '../../ui/useFormState';
import type { Screen } from '../../ui/useScreen';
import { ERROR_HEADING } from '../applyLeaveConstants';
import { fieldValue, type FieldRecords } from '../applyLeaveRecords';
import { fetchTotalAppliedLeaves } from '../leaveApplyActionCreators';
import { dayDifference, isHalfDayType, type LeaveForm } from '../leaveRules';

export interface LeaveDates {
  leaveTypeSelection(position: number, chosen: string): void;
  startDateChanged(date: string): void;
  endDateChanged(date: string): void;
}

export function useLeaveDates(args: {
  state: Pick<FormState<LeaveForm>, 'patch' | 'latest'>;
  leaveTypes: readonly FieldRecords[];
  /** The signed-in employee, for the log line of a chosen type. */
  smCode: string;
  screen: Pick<Screen, 'showFailure'>;
}): LeaveDates {
  const { leaveTypes, smCode } = args;
  const { patch, latest } = args.state;
  const { showFailure } = args.screen;
  const dispatch = useAppDispatch();
  const countCall = useCall();

  const askCount = async (next: LeaveForm) => {
    const ask = {
      startDate: next.startDate,
      endDate: next.endDate,
      leaveTypeText: next.leaveType,
      leaveCode: next.leaveCode,
    };
    const outcome = await countCall.run(() => dispatch(fetchTotalAppliedLeaves(ask)), {
      quiet: true,
    });
    if (outcome === null) return;
    if (outcome.ok) patch({ storedLeaves: outcome.value });
    // Offline was told by its alert; the entries stay and a new date asks again.
    else if (!outcome.failure.offline) {
      showFailure(outcome.failure, { heading: ERROR_HEADING, delayMs: 0 });
    }
  };

  const changeLeave = (change: Partial<LeaveForm>) => {
    countCall.drop();
    patch({ ...change, storedLeaves: null });
    const next = latest();
    const difference = dayDifference(next.startDate, next.endDate);
    if (next.leaveCode !== '' && difference !== null && difference >= 0) void askCount(next);
  };

  return {
    leaveTypeSelection(position, chosen) {
      void writeLog(`Selected leave is ${chosen} for ${smCode}`);
      const half = isHalfDayType(chosen);
      changeLeave({
        leaveCode: fieldValue(leaveTypes[position], 'LeaveType'),
        leaveType: chosen,
        startDate: '',
        endDate: '',
        isHalfDay: half,
        ...(half ? {} : { halfDayVal: 1 }),
      });
    },
    // A half-day leave ends the day it starts.
    startDateChanged: (date) =>
      changeLeave({ startDate: date, endDate: latest().isHalfDay ? date : '' }),
    endDateChanged: (date) => changeLeave({ endDate: date }),
  };
}
