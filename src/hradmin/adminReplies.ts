// How the replies of these features are judged, in the order the server's forms ask for: no list
// at all, a lone failure element, then the feature's own form (the first element's `msgTxt`, or
// the flagged `ErrorFlag` / `Message` / `Result`).
import { failureOf, type CallFailure, type CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { hasOwn, readableFailure, textOf } from './adminRules';

const unusable = (): CallFailure => ({ kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false });

/** A failure element at the front of the reply, as a failure. */
function leadingFailure(reply: unknown[]): CallFailure | undefined {
  const first = reply[0];
  if (!hasOwn(first, 'Exception')) return undefined;
  return readableFailure(failureOf([first]));
}

/** The forms a reply can be read in. */
export type ReplyForm =
  /** A plain list (pending lists, histories): any list is data, the empty one too. */
  | 'list'
  /** A flagged reply whose `Result` is a list. */
  | 'flaggedList'
  /** A flagged reply whose `Result` is a text ("Success" when done). */
  | 'flaggedText';

/**
 * Judges one reply: no list gives the not-responding text; a failure element its `Exception`
 * (a status as the not-responding text with its number); for the flagged forms an empty list
 * is a failure too, a first element with `ErrorFlag` "Y" gives its `Message`, and otherwise
 * the first element's `Result` is the data.
 */
export function judgeReply(reply: unknown, form: 'list'): CallOutcome<unknown[]>;
export function judgeReply(reply: unknown, form: 'flaggedList'): CallOutcome<unknown[]>;
export function judgeReply(reply: unknown, form: 'flaggedText'): CallOutcome<string>;
export function judgeReply(reply: unknown, form: ReplyForm): CallOutcome<unknown> {
  if (!Array.isArray(reply)) return { ok: false, failure: unusable() };
  const failed = leadingFailure(reply);
  if (failed && (reply.length === 1 || form !== 'list')) return { ok: false, failure: failed };
  if (form === 'list') return { ok: true, value: reply };
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return { ok: false, failure: unusable() };
  const element = first as Record<string, unknown>;
  if (element.ErrorFlag === 'Y') {
    const message = textOf(element.Message).trim();
    return {
      ok: false,
      failure: {
        kind: 'exception',
        text: message === '' ? UNDEFINED_MESSAGE : message,
        element,
        offline: false,
      },
    };
  }
  const result = element.Result;
  if (form === 'flaggedText') return { ok: true, value: textOf(result) };
  return Array.isArray(result) ? { ok: true, value: result } : { ok: false, failure: unusable() };
}

/** A call's outcome judged in a form; failures made readable, offline passed through. */
export function judgeOutcome(outcome: CallOutcome<unknown>, form: 'list'): CallOutcome<unknown[]>;
export function judgeOutcome(
  outcome: CallOutcome<unknown>,
  form: 'flaggedList',
): CallOutcome<unknown[]>;
export function judgeOutcome(
  outcome: CallOutcome<unknown>,
  form: 'flaggedText',
): CallOutcome<string>;
export function judgeOutcome(outcome: CallOutcome<unknown>, form: ReplyForm): CallOutcome<unknown> {
  if (!outcome.ok) {
    return outcome.failure.offline
      ? outcome
      : { ok: false, failure: readableFailure(outcome.failure) };
  }
  return judgeReply(outcome.value, form as 'list');
}

/** What a post answered with a `msgTxt` came to. */
export type ActionReply =
  | { kind: 'offline'; failure: CallFailure }
  | { kind: 'failed'; failure: CallFailure }
  | { kind: 'answered'; msgTxt: string };

/**
 * A post's reply: a failure element or no list is a failure; so is an empty list, which has no
 * first element to read; else the first element's `msgTxt` as text.
 */
export function judgeActionReply(outcome: CallOutcome<unknown>): ActionReply {
  if (!outcome.ok) {
    return outcome.failure.offline
      ? { kind: 'offline', failure: outcome.failure }
      : { kind: 'failed', failure: readableFailure(outcome.failure) };
  }
  const reply = outcome.value;
  if (!Array.isArray(reply) || reply.length === 0) return { kind: 'failed', failure: unusable() };
  const failed = leadingFailure(reply);
  if (failed) return { kind: 'failed', failure: failed };
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return { kind: 'failed', failure: unusable() };
  return { kind: 'answered', msgTxt: textOf((first as { msgTxt?: unknown }).msgTxt) };
}
