// The records every approval list shares: a card's label and value rows, the field records of a
// workflow history, and the person record of the approver search.
import { text } from '../../services/fields';

/** One label and value row of a card. */
export interface CardRow {
  label: string;
  value: string;
}

/** One field of a server record: label, value, and whether it is shown. */
export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/**
 * One person of the approver search (GetApproversList): `EmpName` is "code : name" and is what
 * lists show and search, `EmpCode` is sent on as the next approver, `EmployeeId` orders lists.
 */
export interface ApproverListEntry {
  EmpName?: string;
  EmpCode?: string | number;
  EmployeeId?: string | number;
  [field: string]: unknown;
}

/** What the approver search is asked: the kind of document, a typed text or a document, a list. */
export interface ApproverQuery {
  DocType: string;
  /** A typed text, "" for everybody, or a document number. */
  DocumentNo: string;
  ListFor: string;
}

/**
 * The shown rows of a history record, a list or an object of field records in the order it
 * holds them: only the active ones, "-" for an empty value.
 */
export function fieldRecordRows(record: unknown): CardRow[] {
  if (typeof record !== 'object' || record === null) return [];
  const rows: CardRow[] = [];
  for (const field of Object.values(record as Record<string, unknown>)) {
    if (typeof field !== 'object' || field === null) continue;
    const { Key, Value, IsActive } = field as FieldRecord;
    if (IsActive !== true) continue;
    const value = text(Value);
    rows.push({ label: text(Key), value: value === '' ? '-' : value });
  }
  return rows;
}
