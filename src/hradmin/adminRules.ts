// What the visiting-card, CRP-letter and capital deployment sanction features share: how a
// server value reads as text, which card rows are left out, how a failure reads, and what an
// action post came to.
import { isSignInExpired, type CallFailure, type CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';

/** Both approval forms refuse blank remarks with this alert. */
export const REMARKS_REQUIRED_TEXT = 'Please enter remarks!!';

/** A server value as text: missing or null is empty, a number keeps its digits. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const trimmed = (value: unknown): string => textOf(value).trim();

/** The `Value` of a member that the server sends as an object of its own. */
export function valueOf(member: unknown): unknown {
  return typeof member === 'object' && member !== null
    ? (member as { Value?: unknown }).Value
    : undefined;
}

/** Whether a server element carries `field` itself. */
export function hasOwn(element: unknown, field: string): element is Record<string, unknown> {
  return typeof element === 'object' && element !== null && Object.hasOwn(element, field);
}

/** One label and value row of a card. `alert`: the value is drawn in the warning colour. */
export interface AdminRow {
  label: string;
  value: string;
  alert?: boolean;
}

/** A value no card shows: missing, null or empty. */
export const isBlank = (value: unknown): boolean =>
  value === null || value === undefined || value === '';

/** Missing, null, empty or the number 0. */
export const isBlankOrZero = (value: unknown): boolean => isBlank(value) || value === 0;

/** As `isBlankOrZero`, and the " : " a code and name make when both are empty. */
export const isBlankPair = (value: unknown): boolean => isBlankOrZero(value) || value === ' : ';

/** The rows whose value the card shows, values as text. */
export function keptRows(
  rows: readonly { label: string; value: unknown; alert?: boolean }[],
  leftOut: (value: unknown) => boolean,
): AdminRow[] {
  const kept: AdminRow[] = [];
  for (const row of rows) {
    if (leftOut(row.value)) continue;
    const shown: AdminRow = { label: row.label, value: textOf(row.value) };
    kept.push(row.alert ? { ...shown, alert: true } : shown);
  }
  return kept;
}

/** The server's word for done, in whatever case it comes ("SUCCESS", "Success"). */
export function isSuccessWord(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'success';
}

/**
 * A failure as a person reads it: one that carries only an HTTP status says the server is not
 * answering, with the number after it; any other keeps its text.
 */
export function readableFailure(failure: CallFailure): CallFailure {
  const bare = failure.text.trim();
  if (failure.kind === 'exception' && /^\d+$/.test(bare)) {
    return { ...failure, text: `${UNDEFINED_MESSAGE} (${bare})`, status: failure.status ?? +bare };
  }
  if (bare === '') return { ...failure, text: UNDEFINED_MESSAGE };
  return failure;
}

/** Whether OK on this failure's message must lead to the sign-in screen. */
export const leadsToLogin = (failure: CallFailure): boolean => isSignInExpired(failure.status);

/** What an action post came to, for the screen's result dialog. */
export type ActionVerdict =
  /** Done: the success dialog, whose OK leads to `DashBoard`. */
  | { kind: 'success'; heading: string; message: string }
  /** The server answered but did not say done: its text in an error dialog; the screen stays. */
  | { kind: 'refused'; heading: string; message: string }
  /**
   * No answer that can be read, or a failure element: `failure` goes to the screen's
   * `showFailure` (402/404 lead to `Login`); the screen stays so the same button can try again.
   * Offline has told the employee already (`failure.offline`).
   */
  | { kind: 'failed'; failure: CallFailure }
  /** The same item's post is still under way: this tap sent nothing. */
  | { kind: 'busy' };

export const ERROR_HEADING = 'Error';

/** The verdict of a reply's result text. */
export function resultVerdict(
  result: unknown,
  success: { heading: string; message: string },
): ActionVerdict {
  if (isSuccessWord(result)) return { kind: 'success', ...success };
  const said = trimmed(result);
  return {
    kind: 'refused',
    heading: ERROR_HEADING,
    message: said === '' ? UNDEFINED_MESSAGE : said,
  };
}

/**
 * Items under way, by key: a second post for an item whose first one has not ended is not sent.
 * One per feature.
 */
export function inFlightGuard() {
  const running = new Set<string>();
  return {
    /** Runs `work` unless the key's earlier run is still going; then resolves with null. */
    async run<T>(key: string, work: () => Promise<T>): Promise<T | null> {
      if (running.has(key)) return null;
      running.add(key);
      try {
        return await work();
      } finally {
        running.delete(key);
      }
    },
    isRunning: (key: string) => running.has(key),
  };
}

/**
 * Only the newest of a feature's requests of one kind may reach the slice: `begin()` gives a
 * check that stays true until the next `begin()`.
 */
export function latestOnly() {
  let serial = 0;
  return {
    begin(): () => boolean {
      const mine = ++serial;
      return () => mine === serial;
    },
  };
}

/** A field-record set as the history and pending replies send it. */
export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/** One history record: each member a field record (or null). */
export type FieldRecordSet = Record<string, FieldRecord | null>;

/**
 * A post's verdict as the outcome the action form's submit reads: done is a success; the
 * server's refusal and a failure are failures it shows (the screen stays); `busy` sent nothing
 * and has nothing to tell.
 */
export function verdictOutcome(verdict: ActionVerdict): CallOutcome<ActionVerdict> | null {
  switch (verdict.kind) {
    case 'success':
      return { ok: true, value: verdict };
    case 'refused':
      return {
        ok: false,
        failure: { kind: 'exception', text: verdict.message, offline: false },
      };
    case 'failed':
      return { ok: false, failure: verdict.failure };
    case 'busy':
      return null;
  }
}

/** A history thunk's outcome for the history panel: null (a later request owns it) is dropped. */
export async function historyLoad<Rec>(
  pending: Promise<CallOutcome<Rec[]> | null>,
): Promise<CallOutcome<Rec[]> & { superseded?: boolean }> {
  const outcome = await pending;
  return outcome ?? { ok: true, value: [], superseded: true };
}
