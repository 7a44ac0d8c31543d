// How the travel, advance and visa calls tell their failures: what the slice keeps, and what the
// employee reads. A failure that is only an HTTP status never shows as a bare number.
import type { CallFailure, CallOutcome, ServerElement } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { asText, type SliceError } from './records';

function statusOf(element: ServerElement): number | undefined {
  const given = element.StatusCode ?? element.Exception;
  if (typeof given === 'number' && Number.isInteger(given)) return given;
  if (typeof given === 'string' && /^\d+$/.test(given.trim())) return Number(given);
  return undefined;
}

/** The general text with the status after it, for a failure that carries nothing else. */
export function statusText(status: number): string {
  return `${UNDEFINED_MESSAGE} (${status})`;
}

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

/** The failure with a text a person can read: a bare status becomes the general text. */
export function readable(failure: CallFailure): CallFailure {
  const exception = failure.element?.Exception;
  if (failure.kind === 'exception' && typeof exception === 'number') {
    return { ...failure, text: statusText(exception) };
  }
  return failure.text === '' ? { ...failure, text: UNDEFINED_MESSAGE } : failure;
}

/** A failure element as a failure. */
export function elementFailure(element: ServerElement): CallFailure {
  const exception = element.Exception;
  const text =
    typeof exception === 'number'
      ? statusText(exception)
      : typeof exception === 'string' && exception !== ''
        ? exception
        : UNDEFINED_MESSAGE;
  return { kind: 'exception', text, status: statusOf(element), element, offline: false };
}

/** The first element of a list when it carries an `Exception` of its own. */
export function leadingException(reply: unknown): ServerElement | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null && Object.hasOwn(first, 'Exception')
    ? (first as ServerElement)
    : undefined;
}

/** A reply of no known form, or a refusal that never reached the server. */
export function unusable(text: string = UNDEFINED_MESSAGE): CallFailure {
  return { kind: 'unusable', text, offline: false };
}

export const failed = <T>(failure: CallFailure): CallOutcome<T> => ({ ok: false, failure });

/** "Success" in any letter case is success; every other text is the server's refusal. */
export function isSuccessWord(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'success';
}
