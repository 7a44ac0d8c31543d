// What the balances screen shows of the server's figures; it computes none of them.
import { ownField } from '../services/replies';
import { displayValue } from '../ui/components/displayValue';
import {
  BASIC_CALCULATE,
  LAST_BASIC_DATE,
  PER_YEAR_GRATUITY_CAL,
  TOTAL_GRATUITY_DIVIDE,
  TOTAL_INDIAN_DAYS,
} from './constants';
import { isActive, member, memberRows, plainText, type FieldRecord } from './records';

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;
const MINIMUM_DAYS = 1700;

/**
 * A leave balance with two decimals, read from the number at the start of the value (leading
 * blanks and a sign allowed); its fraction is kept. No number there: "-".
 */
export function leaveAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : '-';
  if (typeof value !== 'string') return '-';
  const found = LEADING_NUMBER.exec(value);
  return found ? Number(found[1]).toFixed(2) : '-';
}

/**
 * Whether the 1700-day note shows: the part of `days` before its first blank, read as a decimal
 * number, is below 1700. An empty part reads as 0; a part that is no number never shows it.
 */
export function showsMinimumDaysNote(daysValue: unknown): boolean {
  if (typeof daysValue !== 'string' && typeof daysValue !== 'number') return false;
  const part = String(daysValue).split(' ')[0] ?? '';
  if (part === '') return true;
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(part)) return false;
  return Number(part) < MINIMUM_DAYS;
}

/** Only the boolean true of a switch member's own `IsActive` counts. */
const switchedOn = (reply: unknown, name: string): boolean => isActive(member(reply, name));

export interface BalanceRow {
  id: string;
  label: string;
  value: string;
}

/** The active leave types, in reply order. */
export function leaveRows(reply: unknown): BalanceRow[] {
  const leave = ownField(reply, 'leave') ? (reply as { leave: unknown }).leave : undefined;
  return memberRows(leave, '', isActive).map(({ name, field }) => ({
    id: name,
    label: plainText(field.Key),
    value: leaveAmount(field.Value),
  }));
}

const REIMBURSEMENT_ORDER = ['LTA', 'Petrol', 'Mobile', 'Driver'];

/** Drawn only with a `reimbursements` member and `KityBalance` switched on. */
export function reimbursementRows(reply: unknown): BalanceRow[] {
  if (!ownField(reply, 'reimbursements') || !switchedOn(reply, 'KityBalance')) return [];
  const reimbursements = (reply as { reimbursements: unknown }).reimbursements;
  return REIMBURSEMENT_ORDER.flatMap((name) => {
    const field = member(reimbursements, name);
    if (!isActive(field)) return [];
    return [{ id: name, label: plainText(field?.Key), value: displayValue(field?.Value) }];
  });
}

export interface GratuityRow extends BalanceRow {
  rule: string;
}

export interface GratuityView {
  rows: GratuityRow[];
  note: boolean;
}

function firstDetails(reply: unknown): Record<string, unknown> | undefined {
  if (!ownField(reply, 'gratuityDetails')) return undefined;
  const list = (reply as { gratuityDetails: unknown }).gratuityDetails;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null
    ? (first as Record<string, unknown>)
    : undefined;
}

/** The gratuity rows and whether the note shows; nothing unless `GratuityVIsible` is on. */
export function gratuityView(reply: unknown): GratuityView {
  const details = firstDetails(reply);
  if (!details || !switchedOn(reply, 'GratuityVIsible')) return { rows: [], note: false };
  const basicDate = plainText(member(details, 'Basicdate')?.Value);
  const rules: [string, string][] = [
    ['days', TOTAL_INDIAN_DAYS],
    ['NoOfYears', TOTAL_GRATUITY_DIVIDE],
    ['LastBasic', `${LAST_BASIC_DATE} ${basicDate}`],
    ['PeryearGratuity', BASIC_CALCULATE],
    ['TotalGratuityAmount', PER_YEAR_GRATUITY_CAL],
  ];
  const rows = rules.flatMap(([name, rule]) => {
    const field: FieldRecord | undefined = member(details, name);
    if (!isActive(field)) return [];
    return [{ id: name, label: plainText(field?.Key), rule, value: displayValue(field?.Value) }];
  });
  const days = member(details, 'days');
  return { rows, note: days !== undefined && showsMinimumDaysNote(days.Value) };
}

/** The employee has no balances to show: a `leave` member and `OutSource` switched on. */
export const hasNoBalances = (reply: unknown): boolean =>
  ownField(reply, 'leave') && switchedOn(reply, 'OutSource');
