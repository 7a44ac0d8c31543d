// The people an approver can send an item to: the searched supervisor list and the whole
// recruitment approver list, with the typing rules both share.
import { useCallback, useMemo, useRef } from 'react';

import { isServerElement } from '../services/serverCall';
import { currentSession } from '../services/session';
import type { SessionRecord } from '../services/sessionForm';
import type { Screen } from '../ui/useScreen';
import { showToast } from '../ui/toast';
import { fetchApproversList, fetchRecruitmentApprovers, type ApproverQuery } from './api';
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

/**
 * What a person-list request came to: the new list, or null to keep the list shown (an empty
 * reply, a failed request, no connection).
 */
export type PersonListResult<T> = T[] | null;

/**
 * People matching `query` from GetApproversList, sorted by employee code. A server error shows
 * its text; nothing else is said of a failure.
 */
export async function searchApprovers(
  query: ApproverQuery,
  session: SessionRecord,
): Promise<PersonListResult<ApproverListEntry>> {
  const outcome = await fetchApproversList(query, { session });
  if (!outcome.ok) {
    if (outcome.failure.kind === 'exception') showToast(outcome.failure.text);
    return null;
  }
  const list: ApproverListEntry[] = outcome.value;
  return list.length > 0 ? sortByEmpCode(list) : null;
}

/** The action form's supervisor search: everybody whose code or name holds the text. */
export function searchSupervisors(
  text: string,
  session: SessionRecord,
): Promise<PersonListResult<ApproverListEntry>> {
  return searchApprovers({ DocType: '', DocumentNo: text, ListFor: 'SV' }, session);
}

/**
 * The whole recruitment approver list, in the order received; a reply without elements empties
 * it. A failed request keeps what is shown.
 */
export async function recruitmentApprovers(
  session: SessionRecord,
): Promise<PersonListResult<RecruitmentApproverEntry>> {
  const outcome = await fetchRecruitmentApprovers({ session });
  if (!outcome.ok) {
    if (outcome.failure.kind === 'exception') showToast(outcome.failure.text);
    return outcome.failure.kind === 'exception' || outcome.failure.kind === 'unusable' ? [] : null;
  }
  const reply = outcome.value;
  return Array.isArray(reply) ? reply.filter(isServerElement) : [];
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

export interface Debounce {
  /** Runs `task` once nothing else was scheduled for `delayMs`; an earlier one is dropped. */
  schedule(task: () => void, delayMs?: number): void;
  cancel(): void;
}

/** One pending task at a time, on the screen's timers (gone when the screen unmounts). */
export function useDebounce(later: Screen['later']): Debounce {
  // Each schedule or cancel starts a new round; a timer of an older round does nothing.
  const round = useRef(0);
  const cancel = useCallback(() => {
    round.current += 1;
  }, []);
  const schedule = useCallback(
    (task: () => void, delayMs: number = SEARCH_DEBOUNCE_MS) => {
      const mine = ++round.current;
      later(
        () => {
          if (mine === round.current) task();
        },
        delayMs,
        'unmount',
      );
    },
    [later],
  );
  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}

/** The signed-in record as the approvals' person lists and status changes take it. */
export const numericSignedIn = (): SessionRecord => numericSession(currentSession());
