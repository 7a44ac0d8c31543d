// The form's opening: its slice reset, then the employee's form data (and, once it has come,
// the employee list of the pickers). Without its data the form has nothing to offer: each
// dialog of the opening leaves the form a second after its OK.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DIALOG_DELAY_MS, type CallFailure } from '../../services/serverCall';
import { useAppDispatch } from '../../store/store';
import { useCall } from '../../ui/useCall';
import type { Screen } from '../../ui/useScreen';
import { ERROR_HEADING, NO_LEAVE_HEADING, NO_LEAVE_MESSAGE } from '../applyLeaveConstants';
import type { LeaveFormData } from '../applyLeaveRecords';
import { resetForm } from '../leaveApplyActions';
import { leaveApplyActionCreator } from '../leaveApplyActionCreators';

export interface LeaveFormOpening {
  /** The form data, null until it has come (and for good when there is nothing to apply for). */
  leaveData: LeaveFormData | null;
  /** The form's own loader: the opening, then an attachment being read. */
  loading: boolean;
  setLoading(on: boolean): void;
  /** Leaves the form a second from now (the OK of each of the form's dialogs). */
  leaveSoon(): void;
}

export function useLeaveFormData(
  screen: Pick<Screen, 'later' | 'showDialog' | 'showFailure'>,
  navigation: { goBack(): void },
): LeaveFormOpening {
  const dispatch = useAppDispatch();
  const [leaveData, setLeaveData] = useState<LeaveFormData | null>(null);
  const [loading, setLoading] = useState(true);
  const formCall = useCall();
  const opened = useRef(false);
  const { later, showDialog, showFailure } = screen;

  const leaveSoon = useCallback(
    () => later(() => navigation.goBack(), DIALOG_DELAY_MS),
    [later, navigation],
  );

  const getLeavesCallBack = useCallback(
    (data: LeaveFormData) => {
      if (data.Balances.length === 0) {
        showDialog({ heading: NO_LEAVE_HEADING, message: NO_LEAVE_MESSAGE, onOk: leaveSoon });
        return;
      }
      setLeaveData(data);
    },
    [showDialog, leaveSoon],
  );

  const loadFailed = useCallback(
    (failure: CallFailure) =>
      showFailure(failure, { heading: ERROR_HEADING, delayMs: 0, onOk: leaveSoon }),
    [showFailure, leaveSoon],
  );

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(resetForm());
    void formCall
      .run(() => dispatch(leaveApplyActionCreator()), { quiet: true })
      .then((outcome) => {
        if (outcome === null) return;
        setLoading(false);
        if (outcome.ok) getLeavesCallBack(outcome.value);
        else loadFailed(outcome.failure);
      });
  }, [dispatch, formCall, getLeavesCallBack, loadFailed]);

  return { leaveData, loading, setLoading, leaveSoon };
}
