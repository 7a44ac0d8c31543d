// How the approval calls read their failures. A failure that is only an HTTP status never shows
// as a bare number, and "Success" is success in any letter case.
import type { CallFailure, CallOutcome, ServerElement } from '../../services/serverCall';
import { text } from '../../services/fields';
import { UNDEFINED_MESSAGE } from '../../services/texts';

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

/** The failure with a text a person can read: a bare status becomes the general text. */
export function readable(failure: CallFailure): CallFailure {
  const exception = failure.element?.Exception;
  if (failure.kind === 'exception' && typeof exception === 'number') {
    return { ...failure, text: statusText(exception) };
  }
  return failure.text === '' ? { ...failure, text: UNDEFINED_MESSAGE } : failure;
}

/** The outcome with a readable failure. */
export function readableOutcome<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  return outcome.ok ? outcome : failed(readable(outcome.failure));
}

/** A failure element as a failure. */
export function elementFailure(element: ServerElement): CallFailure {
  const exception = element.Exception;
  const shown =
    typeof exception === 'number'
      ? statusText(exception)
      : typeof exception === 'string' && exception !== ''
        ? exception
        : UNDEFINED_MESSAGE;
  return { kind: 'exception', text: shown, status: statusOf(element), element, offline: false };
}

/** The first element of a list when it carries an `Exception` of its own. */
export function leadingException(reply: unknown): ServerElement | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null && Object.hasOwn(first, 'Exception')
    ? (first as ServerElement)
    : undefined;
}

/** A reply of no known form, or a refusal that never reached the server. */
export function unusable(message: string = UNDEFINED_MESSAGE): CallFailure {
  return { kind: 'unusable', text: message, offline: false };
}

export const failed = <T>(failure: CallFailure): CallOutcome<T> => ({ ok: false, failure });

/** "Success" in any letter case is success; every other text is the server's refusal. */
export function isSuccessWord(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'success';
}

/** A server's refusal text as a failure: its own words, or the general text when it has none. */
export function refusal(reason: unknown, element?: ServerElement): CallFailure {
  const given = text(reason);
  if (given.trim() === '') return unusable();
  return { kind: 'exception', text: given, element, offline: false };
}
