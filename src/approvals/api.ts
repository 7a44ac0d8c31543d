// The approvals hub's server calls: pending lists, workflow history, welfare budget, the actions
// and the person lists. One small function per call: address, fields in the server's order, and
// what counts as data.
import { text as textOf } from '../services/fields';
import { read, serverCall, type CallOptions } from '../services/serverCall';
import type { ServerReply } from '../services/http';
import { ServiceUrls } from '../services/serviceUrls';
import { isSuccessText } from '../services/replies';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'offline'>;

/** The reply as it came: the lists tell its several forms apart themselves. */
const asSent = (reply: ServerReply): unknown => reply;

/** Resource requests pending with the signed-in approver (recruitment server). */
export const fetchPendingResourceRequests = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.pendingRequestPostURL, { ...tweaks, read: asSent });

/** Vouchers of every kind pending with the signed-in approver. */
export const fetchPendingVouchers = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.pendingVoucherPostURL, { ...tweaks, read: asSent });

/** A history's records; a reply that is no list has none. */
const asRecords = (reply: ServerReply): unknown[] => (Array.isArray(reply) ? reply : []);

/** Workflow history of one resource request. */
export const fetchResourceRequestHistory = (requestId: string | number, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.RRHistoryUrl, {
    ...tweaks,
    fields: [['RequestID', requestId]],
    read: asRecords,
  });

/** Workflow history of one voucher. */
export const fetchVoucherHistory = (documentNo: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.voucherHistoryUrl, {
    ...tweaks,
    fields: [['DocumentNo', documentNo]],
    read: asRecords,
  });

/** The welfare budget of a voucher's document. */
export const fetchWelfareBalance = (documentNo: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.cvFetchVDHBalance, {
    ...tweaks,
    fields: [['DocNo', documentNo]],
    read: asSent,
  });

// The approval action form, its person lists and the voucher detail.

type SessionTweaks = Pick<CallOptions<unknown>, 'loader' | 'offline' | 'session'>;

/** What an action post came to: success, the server's error text, or a reply of another form. */
export type ActionResult =
  { kind: 'success' } | { kind: 'error'; text: string } | { kind: 'other' };

const SUCCESS: ActionResult = { kind: 'success' };
const OTHER: ActionResult = { kind: 'other' };

function hasOwn(element: unknown, field: string): element is Record<string, unknown> {
  return typeof element === 'object' && element !== null && Object.hasOwn(element, field);
}

/** The recruitment server answers a list on success, or an object with `Exception`. */
export function resourceActionResult(reply: ServerReply): ActionResult {
  if (Array.isArray(reply)) {
    if (reply.length === 1 && hasOwn(reply[0], 'Exception')) {
      return { kind: 'error', text: textOf(reply[0].Exception) };
    }
    return reply.length > 0 ? SUCCESS : OTHER;
  }
  if (hasOwn(reply, 'Exception') && textOf(reply.Exception) !== '') {
    return { kind: 'error', text: textOf(reply.Exception) };
  }
  return OTHER;
}

/** The voucher server's first element says "Success", or carries `Exception`. */
export function voucherActionResult(reply: ServerReply): ActionResult {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (hasOwn(first, 'msgTxt') && isSuccessText(first.msgTxt)) return SUCCESS;
  if (hasOwn(first, 'Exception')) return { kind: 'error', text: textOf(first.Exception) };
  return OTHER;
}

export interface StatusChange {
  Requestid: unknown;
  Click: string;
  ch_fc_code: string | null;
  Statustobeupdate: number | '';
  vc_remarks: string;
}

/** The status change of a resource request, on the recruitment server. */
export const updateRequestStatus = (change: StatusChange, tweaks: SessionTweaks = {}) =>
  serverCall(ServiceUrls.RRActionUrl, {
    ...tweaks,
    fields: [
      ['Requestid', textOf(change.Requestid)],
      ['Click', change.Click],
      ['Slxstage', 0],
      // A form holds no null: "null" is the text the server has always been sent for nobody.
      ['ch_fc_code', change.ch_fc_code === null ? 'null' : change.ch_fc_code],
      ['Statustobeupdate', change.Statustobeupdate],
      ['vc_remarks', change.vc_remarks],
    ],
    read: resourceActionResult,
  });

/** The members of a voucher action, in the server's order. */
export interface VoucherActionData {
  DocumentNo: unknown;
  PendingWith: string;
  Remarks: string;
  CompanyCode: unknown;
  CompanyName: unknown;
  ProjectCode: unknown;
  ProjectDesc: unknown;
  CostCenterCode: unknown;
  CostCenterDesc: unknown;
  submitButton: string;
  intAction: 1 | 2;
}

export const postVoucherAction = (data: VoucherActionData, tweaks: SessionTweaks = {}) =>
  serverCall(ServiceUrls.cancelActionUrl, {
    ...tweaks,
    fields: [
      [
        'Data',
        JSON.stringify({
          DocumentNo: data.DocumentNo,
          PendingWith: data.PendingWith,
          Remarks: data.Remarks,
          CompanyCode: data.CompanyCode,
          CompanyName: data.CompanyName,
          ProjectCode: data.ProjectCode,
          ProjectDesc: data.ProjectDesc,
          CostCenterCode: data.CostCenterCode,
          CostCenterDesc: data.CostCenterDesc,
          submitButton: data.submitButton,
          intAction: data.intAction,
        }),
      ],
    ],
    read: voucherActionResult,
  });

/** A US expense claim's escalation ("E") or line decisions ("A"), in the server's order. */
export interface UsVoucherActionData {
  ExpenseId: unknown;
  /** A number for an escalation, the signed-in code as text for a submit. */
  LoginUser: number | string;
  escalatedto: string;
  Remarks: string;
  Action: 'E' | 'A';
  StrUserInput: string;
}

export const postUsVoucherAction = (data: UsVoucherActionData, tweaks: SessionTweaks = {}) =>
  serverCall(ServiceUrls.usVoucherActionUrl, {
    ...tweaks,
    fields: [
      [
        'Data',
        JSON.stringify({
          ExpenseId: data.ExpenseId,
          LoginUser: data.LoginUser,
          escalatedto: data.escalatedto,
          Remarks: data.Remarks,
          Action: data.Action,
          StrUserInput: data.StrUserInput,
        }),
      ],
    ],
    read: voucherActionResult,
  });

/** The recruitment approvers, always the whole list. */
export const fetchRecruitmentApprovers = (tweaks: SessionTweaks = {}) =>
  serverCall(ServiceUrls.getApproverForMobile, {
    ...tweaks,
    fields: [['type', 18]],
    read: asSent,
  });

/** The lines of a voucher under review; LCV vouchers have a path of their own. */
export const fetchVoucherDetail = (
  documentNo: unknown,
  documentType: unknown,
  tweaks: SessionTweaks = {},
) =>
  serverCall(documentType === 'LCV' ? ServiceUrls.getLCVoucherUrl : ServiceUrls.getCSHVoucherUrl, {
    ...tweaks,
    fields: [['DocumentNo', textOf(documentNo)]],
    read: read.list,
  });
