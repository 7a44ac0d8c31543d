// The visiting-card screens' rules: the search, the card rows, the person search, and the
// decision table of the approve and reject screen.
import type { ApproverListEntry } from '../approvals';
import {
  REMARKS_REQUIRED_TEXT,
  isBlank,
  keptRows,
  resultVerdict,
  textOf,
  trimmed,
  valueOf,
  type ActionVerdict,
  type AdminRow,
} from './adminRules';
import { VisitingTexts as V, type VisitingSubmitTo } from './visitingConstants';
import type { VisitingCardDecision, VisitingCardRequest } from './visitingRecords';

/** The document number as the cards show it and the history call sends it. */
export const visitingDocumentNo = (request: VisitingCardRequest): string =>
  trimmed(valueOf(request.in_request_no));

/**
 * The search key: the document number as received, the employee code and the name trimmed,
 * joined with nothing between them; matched in lower case. An empty text matches every request.
 */
export function visitingMatches(request: VisitingCardRequest, searchText: string): boolean {
  const key =
    textOf(valueOf(request.in_request_no)) +
    trimmed(valueOf(request.ch_empcode)) +
    trimmed(valueOf(request.NAME));
  return key.toLowerCase().includes(searchText.toLowerCase());
}

/** The card's rows in order; a row with an empty, missing or null value is left out. */
export function visitingCardRows(request: VisitingCardRequest): AdminRow[] {
  const raw = (member: keyof VisitingCardRequest) => valueOf(request[member]);
  const cut = (member: keyof VisitingCardRequest) => {
    const value = raw(member);
    return isBlank(value) ? value : trimmed(value);
  };
  return keptRows(
    [
      { label: V.DOCUMENT_NUMBER_TEXT, value: cut('in_request_no') },
      { label: V.EMPLOYEE_TEXT, value: cut('NAME') },
      { label: V.DESIGNATION_TEXT, value: cut('vc_designation') },
      { label: V.EMAIL_TEXT, value: cut('vc_mail') },
      { label: V.MOBILE_TEXT, value: raw('vc_mobile_no') },
      { label: V.DIRECT_NO_TEXT, value: raw('vc_direct_no') },
      { label: V.FAX_TEXT, value: raw('vc_fax_no') },
      { label: V.ADDRESS_TEXT, value: cut('in_address_no') },
      { label: V.QUANTITY_TEXT, value: raw('in_quantity') },
    ],
    isBlank,
  );
}

// The person search of the approve form.

/** A typed text searches the server once it is longer than two characters and has changed. */
export function visitingSearchSends(text: string, previous: string): boolean {
  return text !== previous && text.length > 2;
}

/** The local narrowing while a reply is awaited: the employee code holds the text. */
export function visitingPersonMatches(person: ApproverListEntry, text: string): boolean {
  return textOf(person.EmpCode).toLowerCase().includes(text.toLowerCase());
}

/** Persons in ascending order of `EmployeeId` read as a number. */
export function sortByEmployeeId<T extends ApproverListEntry>(list: readonly T[]): T[] {
  const id = (entry: T) => {
    const n = Number(entry.EmployeeId);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  return [...list].sort((a, b) => id(a) - id(b));
}

/** The name a picked person shows: between the first ":" and the next one (or the end). */
export function pickedName(empName: unknown): string {
  const whole = textOf(empName);
  const colon = whole.indexOf(':');
  if (colon < 0) return '';
  const rest = whole.slice(colon + 1);
  const next = rest.indexOf(':');
  return next < 0 ? rest : rest.slice(0, next);
}

// The decision.

export type VisitingChoice = VisitingSubmitTo | 'Select';

export interface VisitingDecisionInput {
  request: VisitingCardRequest;
  /** "Approved" or "Rejected", as the list passed it. */
  action: string;
  /** The submit-to choice of an approval ("Select" until one is made). */
  choice: VisitingChoice;
  /** `EmpCode` of the picked supervisor; empty while none is picked. */
  supervisorCode: string;
  remarks: string;
}

export type VisitingDecisionCheck =
  { ok: true; decision: VisitingCardDecision } | { ok: false; message: string };

/** No submit-to choice, or "Supervisor" with nobody picked: the submit area is not shown. */
export const VISITING_CHOOSE_FIRST = 'Please select whom to submit to.';

/**
 * The decision table: LHR (1, 3, "", 3), Supervisor (1, 2, code, 2), rejection (2, "", "", "").
 * Remarks are needed for either; they go trimmed, the document number as received.
 */
export function visitingDecision(input: VisitingDecisionInput): VisitingDecisionCheck {
  const remarks = input.remarks.trim();
  const rejecting = input.action !== 'Approved';
  if (!rejecting) {
    if (input.choice === 'Select') return { ok: false, message: VISITING_CHOOSE_FIRST };
    if (input.choice === 'Supervisor' && input.supervisorCode === '') {
      return { ok: false, message: VISITING_CHOOSE_FIRST };
    }
  }
  if (remarks === '') return { ok: false, message: REMARKS_REQUIRED_TEXT };
  const base = {
    ch_empcode: textOf(valueOf(input.request.ch_empcode)),
    in_request_no: textOf(valueOf(input.request.in_request_no)),
  };
  if (rejecting) {
    return {
      ok: true,
      decision: {
        ...base,
        type: 2,
        in_status: '',
        ch_pendingwith: '',
        in_pendingrole: '',
        vc_remarks: remarks,
      },
    };
  }
  const toSupervisor = input.choice === 'Supervisor';
  return {
    ok: true,
    decision: {
      ...base,
      type: 1,
      in_status: toSupervisor ? 2 : 3,
      ch_pendingwith: toSupervisor ? input.supervisorCode : '',
      in_pendingrole: toSupervisor ? 2 : 3,
      vc_remarks: remarks,
    },
  };
}

/** The decision's JSON text, members in the server's order. */
export function visitingDecisionText(decision: VisitingCardDecision): string {
  return JSON.stringify({
    ch_empcode: decision.ch_empcode,
    in_request_no: decision.in_request_no,
    type: decision.type,
    in_status: decision.in_status,
    ch_pendingwith: decision.ch_pendingwith,
    in_pendingrole: decision.in_pendingrole,
    vc_remarks: decision.vc_remarks,
  });
}

/** The result of a decision reply's `msgTxt`. */
export function visitingVerdict(msgTxt: unknown, decision: VisitingCardDecision): ActionVerdict {
  const word = decision.type === 1 ? 'approved' : 'rejected';
  return resultVerdict(msgTxt, {
    heading: V.SUCCESS_HEADING,
    message: V.SUCCESS_MESSAGE + word,
  });
}
