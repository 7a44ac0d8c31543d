// The LTA voucher's server calls and its two pure operations. Each call reads the signed-in
// record at the moment it runs, shows nothing (offline included) and resolves with its outcome.
import dayjs from 'dayjs';

import { filePartValue } from '../platform/fileParts';
import type { CallFailure, CallOutcome, ServerElement } from '../services/serverCall';
import { currentSession } from '../services/session';
import { ServiceUrls } from '../services/serviceUrls';
import type { FormFields } from '../services/sessionForm';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { fetchBalanceData, getLineItems as getVoucherLineItems } from '../vouchers';
import { saveSpecialVoucher, uploadLtaDocument, validateClaim } from './api';
import { plain, readAmount, refusal, replyMessage, saysSuccess, text } from './common';
import type {
  FilePart,
  LtaBalanceReply,
  LtaCostData,
  LtaDependentRecord,
  LtaDependentsSelection,
  LtaExpenseItem,
  LtaFileEntry,
  VoucherHeaderRecord,
  VoucherProjectData,
  VoucherSaveReply,
} from './records';

type Tweaks = { loader?: (on: boolean) => void };

/** The balances with and without bills, the travel modes and the dependents, as received. */
export const fetchBalance = (categoryId: string | number = '3') =>
  fetchBalanceData(ServiceUrls.fetchLtaBalance, categoryId) as Promise<
    CallOutcome<LtaBalanceReply | ServerElement[]>
  >;

/** The saved line of a reopened voucher (the first of the reply), as received. */
export const getLineItems = (docNo: string | number) => getVoucherLineItems(docNo);

/** The server's check of a claim dated `claimDate` ("DD-MMM-YYYY"), as received. */
export async function validateLTA(
  header: VoucherHeaderRecord,
  project: VoucherProjectData,
  categoryId: string | number,
  claimDate: string,
) {
  const form: FormFields = [
    ['EmpCode', text(currentSession()?.SmCode)],
    ['Type', 6],
    ['CatId', text(categoryId)],
    ['DocType', 'LTA'],
    ['CompanyCode', text(header.CO_CODE)],
    ['ClaimDate', claimDate],
    ['ProjectCode', text(project.ProjectCode)],
    ['CostCode', text(project.CCCode)],
    ['VoucherType', text(categoryId)],
    ['MemoNo', ''],
    ['LineItemId', ''],
    ['DocumentNo', ''],
    ['Purpose', ''],
  ];
  return plain(await validateClaim(form));
}

/** Whether a dependent undertakes the journey. */
export const isTicked = (dependent: LtaDependentRecord) =>
  dependent.IsChecked === true ||
  dependent.IsChecked === 1 ||
  text(dependent.IsChecked).trim().toLowerCase() === 'true';

/** The names of the ticked dependents, in list order, joined by "~". */
export function joinRelationNames(dependents: readonly LtaDependentRecord[] | null | undefined) {
  return (dependents ?? [])
    .filter(isTicked)
    .map((d) => text(d.Name))
    .join('~');
}

const UNITS = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/**
 * An amount in words, in Indian numbering ("One Lakhs ", "Two Crores Thirty Lakhs "): the whole
 * part only, "," ignored; more than nine digits, or anything but digits, gives ''.
 */
export function convertNumberToWords(value: unknown): string {
  const digitText = text(value).split('.')[0]!.replace(/,/g, '');
  if (digitText.length > 9 || !/^\d*$/.test(digitText)) return '';
  const p = digitText.padStart(9, '0').split('').map(Number);
  // Tens positions of crores, lakhs, thousands and the last two digits.
  for (const tens of [0, 2, 4, 7]) {
    if (p[tens] === 1) {
      p[tens + 1] = 10 + p[tens + 1]!;
      p[tens] = 0;
    }
  }
  let words = '';
  const say = (at: number) => {
    const digit = p[at]!;
    const isTens = at === 0 || at === 2 || at === 4 || at === 7;
    const word = isTens ? TENS[digit] : UNITS[digit];
    if (digit !== 0) words += `${word} `;
  };
  // Each scale word follows its pair of positions once either of them says something.
  for (const [tens, name] of [
    [0, 'Crores'],
    [2, 'Lakhs'],
    [4, 'Thousand'],
  ] as const) {
    say(tens);
    say(tens + 1);
    if (p[tens] !== 0 || p[tens + 1] !== 0) words += `${name} `;
  }
  say(6);
  if (p[6] !== 0) words += p[7] !== 0 && p[8] !== 0 ? 'Hundred and ' : 'Hundred ';
  say(7);
  say(8);
  return words.replace(/ {2}/g, ' ');
}

/** The number of ticked dependents plus the employee. */
export const travellers = (dependents: readonly LtaDependentRecord[] | null | undefined) =>
  (dependents ?? []).filter(isTicked).length + 1;

/**
 * An amount field of the claim: the figure read as a number, fraction and all ("12,000" is
 * 12000, "2500.75" stays 2500.75); '' for what is no number.
 */
export function amountField(value: unknown): string {
  const amount = readAmount(value);
  return Number.isFinite(amount) ? String(amount) : '';
}

/** When a claim without bills is sent: day, month and two-digit year, then the time. */
export const submissionStamp = (now: Date) => dayjs(now).format('DD-MM-YY HH:mm:ss');

export interface LtaSaveInput {
  /** The project, with the claim's attachment list as `files`. */
  project: VoucherProjectData;
  header: VoucherHeaderRecord;
  remarks: string;
  /** '' for a new voucher. */
  documentNumber: string;
  /** 0 with bills, 1 without. */
  withoutBill: 0 | 1 | number;
  categoryId: string | number;
  expense: LtaExpenseItem;
  cost: LtaCostData;
  members: LtaDependentsSelection;
  /** The moment of the submission (without bills it is sent as the journey's dates). */
  now?: Date;
}

/**
 * The claim's save-and-submit form after `ECSerp` and `AuthKey`: it goes in one step to FSO,
 * pending with the header's accountant.
 */
export function ltaSaveForm(input: LtaSaveInput): FormFields {
  const code = text(currentSession()?.SmCode);
  const { header, project, expense, cost, members } = input;
  const withBills = Number(input.withoutBill) !== 1;
  const stamp = submissionStamp(input.now ?? new Date());
  const billsOnly = (value: unknown) => (withBills ? text(value) : '');
  const total = amountField(cost.totalCost);
  return [
    ['Type', 17],
    ['DocNo', text(input.documentNumber)],
    ['EmpCode', code],
    ['DocType', 'LTA'],
    ['DocStartDate', withBills ? text(header.DocDate) : stamp],
    ['DocEndDate', withBills ? text(header.DocDate) : stamp],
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
    ['VisitingPlace', billsOnly(expense.placesVisited)],
    ['TicketCost', withBills ? amountField(cost.actualMajorCost) : ''],
    ['ModeOfTravel', billsOnly(members.mode)],
    ['MinorTicketCost', withBills ? amountField(cost.actualMinorCost) : ''],
    ['TotalMinorPersons', billsOnly(cost.minorPersons)],
    ['TotalMajorPersons', billsOnly(cost.majorPersons)],
    ['ActualTotalMajorAmt', billsOnly(cost.majorCost)],
    ['ActualTotalMinorAmt', billsOnly(cost.minorCost)],
    ['Relations', withBills ? joinRelationNames(members.dependents) : ''],
    ['NOP', withBills ? travellers(members.dependents) : ''],
    ['TotalApprovedAmt', total],
    ['ProjectCode', text(project.ProjectCode)],
    ['NProjectCode', text(project.ProjectCode)],
    ['PlanCode', text(header.PLAN1)],
    ['VoucherType', ''],
    ['IsTaxable', withBills ? 'false' : 'true'],
    ['JourneyFromDate', withBills ? text(expense.fromDateValue) : stamp],
    ['JourneyToDate', withBills ? text(expense.toDateValue) : stamp],
    ['MemoNo', ''],
    ['MemoDate', ''],
    ['Particulars', ''],
    ['Amount', total],
    ['ApprovedAmt', total],
    ['CostCode', text(project.CCCode)],
    ['ProjCode', text(project.ProjectCode)],
    ['IsActive', 1],
    ['CreatedBy', code],
    ['ModifiedBy', code],
    ['IsSubmitBySM', 1],
    ['LoginEmpCode', code],
    ['EmpFrom', code],
    ['Category', text(input.categoryId)],
    ['FromStatus', 1],
    ['LineItemId', ''],
    ['ChildName', ''],
    ['Childbdate', ''],
    ['ClaimFor', ''],
    ['InvestmentPlan', ''],
    ['FirstClaimTill', ''],
    ['SecondClaimTill', ''],
    ['WeddingDate', ''],
    ['CategoryCode', text(header.DIS).charAt(0)],
    ['Status', 3],
    ['ForwordTo', 'F'],
    ['EmpTo', ''],
    ['PendingWith', text(header.AccountantEmpCode)],
  ];
}

/** A file picked on this phone; the server's own attachments have no address here. */
export const isLocalFile = (entry: LtaFileEntry): entry is FilePart =>
  typeof (entry as FilePart).uri === 'string' && (entry as FilePart).uri !== '';

/** The name a file is reported by. */
export const fileLabel = (entry: LtaFileEntry) =>
  text((entry as { FileName?: unknown }).FileName) || text((entry as { name?: unknown }).name);

/** The files a save must still send: the phone's own, each address once, in list order. */
export function filesToUpload(files: readonly LtaFileEntry[] | null | undefined): FilePart[] {
  const seen = new Set<string>();
  const out: FilePart[] = [];
  for (const entry of files ?? []) {
    if (!isLocalFile(entry) || seen.has(entry.uri)) continue;
    seen.add(entry.uri);
    out.push(entry);
  }
  return out;
}

export interface LtaUploadFailure {
  file: FilePart;
  failure: CallFailure;
}

/**
 * Sends each file to the saved claim, one after the other, and waits for all of them. What did
 * not arrive comes back by file, so that exactly those can be sent again.
 */
export async function uploadLtaFiles(
  documentNumber: string,
  files: readonly FilePart[],
  tweaks: Tweaks = {},
): Promise<LtaUploadFailure[]> {
  const failed: LtaUploadFailure[] = [];
  for (const file of files) {
    let value;
    try {
      value = await filePartValue({ uri: file.uri, name: file.name, type: file.type });
    } catch (reason) {
      const message = reason instanceof Error ? reason.message : text(reason);
      failed.push({
        file,
        failure: { kind: 'rejected', text: message, reason: message, offline: false },
      });
      continue;
    }
    const outcome = plain(await uploadLtaDocument(documentNumber, value, tweaks));
    if (!outcome.ok) failed.push({ file, failure: outcome.failure });
  }
  return failed;
}

export type LtaSaveResult =
  /** Nothing was saved: offline, no answer, a failure reply or a reply of no known form. */
  | { kind: 'failed'; failure: CallFailure }
  /** The server answered but did not save: its message, or the general text. */
  | { kind: 'refused'; reply: VoucherSaveReply; message: string }
  /** Saved and submitted; `failedUploads` lists the files that must be sent again. */
  | {
      kind: 'saved';
      reply: VoucherSaveReply;
      documentNumber: string;
      failedUploads: LtaUploadFailure[];
    };

/**
 * Saves and submits the claim, then sends its files, but only once the server has said it saved
 * it: the files go to the number of that reply, and the server's own attachments of a reopened
 * voucher are not sent again.
 */
export async function uploadData(input: LtaSaveInput, tweaks: Tweaks = {}): Promise<LtaSaveResult> {
  const outcome = plain(
    await saveSpecialVoucher(ltaSaveForm(input), { ...tweaks, keepLoaderOnSuccess: true }),
  );
  if (!outcome.ok) return { kind: 'failed', failure: outcome.failure };
  const reply = outcome.value as VoucherSaveReply;
  if (!saysSuccess(reply.status)) {
    tweaks.loader?.(false);
    return { kind: 'refused', reply, message: replyMessage(reply) };
  }
  const documentNumber = text(reply.DocumentNo).trim() || text(input.documentNumber).trim();
  const files = filesToUpload(input.project.files);
  try {
    const failedUploads =
      documentNumber === ''
        ? files.map((file) => ({ file, failure: refusal(UNDEFINED_MESSAGE) }))
        : await uploadLtaFiles(documentNumber, files);
    return { kind: 'saved', reply, documentNumber, failedUploads };
  } finally {
    tweaks.loader?.(false);
  }
}
