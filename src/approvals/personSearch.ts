// The people an approver can send an item to: the searched supervisor list (the lists kit's one
// person search) and the whole recruitment approver list, with the typing rules both share.
import { isServerElement, type CallFailure, type CallOutcome } from '../services/serverCall';
import { currentSession } from '../services/session';
import type { SessionRecord } from '../services/sessionForm';
import { getTrApproverList } from '../ui/approvalLists';
import { showToast } from '../ui/toast';
import type { CallTweaks } from '../ui/useCall';
import { fetchRecruitmentApprovers } from './api';
import type { ApproverListEntry, RecruitmentApproverEntry } from './submitToRules';

/** A search runs once the text has stayed unchanged this long. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Texts of one or two characters search nothing. */
export function isSearchable(text: string): boolean {
  return text.length > 2;
}

/** The employee code read as a decimal whole number; leading zeros are dropped. */
export function numericCode(code: unknown): number | string {
  const text = code === null || code === undefined ? '' : String(code).trim();
  const number = Number.parseInt(text, 10);
  // A code that is no number at all goes as it stands.
  return Number.isNaN(number) ? text : number;
}

/** The signed-in record with its code as a number, as the person lists expect it. */
export function numericSession(record: SessionRecord | null | undefined): SessionRecord {
  return { SmCode: numericCode(record?.SmCode), Authkey: record?.Authkey };
}

/** Smallest employee code first, compared as numbers. */
export function sortByEmpCode<T extends ApproverListEntry>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => Number(a.EmpCode) - Number(b.EmpCode));
}

/** The signed-in record as the approvals' person lists and status changes take it. */
export const numericSignedIn = (): SessionRecord => numericSession(currentSession());

/** A server error's text is told; nothing else is said of a failed person list. */
export function tellServerError(failure: CallFailure): void {
  if (failure.kind === 'exception') showToast(failure.text);
}

/** The action form's supervisor search: everybody whose code or name holds the text. */
export function searchSupervisors(
  text: string,
  tweaks: Pick<CallTweaks, 'loader'> = {},
): Promise<CallOutcome<ApproverListEntry[]>> {
  return getTrApproverList(
    { DocType: '', DocumentNo: text, ListFor: 'SV' },
    { loader: tweaks.loader, session: numericSignedIn() },
  );
}

/**
 * The whole recruitment approver list, in the order received. A server error or a reply of no
 * known form empties it; a failed request keeps what is shown.
 */
export async function recruitmentApprovers(
  tweaks: Pick<CallTweaks, 'loader'> = {},
): Promise<CallOutcome<RecruitmentApproverEntry[]>> {
  const outcome = await fetchRecruitmentApprovers({
    loader: tweaks.loader,
    session: numericSignedIn(),
  });
  if (!outcome.ok) {
    tellServerError(outcome.failure);
    const { kind } = outcome.failure;
    const emptied = kind === 'exception' || kind === 'unusable';
    return emptied ? { ok: true, value: [] } : { ok: false, failure: outcome.failure };
  }
  const reply = outcome.value;
  return { ok: true, value: Array.isArray(reply) ? reply.filter(isServerElement) : [] };
}

/**
 * The server sends every approver whatever was typed, so the list is narrowed here: an entry
 * stays when its code text or its name holds the typed text, ignoring case. No text keeps all.
 */
export function filterByTypedText(
  list: readonly RecruitmentApproverEntry[],
  text: string,
): RecruitmentApproverEntry[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...list];
  return list.filter((entry) =>
    [entry.Code, entry.EmpName].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    ),
  );
}
