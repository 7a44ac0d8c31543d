// Step two of the voucher wizard without its screen: which kind a voucher is, whether it can still
// be changed, what its amount starts at, its line total, and which result dialog a reply opens.
import dayjs from 'dayjs';

import type { ServerRecord } from '../../navigation/routes';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { calculateFinancialYear, VOUCHER_DATE_FORMAT } from '../parts/calculators';
import { DATA_DELETE_MSG, DATA_SUBMIT_MSG } from '../cvConstants';
import type { VoucherHeaderRecord, VoucherLineItemRecord, VoucherSaveReply } from '../cvRecords';
import { sameValue } from '../parts/submitToOption';
import { isSuccessText } from '../../services/replies';

export type VoucherKind = 'cash' | 'localConveyance' | 'travel' | 'expense' | 'mileage';

/** The voucher kinds of step two by category id, with the document type their saves send. */
export const STEP_TWO_KINDS: readonly { category: number; kind: VoucherKind; docType: string }[] = [
  { category: 1, kind: 'cash', docType: 'CSH' },
  { category: 2, kind: 'localConveyance', docType: 'LCV' },
  { category: 8, kind: 'travel', docType: 'CNV' },
  { category: 9, kind: 'expense', docType: 'EXP' },
  { category: 10, kind: 'mileage', docType: 'MLG' },
];

export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The kind of a category id (compared by value); none for the categories step two does not hold. */
export function kindOf(category: unknown) {
  return STEP_TWO_KINDS.find((entry) => sameValue(category, entry.category));
}

/** Statuses of a saved voucher that can still be changed. */
export const EDITABLE_STATUSES: readonly number[] = [0, 1, 5, 7, 12, 14];

/** Whether a status allows changes: one of the editable numbers, or exactly its digits as text. */
export function isEditableStatus(status: unknown): boolean {
  if (typeof status === 'number') return EDITABLE_STATUSES.includes(status);
  if (typeof status !== 'string') return false;
  const digits = status.trim();
  return /^\d+$/.test(digits) && EDITABLE_STATUSES.some((code) => String(code) === digits);
}

/** A new voucher is always editable; a saved one while its status allows it. */
export function isDocumentSaved(isComingFromMyVoucher: boolean, docDetails?: ServerRecord) {
  return !isComingFromMyVoucher || isEditableStatus(docDetails?.StatusCode);
}

export interface InitialAmount {
  amount: string;
  editable: boolean;
}

/** What the amount of a new voucher's line starts at, by cash sub-category. */
export function initialAmountOf(
  category: unknown,
  subCategory: unknown,
  claimableBal: unknown,
): InitialAmount {
  if (!sameValue(category, 1)) return { amount: '', editable: true };
  const sub = text(subCategory);
  if (sub === '8') return { amount: '10000', editable: false };
  if (sub === '9') return { amount: '5000', editable: true };
  if (sub === '1') return { amount: text(claimableBal), editable: true };
  if (sub === '10') return { amount: '250', editable: false };
  return { amount: '', editable: true };
}

/** The claimable balance in a balance record's "code:balance:from:till". */
export const balanceOfCode = (code: unknown): string => text(code).split(':')[1] ?? '';

/** Cash lines always carry a project of their own; travel, expense and mileage when the header says so. */
export function projectPerLine(category: unknown, header: VoucherHeaderRecord | undefined) {
  if (sameValue(category, 1)) return true;
  const perLineKind = [8, 9, 10].some((id) => sameValue(category, id));
  return perLineKind && header?.ProjectCodeFlag === 'YES';
}

/** A code and a text joined by "~", or '' without a code. */
export function joinedCode(code: unknown, name: unknown): string {
  return text(code) === '' ? '' : `${text(code)}~${text(name)}`;
}

/** A number from a server or typed value; NaN for a blank or for a text that is no number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

/** What one line adds to the total: the amount in the home currency for travel and expense. */
export function lineAmount(line: VoucherLineItemRecord, category: unknown): number {
  const converted = [8, 9].some((id) => sameValue(category, id));
  const value = toNumber(converted ? line.ApprovedAmt : line.Amount);
  return Number.isFinite(value) ? value : 0;
}

export function lineTotal(lines: readonly VoucherLineItemRecord[], category: unknown): number {
  // Summed in cents, so 0.1 + 0.2 makes 0.30 and not 0.30000000000000004.
  const cents = lines.reduce((sum, line) => sum + Math.round(lineAmount(line, category) * 100), 0);
  return cents / 100;
}

export const formatTotal = (total: number, currency: unknown) =>
  `${total.toFixed(2)} (${text(currency)})`;

/** 1 April of the financial year that holds `today`: the earliest date a line may carry. */
export const financialYearStart = (today: Date) =>
  calculateFinancialYear(dayjs(today).format(VOUCHER_DATE_FORMAT));

// ---- Result dialogs

export const SUBMITTED_MESSAGE = 'Request submitted successfully.';
export const DATA_SUBMITTED_HEADING = 'Data Submitted!';
export const DATA_DELETED_HEADING = 'Data Deleted!';
export const ERROR_HEADING = 'Error!';
export const ATTENTION_HEADING = 'Attention!';

/** Where OK leads: sign in again, the voucher menu, or nowhere (the employee stays on the form). */
export type AfterResult = 'login' | 'dashboard' | 'stay';

export interface ResultDialog {
  heading: string;
  message: string;
  next: AfterResult;
}

export interface ResultInput {
  loading: boolean;
  /** The last line-list fetch failed; `expired` when the server no longer takes the sign-in. */
  lineListFailure?: { text: string; expired: boolean } | null;
  /** The last save or submit reply, and which of the two it answered. */
  save?: { reply: VoucherSaveReply | undefined; submit: boolean } | null;
  /** The last reply of the voucher delete. */
  deleteVoucherReply?: VoucherSaveReply | null;
  documentNumber: string;
}

const hasMessage = (reply: VoucherSaveReply | undefined) =>
  reply !== undefined && Object.prototype.hasOwnProperty.call(reply, 'message');

/**
 * The dialog a result opens; the first row that applies wins. Only a submitted or deleted voucher
 * leaves for the menu: a refused save or submit and a line list that failed for any reason but the
 * sign-in keep the employee on the form with what was typed.
 */
export function resultDialog(input: ResultInput): ResultDialog | null {
  const { loading, lineListFailure, save, deleteVoucherReply } = input;
  if (!loading && lineListFailure) {
    return {
      heading: ERROR_HEADING,
      message: lineListFailure.text,
      next: lineListFailure.expired ? 'login' : 'stay',
    };
  }
  const reply = save?.reply;
  if (
    !loading &&
    save &&
    reply &&
    isSuccessText(reply.status, 'success') &&
    reply.message === SUBMITTED_MESSAGE
  ) {
    return {
      heading: DATA_SUBMITTED_HEADING,
      message: DATA_SUBMIT_MSG + text(reply.DocumentNo),
      next: 'dashboard',
    };
  }
  if (!loading && save && reply?.status === 'error') {
    return {
      heading: ATTENTION_HEADING,
      message: text(reply.message) || UNDEFINED_MESSAGE,
      next: 'stay',
    };
  }
  // A submit that answers neither form is not taken for a success, nor passed over in silence.
  if (!loading && save?.submit) {
    return {
      heading: ATTENTION_HEADING,
      message: text(reply?.message) || UNDEFINED_MESSAGE,
      next: 'stay',
    };
  }
  if (deleteVoucherReply) {
    const deleted =
      deleteVoucherReply.status !== 'error' &&
      (isSuccessText(deleteVoucherReply.status, 'success') || hasMessage(deleteVoucherReply));
    if (deleted) {
      return {
        heading: DATA_DELETED_HEADING,
        message: DATA_DELETE_MSG + input.documentNumber,
        next: 'dashboard',
      };
    }
    return {
      heading: ATTENTION_HEADING,
      message: text(deleteVoucherReply.message) || UNDEFINED_MESSAGE,
      next: 'stay',
    };
  }
  return null;
}
