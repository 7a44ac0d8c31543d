// Voucher calls that leave the store alone: each resolves with its result or its failure for
// the caller to handle, shows nothing (offline included) and reads the signed-in record at the
// moment of the call.
import type { CallFailure, CallOutcome, ServerElement } from '../services/serverCall';
import { currentSession } from '../services/session';
import type { FormFields } from '../services/sessionForm';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  deleteVoucherLine,
  deleteWholeVoucher,
  fetchBalanceReply,
  fetchLineItemsAsReceived,
  fetchProjectsOfCostCenter,
  fetchStopFlags,
  saveGenericVoucher,
  saveReplyOf,
  searchSupervisorMatches,
  validateVoucherLine,
  type SaveReplyRead,
} from './api';
import type {
  OptionItem,
  SupervisorMatch,
  ValidationReply,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
  VoucherStopRecord,
} from './cvRecords';

type FormText = string | number;

const QUIET = { offline: 'none' } as const;

/** One line as typed in a generic voucher form. */
export interface ExpenseInput {
  amount?: FormText;
  billNumber?: string;
  date?: string;
  particulars?: string;
  /** The chosen purpose, or an empty record when none is chosen. */
  purpose?: Partial<OptionItem>;
  phoneNumber?: string;
}

/** The cost centre and project chosen for a generic voucher. */
export interface ProjectChoice {
  CCCode?: string;
  CCText?: string;
  ProjectCode?: string;
  ProjectText?: string;
  Value?: string;
}

export interface GenericSaveInput {
  /** Absent: the line entries go empty. */
  expense?: ExpenseInput | null;
  project: ProjectChoice;
  header: VoucherHeaderRecord;
  remarks: string;
  /** 0 save, 1 submit. */
  submit: 0 | 1;
  documentNumber: string;
  editedLine?: VoucherLineItemRecord | null;
  isEditing: boolean;
  /** Given on submit: the voucher goes to this supervisor, else to FSO. */
  supervisorCode?: string;
  categoryId: FormText;
  mobileBalance?: FormText;
  mobileReimbursement?: FormText;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The document type of a generic voucher category; empty for any other. */
export function genericDocType(categoryId: unknown): string {
  const types: Record<string, string> = { '6': 'MBL', '5': 'PET', '4': 'DRV', '7': 'MED' };
  return types[text(categoryId)] ?? '';
}

// A time-out reaches the caller as the client's own text, not the general one.
function plain<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.failure.kind !== 'rejected' || !outcome.failure.reason) return outcome;
  return { ok: false, failure: { ...outcome.failure, text: outcome.failure.reason } };
}

// These calls hand back the failure list itself, as the server sent it.
function keepFailureList(outcome: CallOutcome<unknown>): CallOutcome<unknown> {
  if (outcome.ok || outcome.failure.kind !== 'exception' || !outcome.failure.element) {
    return plain(outcome);
  }
  return { ok: true, value: [outcome.failure.element] };
}

const unusable = (): CallFailure => ({ kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false });

function saveOutcome(outcome: CallOutcome<SaveReplyRead>): CallOutcome<VoucherSaveReply> {
  if (!outcome.ok) return plain(outcome);
  const read = outcome.value;
  if ('reply' in read) return { ok: true, value: read.reply as VoucherSaveReply };
  const failure: CallFailure = {
    kind: 'exception',
    text: text(read.failedWith) || UNDEFINED_MESSAGE,
    status: typeof read.failedWith === 'number' ? read.failedWith : undefined,
    element: { Exception: read.failedWith },
    offline: false,
  };
  return { ok: false, failure };
}

const ownCode = () => text(currentSession()?.SmCode);

/** The first five supervisors that match the typed text. */
export const searchSupervisors = async (searchText: string, docNo: FormText) =>
  plain(await searchSupervisorMatches(docNo, searchText, QUIET)) as CallOutcome<SupervisorMatch[]>;

/** The generic vouchers' save-and-submit form, in the server's order. */
export function genericSaveForm(input: GenericSaveInput): FormFields {
  const login = currentSession();
  const code = text(login?.SmCode);
  const { header, project, submit } = input;
  const line = input.expense ?? null;
  const category = text(input.categoryId);
  const supervisor = text(input.supervisorCode);
  const toSupervisor = supervisor !== '';
  const routing =
    submit === 1
      ? {
          status: toSupervisor ? 2 : 3,
          forwardTo: toSupervisor ? 'S' : 'F',
          empTo: toSupervisor ? supervisor : '',
        }
      : { status: 0, forwardTo: '', empTo: code };
  const amount = text(line?.amount);
  const lineOnly = (value: unknown) => (line ? text(value) : '');
  const form: [string, FormText][] = [
    ['Type', 1],
    ['DocNo', text(input.documentNumber)],
    ['EmpCode', code],
    ['DocType', genericDocType(category)],
    ['DocStartDate', text(header.DocDate)],
    ['DocEndDate', text(header.DocDate)],
    ['PACode', text(header.PA)],
    ['PSACode', text(header.PSA)],
    ['CompanyCode', text(header.CO_CODE)],
    ['OUCode', text(header.OU)],
    ['CostcenterCode', text(project.CCCode)],
    ['CostcenterText', text(project.CCText)],
    ['NCostcenterCode', text(project.CCCode)],
    ['NCostcenterText', text(project.CCText)],
    ['Currency', 'INR'],
    ['Remarks', text(input.remarks)],
    ['TotalApprovedAmt', amount],
    ['ProjectCode', text(project.ProjectCode)],
    ['NProjectCode', text(project.ProjectCode)],
    ['PlanCode', text(header.PLAN1)],
    ['VoucherType', 'Others'],
    ['MemoNo', lineOnly(line?.billNumber)],
    ['MemoDate', lineOnly(line?.date)],
    ['Particulars', lineOnly(line?.particulars)],
    ['Amount', amount],
  ];
  if (category === '7') {
    form.push(
      ['MedDoctor', lineOnly(line?.particulars)],
      ['MedPatientname', `${text(login?.SmFirstname)} ${text(login?.SmLastName)}`],
      ['MedRelation', 'Self'],
    );
  }
  if (category === '6') {
    form.push(
      ['MobileBalanceKitty', text(input.mobileBalance)],
      ['MobileReimbursement', text(input.mobileReimbursement)],
    );
  }
  form.push(
    ['ApprovedAmt', amount],
    ['CostCode', text(project.CCCode)],
    ['ProjCode', text(project.ProjectCode)],
    ['IsActive', 1],
    ['CreatedBy', code],
    ['ModifiedBy', code],
    ['IsSubmitBySM', submit],
    ['LoginEmpCode', code],
    ['EmpFrom', code],
    ['Category', category],
    ['FromStatus', submit],
    ['LineItemId', input.isEditing && input.editedLine ? text(input.editedLine.RowId) : ''],
    ['ChildName', ''],
    ['Childbdate', ''],
    ['ClaimFor', ''],
    ['InvestmentPlan', ''],
    ['FirstClaimTill', ''],
    ['SecondClaimTill', ''],
    ['WeddingDate', ''],
    ['CategoryCode', text(header.DIS).charAt(0)],
    ['Purpose', lineOnly(line?.purpose?.ID)],
    ['PurposeText', lineOnly(line?.purpose?.DisplayText)],
    ['TelNo', lineOnly(line?.phoneNumber)],
    ['Status', routing.status],
    ['ForwordTo', routing.forwardTo],
    ['EmpTo', routing.empTo],
    ['PendingWith', routing.empTo],
  );
  return form;
}

/** Saves or submits a generic voucher line. */
export const uploadData = async (input: GenericSaveInput) =>
  saveOutcome(await saveGenericVoucher(genericSaveForm(input), QUIET));

/** The lines of a document as received: a failure list comes back as the result. */
export const getLineItems = async (docNo: FormText) =>
  keepFailureList(await fetchLineItemsAsReceived(docNo, QUIET)) as CallOutcome<
    VoucherLineItemRecord[] | ServerElement[]
  >;

export const removeVoucher = async (docNo: FormText) =>
  saveOutcome(await deleteWholeVoucher(docNo, saveReplyOf, QUIET));

/** Deletes one line of a voucher. */
export const deleteFile = async (rowId: FormText) =>
  saveOutcome(await deleteVoucherLine(rowId, saveReplyOf, QUIET));

/**
 * The server's check of a generic voucher line. It names the line's own document type, and a
 * failure reply fails the check, so a save never goes ahead on it.
 */
export async function validateDetails(
  docNo: FormText,
  header: VoucherHeaderRecord,
  project: ProjectChoice,
  expense: ExpenseInput | null | undefined,
  editedLine: VoucherLineItemRecord | null | undefined,
  categoryId: FormText,
): Promise<CallOutcome<ValidationReply[]>> {
  const category = text(categoryId);
  const form: FormFields = [
    ['EmpCode', ownCode()],
    ['Type', category === '6' ? 4 : 5],
    ['CatId', category],
    ['DocType', genericDocType(category)],
    ['CompanyCode', text(header.CO_CODE)],
    ['ClaimDate', text(expense?.date)],
    ['ClaimAmount', category === '4' ? text(expense?.amount) : 0],
    ['ProjectCode', text(project.ProjectCode)],
    ['CostCode', text(project.CCCode)],
    ['VoucherType', category],
    ['MemoNo', text(expense?.billNumber)],
    ['LineItemId', editedLine ? text(editedLine.RowId) : 0],
    ['DocumentNo', text(docNo)],
    ['Purpose', text(expense?.purpose?.ID)],
  ];
  return plain(await validateVoucherLine(form, QUIET)) as CallOutcome<ValidationReply[]>;
}

function field(reply: unknown, name: string): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return '';
  return text((reply as ServerElement)[name]);
}

/**
 * One balance of a generic voucher: mobile gives balance, reimbursement and data-card flag
 * joined by ":", petrol, driver and medical their balance; any other category nothing.
 */
export async function fetchBalance(
  url: string,
  categoryId: FormText,
): Promise<CallOutcome<string | undefined>> {
  const outcome = keepFailureList(await fetchBalanceReply(url, ownCode(), QUIET));
  if (!outcome.ok) return outcome;
  const reply = outcome.value;
  const pick: Record<string, () => string> = {
    '6': () =>
      [
        field(reply, 'MobileBalanceKitty'),
        field(reply, 'MobileReimbursement'),
        field(reply, 'IsDataCard'),
      ].join(':'),
    '5': () => field(reply, 'PetBalance'),
    '4': () => field(reply, 'DrvBalance'),
    '7': () => field(reply, 'MedBalance'),
  };
  return { ok: true, value: pick[text(categoryId)]?.() };
}

/** A balance reply object as received (the category is not sent). */
export async function fetchBalanceData(
  url: string,
  _categoryId?: FormText,
): Promise<CallOutcome<unknown>> {
  return keepFailureList(await fetchBalanceReply(url, ownCode(), QUIET));
}

/** The projects of one cost centre; an empty list means it has none. */
export const fetchProjectList = async (companyCode: FormText, costCenterCode: FormText) =>
  plain(await fetchProjectsOfCostCenter(companyCode, costCenterCode, QUIET)) as CallOutcome<
    OptionItem[]
  >;

/** The create and modification stops of a category; an empty reply is a failure. */
export async function fetchCreateModifyStopData(
  categoryId: FormText,
): Promise<CallOutcome<VoucherStopRecord[]>> {
  const outcome = plain(await fetchStopFlags(categoryId, QUIET));
  if (outcome.ok && outcome.value.length === 0) return { ok: false, failure: unusable() };
  return outcome as CallOutcome<VoucherStopRecord[]>;
}
