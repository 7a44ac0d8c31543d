import { UNDEFINED_MESSAGE } from './texts';
import type { ServerReply } from './http';

function only(reply: ServerReply): unknown {
  return Array.isArray(reply) && reply.length === 1 ? reply[0] : undefined;
}

/** Whether a server element carries `field` itself (not through its prototype). */
export function ownField(element: unknown, field: string): boolean {
  return (
    typeof element === 'object' &&
    element !== null &&
    Object.prototype.hasOwnProperty.call(element, field)
  );
}

/** One element with its own `Exception`: the server's failure, or the client's HTTP status form. */
export function isExceptionReply(reply: ServerReply): boolean {
  return ownField(only(reply), 'Exception');
}

/** A whole number standing alone: an HTTP status (the client's failure form) or one sent as digits. */
export function bareStatus(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A failure's text as a person can read it: a bare status number becomes the no-response text
 * with the number after it; any other text stays as it is.
 */
export function readableFailure(text: string | number): string {
  const status = bareStatus(text);
  return status === undefined ? String(text) : `${UNDEFINED_MESSAGE} (${status})`;
}

/** The `Exception` of a failure reply as readable text (see `readableFailure`); else `fallback`. */
export function exceptionText(reply: ServerReply, fallback = ''): string {
  if (!isExceptionReply(reply)) return fallback;
  const element = only(reply);
  const exception: unknown =
    typeof element === 'object' && element !== null && 'Exception' in element
      ? element.Exception
      : undefined;
  if (typeof exception === 'number') return readableFailure(exception);
  return typeof exception === 'string' && exception !== '' ? readableFailure(exception) : fallback;
}

/** One element with `res`: employee ID or password refused. */
export function isRefusedSignIn(reply: ServerReply): boolean {
  return ownField(only(reply), 'res');
}

/**
 * A reply that can be read as a list (an empty one means nothing found). A JSON text has a
 * length too but is no list, so it counts as a failure like any other reply without one.
 */
export function hasLength(reply: ServerReply): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    'length' in reply &&
    typeof reply.length === 'number'
  );
}

/**
 * Whether a reply's text is the server's success word (`word`, "Success" unless the reply uses
 * another spelling) in any case. Any other text, blanks around the word included, is not.
 */
export function isSuccessText(text: unknown, word = 'Success'): boolean {
  return typeof text === 'string' && text.toLowerCase() === word.toLowerCase();
}
