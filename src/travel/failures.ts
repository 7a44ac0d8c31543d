// How the travel, advance and visa calls tell their failures: what the slice keeps, and what the
// employee reads. A failure that is only an HTTP status never shows as a bare number.
import type { CallFailure } from '../services/serverCall';
import { statusText } from '../ui/approvalLists';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { asText, type SliceError } from './records';

export {
  elementFailure,
  failed,
  isSuccessWord,
  leadingException,
  readable,
  statusText,
  unusable,
} from '../ui/approvalLists';

/**
 * What the employee reads of a slice's error: its text, or for a status number the general
 * text with the number; empty for no error.
 */
export function errorText(value: SliceError | null | undefined): string {
  if (typeof value === 'number') return statusText(value);
  return asText(value);
}

/** What a slice keeps of a failure: the server's `Exception` (text or status number). */
export function sliceErrorOf(failure: CallFailure): SliceError {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  if (typeof exception === 'number') return exception;
  return typeof exception === 'string' && exception !== '' ? exception : UNDEFINED_MESSAGE;
}
