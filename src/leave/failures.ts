// Failure elements that the shared call does not catch: those at the front of a longer list.
import { readableFailure } from '../services/replies';
import { isServerElement, type CallFailure, type ServerElement } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';

function statusOf(element: ServerElement): number | undefined {
  const given = element.StatusCode ?? element.Exception;
  if (typeof given === 'number' && Number.isInteger(given)) return given;
  if (typeof given === 'string' && /^\d+$/.test(given.trim())) return Number(given);
  return undefined;
}

/** A failure element as a failure: its `Exception` as readable text (a bare status never alone). */
export function elementFailure(element: ServerElement): CallFailure {
  const exception = element.Exception;
  const text =
    typeof exception === 'number' || (typeof exception === 'string' && exception !== '')
      ? readableFailure(exception)
      : UNDEFINED_MESSAGE;
  return { kind: 'exception', text, status: statusOf(element), element, offline: false };
}

/** The first element of a list when it carries an `Exception` of its own. */
export function leadingException(reply: unknown): ServerElement | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isServerElement(first) && Object.hasOwn(first, 'Exception') ? first : undefined;
}

export const unusableFailure = (text = UNDEFINED_MESSAGE): CallFailure => ({
  kind: 'unusable',
  text,
  offline: false,
});
