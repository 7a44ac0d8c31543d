// What the three special vouchers share: reading amounts and statuses, the modification stop,
// the project choice, the date picker's range, the employee card, and what a reply means.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CallFailure, CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { calculateFinancialYear, EDITABLE_STATUSES } from '../vouchers';
import type {
  OptionItem,
  ValidationReply,
  VoucherHeaderRecord,
  VoucherProjectData,
  VoucherStopRecord,
} from './records';
import { DOCUMENT_NO_LABEL, SUCCESS_WORD } from './texts';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'DD-MMM-YYYY';

export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * An amount as a number: blanks around it and thousands separators (",") are ignored, the
 * fraction is kept. Anything else that is no plain decimal number gives NaN.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  const digits = text(value).trim().replace(/,/g, '');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(digits)) return NaN;
  return Number(digits);
}

/** Whole cents of an amount, so sums do not drift (0.1 + 0.2 is 0.30). */
export const cents = (value: number): number => Math.round(Number(`${value}e2`));

/** An amount with two decimals; '' for what is no number. */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return (cents(value) / 100).toFixed(2);
}

/** An amount for display: as it came when it reads as a number, else "-". */
export function shownAmount(value: unknown): string {
  return Number.isFinite(readAmount(value)) ? text(value) : '-';
}

/** A status code as a number; undefined for none and for text that is no whole number. */
export function statusNumber(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isInteger(status) ? status : undefined;
  const digits = text(status).trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

const isAbsent = (status: unknown) => status === null || status === undefined || status === '';

/** Whether a status is one of `codes`, compared as numbers; an absent one counts as `absent`. */
export function statusIn(status: unknown, codes: readonly number[], absent = false): boolean {
  if (isAbsent(status)) return absent;
  const code = statusNumber(status);
  return code !== undefined && codes.includes(code);
}

/** The statuses in which a saved voucher may still be changed; a new voucher has none. */
export const isEditable = (status: unknown) => statusIn(status, EDITABLE_STATUSES, true);

/**
 * The modification stop of a reopened special voucher: it holds for the companies the stop
 * record lists, each code compared whole.
 */
export function modificationStop(
  stop: VoucherStopRecord | null | undefined,
  companyCode: unknown,
): { frozen: boolean; message: string } {
  const company = text(companyCode).trim();
  const listed =
    company !== '' &&
    text(stop?.ExceptionalCompanyCode)
      .split(',')
      .map((code) => code.trim())
      .includes(company);
  if (!listed || stop?.IsModificationStop !== 'Y') return { frozen: false, message: '' };
  return { frozen: true, message: text(stop.ModificationStopMessage) };
}

/** What follows the first "~" of a code-and-text; the whole text without one. */
export function afterTilde(value: unknown): string {
  const whole = text(value);
  const at = whole.indexOf('~');
  return at < 0 ? whole : whole.slice(at + 1);
}

/** The header's own cost centre and project, when it names a project; else none. */
export function presetProject(
  header: VoucherHeaderRecord | null | undefined,
): VoucherProjectData | null {
  if (!header || text(header.PROJ_CODE) === '') return null;
  return {
    CCCode: text(header.CC_CODE),
    CCText: text(header.CC_TXT),
    ProjectCode: text(header.PROJ_CODE),
    ProjectText: text(header.PROJ_TXT),
    Value: text(header.PROJ_CODE),
  };
}

/**
 * The project picked in the employee card, under the cost centre picked in this visit (or the
 * header's when none was picked).
 */
export function projectFromPick(
  project: OptionItem,
  costCentre: OptionItem | null | undefined,
  header: VoucherHeaderRecord | null | undefined,
): VoucherProjectData {
  return {
    CCCode: costCentre ? text(costCentre.ID) : text(header?.CC_CODE),
    CCText: costCentre ? afterTilde(costCentre.DisplayText) : text(header?.CC_TXT),
    ProjectCode: text(project.ID),
    ProjectText: afterTilde(project.DisplayText),
    Value: afterTilde(project.DisplayText),
  };
}

/** Today as a voucher date. */
export const todayText = (now: Date = new Date()) => dayjs(now).format(DATE_FORMAT);

/** A "DD-MMM-YYYY" text as a date; null for one that is not. */
export function dateOf(value: unknown): Date | null {
  const day = dayjs(text(value).trim(), DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : null;
}

/**
 * The days a claim date may take: from 1 April of the current financial year to today. The
 * earliest day does not move with the date shown, so an older date never opens older years.
 */
export function claimDateRange(now: Date = new Date()): { min: Date; max: Date } {
  const today = dayjs(now).startOf('day');
  const start = calculateFinancialYear(today.format(DATE_FORMAT));
  return { min: dayjs(start, DATE_FORMAT, true).toDate(), max: today.toDate() };
}

/** The position of the entry whose `ID` is `id` (compared as text); -1 when none is. */
export function indexOfId(list: readonly OptionItem[] | null | undefined, id: unknown): number {
  const wanted = text(id).trim();
  if (wanted === '') return -1;
  return (list ?? []).findIndex((item) => text(item.ID).trim() === wanted);
}

/** One row of a label and its value. */
export interface LabelRow {
  label: string;
  value: string;
}

const joinTrimmed = (code: unknown, name: unknown) => `${text(code).trim()} : ${text(name).trim()}`;

/**
 * The rows of the generic and LTA employee card, in order; "Document No#" only once the voucher
 * has a number. Empty values stay empty: the card shows "-" for them.
 */
export function employeeCardRows(
  header: VoucherHeaderRecord | null | undefined,
  documentNumber: unknown,
): LabelRow[] {
  if (!header) return [];
  const rows: LabelRow[] = [];
  if (text(documentNumber) !== '')
    rows.push({ label: DOCUMENT_NO_LABEL, value: text(documentNumber) });
  rows.push(
    { label: 'Employee', value: joinTrimmed(header.EMPNO, header.NAME) },
    { label: 'Personnel Area', value: joinTrimmed(header.PA, header.PATXT) },
    { label: 'Company Code', value: joinTrimmed(header.CO_CODE, header.CO_TXT) },
    { label: 'Currency', value: text(header.CURRENCY) },
    { label: 'Document Date', value: text(header.DocDate).replace(/-/g, ' ') },
    { label: 'Plan / Grade', value: text(header.PLAN1) },
    { label: 'Personnel Sub Area', value: joinTrimmed(header.PSA, header.PSATXT) },
    { label: 'Organisation Unit', value: text(header.OUTXT).trim() },
  );
  return rows;
}

// ---- Replies

/** The server's success word, in any case. */
export const saysSuccess = (status: unknown) => text(status).trim().toLowerCase() === 'success';

/** A message that reports the work as done. */
export const saysDone = (message: unknown) => text(message).toLowerCase().includes(SUCCESS_WORD);

/** What a reply that is not a success says to the employee: its message, or the general text. */
export const replyMessage = (reply: { message?: unknown } | null | undefined) =>
  text(reply?.message).trim() || UNDEFINED_MESSAGE;

/**
 * What the employee reads of a failed call: the server's text, the client's own text ("Timeout")
 * or, for a bare HTTP status, the general text with the number after it.
 */
export function failureMessage(failure: CallFailure): string {
  if (failure.kind === 'rejected') return failure.reason ?? failure.text;
  if (failure.kind === 'exception') {
    const exception = failure.element?.Exception;
    if (typeof exception === 'number' || /^\d+$/.test(text(exception).trim())) {
      return `${UNDEFINED_MESSAGE} (${text(exception).trim()})`;
    }
    return text(exception).trim() || failure.text || UNDEFINED_MESSAGE;
  }
  return failure.text || UNDEFINED_MESSAGE;
}

/**
 * The server's check of a claim: an empty `MsgTxt` lets it go ahead, a non-empty one is what
 * the employee reads; an answer without `MsgTxt` refuses too.
 */
export function validationVerdict(reply: unknown): { ok: true } | { ok: false; message: string } {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof first !== 'object' || first === null || !('MsgTxt' in first)) {
    return { ok: false, message: UNDEFINED_MESSAGE };
  }
  const msg = text((first as ValidationReply).MsgTxt);
  return msg.trim() === '' ? { ok: true } : { ok: false, message: msg };
}

/** A failure's text where the caller wants it: the client's own one for a request that failed. */
export function plain<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.failure.kind !== 'rejected' || !outcome.failure.reason) return outcome;
  return { ok: false, failure: { ...outcome.failure, text: outcome.failure.reason } };
}

/** A failure made here, before anything is sent. */
export const refusal = (message: string): CallFailure => ({
  kind: 'unusable',
  text: message,
  offline: false,
});

/**
 * The failure in a reply that some calls hand back as received (the line list, the balances):
 * a one-element list with `Exception`; undefined for any other reply.
 */
export function failureInList(value: unknown): CallFailure | undefined {
  if (!Array.isArray(value) || value.length !== 1) return undefined;
  const element: unknown = value[0];
  if (typeof element !== 'object' || element === null || !('Exception' in element)) {
    return undefined;
  }
  const found = element as Record<string, unknown>;
  const code = statusNumber(found.StatusCode ?? found.Exception);
  const failure: CallFailure = {
    kind: 'exception',
    text: text(found.Exception) || UNDEFINED_MESSAGE,
    element: found,
    offline: false,
  };
  return code === undefined ? failure : { ...failure, status: code };
}
