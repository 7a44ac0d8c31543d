// The records of resignation approvals as the server writes them, the approver's decision, and
// the action's `Data` object with its members in the order the server reads them.
import type { ApproverListEntry } from '../approvals';
import type { ServerReply } from '../services/http';
import type { CallFailure } from '../services/serverCall';

export type { ApproverListEntry };

/** A value as the server delivered it; identifiers keep that type on their way back. */
export type ServerValue = string | number | boolean | null;
/** An identifier: a code or a number, as delivered. */
export type ServerId = string | number;

/** One pending resignation, flat, as the list reply holds it. */
export interface ResignationRequest {
  in_ecc_no?: ServerId;
  EMPNO?: ServerId;
  NAME?: string;
  vc_mail?: string;
  vc_mobile_no?: ServerValue;
  /** "DD-MMM-YYYY", like every date here; "01-Jan-1900" means none. */
  dt_resignation?: string;
  dt_requested_lwd?: string;
  dt_scheduled_lwd?: string;
  Skills?: ServerId;
  in_rsg_type?: ServerId;
  vc_rsg_rsn_hr?: ServerId;
  vc_rsg_rsn_sm?: string;
  ch_plannedseparation?: string;
  ch_initiatedby?: ServerId;
  /** A whole number as text: the treatment the server holds (the option value + 1). */
  in_treatment?: ServerValue;
  in_notice_reqd?: ServerValue;
  in_notice_served?: ServerValue;
  /** A whole number as text, "0" for none. */
  in_notice_short?: ServerValue;
  Sup_NP_Recommendation?: string;
  ISNSSEMP?: string;
  IsSkillApplicable?: string;
  isApprovingAuth?: string;
  CheckRoleType?: string;
  [field: string]: unknown;
}

export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/** One history record: each property a field record, shown in the order held. */
export type ExitHistoryRecord = Record<string, FieldRecord>;

export interface SkillEntry {
  ID: ServerId;
  SkillName: string;
  [field: string]: unknown;
}

export interface ReasonRow {
  ID: ServerId;
  ReasonText: string;
  /** "ReasonType" for a resignation type, "Reason" for a reason. */
  Type: string;
  /** On a reason: the `ID` of its resignation type. */
  ReasonTypeID?: ServerId;
  [field: string]: unknown;
}

/** The first element of the drop-down data reply. */
export interface ExitDropdownElement {
  skill?: SkillEntry[];
  ReasonType?: ReasonRow[];
  [field: string]: unknown;
}

/** The notice-period reply: one object, not a list. */
export interface NoticePeriodFigures {
  strNPreqd?: ServerValue;
  npserv?: ServerValue;
  /** A whole number as text, "0" for none. */
  npshort?: ServerValue;
  [field: string]: unknown;
}

/** The approver's answers, built by the detail form and carried to the submit-to screen. */
export interface ResignationDecision {
  /** The chosen option value + 1 (1 to 6); see `decisionTreatment` for the unchosen case. */
  treatment: number | null;
  RegDate: string;
  /** "DD-MMM-YYYY", or "-" when none is scheduled. */
  SLWD: string;
  npReq: ServerValue;
  supComment: string;
  resFromPool: 'Y' | 'N';
  resType: ServerId | '';
  skillCode: ServerId | '';
  preventEmail: 'Y' | 'N';
  internetAccess: 'Y' | 'N';
  waiverRemarks: string;
  /** 1 agreed to stay, 2 process resignation. */
  resStatus: number;
  ReasonTypeID: ServerId | '';
  ReasonId: ServerId | '';
}

/** The four routing values of one way a decision leaves. */
export interface ExitRouting {
  in_PendingRole: number;
  /** An employee code, or the empty text. */
  in_Pendingwith: ServerId;
  torole: number | '';
  submitTo: number | '';
}

/** The action's `Data`: 21 members, in this order. */
export interface ExitActionData {
  empcode: ServerId | '';
  in_ecc_no: ServerId | '';
  treatment: number | null;
  LoggedInEmpCode: ServerId | '';
  in_PendingRole: number;
  in_Pendingwith: ServerId;
  Regdate: string;
  SLWD: string;
  npreq: ServerValue;
  supcoment: string;
  ResFrompool: 'Y' | 'N';
  restype: ServerId | '';
  Skill: ServerId | '';
  ch_prevent_email: 'Y' | 'N';
  ch_internet_access: 'Y' | 'N';
  waiverremark: string;
  torole: number | '';
  submitTo: number | '';
  resstatus: number;
  ReasonTypeID: ServerId | '';
  ReasonId: ServerId | '';
}

const idOrBlank = (value: unknown): ServerId | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The action's data from the opened request, the routing, the signed-in approver and the decision. */
export function exitActionData(
  request: ResignationRequest,
  routing: ExitRouting,
  decision: ResignationDecision,
  loggedInEmpCode: unknown,
): ExitActionData {
  // Built member by member: the server reads them in this order.
  return {
    empcode: idOrBlank(request.EMPNO),
    in_ecc_no: idOrBlank(request.in_ecc_no),
    treatment: decision.treatment,
    LoggedInEmpCode: idOrBlank(loggedInEmpCode),
    in_PendingRole: routing.in_PendingRole,
    in_Pendingwith: routing.in_Pendingwith,
    Regdate: decision.RegDate,
    SLWD: decision.SLWD,
    npreq: decision.npReq,
    supcoment: decision.supComment,
    ResFrompool: decision.resFromPool,
    restype: decision.resType,
    Skill: decision.skillCode,
    ch_prevent_email: decision.preventEmail,
    ch_internet_access: decision.internetAccess,
    waiverremark: decision.waiverRemarks,
    torole: routing.torole,
    submitTo: routing.submitTo,
    resstatus: decision.resStatus,
    ReasonTypeID: decision.ReasonTypeID,
    ReasonId: decision.ReasonId,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What counts as data for each call; `undefined` is a reply of no known form. The one-element
// `Exception` list is sorted out before these run.

/** Lists: the pending requests, the history, the approvers, the drop-down data. */
export const readList = <T>(reply: ServerReply): T[] | undefined =>
  Array.isArray(reply) ? (reply as T[]) : undefined;

/** The notice-period figures come as one object; a list or a text is no figures. */
export const readFigures = (reply: ServerReply): NoticePeriodFigures | undefined =>
  isRecord(reply) ? (reply as NoticePeriodFigures) : undefined;

/** The action reply: its first element, whose `msgTxt` says how it went. */
export const readActionReply = (reply: ServerReply): { msgTxt: string } | undefined => {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const first: unknown = reply[0];
  const msgTxt = isRecord(first) ? first.msgTxt : undefined;
  return { msgTxt: msgTxt === null || msgTxt === undefined ? '' : String(msgTxt) };
};

/** The drop-down data is usable only when its first element holds the type and reason rows. */
export function hasReasonRows(reply: readonly unknown[]): boolean {
  const first = reply[0];
  return isRecord(first) && Array.isArray(first.ReasonType);
}

/**
 * What a resignation call came to: its data, a failure (its text fit for a dialog, its status
 * kept for the sign-in rule), or nothing to do: a newer request's reply wins, or the call ignores
 * this reply.
 */
export type ExitOutcome<T> =
  { result: 'data'; value: T } | { result: 'failed'; failure: CallFailure } | { result: 'dropped' };

/**
 * What an action came to: the server's success text, another `msgTxt` (a refusal to show), a
 * failure, or nothing sent because this request's action is already on its way.
 */
export type ExitActionOutcome =
  | { result: 'success'; msgTxt: string }
  | { result: 'refused'; msgTxt: string }
  | { result: 'failed'; failure: CallFailure }
  | { result: 'busy' };
