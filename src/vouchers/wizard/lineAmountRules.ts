// How a line's amount is worked out or capped, by voucher kind: the cash caps, the local
// conveyance rate per kilometre, the exchange-rate multiplier, the per-day travel allowances of
// company Q054 and the hour test of travel expense type 14.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { calculateDaysDiff, VOUCHER_DATE_FORMAT } from '../parts/calculators';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import { text, toNumber } from './stepTwoRules';

dayjs.extend(customParseFormat);

/** A worked-out amount as the form shows and sends it: two decimals; '' for what is no number. */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '';
  // Rounded on the decimal text, so 2.005 gives 2.01 and not 2.00.
  const cents = Math.round(Number(`${value}e2`));
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : value.toFixed(2);
}

/** The amount in the home currency: amount times multiplier, or '' while either is no number. */
export const exchangedAmount = (amount: unknown, multiplier: unknown) =>
  amountText(toNumber(amount) * toNumber(multiplier));

/** A mode of conveyance's `ID`: the mode's id, "~", and its rate per kilometre. */
export function modeParts(id: unknown): { id: string; rate: string } {
  const [modeId = '', rate = ''] = text(id).split('~');
  return { id: modeId, rate };
}

/** A rate that prices the distance: neither empty nor 0. */
export function hasRate(rate: unknown): boolean {
  const value = text(rate).trim();
  return value !== '' && toNumber(value) !== 0;
}

/** Local conveyance: KM times the mode's rate, an empty KM counting as 0. */
export function conveyanceAmount(km: string, rate: unknown): string {
  const distance = km.trim() === '' ? 0 : toNumber(km);
  return amountText(distance * toNumber(rate));
}

export const CHILD_AMOUNT_CAP = 5000;

export const claimCapMessage = (maxClaimable: string) =>
  `You can't claim more than ${maxClaimable} for selected voucher type.`;

export interface CashAmountInput {
  typed: string;
  /** The voucher's cash sub-category. */
  subCategory: unknown;
  /** The claimable balance of sub-category 1; '' while unknown. */
  maxClaimable: string;
  lines: readonly VoucherLineItemRecord[];
  /** The `RowId` of the line being edited, '' for a new one. */
  editingRowId: string;
}

export type AmountVerdict = { accept: true } | { accept: false; alert?: string };

/**
 * Whether a typed cash amount may stand. Amounts are compared as decimals, so 900.75 is above a
 * cap of 900.
 */
export function cashAmountVerdict(input: CashAmountInput): AmountVerdict {
  const value = toNumber(input.typed);
  const sub = text(input.subCategory);
  if (!Number.isFinite(value)) return { accept: true };
  if (sub === '9') return value > CHILD_AMOUNT_CAP ? { accept: false } : { accept: true };
  if (sub !== '1') return { accept: true };
  const cap = toNumber(input.maxClaimable);
  if (!Number.isFinite(cap)) return { accept: true };
  if (input.lines.length > 0) {
    const claimed = input.lines
      .filter((line) => text(line.RowId) !== input.editingRowId || input.editingRowId === '')
      .reduce(
        (sum, line) => sum + (Number.isFinite(toNumber(line.Amount)) ? toNumber(line.Amount) : 0),
        0,
      );
    if (value > cap - claimed) return { accept: false, alert: claimCapMessage(input.maxClaimable) };
  }
  return value > cap ? { accept: false } : { accept: true };
}

/** The Covid claim's amount: what is left of its balance after the lines. */
export const covidAmount = (balance: unknown, total: number) =>
  amountText(toNumber(balance) - total);

// ---- Travel

/** Expense types of company Q054 paid per day, and the header field of each one's allowance. */
export const ALLOWANCE_FIELDS: Readonly<Record<string, keyof VoucherHeaderRecord>> = {
  '2': 'AllowanceAmount1',
  '4': 'AllowanceAmount2',
  '5': 'AllowanceAmount3',
  '7': 'AllowanceAmount4',
};

export const ALLOWANCE_COMPANY = 'Q054';

export const isAllowanceType = (typeId: unknown) => text(typeId) in ALLOWANCE_FIELDS;

export type AllowanceResult = { locked: true; amount: string } | { locked: false };

/** Q054 travel: a per-day allowance times the days from start to destination, both counted. */
export function allowanceAmount(
  header: VoucherHeaderRecord | undefined,
  typeId: unknown,
  startDate: string,
  destDate: string,
): AllowanceResult {
  const field = ALLOWANCE_FIELDS[text(typeId)];
  if (!field) return { locked: false };
  const days = calculateDaysDiff(destDate, startDate) + 1;
  const product = toNumber(header?.[field]) * days;
  return Number.isFinite(product) && product > 0
    ? { locked: true, amount: amountText(product) }
    : { locked: false };
}

export interface TravelAmountQuery {
  startDate: string;
  startHour: number;
  endDate: string;
  endHour: number;
}

const at = (date: string, time: string) =>
  dayjs(`${date.trim()} ${time.trim()}`, `${VOUCHER_DATE_FORMAT} HHmm`, true);

/**
 * Travel expense type 14 is priced by the hour: the destination must lie in a later clock hour
 * than the start. Null when it does not (or a date or time cannot be read).
 */
export function travelAmountQuery(
  startDate: string,
  startTime: string,
  destDate: string,
  destTime: string,
): TravelAmountQuery | null {
  const start = at(startDate, startTime);
  const dest = at(destDate, destTime);
  if (!start.isValid() || !dest.isValid()) return null;
  if (dest.isBefore(start.startOf('hour').add(1, 'hour'))) return null;
  return {
    startDate: start.format('YYYY/MM/DD'),
    startHour: start.hour(),
    endDate: dest.format('YYYY/MM/DD'),
    endHour: dest.hour(),
  };
}
