// What the voucher approval detail shows of a voucher and its lines, and the US line decisions.
import { text } from '../services/fields';
import type { ServerRecord } from '../navigation/routes';
import { amountText } from './pendingModel';
import {
  BU_TEXT,
  COMPANY_CODE_TEXT,
  CONSUMED_BUDGET,
  COST_CENTER_TEXT,
  DOCUMENT_DATE_TEXT,
  DOCUMENT_NUMBER_TEXT,
  EMPLOYEE_TEXT,
  MODIFY_DOCUMENT_ERROR_MSG1,
  MODIFY_DOCUMENT_ERROR_MSG2,
  PROJECT_TEXT,
  QUARTER_TEXT,
  REMAINING_BUDGET,
  REMARKS_TEXT,
  TOTAL_AMOUNT_TEXT,
  TOTAL_BUDGET,
  VOUCHER_TYPE_TEXT,
} from './voucherConstants';
import type { VoucherLine } from './voucherReducer';

export interface DetailRow {
  label: string;
  value: string;
}

export type Decision = 'N' | 'A' | 'U';

export const DECISION_CHOICES: readonly { label: string; value: Decision }[] = [
  { label: 'None', value: 'N' },
  { label: 'Approve', value: 'A' },
  { label: 'UnApprove', value: 'U' },
];

const US_TYPES = ['Relocation', 'Travel', 'Other'];

/** US claims are decided line by line on the detail screen. */
export function isUsVoucher(voucher: ServerRecord): boolean {
  return US_TYPES.includes(text(voucher.DocumentType));
}

const pair = (code: unknown, name: unknown) => `${text(code).trim()} : ${text(name).trim()}`;

// A row with nothing to say is left out; a bare 0 counts as nothing.
function row(label: string, value: string, raw?: unknown): DetailRow[] {
  return value === '' || raw === 0 ? [] : [{ label, value }];
}

export function documentRows(voucher: ServerRecord): DetailRow[] {
  const v = voucher;
  const project = text(v.ProjectDesc) === 'NA' ? 'NA' : pair(v.ProjectCode, v.ProjectDesc);
  return [
    ...row(DOCUMENT_NUMBER_TEXT, text(v.DocumentNo).trim(), v.DocumentNo),
    ...row(EMPLOYEE_TEXT, pair(v.EmpCode, v.EmpName)),
    ...row(TOTAL_AMOUNT_TEXT, amountText(v.TotalAmount)),
    ...row(COMPANY_CODE_TEXT, pair(v.CompanyCode, v.CompanyName)),
    ...row(COST_CENTER_TEXT, pair(v.CostCenterCode, v.CostCenterDesc)),
    ...row(PROJECT_TEXT, project),
    ...row(REMARKS_TEXT, text(v.Remarks).trim(), v.Remarks),
    ...row(DOCUMENT_DATE_TEXT, text(v.DocumentDate).replace(/-/g, ' '), v.DocumentDate),
    ...row(VOUCHER_TYPE_TEXT, text(v.VoucherType), v.VoucherType),
  ];
}

export interface BudgetFigures {
  TotalBudget?: unknown;
  ConsumedBudget?: unknown;
  Quarter?: unknown;
  RemainingBudget?: unknown;
  BU?: unknown;
}

/** The welfare budget as fetched; a budget of 0 is a figure too and shows. */
export function balanceRows(figures: BudgetFigures): DetailRow[] {
  return [
    { label: TOTAL_BUDGET, value: text(figures.TotalBudget) },
    { label: CONSUMED_BUDGET, value: text(figures.ConsumedBudget) },
    { label: QUARTER_TEXT, value: text(figures.Quarter) },
    { label: REMAINING_BUDGET, value: text(figures.RemainingBudget) },
    { label: BU_TEXT, value: text(figures.BU) },
  ].filter((row) => row.value !== '');
}

/** The `Value` of a line's field record, as sent. */
export function lineValue(line: VoucherLine | undefined, name: string): unknown {
  const field = line?.[name];
  return typeof field === 'object' && field !== null
    ? (field as { Value?: unknown }).Value
    : undefined;
}

/** The codes of the first line that the submit-to rules read. */
export function firstLineCodes(lines: readonly VoucherLine[]) {
  const first = lines[0];
  return {
    voucherType: lineValue(first, 'VoucherType'),
    statusCode: lineValue(first, 'StatusCode'),
    band_5: lineValue(first, 'BAND'),
    isIndianCompany: lineValue(first, 'IsIndianCompany'),
  };
}

/** A first line of voucher type 13 is a welfare voucher: its budget shows. */
export function showsBalance(lines: readonly VoucherLine[]): boolean {
  return text(lineValue(lines[0], 'VoucherType')) === '13';
}

function isFieldRecord(
  value: unknown,
): value is { Key?: unknown; Value?: unknown; IsActive?: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'Key' in value;
}

/** The active field records of a line, in the line's order. */
export function lineRows(line: VoucherLine): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const field of Object.values(line)) {
    if (!isFieldRecord(field) || field.IsActive !== true) continue;
    const label = text(field.Key);
    const value = text(field.Value);
    if (label === 'People' && (value === '' || value === '0')) continue;
    if (value === '') rows.push({ label, value: '-' });
    else rows.push({ label, value: label === 'Amount' ? amountText(field.Value) : value });
  }
  return rows;
}

/** One attachment of a line: a file already on the phone has a `uri`. */
export interface VoucherAttachment {
  FileName?: unknown;
  ERowId?: string | number;
  uri?: string;
  [field: string]: unknown;
}

export function attachmentsOf(line: VoucherLine): VoucherAttachment[] {
  const files = line.LstUploadFiles;
  return Array.isArray(files)
    ? files.filter((file): file is VoucherAttachment => typeof file === 'object' && file !== null)
    : [];
}

/** "SNo:ExpenseTypeKey:letter" of one US line. */
export function decisionText(line: VoucherLine, decision: Decision): string {
  return `${text(lineValue(line, 'SNo'))}:${text(lineValue(line, 'ExpenseTypeKey'))}:${decision}`;
}

/** The lines' decisions in line order, joined by "~". */
export function strUserInput(
  lines: readonly VoucherLine[],
  decisions: readonly Decision[],
): string {
  return lines.map((line, i) => decisionText(line, decisions[i] ?? 'N')).join('~');
}

/** A submit needs lines, every one of them decided. */
export function everyLineDecided(
  lines: readonly VoucherLine[],
  decisions: readonly Decision[],
): boolean {
  return lines.length > 0 && lines.every((_line, i) => (decisions[i] ?? 'N') !== 'N');
}

/** A claim cannot be escalated while any line carries a decision. */
export function anyLineDecided(decisions: readonly Decision[]): boolean {
  return decisions.some((decision) => decision !== 'N');
}

/** The voucher's submitter is changing it: "M". */
export function isBeingModified(voucher: ServerRecord): boolean {
  return voucher.Status === 'M';
}

export function modifyAlertText(voucher: ServerRecord): string {
  return MODIFY_DOCUMENT_ERROR_MSG1 + text(voucher.DocumentNo).trim() + MODIFY_DOCUMENT_ERROR_MSG2;
}
