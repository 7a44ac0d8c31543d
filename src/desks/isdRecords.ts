// The IT desk's records as the server sends and takes them. Every field may be missing or null.
import type { WorkNoteRecord } from '../ui/components/historyRows';

/** A server value as sent: a text, a number, a flag, or nothing. */
export type Field = string | number | boolean | null | undefined;

/** One file of a ticket or query: from the server (`FileId`), or added on this phone (`FileUri`). */
export interface AttachmentFileRecord {
  FileId?: string | number | null;
  FileName?: string;
  FileType?: string;
  FileUri?: string;
  [field: string]: unknown;
}

/** One entry of a ticket's work-note history. */
export interface HistoryNoteRecord {
  ActionTakenDate?: Field;
  [field: string]: unknown;
}

/**
 * An IT ticket, or (from the defaults and the requester switch) the requester's defaults:
 * `RequesterName` and `RequesterProjectName` hold "code : name".
 */
export interface ISDRequestRecord {
  RequestID?: Field;
  ServiceNumber?: Field;
  RequesterName?: Field;
  RequesterCode?: Field;
  RequesterMobile?: Field;
  RequesterProjectName?: Field;
  RequesterProjectCode?: Field;
  RequestCategoryName?: Field;
  RequestSubCategoryName?: Field;
  RequestCategoryId?: Field;
  /** The whole flags text of the sub-category. */
  RequestSubCategoryId?: Field;
  RequestPriorityId?: Field;
  RequesterLocationId?: Field;
  RequestDurationId?: Field;
  DurationFromDate?: Field;
  DurationToDate?: Field;
  RequesterSeatNo?: Field;
  RequesterIP?: Field;
  RequesterAssetCode?: Field;
  RequestDescription?: Field;
  IsMgrOnLeave?: Field;
  witness?: Field;
  ThirdWitness?: Field;
  IncidentDate?: Field;
  RequestType?: Field;
  RequestStatus?: Field;
  RequestStatusName?: Field;
  Stage?: Field;
  StageId?: Field;
  Type?: Field;
  TeamID?: Field;
  TeamMemberID?: Field;
  ModifiedOn?: Field;
  CreatedOn?: Field;
  isSave?: Field;
  ManagerID?: Field;
  ManagerName?: Field;
  ReviewingManagerID?: Field;
  ReviewingManagerName?: Field;
  SMBand?: Field;
  lstISDFiles?: AttachmentFileRecord[] | null;
  HistoryNotes?: HistoryNoteRecord[] | null;
  [field: string]: unknown;
}

/** Which pick list a filter row belongs to ("Duration" rows are not used). */
export type FilterList = 'CATEGORY' | 'SUBCATEGORY' | 'LOCATION' | 'PRIORITY' | 'Duration';

/** One row of the pick lists of a request type. */
export interface ISDFilterRow {
  SearchText?: string;
  /** The row's id; for a sub-category the whole flags text. */
  Value?: Field;
  Display?: Field;
  /** For a sub-category: the `Value` of its category. */
  CategoryId?: Field;
  [field: string]: unknown;
}

/** The ticket as Save and Submit send it, keys in the server's order. */
export interface ServiceDetailsRecord {
  requestID: string;
  requesterCode: string;
  requesterMobile: string;
  requesterProjectCode: string;
  requestType: number | '';
  requestCategoryId: string | number;
  requestSubCategoryId: string;
  requestPriorityId: string | number;
  requesterLocationId: string | number;
  otherLocation: string;
  requesterSeatNo: string;
  requesterIP: string;
  requesterAssetCode: string;
  requestDescription: string;
  requestDurationId: number | '';
  durationFromDate: string;
  durationToDate: string;
  managerID: string;
  isMgrOnLeave: string;
  isSave: boolean;
  smBand: string;
  reviewingManagerID: string;
  witness: string;
  ThirdWitness: string;
  IncidentDate: string;
}

/** What a failure leaves in the slice: the server's text, or the HTTP status number. */
export type DeskFailureValue = string | number;

const isField = (value: unknown): value is Field =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOrNothing = (value: unknown) =>
  value === null || value === undefined || (Array.isArray(value) && value.every(isRecord));

// The fields a screen reads as plain values; the record may hold any others.
const TICKET_FIELDS: readonly string[] = [
  'RequestID',
  'ServiceNumber',
  'RequesterName',
  'RequesterCode',
  'RequestType',
  'RequestStatus',
  'StageId',
  'ModifiedOn',
  'isSave',
];

/** A ticket (or the requester's defaults) as the server sends it. */
export function isTicketRecord(value: unknown): value is ISDRequestRecord {
  return (
    isRecord(value) &&
    TICKET_FIELDS.every((name) => isField(value[name])) &&
    listOrNothing(value.lstISDFiles) &&
    listOrNothing(value.HistoryNotes)
  );
}

/** One row of the pick lists of a request type. */
export function isFilterRow(value: unknown): value is ISDFilterRow {
  return isRecord(value) && isField(value.Value) && isField(value.Display);
}

const WORK_NOTE_FIELDS: readonly string[] = [
  'pendingFrom',
  'FromEmployee',
  'pendingTo',
  'ToEmployee',
  'FromStatus',
  'ToStatus',
  'ActionTakenDate',
  'Remarks',
];

/** One entry of a ticket's work notes; a flag is no value its rows can show. */
export function isWorkNote(value: unknown): value is WorkNoteRecord {
  return (
    isRecord(value) &&
    WORK_NOTE_FIELDS.every((name) => isField(value[name]) && typeof value[name] !== 'boolean')
  );
}

/** One file entry of a ticket or query. */
export function isAttachmentFile(value: unknown): value is AttachmentFileRecord {
  return isRecord(value);
}
