// What a failed timesheet call tells the employee. A failure is the shared call's record, so a
// screen shows it with the screen hook's `showFailure` (402/404 then lead to the sign-in).
import type { CallFailure, ServerElement } from '../services/serverCall';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { text } from './records';

export interface TimesheetFailure extends CallFailure {
  /**
   * Set on the approver's path when the first post ("Save") went through and the second did
   * not: the week is saved on the server but neither approved nor rejected.
   */
  savedOnly?: 'Submit' | 'Reject';
}

const digitsOnly = (value: unknown) => /^\d+$/.test(text(value).trim());

/**
 * The same failure with a text a person can read: offline says so, and an HTTP status alone
 * becomes the server-not-responding text with the number after it.
 */
export function readableFailure(failure: CallFailure): TimesheetFailure {
  if (failure.offline) return { ...failure, text: NO_INTERNET };
  if (failure.kind === 'exception' && digitsOnly(failure.element?.Exception)) {
    const status = text(failure.element?.Exception).trim();
    return { ...failure, text: `${UNDEFINED_MESSAGE} (${status})` };
  }
  return failure;
}

/** A failure the timesheet service makes itself from a reply it cannot use. */
export function replyFailure(reason: string, element?: ServerElement): TimesheetFailure {
  return { kind: 'unusable', text: reason, offline: false, ...(element ? { element } : {}) };
}
