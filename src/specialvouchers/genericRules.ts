// The generic vouchers (driver "4", petrol "5", mobile "6", health check-up "7") without their
// screen: what each kind shows and sends, its balance, the line checks, the submit checks, what
// is shown in which status, and what a reply means. The server calls are the voucher feature's.
import type { ServiceUrlKey } from '../services/serviceUrls';
import { AppStrings } from '../ui/strings';
import type { GenericSaveInput } from '../vouchers';
import { cents, readAmount, replyMessage, saysDone, saysSuccess, statusIn, text } from './common';
import type {
  GenericLineEntry,
  OptionItem,
  VoucherAttachmentRecord,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherProjectData,
  VoucherSaveReply,
} from './records';
import * as T from './texts';

export type GenericCatId = '4' | '5' | '6' | '7';

/** One field of the line form, in the order it is shown. */
export interface GenericFormField {
  key: keyof GenericLineEntry;
  input: 'text' | 'date' | 'dropdown';
  heading: string;
  placeholder?: string;
  maxLength?: number;
  keyboard?: 'numeric';
  lines?: number;
}

export interface GenericKind {
  catId: GenericCatId;
  title: string;
  /** What the saves send as `DocType`, and what the voucher's number contains. */
  docType: 'DRV' | 'PET' | 'MBL' | 'MED';
  /** Where a new voucher's balance comes from. */
  balanceUrl: Extract<ServiceUrlKey, `fetch${string}Balance`>;
  /** Where a reopened voucher's balance is read in its header. */
  headerBalanceField: 'DrvBalance' | 'PetBalance' | 'MobileBalanceKitty' | 'MedBalance';
  balanceLabel: string;
  instruction?: string;
  /** The toast of a line without its number. */
  numberRequired: string;
  /** The heading of a saved line's attachment box; none for the health check-up. */
  attachmentHeading?: string;
  /** The line form's fields, in order. */
  form: readonly GenericFormField[];
  /** Labels of a saved line's rows. */
  lineLabels: { memoNo: string; particulars: string };
  /** The mobile voucher asks for a phone number and a purpose. */
  mobile: boolean;
}

const numberField = (heading: string, placeholder: string): GenericFormField => ({
  key: 'billNumber',
  input: 'text',
  heading,
  placeholder,
  maxLength: 50,
  lines: 2,
});
const dateField = (heading: string): GenericFormField => ({ key: 'date', input: 'date', heading });
const particularsField = (heading: string, placeholder: string): GenericFormField => ({
  key: 'particulars',
  input: 'text',
  heading,
  placeholder,
  maxLength: 50,
  lines: 2,
});
const AMOUNT_FIELD: GenericFormField = {
  key: 'amount',
  input: 'text',
  heading: 'Amount*',
  placeholder: 'Amount',
  maxLength: 50,
  keyboard: 'numeric',
  lines: 2,
};
const CASH_MEMO_FORM = [
  numberField('Cash Memo No.*', 'Cash Memo No.'),
  dateField('Bill Date*'),
  particularsField('Particulars*', 'Particulars'),
  AMOUNT_FIELD,
] as const;

export const GENERIC_KINDS: Readonly<Record<GenericCatId, GenericKind>> = {
  '4': {
    catId: '4',
    title: AppStrings.CREATE_DRIVER_VOUCHER,
    docType: 'DRV',
    balanceUrl: 'fetchDriverBalance',
    headerBalanceField: 'DrvBalance',
    balanceLabel: 'Driver Balance : ',
    instruction: T.DRIVER_INSTRUCTIONS,
    numberRequired: T.CASH_MEMO_REQUIRED,
    attachmentHeading: 'Expense Proofs',
    form: CASH_MEMO_FORM,
    lineLabels: { memoNo: 'Cash Memo No.', particulars: 'Particulars' },
    mobile: false,
  },
  '5': {
    catId: '5',
    title: AppStrings.CREATE_PETROL_VOUCHER,
    docType: 'PET',
    balanceUrl: 'fetchPetrolBalance',
    headerBalanceField: 'PetBalance',
    balanceLabel: 'Petrol Balance : ',
    instruction: T.PETROL_INSTRUCTIONS,
    numberRequired: T.CASH_MEMO_REQUIRED,
    attachmentHeading: 'Expense Proofs',
    form: CASH_MEMO_FORM,
    lineLabels: { memoNo: 'Cash Memo No.', particulars: 'Particulars' },
    mobile: false,
  },
  '6': {
    catId: '6',
    title: AppStrings.CREATE_MOBILE_VOUCHER,
    docType: 'MBL',
    balanceUrl: 'fetchMobileBalance',
    headerBalanceField: 'MobileBalanceKitty',
    balanceLabel: 'Mobile Balance - Kitty : ',
    instruction: T.MOBILE_INSTRUCTIONS,
    numberRequired: T.BILL_REQUIRED,
    attachmentHeading: 'Attachments',
    form: [
      numberField('Bill No.*', 'Bill No.'),
      dateField('Date*'),
      {
        key: 'phoneNumber',
        input: 'text',
        heading: 'Phone No.*',
        placeholder: 'Phone number',
        maxLength: 13,
        keyboard: 'numeric',
        lines: 2,
      },
      { key: 'purpose', input: 'dropdown', heading: 'Purpose.*' },
      particularsField('Particulars*', 'Particulars'),
      AMOUNT_FIELD,
    ],
    lineLabels: { memoNo: 'Bill Number', particulars: 'Particulars' },
    mobile: true,
  },
  '7': {
    catId: '7',
    title: AppStrings.CREATE_HEALTH_VOUCHER,
    docType: 'MED',
    balanceUrl: 'fetchMedicalBalance',
    headerBalanceField: 'MedBalance',
    balanceLabel: 'Executive Health Check-Up Claimable limit : ',
    numberRequired: T.CASH_MEMO_REQUIRED,
    form: [
      numberField('Cash Memo No.*', 'Cash Memo No.'),
      dateField('Bill Date*'),
      particularsField('Doctor/Chemist*', 'Doctor/Chemist'),
      AMOUNT_FIELD,
    ],
    lineLabels: { memoNo: 'Cash Memo No.', particulars: 'Doctor/Chemist' },
    mobile: false,
  },
};

/** The kind of a category id ("6" and 6 alike); none for any other category. */
export function genericKind(catId: unknown): GenericKind | undefined {
  const id = text(catId).trim();
  return id in GENERIC_KINDS ? GENERIC_KINDS[id as GenericCatId] : undefined;
}

// ---- Balance

export interface GenericBalance {
  balance: string;
  /** Only for a mobile employee with a data card; an empty text still shows its row. */
  reimbursement?: string;
}

/**
 * A new voucher's balance from the fetched text: the mobile kind's is kitty, reimbursement and
 * data-card flag joined by ":"; the reimbursement counts only with the flag "Y".
 */
export function balanceFromFetch(catId: unknown, fetched: string | undefined): GenericBalance {
  if (genericKind(catId)?.mobile) {
    const [kitty = '', reimbursement = '', dataCard = ''] = text(fetched).split(':');
    return dataCard === 'Y' ? { balance: kitty, reimbursement } : { balance: kitty };
  }
  return { balance: text(fetched) };
}

/** A reopened voucher's balance, read from its header. */
export function balanceFromHeader(
  catId: unknown,
  header: VoucherHeaderRecord | null | undefined,
): GenericBalance {
  const kind = genericKind(catId);
  if (!kind || !header) return { balance: '' };
  const balance = text(header[kind.headerBalanceField]);
  if (kind.mobile && header.IsDataCard === 'Y') {
    return { balance, reimbursement: text(header.MobileReimbursement) };
  }
  return { balance };
}

/** The balance card's rows, in order, and the note under them. */
export function balanceCard(
  catId: unknown,
  { balance, reimbursement }: GenericBalance,
): { rows: { label: string; value: string }[]; instruction?: string } {
  const kind = genericKind(catId);
  if (!kind) return { rows: [] };
  const rows = [{ label: kind.balanceLabel, value: balance }];
  if (reimbursement !== undefined)
    rows.push({ label: T.REIMBURSEMENT_LABEL, value: reimbursement });
  return { rows, instruction: kind.instruction };
}

// ---- The line form and the saved lines

/** A fresh line: everything empty, dated today. */
export const emptyGenericEntry = (today: string): GenericLineEntry => ({
  billNumber: '',
  date: today,
  phoneNumber: '',
  purpose: {},
  particulars: '',
  amount: '',
});

/** The form's values for editing a saved line. */
export function entryFromLine(line: VoucherLineItemRecord): GenericLineEntry {
  const purposeId = text(line.Purpose);
  return {
    billNumber: text(line.MemoNo),
    date: text(line.SMemoDate),
    phoneNumber: text(line.TelNo),
    purpose: purposeId === '' ? {} : { ID: purposeId, DisplayText: text(line.PurposeText) },
    particulars: text(line.Particulars),
    amount: text(line.Amount),
  };
}

/** The purposes of the mobile voucher, from the header. */
export const purposesOf = (header: VoucherHeaderRecord | null | undefined): OptionItem[] =>
  Array.isArray(header?.MobileVoucherPurpose) ? (header.MobileVoucherPurpose as OptionItem[]) : [];

/** A saved line's rows, in order (the card shows "-" for an empty value). */
export function savedLineRows(
  catId: unknown,
  line: VoucherLineItemRecord,
): { label: string; value: string }[] {
  const kind = genericKind(catId);
  if (!kind) return [];
  const rows = [
    { label: kind.lineLabels.memoNo, value: text(line.MemoNo) },
    { label: 'Bill Date', value: text(line.SMemoDate) },
  ];
  if (kind.mobile) {
    rows.push(
      { label: 'Phone No.', value: text(line.TelNo) },
      { label: 'Purpose', value: text(line.PurposeText) },
    );
  }
  rows.push(
    { label: kind.lineLabels.particulars, value: text(line.Particulars) },
    { label: 'Amount', value: text(line.Amount) },
  );
  return rows;
}

/** The sum of the saved lines' amounts; a line whose amount is no number adds nothing. */
export function linesTotal(lines: readonly VoucherLineItemRecord[]): number {
  const sum = lines.reduce((acc, line) => {
    const amount = readAmount(line.Amount);
    return Number.isFinite(amount) ? acc + cents(amount) : acc;
  }, 0);
  return sum / 100;
}

/** The total under the saved lines. */
export const totalText = (lines: readonly VoucherLineItemRecord[]) => `${linesTotal(lines)} (INR)`;

// ---- Line checks

export interface GenericLineCheckInput {
  catId: unknown;
  entry: GenericLineEntry;
  project: VoucherProjectData | null | undefined;
  savedLines: readonly VoucherLineItemRecord[];
  /** The saved line being edited; none for a new line. */
  editedLine?: VoucherLineItemRecord | null;
  balance: unknown;
}

export type CheckVerdict = { ok: true } | { ok: false; toast: string };

const refuse = (toast: string): CheckVerdict => ({ ok: false, toast });
const blank = (value: unknown) => text(value).trim() === '';

/**
 * The checks a line passes before the server's own check (`validationVerdict`), in order; the
 * first that fails gives its toast. The balance is checked against the whole voucher: its saved
 * lines and this one, less the old amount of the line being edited, in decimals.
 */
export function checkGenericLine(input: GenericLineCheckInput): CheckVerdict {
  const { entry, editedLine, savedLines } = input;
  const kind = genericKind(input.catId);
  const mobile = kind?.mobile ?? false;
  if (!input.project) return refuse(T.PROJECT_REQUIRED);
  if (blank(entry.billNumber)) return refuse(kind?.numberRequired ?? T.CASH_MEMO_REQUIRED);
  const bill = entry.billNumber.trim();
  if (!editedLine && savedLines.some((line) => text(line.MemoNo).trim() === bill)) {
    return refuse(T.BILL_MATCHED);
  }
  if (mobile && blank(entry.phoneNumber)) return refuse(T.PHONE_REQUIRED);
  if (mobile && blank(entry.purpose?.ID)) return refuse(T.PURPOSE_REQUIRED);
  if (blank(entry.particulars)) return refuse(T.PARTICULAR_REQUIRED);
  if (blank(entry.amount)) return refuse(T.AMOUNT_REQUIRED);
  const amount = Number(entry.amount.trim());
  if (!Number.isFinite(amount) || Math.trunc(amount) < 1) return refuse(T.AMOUNT_NOT_VALID);
  const balance = readAmount(input.balance);
  if (!Number.isFinite(balance)) return refuse(T.BALANCE_UNKNOWN_MSG);
  const editedRow = text(editedLine?.RowId);
  const isEdited = (line: VoucherLineItemRecord) =>
    !!editedLine && (line === editedLine || (editedRow !== '' && text(line.RowId) === editedRow));
  const others = savedLines
    .filter((line) => !isEdited(line))
    .reduce((sum, line) => {
      const saved = readAmount(line.Amount);
      return Number.isFinite(saved) ? sum + cents(saved) : sum;
    }, 0);
  if (balance < 0 || others + cents(amount) > cents(balance)) return refuse(T.BAL_NOT_SUFFICIENT);
  return { ok: true };
}

// ---- Saving and submitting

export interface GenericVoucherContext {
  catId: GenericCatId | string;
  header: VoucherHeaderRecord;
  project: VoucherProjectData;
  documentNumber: string;
  balance: GenericBalance;
}

/** What a line save sends (step 0): the line, and the saved line's `RowId` while editing. */
export function lineSaveInput(
  context: GenericVoucherContext,
  entry: GenericLineEntry,
  editedLine: VoucherLineItemRecord | null | undefined,
): GenericSaveInput {
  return {
    expense: entry,
    project: context.project,
    header: context.header,
    remarks: '',
    submit: 0,
    documentNumber: context.documentNumber,
    editedLine: editedLine ?? null,
    isEditing: !!editedLine,
    supervisorCode: '',
    categoryId: context.catId,
    mobileBalance: context.balance.balance,
    mobileReimbursement: context.balance.reimbursement ?? '',
  };
}

/**
 * What a submit sends (step 1): the routing and the remarks. No line goes with it, so an entry
 * left in the form is never sent again as a line.
 */
export function submitInput(
  context: GenericVoucherContext,
  remarks: string,
  supervisorCode: string,
): GenericSaveInput {
  return {
    expense: null,
    project: context.project,
    header: context.header,
    remarks,
    submit: 1,
    documentNumber: context.documentNumber,
    editedLine: null,
    isEditing: false,
    supervisorCode,
    categoryId: context.catId,
    mobileBalance: context.balance.balance,
    mobileReimbursement: context.balance.reimbursement ?? '',
  };
}

const filesOf = (line: VoucherLineItemRecord): VoucherAttachmentRecord[] =>
  Array.isArray(line.LstUploadFiles) ? (line.LstUploadFiles as VoucherAttachmentRecord[]) : [];

export interface GenericSubmitInput {
  catId: unknown;
  isFileRequired: unknown;
  lines: readonly VoucherLineItemRecord[];
  /** "Supervisor", "FSO", or '' before a choice. */
  target: string;
  remarks: string;
  /** The chosen supervisor's `Value`. */
  supervisorCode: string;
}

export type SubmitVerdict = { ok: true; supervisorCode: string } | { ok: false; toast: string };

/**
 * The checks of a submit, in order; a pass gives the supervisor code to send ('' for FSO). A
 * target that is neither "Supervisor" nor "FSO" is refused like no target.
 */
export function checkGenericSubmit(input: GenericSubmitInput): SubmitVerdict {
  const driver = text(input.catId).trim() === '4';
  if (text(input.isFileRequired) === 'YES' && input.lines.some((l) => filesOf(l).length === 0)) {
    return { ok: false, toast: driver ? T.DRIVER_FILES_MSG : T.LINE_FILES_MSG };
  }
  if (input.target === '') return { ok: false, toast: T.SELECT_TARGET_MSG };
  if (input.remarks.trim() === '') return { ok: false, toast: T.REMARKS_REQUIRED_MSG };
  if (input.target === 'Supervisor') {
    if (input.supervisorCode.trim() === '') return { ok: false, toast: T.SELECT_SUPERVISOR_MSG };
    return { ok: true, supervisorCode: input.supervisorCode };
  }
  if (input.target !== 'FSO') return { ok: false, toast: T.SELECT_TARGET_MSG };
  if (driver) {
    const types = (line: VoucherLineItemRecord) => filesOf(line).map((f) => f.DocumentType);
    if (!input.lines.some((line) => types(line).includes('DL'))) {
      return { ok: false, toast: T.DL_REQUIRED_MSG };
    }
    if (input.lines.some((line) => !types(line).includes('Invoice'))) {
      return { ok: false, toast: T.INVOICE_REQUIRED_MSG };
    }
  }
  return { ok: true, supervisorCode: '' };
}

// ---- Replies

export type SaveVerdict =
  { saved: true; documentNumber: string } | { saved: false; message: string };

/** A line save: a success with the document's number; any other reply is said as it came. */
export function lineSaveVerdict(reply: VoucherSaveReply | null | undefined): SaveVerdict {
  const number = text(reply?.DocumentNo).trim();
  if (saysSuccess(reply?.status) && number !== '') return { saved: true, documentNumber: number };
  return { saved: false, message: replyMessage(reply) };
}

/** A line delete: the lines are read again after a success; else the reply is said. */
export function lineDeleteVerdict(
  reply: VoucherSaveReply | null | undefined,
): { deleted: true } | { deleted: false; message: string } {
  return saysSuccess(reply?.status)
    ? { deleted: true }
    : { deleted: false, message: replyMessage(reply) };
}

/**
 * A submit or a voucher delete: a message that reports the work done is the toast before the
 * voucher menu; any other reply is said and the screen stays.
 */
export function finishVerdict(
  reply: VoucherSaveReply | null | undefined,
): { done: true; toast: string } | { done: false; message: string } {
  return saysDone(reply?.message)
    ? { done: true, toast: text(reply?.message) }
    : { done: false, message: replyMessage(reply) };
}

// ---- What shows

export interface GenericScreenFacts {
  status: unknown;
  /** Under the modification stop, or frozen otherwise. */
  frozen: boolean;
  stopMessage: string;
  documentNumber: string;
  lineCount: number;
  isReopened: boolean;
  historyCount: number;
  isFileRequired: unknown;
  /** The header fetched for this visit has arrived. */
  hasHeader: boolean;
}

export interface GenericVisibility {
  historyLink: boolean;
  stopMessage: boolean;
  /** Employee card and balance card. */
  cards: boolean;
  lineForm: boolean;
  /** Inputs, pickers and the add button of the form, and the cost-centre picker. */
  formEnabled: boolean;
  savedLines: boolean;
  /** Edit and delete icons of the saved lines. */
  lineIcons: boolean;
  attachmentBoxes: boolean;
  /** Attach, camera and delete of the boxes: never on a frozen voucher. */
  attachmentChanges: boolean;
  total: boolean;
  forwardTo: boolean;
}

const FORM_STATUSES = [0, 1, 5, 7, 12, 14];
const OPEN_STATUSES = [0, 1, 5, 7];

export function genericVisibility(facts: GenericScreenFacts): GenericVisibility {
  const hasLines = facts.lineCount > 0;
  const linesOpen = statusIn(facts.status, OPEN_STATUSES, true) && !facts.frozen;
  return {
    historyLink: facts.isReopened && facts.historyCount > 0,
    stopMessage: facts.stopMessage !== '',
    cards: facts.hasHeader,
    lineForm: facts.hasHeader && statusIn(facts.status, FORM_STATUSES, true),
    formEnabled: !facts.frozen,
    savedLines: hasLines,
    lineIcons: linesOpen,
    attachmentBoxes: text(facts.isFileRequired) === 'YES',
    attachmentChanges: linesOpen,
    total: hasLines,
    forwardTo:
      facts.documentNumber !== '' &&
      hasLines &&
      statusIn(facts.status, OPEN_STATUSES, true) &&
      facts.stopMessage === '' &&
      !facts.frozen,
  };
}
