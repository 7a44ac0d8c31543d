// The action screen's posts: one at a time, the checks before each, and the one dialog of a
// visit that its outcome opens.
import { useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { isSuccessText } from '../../services/replies';
import { DIALOG_DELAY_MS, type CallFailure, type CallOutcome } from '../../services/serverCall';
import { useAppDispatch } from '../../store/store';
import type { Screen } from '../../ui/useScreen';
import { completeRequest } from '../leaveActionCreators';
import {
  ACTION_SUCCESS_TEXT,
  ENTER_REMARKS,
  ENTER_REMARKS_REJECT,
  LEAVE_DONE_PREFIX,
  LeaveActionCode,
  NO_APPLICANT_CODE,
  SENT_BACK_WORD,
  SORRY_HEADING,
  SUCCESSFUL_HEADING,
  type LeaveActionCodeValue,
} from '../leaveConstants';
import { applicantCode, type PendingLeaveItem } from '../leaveRecords';

/** The dialog an action's outcome opens, if any. */
export function outcomeDialog(
  outcome: CallOutcome<string>,
  action: LeaveActionCodeValue,
  leaveAction: string,
): { heading: string; message: string } | { failure: CallFailure } | null {
  if (!outcome.ok) return outcome.failure.offline ? null : { failure: outcome.failure };
  const msgTxt = outcome.value;
  if (isSuccessText(msgTxt, ACTION_SUCCESS_TEXT)) {
    const done = action === LeaveActionCode.SEND_BACK ? SENT_BACK_WORD : leaveAction.toLowerCase();
    return { heading: SUCCESSFUL_HEADING, message: LEAVE_DONE_PREFIX + done };
  }
  // Anything else the server says is its reason for not doing it.
  return msgTxt === '' ? null : { heading: SORRY_HEADING, message: msgTxt };
}

export interface LeaveActionSend {
  /** Approve, on to HR: no person, no remarks. */
  approveToHr(): void;
  /** Forward to the chosen supervisor, with remarks. */
  forward(pendingWith: unknown, remarks: string): void;
  /** Reject, or send back to the applicant, with remarks. */
  rejectOrSendBack(action: LeaveActionCodeValue, remarks: string): void;
}

export function useLeaveActionSend(args: {
  screen: Pick<Screen, 'showDialog' | 'showFailure'>;
  item: PendingLeaveItem;
  /** The list's button that opened the screen: "APPROVED" or "REJECTED". */
  leaveAction: string;
  /** Where a success's OK leads (the list). */
  onDone: () => void;
}): LeaveActionSend {
  const { item, leaveAction, onDone } = args;
  const { showDialog, showFailure } = args.screen;
  const dispatch = useAppDispatch();
  // One result dialog per visit.
  const shownOnce = useRef('');
  const sending = useRef(false);

  const react = (outcome: CallOutcome<string>, action: LeaveActionCodeValue) => {
    if (shownOnce.current !== '') return;
    const dialog = outcomeDialog(outcome, action, leaveAction);
    if (dialog === null) return;
    if ('failure' in dialog) {
      // The request is still pending: the form keeps what was typed and chosen, and the same
      // button sends again. Only an expired sign-in leads away (to Login).
      showFailure(dialog.failure, { delayMs: DIALOG_DELAY_MS });
      return;
    }
    if (dialog.heading !== SUCCESSFUL_HEADING) {
      // The server's reason for not doing it: the form stays for another try.
      showDialog(dialog, DIALOG_DELAY_MS);
      return;
    }
    shownOnce.current = dialog.message;
    showDialog({ ...dialog, onOk: onDone }, DIALOG_DELAY_MS);
  };

  const send = (pendingWith: unknown, text: string, action: LeaveActionCodeValue) => {
    if (sending.current) return;
    sending.current = true;
    void dispatch(completeRequest(pendingWith, item, text, action))
      .then((outcome) => react(outcome, action))
      .finally(() => {
        sending.current = false;
      });
  };

  return {
    approveToHr: () => send('', '', LeaveActionCode.APPROVE),
    forward(pendingWith, remarks) {
      if (remarks === '') {
        showAlert(ENTER_REMARKS);
        return;
      }
      send(pendingWith, remarks, LeaveActionCode.FORWARD);
    },
    rejectOrSendBack(action, remarks) {
      if (remarks === '') {
        showAlert(ENTER_REMARKS_REJECT);
        return;
      }
      if (action === LeaveActionCode.SEND_BACK && applicantCode(item) === '') {
        showAlert(NO_APPLICANT_CODE);
        return;
      }
      send('', remarks, action);
    },
  };
}
