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

/** The `Exception` of a failure reply as text (a status number as its digits); else `fallback`. */
export function exceptionText(reply: ServerReply, fallback = ''): string {
  if (!isExceptionReply(reply)) return fallback;
  const element = only(reply);
  const exception: unknown =
    typeof element === 'object' && element !== null && 'Exception' in element
      ? element.Exception
      : undefined;
  if (typeof exception === 'number') return String(exception);
  return typeof exception === 'string' && exception !== '' ? exception : fallback;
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

export function isSuccessText(msgTxt: unknown): boolean {
  return msgTxt === 'Success' || msgTxt === 'SUCCESS';
}
