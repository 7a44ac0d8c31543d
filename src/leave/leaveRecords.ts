// The server's leave-approval records and the pure rules over them.
import { text as asText } from '../services/fields';
import { isServerElement } from '../services/serverCall';
import { displayValue } from '../ui/components/displayValue';
import {
  LEAVE_HISTORY_TEXT,
  LeaveActionCode,
  REVERSAL_HISTORY_TEXT,
  type LeaveActionCodeValue,
} from './leaveConstants';
import type { ApproverListEntry, CardRow, FieldRecord } from '../ui/approvalLists';

export type { ApproverListEntry, FieldRecord };

/** A leave request waiting for the approver: every property a field, in the server's order. */
export type PendingLeaveItem = Record<string, FieldRecord | undefined>;

/** A history record: again an object of fields. */
export type LeaveHistoryRecord = Record<string, FieldRecord | undefined>;

export interface LeaveHistoryReply {
  Leave?: unknown;
  ReversalLeave?: unknown;
}

/** The `Data` of an action post; member order is what the server reads. */
export interface LeaveActionRecord {
  vc_docNo: unknown;
  ch_empCode: string;
  ch_pendingwith: unknown;
  ch_modified: unknown;
  vc_remarks: string;
  in_fromrole: 2;
  in_stage: unknown;
  Action: LeaveActionCodeValue;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return isServerElement(value);
}

/** A record of fields (each read with `fieldValue`, which checks the field's own form). */
export const isFieldRecordSet = (value: unknown): value is PendingLeaveItem =>
  isServerElement(value);

/** The `Value` of the named field, as received. */
export function fieldValue(item: unknown, name: string): unknown {
  if (!isRecord(item)) return undefined;
  const field = item[name];
  return isRecord(field) ? field.Value : undefined;
}

/** The shown fields of a record, in its own order. */
export function activeFields(item: unknown): { name: string; label: string; value: unknown }[] {
  if (!isRecord(item)) return [];
  return Object.entries(item).flatMap(([name, field]) =>
    isRecord(field) && field.IsActive === true
      ? [{ name, label: asText(field.Key), value: field.Value }]
      : [],
  );
}

/** The applicant's code: the applicant text up to its first ":"; none without a ":". */
export function applicantCode(item: unknown): string {
  const text = asText(fieldValue(item, 'vc_empname')).trim();
  const colon = text.indexOf(':');
  return colon < 0 ? '' : text.slice(0, colon).trim();
}

/** Whether the list search text occurs in the document number, applicant or start date. */
export function matchesLeaveSearch(item: unknown, text: string): boolean {
  const haystack =
    asText(fieldValue(item, 'vc_docno')) +
    asText(fieldValue(item, 'vc_empname')).trim() +
    asText(fieldValue(item, 'dt_startdate')).trim();
  return haystack.toLowerCase().includes(text.toLowerCase());
}

/** The two history lists of a reply; a missing or malformed list counts as empty. */
export function historyLists(reply: unknown): {
  leave: LeaveHistoryRecord[];
  reversal: LeaveHistoryRecord[];
} {
  const list = (value: unknown): LeaveHistoryRecord[] =>
    Array.isArray(value) ? value.filter(isFieldRecordSet) : [];
  return isRecord(reply)
    ? { leave: list(reply.Leave), reversal: list(reply.ReversalLeave) }
    : { leave: [], reversal: [] };
}

/** One record of the history panel: the list it is of, and its place there from 0. */
export interface LeaveHistoryEntry {
  list: 'leave' | 'reversal';
  index: number;
  record: LeaveHistoryRecord;
}

/** The panel's records: the leave records, then the reversal records, each counted in its own list. */
export function historyEntries(reply: unknown): LeaveHistoryEntry[] {
  const { leave, reversal } = historyLists(reply);
  return [
    ...leave.map((record, index) => ({ list: 'leave' as const, index, record })),
    ...reversal.map((record, index) => ({ list: 'reversal' as const, index, record })),
  ];
}

/** "LEAVE HISTORY RECORD 1", "REVERSAL HISTORY RECORD 2": numbered within its own list. */
export const historyHeading = (entry: LeaveHistoryEntry): string =>
  (entry.list === 'leave' ? LEAVE_HISTORY_TEXT : REVERSAL_HISTORY_TEXT) + (entry.index + 1);

/** A history record's shown fields, "-" for an empty value. */
export const historyRows = (entry: LeaveHistoryEntry): CardRow[] =>
  activeFields(entry.record).map((field) => ({
    label: field.label,
    value: displayValue(field.value),
  }));

/** The request's document number, the key of its card and of its history. */
export const documentNumber = (item: unknown): string => asText(fieldValue(item, 'vc_docno'));

/** What the person row shows as the chosen name: the part between the first and next ":". */
export function chosenName(entry: ApproverListEntry): string {
  const text = asText(entry.EmpName);
  const colon = text.indexOf(':');
  if (colon < 0) return '';
  const rest = text.slice(colon + 1);
  const next = rest.indexOf(':');
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}

/** Person results in ascending `EmployeeId` order; entries without a number go last. */
export function byEmployeeId(list: readonly ApproverListEntry[]): ApproverListEntry[] {
  const key = (entry: ApproverListEntry) => {
    const n = Number(entry.EmployeeId);
    return entry.EmployeeId === null || entry.EmployeeId === '' || Number.isNaN(n) ? Infinity : n;
  };
  return [...list].sort((a, b) => key(a) - key(b));
}

/** The people whose `EmpName` holds the typed text, case aside. */
export function matchesPerson(entry: ApproverListEntry, text: string): boolean {
  return asText(entry.EmpName).toLowerCase().includes(text.toLowerCase());
}

/**
 * The action post's record. A send-back goes to the applicant whatever `pendingWith` says;
 * an approval to HR carries neither a person nor remarks.
 */
export function leaveActionRecord(
  item: unknown,
  pendingWith: unknown,
  remarks: string,
  action: LeaveActionCodeValue,
  modifiedBy: unknown,
): LeaveActionRecord {
  const applicant = applicantCode(item);
  const approve = action === LeaveActionCode.APPROVE;
  return {
    vc_docNo: fieldValue(item, 'vc_docno'),
    ch_empCode: applicant,
    ch_pendingwith: action === LeaveActionCode.SEND_BACK ? applicant : approve ? '' : pendingWith,
    ch_modified: modifiedBy,
    vc_remarks: approve ? '' : remarks,
    in_fromrole: 2,
    in_stage: fieldValue(item, 'in_stage'),
    Action: action,
  };
}
