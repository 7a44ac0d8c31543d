// The approval action form's rules: which item it acts on, the checks before sending, what each
// kind of item sends, and the result dialog.
import type { RootStackParamList, ServerRecord } from '../navigation/routes';
import type { SessionRecord } from '../services/sessionForm';
import type { ActionResult, StatusChange, UsVoucherActionData, VoucherActionData } from './api';
import { SLOW_RESPONSE } from './constants';
import { numericCode } from './personSearch';
import {
  resourceOptions,
  resourceSending,
  usEscalationOptions,
  voucherOptions,
  voucherSending,
  type ApproverListEntry,
  type ChosenPerson,
} from './submitToRules';

export type ActionFormParams = RootStackParamList['SupervisorSelection'];
export type ItemKind = 'resource' | 'voucher' | 'usEscalation';

// The list's "sorry" text is this form's too.
export { SLOW_RESPONSE };

export const SELECT_PLACEHOLDER = 'Select';
export const SEARCH_PLACEHOLDER = 'Enter Emp Code or Name to search';
export const REMARKS_MAX_LENGTH = 100;

export const CHECK_SELECT_VALUE = 'Please select at least one Value.';
export const CHECK_REMARKS = 'Remarks are mandatory.';
export const CHECK_SUPERVISOR =
  'Please choose supervisor, whom to send this document for approval.';
export const CHECK_APPROVER = 'Please choose Approver, whom to send this document for approval.';

/** "Cash Voucher" gives "Cash Action"; a title without "Voucher" gets the word appended as is. */
export function titleWith(pageTitle: unknown, word: string): string {
  const title = typeof pageTitle === 'string' ? pageTitle : '';
  return title.includes('Voucher') ? title.replace('Voucher', word) : title + word;
}

export function itemKindOf(params: ActionFormParams): ItemKind {
  if (params.isComingFromUSVoucher === true) return 'usEscalation';
  if (params.isComingFromVoucher === true) return 'voucher';
  return 'resource';
}

/** The "Submit to" options of the item, in the order offered. */
export function optionsFor(params: ActionFormParams): string[] {
  const kind = itemKindOf(params);
  const voucher = params.voucher ?? {};
  if (kind === 'usEscalation') return usEscalationOptions(voucher);
  if (kind === 'voucher') {
    return voucherOptions({
      voucher,
      voucherType: params.voucherType,
      statusCode: params.statusCode,
      band_5: params.band_5,
      isIndianCompany: params.isIndianCompany,
    });
  }
  return resourceOptions(params.employeeDetails ?? {});
}

/** Whether the action asks where the item goes next. */
export function asksSubmitTo(action: string): boolean {
  return action === 'Approved' || action === 'Escalated';
}

export interface CheckedForm {
  action: string;
  selectedRequestorOption: string | null;
  remarks: string;
  selectedRole: string;
  selectedRequestor: ChosenPerson | null;
}

/** The first check that fails, as the text of its alert; null when the form may be sent. */
export function firstFailedCheck(form: CheckedForm): string | null {
  if (asksSubmitTo(form.action) && form.selectedRequestorOption === null) return CHECK_SELECT_VALUE;
  if (form.action === 'Rejected' && form.remarks.trim() === '') return CHECK_REMARKS;
  if (form.selectedRole === 'Supervisor' && !form.selectedRequestor) return CHECK_SUPERVISOR;
  if (form.selectedRole === 'Approver' && !form.selectedRequestor) return CHECK_APPROVER;
  return null;
}

/** The status change of a resource request. */
export function statusChangeOf(
  request: ServerRecord,
  action: string,
  role: string,
  person: ChosenPerson | null,
  remarks: string,
): StatusChange {
  return {
    Requestid: request.in_requestid,
    Click: action,
    ...resourceSending(action, role, request, person),
    vc_remarks: remarks,
  };
}

function trimmed(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/** The voucher action: the document's fields as received, the project code trimmed. */
export function voucherActionOf(
  voucher: ServerRecord,
  action: string,
  role: string,
  person: ChosenPerson | null,
  remarks: string,
): VoucherActionData {
  const { PendingWith, submitButton } = voucherSending(action, role, person);
  return {
    DocumentNo: voucher.DocumentNo,
    PendingWith,
    Remarks: remarks,
    CompanyCode: voucher.CompanyCode,
    CompanyName: voucher.CompanyName,
    ProjectCode: trimmed(voucher.ProjectCode),
    ProjectDesc: voucher.ProjectDesc,
    CostCenterCode: voucher.CostCenterCode,
    CostCenterDesc: voucher.CostCenterDesc,
    submitButton,
    intAction: voucher.DocumentType === 'LCV' ? 1 : 2,
  };
}

/**
 * Whom a US claim is escalated to: the person's id, else their code. The VDH option names no
 * person, and then nobody is sent.
 */
export function escalatedTo(person: ChosenPerson | null): string {
  const entry = person as ApproverListEntry | null;
  const id = entry?.EmployeeId;
  if (id !== undefined && id !== null && String(id) !== '') return String(id);
  const code = entry?.EmpCode;
  return code === undefined || code === null ? '' : String(code);
}

export function escalationOf(
  voucher: ServerRecord,
  session: SessionRecord | null | undefined,
  person: ChosenPerson | null,
  remarks: string,
): UsVoucherActionData {
  return {
    ExpenseId: voucher.DocumentNo,
    LoginUser: numericCode(session?.SmCode),
    escalatedto: escalatedTo(person),
    Remarks: remarks,
    Action: 'E',
    StrUserInput: '',
  };
}

export interface ResultDialog {
  heading: string;
  message: string;
}

export function resultDialog(result: ActionResult, action: string): ResultDialog {
  if (result.kind === 'success') {
    return { heading: 'successfull', message: `Your request has been ${action.toLowerCase()}` };
  }
  if (result.kind === 'error') return { heading: 'Error', message: result.text };
  return { heading: 'sorry', message: SLOW_RESPONSE };
}
