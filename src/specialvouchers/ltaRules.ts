// The LTA voucher without its screen: the starting values of its cards, the cost card's sums and
// persons rule, the journey dates, the travel mode, the attachment list, the claim's checks and
// what shows when. The server calls are in ltaServices.
import dayjs from 'dayjs';

import { UNDEFINED_MESSAGE } from '../ui/strings';
import { calculateDaysDiff, fileTypeOf, photoName } from '../vouchers';
import {
  amountText,
  cents,
  DATE_FORMAT,
  dateOf,
  failureMessage,
  isEditable,
  readAmount,
  replyMessage,
  saysDone,
  text,
  todayText,
} from './common';
import {
  fileLabel,
  isLocalFile,
  travellers,
  type LtaSaveResult,
  type LtaUploadFailure,
} from './ltaServices';
import type {
  FilePart,
  LtaBalanceReply,
  LtaCostData,
  LtaDependentRecord,
  LtaExpenseItem,
  LtaFileEntry,
  OptionItem,
  VoucherLineItemRecord,
  VoucherProjectData,
} from './records';
import * as T from './texts';

/** A card is frozen once the voucher's status no longer allows changes; a new one never is. */
export const isFrozen = (status: unknown) => !isEditable(status);

// ---- Starting values

/** The places and dates card: the saved line's, or an empty place and today's dates. */
export function expenseStart(
  saved: VoucherLineItemRecord | null | undefined,
  now: Date = new Date(),
): LtaExpenseItem {
  const today = todayText(now);
  // A claim saved without bills holds the moment it was sent there ("DD-MM-YY HH:mm:ss"): no
  // journey date to start a calendar on.
  const journeyDate = (value: unknown) => (dateOf(value) ? text(value).trim() : today);
  return {
    placesVisited: text(saved?.VisitingPlace),
    fromDateValue: journeyDate(saved?.JourneyFromDate),
    toDateValue: journeyDate(saved?.JourneyToDate),
  };
}

/** The cost card's figures: one major person and zeros, or the saved line's values as texts. */
export function costStart(
  saved: VoucherLineItemRecord | null | undefined,
  isReopened: boolean,
): LtaCostData {
  if (!saved || !isReopened) {
    return {
      majorPersons: 1,
      majorCost: 0,
      actualMajorCost: 0,
      minorPersons: 0,
      minorCost: 0,
      actualMinorCost: 0,
      totalCost: 0,
    };
  }
  return {
    majorPersons: text(saved.TotalMajorPersons),
    majorCost: text(saved.ActualTotalMajorAmt),
    actualMajorCost: text(saved.ActualTotalMajorAmt),
    minorPersons: text(saved.TotalMinorPersons),
    minorCost: text(saved.ActualTotalMinorAmt),
    actualMinorCost: text(saved.ActualTotalMinorAmt),
    totalCost: text(saved.ApprovedAmt),
  };
}

/** The saved bill type of a reopened voucher: 1 without bills, 0 with bills. */
export const billTypeOf = (saved: VoucherLineItemRecord | null | undefined): 0 | 1 =>
  saved?.IsTaxable === true || text(saved?.IsTaxable).toLowerCase() === 'true' ? 1 : 0;

// ---- Cost card

const product = (count: unknown, each: unknown) => {
  const value = readAmount(count) * readAmount(each);
  return Number.isFinite(value) ? amountText(value) : '0.00';
};

/** The major and minor totals as they stand, added up with two decimals. */
export function totalOfProducts(cost: LtaCostData): string {
  const part = (value: unknown) => {
    const amount = readAmount(value);
    return Number.isFinite(amount) ? cents(amount) : 0;
  };
  return amountText((part(cost.actualMajorCost) + part(cost.actualMinorCost)) / 100);
}

/**
 * The figures after an entry: both products, and with bills (on a card that is not frozen) the
 * total as their sum. Without bills the total stays as typed; a frozen card is not recomputed.
 */
export function recalculateCost(
  cost: LtaCostData,
  { withoutBill, frozen }: { withoutBill: boolean; frozen: boolean },
): LtaCostData {
  if (frozen) return cost;
  const actualMajorCost = product(cost.majorPersons, cost.majorCost);
  const actualMinorCost = product(cost.minorPersons, cost.minorCost);
  const next = { ...cost, actualMajorCost, actualMinorCost };
  if (!withoutBill) next.totalCost = totalOfProducts(next);
  return next;
}

/**
 * The date of joining as the card shows it ("DD-MMM-YYYY"); the header sends it as
 * "YYYY-MM-DD" or "YYYYMMDD". Anything else is shown as it came.
 */
export function joiningDateText(doj: unknown): string {
  const given = text(doj).trim();
  for (const form of ['YYYY-MM-DD', 'YYYYMMDD']) {
    const day = dayjs(given.slice(0, form.length), form, true);
    if (day.isValid()) return day.format(DATE_FORMAT);
  }
  return given;
}

export type PersonsVerdict = { accept: true } | { accept: false; alert?: string };

/**
 * Whether a typed number of persons may stand: digits only (the field may be emptied to type
 * again), and with the other field's persons no more than the ticked dependents and the
 * employee. A sum below that is refused by the claim's own check.
 */
export function personsEntry(
  entry: string,
  otherPersons: unknown,
  dependents: readonly LtaDependentRecord[] | null | undefined,
): PersonsVerdict {
  const typed = entry.trim();
  if (typed === '') return { accept: true };
  if (!/^\d+$/.test(typed)) return { accept: false };
  const other = /^\d+$/.test(text(otherPersons).trim()) ? Number(text(otherPersons).trim()) : 0;
  if (Number(typed) + other > travellers(dependents)) {
    return { accept: false, alert: T.PERSONS_LIMIT_MSG };
  }
  return { accept: true };
}

// ---- Journey dates and travel mode

export type DateVerdict = { accept: true } | { accept: false; alert: string; delayMs: number };

/**
 * A picked To date stands only when it is after the From date; otherwise the To date stays and
 * the alert follows, on a new voucher and on a reopened one alike.
 */
export function toDateVerdict(fromDate: string, picked: string): DateVerdict {
  const days = calculateDaysDiff(picked, fromDate);
  if (Number.isFinite(days) && days > 0) return { accept: true };
  return { accept: false, alert: T.DATE_DIFF_MESSAGE, delayMs: T.DATE_ALERT_DELAY_MS };
}

/** The `ID` of the mode shown with `displayText` (a reopened voucher's saved mode); '' for none. */
export function modeIdOf(modes: readonly OptionItem[] | null | undefined, displayText: unknown) {
  const wanted = text(displayText);
  if (wanted === '') return '';
  const found = (modes ?? []).find((mode) => text(mode.DisplayText) === wanted);
  return found ? text(found.ID) : '';
}

// ---- Attachment list

const REFUSED_TYPE = /video|audio|mp3|mp4/i;

export type FileVerdict = { ok: true; files: LtaFileEntry[] } | { ok: false; alert: string };

/** A picked file joins the list unless it is sound or video, or already listed. */
export function addFile(
  files: readonly LtaFileEntry[],
  picked: { uri: string; name: string; type?: string },
): FileVerdict {
  const type = fileTypeOf(picked.name, picked.type);
  if (REFUSED_TYPE.test(type)) return { ok: false, alert: T.REFUSED_FILE_MSG };
  if (files.some((entry) => isLocalFile(entry) && entry.uri === picked.uri)) {
    return { ok: false, alert: T.DUPLICATE_FILE_MSG };
  }
  const part: FilePart = { uri: picked.uri, name: picked.name, filename: picked.name, type };
  return { ok: true, files: [...files, part] };
}

/**
 * The photo as it is attached: the reduced copy (200 × 200, JPEG), under the name of the photo
 * taken.
 */
export function photoPart(
  photo: { uri: string; fileName?: string },
  reduced: { uri: string },
): FilePart {
  const name = photoName(photo.uri, photo.fileName);
  return { uri: reduced.uri, name, filename: name, type: 'image/jpeg' };
}

/** The list without the entry at `index`. */
export const removeFileAt = (files: readonly LtaFileEntry[], index: number): LtaFileEntry[] =>
  files.filter((_entry, at) => at !== index);

/** The attachments of the saved data, or an empty list. */
export const filesOf = (saved: { LstUploadFiles?: unknown } | null | undefined): LtaFileEntry[] =>
  Array.isArray(saved?.LstUploadFiles) ? (saved.LstUploadFiles as LtaFileEntry[]) : [];

// ---- The claim's checks

export interface LtaClaimInput {
  project: VoucherProjectData | null | undefined;
  withoutBill: boolean;
  expense: LtaExpenseItem;
  cost: LtaCostData;
  dependents: readonly LtaDependentRecord[] | null | undefined;
  /** The chosen travel mode's `ID`, '' for none. */
  mode: unknown;
  /** With bills. */
  balanceAmount: unknown;
  /** Without bills. */
  reimburseAmount: unknown;
  now?: Date;
}

export type ClaimVerdict = { ok: true; claimDate: string } | { ok: false; toast: string };

const refuse = (toast: string): ClaimVerdict => ({ ok: false, toast });
const wholeNumber = (value: unknown) => {
  const typed = text(value).trim();
  return /^\d+$/.test(typed) ? Number(typed) : NaN;
};

/**
 * The checks that run before the server's own (`validateLTA`), in order. A pass gives the claim
 * date that check is sent: the From date with bills, today without.
 */
export function checkClaim(input: LtaClaimInput): ClaimVerdict {
  const withBills = !input.withoutBill;
  const total = readAmount(input.cost.totalCost);
  if (!input.project) return refuse(T.LTA_PROJECT_REQUIRED);
  if (withBills && input.expense.placesVisited.trim() === '') {
    return refuse(T.PLACES_VISITED_REQUIRED);
  }
  const balance = readAmount(input.balanceAmount);
  const limit = readAmount(withBills ? input.balanceAmount : input.reimburseAmount);
  if (balance < 0 || (Number.isFinite(total) && Number.isFinite(limit) && total > limit)) {
    return refuse(T.BAL_NOT_SUFFICIENT);
  }
  if (withBills && text(input.mode).trim() === '') return refuse(T.TRAVEL_MODE);
  if (!Number.isFinite(total) || total <= 0) return refuse(T.ZERO_COST);
  if (withBills) {
    const days = calculateDaysDiff(input.expense.toDateValue, input.expense.fromDateValue);
    if (!(days > 1)) return refuse(T.DAY_DIFF);
    const persons = wholeNumber(input.cost.majorPersons) + wholeNumber(input.cost.minorPersons);
    if (persons !== travellers(input.dependents)) return refuse(T.PERSON_DIFF);
  }
  return {
    ok: true,
    claimDate: withBills ? input.expense.fromDateValue : todayText(input.now ?? new Date()),
  };
}

export type SubmitStep = { ok: true } | { ok: false; toast: string } | { ok: false; alert: string };

/** After the server's check: the remarks, then (with bills) at least one attachment. */
export function checkSubmission(
  remarks: string,
  withoutBill: boolean,
  files: readonly LtaFileEntry[],
): SubmitStep {
  if (remarks.trim() === '') return { ok: false, toast: T.REMARKS_REQUIRED_MSG };
  if (!withoutBill && files.length === 0) return { ok: false, alert: T.ATTACHMENT_MANDATORY };
  return { ok: true };
}

// ---- What shows

export interface LtaScreenFacts {
  isReopened: boolean;
  status: unknown;
  /** The header fetched for this visit has arrived (an earlier voucher's never counts). */
  hasHeader: boolean;
  /** The balances have arrived; a balance of 0 counts as arrived. */
  balanceAmount: unknown;
  /** A reopened voucher's saved bill type has been restored. */
  billTypeRestored: boolean;
  withoutBill: boolean;
  historyCount: number;
  stopMessage: string;
}

export interface LtaVisibility {
  historyLink: boolean;
  stopMessage: boolean;
  employeeCard: boolean;
  billTypeCard: boolean;
  /** Places and dates, and the dependents with the travel mode. */
  withBillsCards: boolean;
  costCard: boolean;
  certify: boolean;
  forwardTo: boolean;
  /** Cards are read-only. */
  frozen: boolean;
  /** The attachment box offers attach, camera and delete. */
  attachmentChanges: boolean;
}

export function ltaVisibility(facts: LtaScreenFacts): LtaVisibility {
  const loaded = text(facts.balanceAmount) !== '';
  const frozen = isFrozen(facts.status);
  return {
    historyLink: facts.isReopened && facts.historyCount > 0,
    stopMessage: facts.stopMessage !== '',
    employeeCard: facts.hasHeader,
    billTypeCard: !facts.isReopened || facts.billTypeRestored,
    withBillsCards: !facts.withoutBill && loaded && facts.hasHeader,
    costCard: loaded,
    certify: loaded,
    forwardTo: loaded && !frozen && facts.stopMessage === '',
    frozen,
    attachmentChanges: !facts.isReopened && !frozen,
  };
}

/** The number the forward-to card is given: the voucher's, or one that fixes the target to FSO. */
export const forwardToNumber = (documentNumber: string) => documentNumber || 'LTA0001';

// ---- Replies

/** The balance reply of the opening: the record, or what a failure says. */
export function readBalanceReply(
  value: unknown,
): { ok: true; reply: LtaBalanceReply } | { ok: false; message: string } {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return { ok: true, reply: value as LtaBalanceReply };
  }
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  const exception = (first as { Exception?: unknown } | undefined)?.Exception;
  if (typeof exception === 'number' || /^\d+$/.test(text(exception))) {
    return { ok: false, message: `${UNDEFINED_MESSAGE} (${text(exception)})` };
  }
  return { ok: false, message: text(exception) || UNDEFINED_MESSAGE };
}

/** A reopened voucher's saved line: the first of the line list; none in a failure reply. */
export function savedLineOf(value: unknown): VoucherLineItemRecord | undefined {
  if (!Array.isArray(value)) return undefined;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null || 'Exception' in first) return undefined;
  return first as VoucherLineItemRecord;
}

export type LtaOutcome =
  /** Saved, submitted and every file sent: the toast, then the voucher menu. */
  | { kind: 'done'; toast: string }
  /** Saved and submitted, but these files did not arrive: say so, and offer to send them again. */
  | { kind: 'retryFiles'; documentNumber: string; failed: LtaUploadFailure[]; message: string }
  /** The screen stays with every entry and says why; a saved claim keeps its number. */
  | { kind: 'stay'; message: string; documentNumber?: string };

/**
 * What a submission's result makes the screen do. After a retry of the files, pass the same
 * result with the files that failed again.
 */
export function ltaSaveOutcome(result: LtaSaveResult): LtaOutcome {
  if (result.kind === 'failed') return { kind: 'stay', message: failureMessage(result.failure) };
  if (result.kind === 'refused') return { kind: 'stay', message: result.message };
  const { reply, documentNumber, failedUploads } = result;
  if (failedUploads.length > 0) {
    return {
      kind: 'retryFiles',
      documentNumber,
      failed: failedUploads,
      message: T.uploadFailedText(failedUploads.map((f) => fileLabel(f.file))),
    };
  }
  if (saysDone(reply.message)) return { kind: 'done', toast: text(reply.message) };
  return { kind: 'stay', message: replyMessage(reply), documentNumber };
}
