// The US voucher's saved lines without their list: the groups by expense type, each card's rows
// and the total in the employee's currency.
import { AppStrings } from '../ui/strings';
import { amountText, cents, readAmount, shownAmount, text, type LabelRow } from './common';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from './records';
import * as T from './texts';
import { employeeCurrency } from './usExpenseForm';

export interface UsLineGroup {
  /** The expense type as the lines carry it. */
  typeId: string;
  /** The `ExpenseTypeHeaderText` of the group's first line. */
  title: string;
  /** In the server's order; a card is headed "Record " and its position in the group from 1. */
  lines: VoucherLineItemRecord[];
}

const typeOf = (line: VoucherLineItemRecord) => text(line.TypeofExpense).trim();

/** The known expense type of a line (1 to 12, "3" and 3 alike); undefined for any other. */
function knownType(line: VoucherLineItemRecord): number | undefined {
  const id = typeOf(line);
  if (!/^\d+$/.test(id)) return undefined;
  const n = Number(id);
  return n >= 1 && n <= 12 ? n : undefined;
}

/**
 * The groups of the list: expense types 1 to 12 in ascending order, then each other type in the
 * order it first appears, so that every line the total counts is also shown.
 */
export function groupUsLines(lines: readonly VoucherLineItemRecord[]): UsLineGroup[] {
  const groups: UsLineGroup[] = [];
  for (let id = 1; id <= 12; id++) {
    const own = lines.filter((line) => knownType(line) === id);
    if (own.length > 0) {
      groups.push({ typeId: String(id), title: text(own[0]!.ExpenseTypeHeaderText), lines: own });
    }
  }
  const known = groups.length;
  for (const line of lines) {
    if (knownType(line) !== undefined) continue;
    const group = groups.slice(known).find((g) => g.typeId === typeOf(line));
    if (group) group.lines.push(line);
    else
      groups.push({ typeId: typeOf(line), title: text(line.ExpenseTypeHeaderText), lines: [line] });
  }
  return groups;
}

/** A card's rows in order, only those with a value; an amount that is no number shows "-". */
export function usLineRows(
  line: VoucherLineItemRecord,
  header: VoucherHeaderRecord | null | undefined,
): LabelRow[] {
  const type = knownType(line);
  const hotel = type === 2 || type === 7;
  const conveyance = type === 3;
  const rows: LabelRow[] = [
    {
      label: type === 1 ? AppStrings.BOOKING_DATE_TEXT : AppStrings.DATE_TEXT,
      value: text(line.SMemoDate),
    },
    {
      label: hotel ? T.CHECK_IN_TEXT : AppStrings.START_DATE_TEXT,
      value: text(line.JourneyFromDate),
    },
    { label: hotel ? T.CHECK_OUT_TEXT : AppStrings.END_DATE_TEXT, value: text(line.JourneyToDate) },
    { label: T.FROM_TEXT, value: text(conveyance ? line.LCVFrom : line.DestFrom) },
    { label: T.TO_TEXT, value: text(conveyance ? line.LCVTo : line.DestTo) },
    {
      label: T.MODE_OF_CONVEYANCE_TEXT,
      value: text(conveyance ? line.LCVUsModeText : line.ModeOfTravelText),
    },
    { label: T.CARRIER_TEXT, value: text(line.Carrier) },
    { label: T.HOTEL_TEXT, value: text(line.HotelName) },
    { label: AppStrings.LOCATION_TEXT, value: text(line.UsLocation) },
    { label: T.MILES_TEXT, value: text(line.LCVKM) },
    { label: AppStrings.TYPE_TEXT, value: text(line.TypeofExpenseText) },
    { label: T.DESCRIPTION_TEXT, value: text(line.Particulars) },
    { label: T.GUEST_TEXT, value: text(line.Guest) },
    { label: T.VALID_TILL_TEXT, value: text(line.ValidTill) },
    { label: T.S_AT_THE_RATE_TEXT, value: text(line.ExpenseProofAttached) },
    { label: T.R_AT_THE_RATE_TEXT, value: text(line.PayReceiptAttached) },
    { label: T.PAY_TYPE_TEXT, value: text(line.PayTypeText) },
    { label: AppStrings.CURRENCY_TEXT, value: text(line.Currency) },
    { label: AppStrings.AMOUNT_TEXT, value: text(line.UsAmount) },
    { label: T.EXCH_RATE_TEXT, value: text(line.ExchRate) },
    {
      label: `${T.AMOUNT_IN_TEXT}${employeeCurrency(header)}`,
      value: text(line.AmountInDollar) === '' ? '' : shownAmount(line.AmountInDollar),
    },
  ];
  return rows.filter((row) => row.value.trim() !== '');
}

/** The sum of the lines' converted amounts; one that is no number adds nothing. */
export function usLinesTotal(lines: readonly VoucherLineItemRecord[]): number {
  const sum = lines.reduce((acc, line) => {
    const amount = readAmount(line.AmountInDollar);
    return Number.isFinite(amount) ? acc + cents(amount) : acc;
  }, 0);
  return sum / 100;
}

/** The footer's figure: the total with two decimals and the currency, "125.50 (USD)". */
export const usTotalText = (
  lines: readonly VoucherLineItemRecord[],
  header: VoucherHeaderRecord | null | undefined,
) => `${amountText(usLinesTotal(lines))} (${employeeCurrency(header)})`;
