import { showAlert } from '../platform/alert';
import { netInfo } from './connectivity';
import {
  fetchGETMethod,
  fetchOutside,
  fetchPOSTMethod,
  fetchPOSTMethodNew,
  type ServerReply,
} from './http';
import { exceptionText, isExceptionReply } from './replies';
import { currentSession } from './session';
import { NO_INTERNET, UNDEFINED_MESSAGE } from './texts';
import { showToast } from './toast';
import {
  formOf,
  sessionForm,
  type FormFields,
  type SessionRecord,
  type SessionSpelling,
} from './sessionForm';

/** Dialogs and late alerts wait this long, so the loader is gone first. */
export const DIALOG_DELAY_MS = 1000;

/** A server element as sent: untyped fields. */
export type ServerElement = Record<string, unknown>;

export type FailureKind =
  /** Nothing was sent: the device is offline. */
  | 'offline'
  /** The request failed, timed out, or its body was no JSON. */
  | 'rejected'
  /** The server's `Exception` element, or the client's form of an HTTP error status. */
  | 'exception'
  /** A reply that the call's reader could not use. */
  | 'unusable';

export interface CallFailure {
  kind: FailureKind;
  /** What a dialog shows. */
  text: string;
  /** The HTTP status or the element's `StatusCode`, when there is one. */
  status?: number;
  /** The failure element as the server (or the client's status form) sent it. */
  element?: ServerElement;
  /** The client's own rejection text ("Timeout" or the no-response text). */
  reason?: string;
  offline: boolean;
}

export type CallOutcome<T> = { ok: true; value: T } | { ok: false; failure: CallFailure };

/** Turns a usable reply into the call's value; `undefined` means the reply is unusable. */
export type Reader<T> = (reply: ServerReply) => T | undefined;

/** Tells whether a value of a reply has the form a caller expects. */
export type Guard<T> = (value: unknown) => value is T;

/** A record (not a list, not null): what the server sends as an element. */
export function isServerElement(value: unknown): value is ServerElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Which replies count as data. */
export const read = {
  /** Any list, `[]` included. */
  list: (reply: ServerReply): ServerElement[] | undefined =>
    Array.isArray(reply) ? reply : undefined,
  /** A list with at least one element. */
  nonEmptyList: (reply: ServerReply): ServerElement[] | undefined =>
    Array.isArray(reply) && reply.length > 0 ? reply : undefined,
  /** The first element of a list, when it is a record. */
  first: (reply: ServerReply): ServerElement | undefined =>
    Array.isArray(reply) && isServerElement(reply[0]) ? reply[0] : undefined,
  /** A record that is not a list. */
  object: (reply: ServerReply): ServerElement | undefined =>
    isServerElement(reply) ? reply : undefined,
  /** A JSON text. */
  text: (reply: ServerReply): string | undefined => (typeof reply === 'string' ? reply : undefined),
  /** Any reply but an empty one (no body, JSON null). */
  present: (reply: ServerReply): unknown =>
    reply === null || reply === undefined ? undefined : reply,
  /** A list whose every element passes `guard`, `[]` included; one that fails makes it unusable. */
  listOf:
    <T>(guard: Guard<T>) =>
    (reply: ServerReply): T[] | undefined =>
      Array.isArray(reply) && reply.every(guard) ? reply : undefined,
  /** The first element of a list, when it passes `guard`. */
  firstOf:
    <T>(guard: Guard<T>) =>
    (reply: ServerReply): T | undefined =>
      Array.isArray(reply) && guard(reply[0]) ? reply[0] : undefined,
  /** A reply that passes `guard` as a whole. */
  as:
    <T>(guard: Guard<T>) =>
    (reply: ServerReply): T | undefined =>
      guard(reply) ? reply : undefined,
} as const;

/** How the employee hears of a call that was not sent for want of a connection. */
export type OfflineNotice = 'alert' | 'alertLater' | 'toast' | 'none';

export interface CallOptions<T> {
  read: Reader<T>;
  /** The call's own fields, in the server's order. */
  fields?: FormFields;
  /**
   * Whose `ECSerp` and `AuthKey` go first: the signed-in record at the moment of the call
   * (default), a record the caller has in hand, or none (the form holds `fields` alone).
   */
  session?: 'signedIn' | 'none' | SessionRecord | null;
  /** How the two session fields are spelled (default `ECSerp` and `AuthKey`). */
  spelling?: SessionSpelling;
  /**
   * A JSON body in place of the form: this value's JSON text, sent as application/json. The
   * session and `fields` are then not sent (a JSON body carries what it needs itself).
   */
  json?: unknown;
  /** A POST without a body (the version check). */
  noBody?: boolean;
  /** GET sends no body at all: the address carries what the call needs. */
  method?: 'POST' | 'GET';
  /**
   * A service outside the app's server (the vaccination service): sent with its own headers,
   * without the app's Referer and without a line in the text log, its reply read from the
   * response by `reply`. Our server's failure forms do not apply to it.
   */
  outside?: OutsideService;
  offline?: OfflineNotice;
  /** Set on once the call goes out, off on every path before the outcome is handed back. */
  loader?: (on: boolean) => void;
  /** A success leaves the loader on: the caller's next step (or its data action) ends it. */
  keepLoaderOnSuccess?: boolean;
}

export interface OutsideService {
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
  /** What the response says, for `read`; a rejection is the call's `rejected` failure. */
  reply: (response: Response) => Promise<unknown>;
}

function statusOf(element: ServerElement | undefined): number | undefined {
  const given = element?.StatusCode ?? element?.Exception;
  if (typeof given === 'number') return Number.isInteger(given) ? given : undefined;
  if (typeof given === 'string' && /^\d+$/.test(given.trim())) return Number(given);
  return undefined;
}

function tell(notice: OfflineNotice): void {
  if (notice === 'alert') showAlert(NO_INTERNET);
  else if (notice === 'alertLater') setTimeout(() => showAlert(NO_INTERNET), DIALOG_DELAY_MS);
  else if (notice === 'toast') showToast(NO_INTERNET);
}

function formFor(
  options: Pick<CallOptions<unknown>, 'noBody' | 'session' | 'fields' | 'spelling'>,
): FormData | undefined {
  if (options.noBody) return undefined;
  const { session = 'signedIn', fields = [], spelling } = options;
  if (session === 'none') return formOf(fields);
  const record = session === 'signedIn' ? currentSession() : session;
  return spelling === undefined
    ? sessionForm(record, fields)
    : sessionForm(record, fields, spelling);
}

export function failureOf(reply: ServerReply): CallFailure {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const element = isServerElement(first) ? first : undefined;
  return {
    kind: 'exception',
    text: exceptionText(reply, UNDEFINED_MESSAGE),
    status: statusOf(element),
    element,
    offline: false,
  };
}

const unusable = (): CallFailure => ({ kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false });

/**
 * One server call: connectivity check, loader, multipart POST, failure forms, reader. It never
 * rejects: every path ends in an outcome, with the loader off.
 */
export async function serverCall<T>(url: string, options: CallOptions<T>): Promise<CallOutcome<T>> {
  let online = false;
  try {
    online = await netInfo();
  } catch {
    online = false;
  }
  if (!online) {
    tell(options.offline ?? 'alert');
    return { ok: false, failure: { kind: 'offline', text: NO_INTERNET, offline: true } };
  }
  options.loader?.(true);
  const outcome = await send(url, options);
  try {
    if (!(outcome.ok && options.keepLoaderOnSuccess)) options.loader?.(false);
  } catch {
    // a loader that throws must not turn the outcome into a rejection
  }
  return outcome;
}

function request(url: string, options: CallOptions<unknown>): Promise<ServerReply> {
  const { outside, json, method = 'POST' } = options;
  if (outside) {
    const init: RequestInit = {
      method,
      ...(outside.headers ? { headers: outside.headers } : {}),
      ...(outside.redirect ? { redirect: outside.redirect } : {}),
      ...(method === 'POST' && json !== undefined ? { body: JSON.stringify(json) } : {}),
    };
    return fetchOutside(url, init, outside.reply);
  }
  if (method === 'GET') return fetchGETMethod(url);
  if (json !== undefined) return fetchPOSTMethodNew(url, JSON.stringify(json));
  return fetchPOSTMethod(url, formFor(options));
}

async function send<T>(url: string, options: CallOptions<T>): Promise<CallOutcome<T>> {
  let reply: ServerReply;
  try {
    reply = await request(url, options);
  } catch (rejection) {
    const reason = typeof rejection === 'string' && rejection !== '' ? rejection : undefined;
    return {
      ok: false,
      failure: { kind: 'rejected', text: UNDEFINED_MESSAGE, reason, offline: false },
    };
  }
  if (!options.outside && isExceptionReply(reply)) return { ok: false, failure: failureOf(reply) };
  let value: T | undefined;
  try {
    value = options.read(reply);
  } catch {
    value = undefined;
  }
  return value === undefined ? { ok: false, failure: unusable() } : { ok: true, value };
}

/** 402 and 404 are the server's way of saying it no longer accepts this sign-in. */
export function isSignInExpired(status: unknown): boolean {
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return code === 402 || code === 404;
}
