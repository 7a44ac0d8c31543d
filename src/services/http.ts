import { Config } from './config';
import { logTime } from './logTime';
import { writeLog } from './textLog';

export const REQUEST_TIMEOUT_MS = 60000;
export const TIMEOUT_TEXT = 'Timeout';
export const NO_RESPONSE_TEXT = 'No response is found from server! Please try after sometime.';

/** Parsed JSON of a reply: untyped server records, as a rule an array. */
export type ServerReply = unknown;
/** A failure reply; the HTTP client's own form carries the status number and no `StatusCode`. */
export type ExceptionReply = [{ Exception: string | number; StatusCode?: number }];

/** Last path segment of the address, query and fragment left out: the log never sees a query. */
export function callName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

// The log must never break a request.
function log(text: string): void {
  try {
    void Promise.resolve(writeLog(text)).catch(() => undefined);
  } catch {
    // dropped
  }
}

function startLine(name: string, start: Date): string {
  return `${name} invoke=>${logTime(start)} ${start.getMilliseconds()}`;
}

function seconds(startMs: number): number {
  return (Date.now() - startMs) / 1000;
}

// Texts and lists pass unchanged; anything empty, missing or an error object (network failure,
// abort, a body that is not JSON) becomes the no-response text.
function failureValue(failure: unknown): unknown {
  if (typeof failure === 'string' || Array.isArray(failure)) {
    return failure.length > 0 ? failure : NO_RESPONSE_TEXT;
  }
  return NO_RESPONSE_TEXT;
}

/**
 * One request with its own abort handle and 60 s timer. Whichever of reply and timer comes first
 * settles the promise; the timer is cleared when the reply wins.
 */
function send<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => T | Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController();
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(TIMEOUT_TEXT);
    }, REQUEST_TIMEOUT_MS);
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done();
    };
    let request: Promise<Response>;
    try {
      request = fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(read).then(
      (value) => settle(() => resolve(value)),
      (failure: unknown) => settle(() => reject(failureValue(failure))),
    );
  });
}

// Non-2xx: the body stays unread and the status stands in as the failure reply.
async function jsonOrStatus(response: Response): Promise<ServerReply> {
  if (!response.ok) return [{ Exception: response.status }] satisfies ExceptionReply;
  return response.json();
}

// Browsers drop a hand-set Referer and send their own; a `referrer` option as well would make
// other fetches send the header twice.
function postInit(headers: Record<string, string>, body?: BodyInit): RequestInit {
  return {
    method: 'POST',
    headers: { ...headers, Referer: Config.API_HOST },
    ...(body === undefined ? {} : { body }),
  };
}

// No Content-Type is set for a form: fetch writes "multipart/form-data; boundary=..." itself,
// and a hand-written one would lack the boundary the server needs to split the parts.
function multipartInit(form?: FormData | null): RequestInit {
  return postInit({}, form ?? undefined);
}

async function timed(url: string, init: RequestInit, timeMark: string): Promise<ServerReply> {
  const name = callName(url);
  const start = new Date();
  log(startLine(name, start));
  const value = await send(url, init, jsonOrStatus);
  log(`${name}${timeMark}${seconds(start.getTime())}`);
  return value;
}

export function fetchGETMethod(url: string): Promise<ServerReply> {
  return timed(url, { method: 'GET' }, ' time=> ');
}

/** Multipart POST; without a form the request has no body (the version check sends none). */
export function fetchPOSTMethod(url: string, form?: FormData | null): Promise<ServerReply> {
  return timed(url, multipartInit(form), ' time=>');
}

/** POST of JSON text made by the caller. */
export function fetchPOSTMethodNew(url: string, bodyText: string): Promise<ServerReply> {
  return timed(url, postInit({ 'Content-Type': 'application/json' }, bodyText), ' time=>');
}

/**
 * A request to a service outside the app's server: its own headers, no Referer, nothing in the
 * text log; `read` takes what it needs of the response. The same time-out as every request.
 */
export function fetchOutside<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => T | Promise<T>,
): Promise<T> {
  return send(url, init, read);
}

/** POST of a record as JSON; the reply body is parsed whatever the status. */
export function post(url: string, record: unknown): Promise<ServerReply> {
  log(`${callName(url)} is invoked for POST request`);
  const init = postInit(
    { 'Content-type': 'application/json; charset=UTF-8' },
    JSON.stringify(record),
  );
  return send(url, init, (response) => response.json());
}

/** Multipart POST that hands back the raw response, unread. */
export function fetchAnotherPost(url: string, form?: FormData | null): Promise<Response> {
  log(`${callName(url)} is invoked for POST request`);
  return send(url, multipartInit(form), (response) => response);
}
