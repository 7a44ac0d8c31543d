// The checks a line passes before it is saved, and those of the submit: each kind's table in its
// order, the first failure wins.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { VOUCHER_DATE_FORMAT } from '../parts/calculators';
import * as T from '../cvConstants';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import { sameValue } from '../parts/submitToOption';
import { text, toNumber, type VoucherKind } from './stepTwoRules';

// Parsing with a format string and strict mode depends on this plugin, so it must be registered
// before a check runs.
dayjs.extend(customParseFormat);

export const WEDDING_ONE_LINE_MSG = 'You can add only one voucher for Wedding.';
export const CHILDREN_ONE_LINE_MSG = 'You can add only one voucher for Children.';

/** What the checks read of the line form. */
export interface LineCheckForm {
  projectSearchValue: string;
  /**
   * Mileage reads the same field as the purpose of the visit and has its own message for it.
   */
  particularInput: string;
  cashMemoInput: string;
  amountInput: string;
  /**
   * Read for cash sub-category 14 and ignored for the others.
   */
  numPeople: string;
  /**
   * Also the start date of a travel line.
   */
  dateValue: string;
  destDateValue: string;
  /**
   * Four digits or with a colon, such as 0930 or 9:30; see minutes.
   */
  startTimeValue: string;
  destTimeValue: string;
  fromInput: string;
  toInput: string;
  /**
   * The distance; on a mileage line the header's UKMileageKMFlag decides whether the message
   * speaks of KM or miles.
   */
  kmInput: string;
  modeOfConveyanceIdValue: string;
  /**
   * Empty or 0 means the mode is not priced by distance, and the KM check is then skipped.
   */
  modeOfConveyanceRateValue: string;
  currencyValue: string;
  expenseTypeIdValue: string;
  exchRateMultiplierInput: string;
  travelLocationIdValue: string;
  /**
   * Compared with each line's RowId so that a line being updated does not clash with its own memo
   * number.
   */
  lineItemIdValue: string;
}

/** The child and wedding values of a cash voucher (from step one, or from its first line). */
export interface ChildWeddingValues {
  childName: string;
  childDob: string;
  /**
   * 1 applies firstClaimTill and 2 applies secondClaimTill; another value applies neither.
   */
  claimForId: string;
  investmentPlanId: string;
  /** "YYYYMMDD". */
  firstClaimTill: string;
  /** "YYYYMMDD". */
  secondClaimTill: string;
  /** "DD-MMM-YYYY". */
  weddingDate: string;
}

export interface LineCheckInput {
  kind: VoucherKind;
  form: LineCheckForm;
  header: VoucherHeaderRecord | undefined;
  subCategory: string;
  lines: readonly VoucherLineItemRecord[];
  childWedding: ChildWeddingValues;
}

const blank = (value: unknown) => text(value).trim() === '';
/** An empty text, or a number of 0 or less (a text that is no number is not above 0 either). */
const notAbove0 = (value: unknown) => !(toNumber(value) > 0);

/**
 * Strict parsing turns text that does not match the format into null instead of a shifted date.
 * The date rules treat null as nothing to compare and refuse nothing.
 */
function day(value: string, format: string): Dayjs | null {
  const parsed = dayjs(value.trim(), format, true);
  return parsed.isValid() ? parsed : null;
}
const lineDay = (value: string) => day(value, VOUCHER_DATE_FORMAT);
const serverDay = (value: unknown) => day(text(value), 'YYYYMMDD');

/** The line date lies before the joining date, in whole days; no joining date refuses nothing. */
function beforeJoining(date: string, header: VoucherHeaderRecord | undefined): boolean {
  // With a joining date of 20180716, 15-Jul-2018 is refused and 16-Jul-2018 is not.
  const line = lineDay(date);
  const joined = serverDay(header?.DOJ);
  return line !== null && joined !== null && line.isBefore(joined, 'day');
}

/**
 * The limit day counts as reached: for a limit of 20250610, 10-Jun-2025 gives true and 09-Jun-2025
 * false.
 */
function onOrAfter(date: string, limit: Dayjs | null): boolean {
  const line = lineDay(date);
  return line !== null && limit !== null && !line.isBefore(limit, 'day');
}

/**
 * Minutes since midnight: 0930, 930 and 9:30 all give 570. Other text gives NaN, which makes any
 * comparison with it false.
 */
function minutes(time: string): number {
  const match = /^(\d{1,2}):?(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/**
 * The first part returns true when the line fails. The message is a function where its wording
 * depends on the input.
 */
type Check = [
  refused: (input: LineCheckInput) => boolean,
  message: string | ((input: LineCheckInput) => string),
];

const project: Check = [(i) => blank(i.form.projectSearchValue), T.PROJECT_ERR_MSG];
const particular: Check = [(i) => blank(i.form.particularInput), T.PARTICULAR_ERR_MSG];
const joining: Check = [(i) => beforeJoining(i.form.dateValue, i.header), T.DOJ_ERR_MSG];
const exchangeRate: Check = [(i) => notAbove0(i.form.exchRateMultiplierInput), T.EXCH_RATE_ERR_MSG];
/**
 * Travel expense types that cannot be saved without a mode of conveyance.
 */
const MODE_TYPES = ['1', '3', '6'];

/**
 * The order of a table is the order in which a user is told of problems, so moving an entry
 * changes behaviour. Each test copes with empty fields itself and does not rely on an earlier one
 * having passed. The Record type makes a new voucher kind a type error until it has a table.
 */
export const LINE_CHECKS: Readonly<Record<VoucherKind, readonly Check[]>> = {
  cash: [
    project,
    particular,
    [(i) => blank(i.form.cashMemoInput), T.CASH_MEMO_ERR_MSG],
    [(i) => notAbove0(i.form.amountInput), T.AMOUNT_BILL_ERR_MSG],
    [(i) => i.subCategory === '14' && notAbove0(i.form.numPeople), T.PEOPLE_ERROR_MSG],
    joining,
    [
      (i) =>
        i.lines.some(
          (line) =>
            text(line.RowId) !== i.form.lineItemIdValue &&
            text(line.MemoNo) === i.form.cashMemoInput,
        ),
      T.DUPLICATE_CASH_MEMO_ERR_MSG,
    ],
    [
      (i) =>
        i.subCategory === '9' &&
        sameValue(i.childWedding.claimForId, 1) &&
        onOrAfter(i.form.dateValue, serverDay(i.childWedding.firstClaimTill)),
      T.CHILD_BIRTH_ERR_MSG,
    ],
    [
      (i) =>
        i.subCategory === '9' &&
        sameValue(i.childWedding.claimForId, 2) &&
        onOrAfter(i.form.dateValue, serverDay(i.childWedding.secondClaimTill)),
      T.CHILD_BIRTHDAY_ERR_MSG,
    ],
    [
      (i) => {
        // The line must be dated after the wedding: for 14-Feb-2025 the same day is refused and
        // 15-Feb-2025 passes. A missing or unreadable date on either side refuses nothing.
        const wedding = lineDay(i.childWedding.weddingDate);
        const line = lineDay(i.form.dateValue);
        return (
          i.subCategory === '8' &&
          wedding !== null &&
          line !== null &&
          !line.isAfter(wedding, 'day')
        );
      },
      T.WED_DATE_ERR_MSG,
    ],
  ],
  localConveyance: [
    project,
    [(i) => blank(i.form.fromInput), T.FROM_ERR_MSG],
    [(i) => blank(i.form.toInput), T.TO_ERR_MSG],
    particular,
    [(i) => blank(i.form.modeOfConveyanceIdValue), T.MODE_OF_CONVEY_ERR_MSG],
    [
      (i) => {
        // The empty text is tested apart from 0, so the result does not depend on how toNumber
        // treats an empty value. A rate of 8 requires a KM above 0, a rate of 0 does not.
        const rate = text(i.form.modeOfConveyanceRateValue).trim();
        return rate !== '' && toNumber(rate) !== 0 && notAbove0(i.form.kmInput);
      },
      T.KM_ERR_MSG,
    ],
    [(i) => i.header?.CO_CODE === 'Q009' && blank(i.form.currencyValue), T.CURRENCY_ERR_MSG],
    [(i) => notAbove0(i.form.amountInput), T.AMOUNT_BILL_ERR_MSG],
    joining,
  ],
  expense: [
    project,
    [(i) => blank(i.form.expenseTypeIdValue), T.EXPENSE_TYPE_ERR_MSG],
    particular,
    [(i) => notAbove0(i.form.amountInput), T.AMOUNT_ERR_MSG],
    exchangeRate,
    joining,
  ],
  travel: [
    project,
    [(i) => blank(i.form.expenseTypeIdValue), T.EXPENSE_TYPE_ERR_MSG],
    [(i) => blank(i.form.fromInput), T.START_PLACE_ERR_MSG],
    [(i) => blank(i.form.toInput), T.DESTINATION_ERR_MSG],
    [
      (i) => {
        // Equal days pass here and are left to the time check that follows.
        const start = lineDay(i.form.dateValue);
        const dest = lineDay(i.form.destDateValue);
        return start !== null && dest !== null && dest.isBefore(start, 'day');
      },
      T.DEST_DATE_ERR_MSG,
    ],
    [
      (i) => {
        const start = lineDay(i.form.dateValue);
        const dest = lineDay(i.form.destDateValue);
        // Times matter on one and the same day; a trip ending the next day may end at an earlier
        // hour.
        if (!start || !dest || !dest.isSame(start, 'day')) return false;
        if (i.header?.TravelTimeFlag !== 'YES') return false;
        // Written as a negated "greater than" so that a time that cannot be read, being NaN, is
        // refused; "less than or equal" would let it through. 1000 to 1000 is refused, 1000 to
        // 1001 passes.
        return !(minutes(i.form.destTimeValue) > minutes(i.form.startTimeValue));
      },
      T.DEST_TIME_ERR_MSG,
    ],
    particular,
    [
      (i) =>
        MODE_TYPES.includes(text(i.form.expenseTypeIdValue)) &&
        blank(i.form.modeOfConveyanceIdValue),
      T.MODE_OF_CONVEY_ERR_MSG,
    ],
    [
      (i) => i.header?.TravelLocationFlag === 'YES' && blank(i.form.travelLocationIdValue),
      T.LOCATION_ERR_MSG,
    ],
    [(i) => notAbove0(i.form.amountInput), T.AMOUNT_ERR_MSG],
    exchangeRate,
    joining,
  ],
  mileage: [
    project,
    [(i) => blank(i.form.fromInput), T.FROM_ERR_MSG],
    [(i) => blank(i.form.toInput), T.TO_ERR_MSG],
    [(i) => blank(i.form.particularInput), T.PERSON_VISIT_PURPOSE_ERR_MSG],
    [
      (i) => notAbove0(i.form.kmInput),
      (i) => (i.header?.UKMileageKMFlag === 'YES' ? T.KM_ERR_MSG : T.MILES_ERR_MSG),
    ],
    [
      (i) => i.header?.UKMileageAmountFlag === 'YES' && notAbove0(i.form.amountInput),
      T.AMOUNT_ERR_MSG,
    ],
    joining,
  ],
};

/** The text of the first check the line fails, or null when it passes them all. */
export function lineCheckFailure(input: LineCheckInput): string | null {
  // Stops at the first failure, so later tests are not run and one message is shown at a time.
  for (const [refused, message] of LINE_CHECKS[input.kind]) {
    if (refused(input)) return typeof message === 'string' ? message : message(input);
  }
  return null;
}

export interface LineRefusalInput {
  categoryId: unknown;
  header: VoucherHeaderRecord | undefined;
  isNewVoucher: boolean;
  subCategory: string;
  /**
   * Lines already on the voucher, without counting the one about to be added.
   */
  lineCount: number;
  isEditing: boolean;
}

/**
 * Shared by the line and submit refusals so both apply the same condition. Without a header it is
 * false.
 */
const dataCardRefused = (categoryId: unknown, header: VoucherHeaderRecord | undefined) =>
  sameValue(categoryId, 1) &&
  sameValue(header?.VoucherType, 7) &&
  header?.IsDataCardEntitlement === 'YES';

/** The refusals that come before any field check, told in a plain alert at once. */
export function lineRefusal(input: LineRefusalInput): string | null {
  // Asked before the one-line limits and, unlike them, for saved vouchers and edited lines too.
  if (dataCardRefused(input.categoryId, input.header)) return T.NOT_ELIGIBLE_CLAIM_DATA_CARD;
  // With one line present, adding a second is refused, while editing that line or adding the very
  // first is not.
  const oneLineOnly =
    input.isNewVoucher && sameValue(input.categoryId, 1) && input.lineCount > 0 && !input.isEditing;
  if (oneLineOnly && input.subCategory === '8') return WEDDING_ONE_LINE_MSG;
  if (oneLineOnly && input.subCategory === '9') return CHILDREN_ONE_LINE_MSG;
  return null;
}

/** Cash lines of these sub-categories are checked by the server before they are saved. */
export const SERVER_CHECKED_SUB_CATEGORIES = ['7', '8', '9', '13'];

export interface SubmitCheckInput {
  categoryId: unknown;
  header: VoucherHeaderRecord | undefined;
  /**
   * Anything but the exact text NO asks for files, a missing value included.
   */
  fileRequired: unknown;
  lines: readonly VoucherLineItemRecord[];
  /** The project belongs to the voucher (not to each line). */
  projectPerVoucher: boolean;
  projectSearchValue: string;
  submitTo: string;
  supervisor: string;
  remarks: string;
}

/** How a submit refusal is told: a plain alert now, a toast, or the delayed alert. */
export type SubmitRefusal = { how: 'alert' | 'toast' | 'delayed'; message: string };

/**
 * The order decides which refusal is told when several apply: data card, files, project,
 * recipient, supervisor, remarks.
 */
export function submitRefusal(input: SubmitCheckInput): SubmitRefusal | null {
  if (dataCardRefused(input.categoryId, input.header)) {
    return { how: 'alert', message: T.NOT_ELIGIBLE_CLAIM_DATA_CARD };
  }
  if (input.fileRequired !== 'NO') {
    // One line without files is enough to refuse; a file list that is absent counts the same as an
    // empty one.
    const unfiled = input.lines.some(
      (line) => !Array.isArray(line.LstUploadFiles) || line.LstUploadFiles.length === 0,
    );
    if (unfiled) return { how: 'toast', message: T.ATTACHMENT_MANDATORY_ERR_MSG };
  }
  const delayed = (message: string): SubmitRefusal => ({ how: 'delayed', message });
  if (input.projectPerVoucher && blank(input.projectSearchValue)) {
    return delayed(T.PROJECT_ERR_MSG);
  }
  if (input.submitTo === '') return delayed(T.SUBMIT_TO_ERR_MSG);
  // Other choices, such as FSO, go through without a supervisor.
  if (input.submitTo === 'Supervisor' && blank(input.supervisor)) {
    return delayed(T.SUPERVISOR_MANDATORY_ERR_MSG);
  }
  if (blank(input.remarks)) return delayed(T.REMARKS_ERR_MSG);
  return null;
}
