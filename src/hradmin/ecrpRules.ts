// The CRP-letter screens' rules: the two lists of the reply, the search, the card rows, the
// submit-to choice of a release and the `data` of a release or a send back.
import {
  REMARKS_REQUIRED_TEXT,
  isBlankOrZero,
  keptRows,
  resultVerdict,
  textOf,
  trimmed,
  type ActionVerdict,
  type AdminRow,
} from './adminRules';
import { EcrpTexts as E } from './ecrpConstants';
import type {
  CrpLetter,
  EcrpActionForm,
  EcrpPendingElement,
  EcrpReleaseData,
  EcrpSendBackData,
} from './ecrpRecords';

export interface EcrpLists {
  /** Letters pending with the approver: View Letter, History, RELEASE and SEND BACK. */
  pending: CrpLetter[];
  /** Performance band not communicated: View Letter only. */
  band: CrpLetter[];
}

const listOf = (value: unknown): CrpLetter[] =>
  Array.isArray(value)
    ? value.filter((item): item is CrpLetter => typeof item === 'object' && item !== null)
    : [];

/** Both lists of the pending reply's first element; an absent list is empty. */
export function ecrpLists(reply: readonly EcrpPendingElement[]): EcrpLists {
  const first = reply[0];
  if (typeof first !== 'object' || first === null) return { pending: [], band: [] };
  return {
    pending: listOf(first.SupPendingList),
    band: listOf(first.BandNotCommunicatedPendingList),
  };
}

/** A letter of either list, as one entry of the screen's list. */
export interface EcrpEntry {
  kind: 'pending' | 'band';
  letter: CrpLetter;
  /** Its place in its own list, for the card's id. */
  at: number;
}

/** Both lists of the reply as one list of entries: the pending letters first. */
export function ecrpEntries(reply: readonly EcrpPendingElement[]): EcrpEntry[] {
  const { pending, band } = ecrpLists(reply);
  return [
    ...pending.map((letter, at) => ({ kind: 'pending' as const, letter, at })),
    ...band.map((letter, at) => ({ kind: 'band' as const, letter, at })),
  ];
}

/** The search key: `SMName` and `SMCode` joined with nothing between them, in lower case. */
export function ecrpMatches(letter: CrpLetter, searchText: string): boolean {
  return (textOf(letter.SMName) + textOf(letter.SMCode))
    .toLowerCase()
    .includes(searchText.toLowerCase());
}

/** The supervisor's `Value` as received ("code:name"; ":" alone when there is none). */
export const supervisorValue = (letter: CrpLetter): string => textOf(letter.FirstLevelSup?.Value);

/** Every "-" of the date as a blank. */
export const wefText = (wef: unknown): unknown =>
  typeof wef === 'string' ? wef.replace(/-/g, ' ') : wef;

/**
 * The rows of a letter's card: a pending card (and the action screen's) shows the supervisor
 * too, a band card does not. A row whose value is empty, absent or the number 0 is left out.
 */
export function ecrpCardRows(letter: CrpLetter, kind: 'pending' | 'band' = 'pending'): AdminRow[] {
  const name = isBlankOrZero(letter.SMName) ? letter.SMName : trimmed(letter.SMName);
  const supervisor = letter.FirstLevelSup?.Value;
  const rows: { label: string; value: unknown }[] = [
    { label: E.EMPLOYEE_TEXT, value: name },
    { label: E.WEF_TEXT, value: wefText(letter.WEF) },
    { label: E.STATUS_TEXT, value: letter.EmpStatus },
  ];
  if (kind === 'pending') {
    rows.push({
      label: E.FIRST_LEVEL_SUP_TEXT,
      value: supervisor === ':' ? undefined : supervisor,
    });
  }
  return keptRows(rows, isBlankOrZero);
}

/** A release may go to the first-level supervisor only when the letter allows it. */
export function ecrpChoiceOffered(letter: CrpLetter): boolean {
  const plan = letter.SupPLAN;
  return letter.FirstLevelSup?.IsActive === true && (plan === 'R' || plan === 'S');
}

/** The two entries of the choice, in order: the employee, then the supervisor, as received. */
export function ecrpChoices(letter: CrpLetter): [string, string] {
  return [textOf(letter.SMName), supervisorValue(letter)];
}

/** What the submit-to box shows, and whether a tap opens the choice. */
export function ecrpSubmitToBox(
  letter: CrpLetter,
  chosen: string,
): { text: string; opens: boolean } {
  if (!ecrpChoiceOffered(letter)) return { text: textOf(letter.SMName), opens: false };
  return { text: chosen === '' ? E.SELECT_TEXT : chosen, opens: true };
}

/** 13 when the release goes to the first-level supervisor, else 14. */
export function ecrpPendingStatus(letter: CrpLetter, submitTo: string): 13 | 14 {
  return submitTo === supervisorValue(letter) ? 13 : 14;
}

/** The supervisor's code: the `Value` before its first ":", trimmed. */
export function ecrpSupervisorCode(letter: CrpLetter): string {
  const value = supervisorValue(letter);
  const colon = value.indexOf(':');
  return (colon < 0 ? value : value.slice(0, colon)).trim();
}

export interface EcrpSubmission {
  letter: CrpLetter;
  /** "Approved" for a release, "Rejected" for a send back. */
  action: string;
  remarks: string;
  /** The chosen submit-to entry; empty when none was chosen or no choice is offered. */
  submitTo: string;
}

export type EcrpSubmitCheck = { ok: true; form: EcrpActionForm } | { ok: false; message: string };

/**
 * What a tap sends. A release takes empty remarks; a send back refuses blank ones. The
 * submit-to entry counts only where the choice is offered.
 */
export function ecrpActionForm(input: EcrpSubmission): EcrpSubmitCheck {
  const remarks = input.remarks.trim();
  const { letter } = input;
  if (input.action !== 'Approved') {
    if (remarks === '') return { ok: false, message: REMARKS_REQUIRED_TEXT };
    return {
      ok: true,
      form: { Type: '2', data: { LetterSNo: letter.LetterSNo, Remarks: remarks } },
    };
  }
  const submitTo = ecrpChoiceOffered(letter) ? input.submitTo : '';
  return {
    ok: true,
    form: {
      Type: '1',
      data: {
        LetterSNo: letter.LetterSNo,
        FirstLevelSup: ecrpSupervisorCode(letter),
        SMCode: letter.SMCode,
        Remarks: remarks,
        PendingStatus: ecrpPendingStatus(letter, submitTo),
      },
    },
  };
}

/** The `data` field's JSON text, members in the server's order. */
export function ecrpDataText(form: EcrpActionForm): string {
  if (form.Type === '2') {
    const data: EcrpSendBackData = form.data;
    return JSON.stringify({ LetterSNo: data.LetterSNo, Remarks: data.Remarks });
  }
  const data: EcrpReleaseData = form.data;
  return JSON.stringify({
    LetterSNo: data.LetterSNo,
    FirstLevelSup: data.FirstLevelSup,
    SMCode: data.SMCode,
    Remarks: data.Remarks,
    PendingStatus: data.PendingStatus,
  });
}

/** The result of a release or send-back reply's `msgTxt`. */
export function ecrpVerdict(msgTxt: unknown, type: '1' | '2'): ActionVerdict {
  const done = (type === '1' ? E.RELEASE_TEXT : E.SEND_BACK_TEXT).toLowerCase();
  return resultVerdict(msgTxt, { heading: E.SUCCESS_HEADING, message: E.SUCCESS_MESSAGE + done });
}
