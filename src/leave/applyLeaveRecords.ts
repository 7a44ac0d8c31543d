// The records the apply-leave calls exchange with the server, and how their fields are read.
/** One field of a server record: its label, value and whether it is shown. */
export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/** A record whose every member is a `FieldRecord`. */
export type FieldRecords = Record<string, FieldRecord | undefined>;

/** The reply of the form-data call. `Reason[0]` maps reason codes to texts (plain values). */
export interface LeaveFormData {
  Balances: FieldRecords[];
  Details: FieldRecords[];
  LeaveType: FieldRecords[];
  Reason: Record<string, unknown>[];
  BereavementLeave: FieldRecords[];
  [member: string]: unknown;
}

/** The `Data` of the day-count call, members in the server's order. */
export interface DayCountQuery {
  ch_empcode: string;
  dt_startDate: string;
  dt_endDate: string;
  leaveType: string;
  ch_leaveType: string;
}

/** The day count (or hour count) as the server gave it: shown as text, sent back unchanged. */
export type DayCount = number | string;

/** The `Data` of the application, members in the server's order. */
export interface LeaveApplication {
  ch_empcode: string;
  dt_startDate: string;
  dt_endDate: string;
  dc_NoDays: DayCount;
  in_torole: number;
  vc_docno: string;
  vc_remarks: string;
  Action: number;
  ch_modified: string;
  ch_pendingwith: string;
  vc_workhandler: string;
  leaveType: string;
  ch_leaveType: string;
  in_LeaveSubType: number;
  in_reason: string;
  vc_reason: string;
  vc_add1: string;
  vc_add2: string;
  vc_tel: string;
  vc_FamilyMemberRelation: string;
  vc_FamilyOtherRelation: string;
  SupervisorCode: string;
  flagDownload: boolean;
  ch_created: string;
  ContentType: string;
  vc_remarksworkhandler: string;
  VC_DOCUMENTNAME: string;
  VB_DOCUMENT: string;
  dt_CompOffDate: string;
  dt_CompOffToDate: string;
  dt_WeddingDate: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** The `Value` of a member as text; a plain value stands for itself. */
export function fieldValue(record: unknown, member: string): string {
  if (!isRecord(record)) return '';
  const field = record[member];
  return isRecord(field) ? asText(field.Value) : asText(field);
}

/** The `Key` (label) of a member, empty when it has none. */
export function fieldKey(record: unknown, member: string): string {
  if (!isRecord(record)) return '';
  const field = record[member];
  return isRecord(field) ? asText(field.Key) : '';
}

/** Whether a member is to be shown: its `IsActive` is true. */
export function fieldActive(record: unknown, member: string): boolean {
  if (!isRecord(record)) return false;
  const field = record[member];
  return isRecord(field) && (field.IsActive === true || field.IsActive === 'true');
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * The form data, or undefined when the reply is not one object holding a `Balances` list: without
 * balances there is nothing to show and nothing to apply against.
 */
export function readLeaveFormData(reply: unknown): LeaveFormData | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.Balances)) return undefined;
  return {
    ...reply,
    Balances: listOf(reply.Balances),
    Details: listOf(reply.Details),
    LeaveType: listOf(reply.LeaveType),
    Reason: listOf(reply.Reason),
    BereavementLeave: listOf(reply.BereavementLeave),
  };
}

/** A day count is a number or a non-blank text; anything else cannot be shown or sent back. */
export function readDayCount(reply: unknown): DayCount | undefined {
  if (typeof reply === 'number') return Number.isFinite(reply) ? reply : undefined;
  if (typeof reply === 'string') return reply.trim() === '' ? undefined : reply;
  return undefined;
}

/** The first element of the form data's `Details`, the employee's defaults. */
export const detailsOf = (data: LeaveFormData | null): FieldRecords | undefined => data?.Details[0];
