// "Submit": the checks in order, then the application. Every failure keeps the form as it is,
// so the employee can send it again; only an expired sign-in leads away (to Login).
import { useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { writeLog } from '../../services/textLog';
import { useAppDispatch } from '../../store/store';
import { useCall } from '../../ui/useCall';
import type { Screen } from '../../ui/useScreen';
import { ERROR_HEADING, LEAVE_APPLIED, SUCCESS_HEADING } from '../applyLeaveConstants';
import type { FieldRecords } from '../applyLeaveRecords';
import { submitLeave } from '../leaveApplyActionCreators';
import { buildLeaveApplication, firstFailedCheck, type LeaveForm } from '../leaveRules';

const SCREEN = 'CreateLeave';

export interface LeaveSubmit {
  submitCallBack(): void;
  /** The loader from the press until a result arrives. */
  loading: boolean;
}

export function useLeaveSubmit(args: {
  form: LeaveForm;
  details: FieldRecords | undefined;
  screen: Pick<Screen, 'showDialog' | 'showFailure'>;
  /** Where the success's OK leads: out of the form, a second later. */
  leaveSoon: () => void;
}): LeaveSubmit {
  const { form, details, leaveSoon } = args;
  const { showDialog, showFailure } = args.screen;
  const dispatch = useAppDispatch();
  const submitCall = useCall();
  const submitting = useRef(false);

  const submitCallBack = () => {
    if (submitting.current) return;
    const failed = firstFailedCheck(form, details);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    const application = buildLeaveApplication(form, details);
    void writeLog(`Clicked on submitCallBack of ${SCREEN}`);
    submitting.current = true;
    void submitCall
      .run(() => dispatch(submitLeave(application)))
      .then((outcome) => {
        if (outcome === null) return;
        if (outcome.ok) {
          showDialog({ heading: SUCCESS_HEADING, message: LEAVE_APPLIED, onOk: leaveSoon });
        } else if (!outcome.failure.offline) {
          showFailure(outcome.failure, { heading: ERROR_HEADING, delayMs: 0 });
        }
      })
      .finally(() => {
        submitting.current = false;
      });
  };

  return { submitCallBack, loading: submitCall.loading };
}
