// Where an approved item goes next: the "Submit to" options an item offers, and what a chosen
// option sends. Both option tables are ordered: the first row whose condition holds wins.
import { text as asText } from '../services/fields';
import type { ServerRecord } from '../navigation/routes';
import type { ApproverListEntry } from '../ui/approvalLists';

export type VoucherOption = 'Supervisor' | 'FSO' | 'HR/FSO' | 'VDH' | 'Payroll';
export type ResourceOption =
  'RDG' | 'VDH' | 'Approver' | 'Finance Controller' | 'Approving Authority' | 'TA' | 'Onsite TA';
export type SubmitOption = VoucherOption | ResourceOption;

export type { ApproverListEntry };

/** One element of the GetApproverForMobile reply. */
export interface RecruitmentApproverEntry {
  /** "code : name"; what the list shows. */
  Code?: string;
  /** When present, the chosen-person box shows it instead of `Code`. */
  EmpName?: string;
  [field: string]: unknown;
}

export type ChosenPerson = ApproverListEntry | RecruitmentApproverEntry;

/** The code of a "code : name" text: the part before the first ":", blanks trimmed. */
export function codeOf(text: unknown): string {
  if (text === null || text === undefined) return '';
  const whole = String(text);
  const colon = whole.indexOf(':');
  return (colon < 0 ? whole : whole.slice(0, colon)).trim();
}

// Codes travel as numbers or as texts; 13 and "13" are the same code.
function codeIn(value: unknown, ...codes: number[]): boolean {
  const text = asText(value);
  return codes.some((code) => String(code) === text);
}

/** What the voucher rules read: the document's fields and its first line's codes. */
export interface VoucherRuleInput {
  voucher: ServerRecord;
  /** The first line's voucher-type code (the document's own text is `voucher.VoucherType`). */
  voucherType?: unknown;
  statusCode?: unknown;
  band_5?: unknown;
  isIndianCompany?: unknown;
}

type VoucherCondition = (input: VoucherRuleInput) => boolean;

const q054: VoucherCondition = ({ voucher }) => voucher.CompanyCode === 'Q054';
const vdhOffered: VoucherCondition = ({ voucher }) => voucher.VDHOption === 'YES';
const staffWelfare: VoucherCondition = ({ voucher }) => voucher.VoucherType === 'Staff Welfare';
const conveyance: VoucherCondition = (input) =>
  codeIn(input.voucherType, 0, 7, 14) || input.voucher.VoucherType === 'LOCAL CONVEYANCE VOUCHER';

// A conveyance voucher of an Indian company above its band's limit goes to the supervisor only.
const aboveBandLimit =
  (band: number, limit: number): VoucherCondition =>
  (input) =>
    conveyance(input) &&
    codeIn(input.isIndianCompany, 1) &&
    codeIn(input.band_5, band) &&
    Number(input.voucher.TotalAmount) > limit;

const both =
  (...conditions: VoucherCondition[]): VoucherCondition =>
  (input) =>
    conditions.every((holds) => holds(input));

export const VOUCHER_OPTION_ROWS: readonly (readonly [VoucherCondition, VoucherOption[]])[] = [
  [both(q054, vdhOffered), ['VDH']],
  [both(q054, staffWelfare), ['FSO']],
  [q054, ['Supervisor', 'HR/FSO']],
  [vdhOffered, ['VDH']],
  [(input) => staffWelfare(input) || codeIn(input.statusCode, 16), ['FSO']],
  [(input) => codeIn(input.voucherType, 13), ['VDH']],
  [aboveBandLimit(5, 10000), ['Supervisor']],
  [aboveBandLimit(6, 50000), ['Supervisor']],
  [aboveBandLimit(7, 75000), ['Supervisor']],
  [aboveBandLimit(8, 100000), ['Supervisor']],
  [conveyance, ['Supervisor', 'FSO']],
  [(input) => codeIn(input.voucherType, 9, 8), ['Payroll']],
  [(input) => codeIn(input.statusCode, 2), ['VDH']],
  [() => true, ['Supervisor', 'FSO']],
];

/** The options of a voucher approval, in the order offered. */
export function voucherOptions(input: VoucherRuleInput): VoucherOption[] {
  const row = VOUCHER_OPTION_ROWS.find(([holds]) => holds(input));
  return row ? [...row[1]] : [];
}

/** A US claim is escalated to its VDH when it offers one, else to a supervisor. */
export function usEscalationOptions(voucher: ServerRecord): VoucherOption[] {
  return voucher.VDHOption === 'YES' ? ['VDH'] : ['Supervisor'];
}

// The request's numbers arrive as JSON numbers and only numbers match: "1" is no category.
const isOneOf = (value: unknown, ...allowed: number[]) =>
  typeof value === 'number' && allowed.includes(value);

const ta = (request: ServerRecord): ResourceOption =>
  request.OnsiteRR === 'Y' ? 'Onsite TA' : 'TA';

type ResourceRow = {
  category: number;
  billable: number[] | 'any';
  status: number[];
  flag?: string[];
  option: (request: ServerRecord) => ResourceOption;
};

export const RESOURCE_OPTION_ROWS: readonly ResourceRow[] = [
  { category: 1, billable: [1, 2, 3, 7], status: [23], flag: ['N', 'R'], option: () => 'RDG' },
  { category: 1, billable: [1, 2, 3, 7], status: [23], flag: ['Y'], option: () => 'VDH' },
  { category: 1, billable: [1, 2, 3, 7], status: [13], flag: ['Y'], option: () => 'RDG' },
  { category: 1, billable: [8], status: [13], option: () => 'Approver' },
  { category: 1, billable: [8], status: [24], option: () => 'RDG' },
  { category: 2, billable: [9, 10], status: [24], option: () => 'Finance Controller' },
  { category: 2, billable: [9, 10], status: [8], option: ta },
  { category: 2, billable: [11], status: [8], option: () => 'Approving Authority' },
  { category: 2, billable: [11], status: [11, 9, 10], option: ta },
  { category: 3, billable: 'any', status: [8], option: ta },
];

/** The one option of a resource request, or none. */
export function resourceOptions(request: ServerRecord): ResourceOption[] {
  const row = RESOURCE_OPTION_ROWS.find(
    (r) =>
      isOneOf(request.in_resource_cat, r.category) &&
      (r.billable === 'any' || isOneOf(request.BillableValue, ...r.billable)) &&
      isOneOf(request.Status, ...r.status) &&
      (r.flag === undefined || r.flag.includes(request.VDHApprvalFlag as string)),
  );
  return row ? [row.option(request)] : [];
}

/** What the voucher action sends for the chosen option. */
export interface VoucherSending {
  PendingWith: string;
  submitButton: string;
}

const VOUCHER_BUTTONS: Record<VoucherOption, string> = {
  FSO: 'FSO',
  'HR/FSO': 'HRO',
  Supervisor: 'Supervisor',
  VDH: 'VDH',
  Payroll: 'Payroll',
};

export function voucherSending(
  action: string,
  option: string | null,
  person: ChosenPerson | null,
): VoucherSending {
  if (action === 'Rejected') return { PendingWith: '', submitButton: 'Reject' };
  const submitButton = VOUCHER_BUTTONS[option as VoucherOption] ?? '';
  // Only a supervisor is a person; a person picked before switching option stays unsent.
  const PendingWith = option === 'Supervisor' ? asText((person as ApproverListEntry)?.EmpCode) : '';
  return { PendingWith, submitButton };
}

function named(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * The text the "Submit to" box shows once a resource-request option is chosen; null when the
 * request names nobody for it, so the box stays at "Select" and an approval is refused.
 */
export function resourceOptionText(option: string, request: ServerRecord): string | null {
  switch (option) {
    case 'RDG':
    case 'TA':
    case 'Onsite TA':
      return named(request.RDG);
    case 'VDH':
      return named(request.VDH);
    case 'Finance Controller':
      return named(request.FC);
    case 'Approving Authority':
    case 'Approver':
      return option;
    default:
      return null;
  }
}

/** What the status change sends: the new status and whose code it goes to (null: nobody). */
export interface ResourceSending {
  Statustobeupdate: number | '';
  ch_fc_code: string | null;
}

export function resourceSending(
  action: string,
  option: string | null,
  request: ServerRecord,
  approver: ChosenPerson | null,
): ResourceSending {
  if (action === 'Rejected') return { Statustobeupdate: 6, ch_fc_code: asText(request.ch_created) };
  const category = request.in_resource_cat;
  const status = request.Status;
  const rdg = codeOf(request.RDG);
  if (isOneOf(category, 1)) {
    if (option === 'RDG' && isOneOf(status, 13, 23, 24))
      return { Statustobeupdate: 12, ch_fc_code: rdg };
    if (option === 'VDH' && isOneOf(status, 23))
      return { Statustobeupdate: 13, ch_fc_code: codeOf(request.VDH) };
    if (option === 'Approver' && isOneOf(status, 13)) {
      const code = codeOf((approver as RecruitmentApproverEntry | null)?.Code);
      return { Statustobeupdate: 24, ch_fc_code: code };
    }
  }
  if (isOneOf(category, 2)) {
    if (option === 'Finance Controller' && isOneOf(status, 24))
      return { Statustobeupdate: 8, ch_fc_code: codeOf(request.FC) };
    if (option === 'Approving Authority' && isOneOf(status, 8))
      return { Statustobeupdate: 11, ch_fc_code: null };
  }
  const taStatus = isOneOf(category, 3) || (isOneOf(category, 2) && isOneOf(status, 8, 9, 10, 11));
  if (taStatus && option === 'TA') return { Statustobeupdate: 2, ch_fc_code: rdg };
  if (taStatus && option === 'Onsite TA') return { Statustobeupdate: 15, ch_fc_code: rdg };
  return { Statustobeupdate: '', ch_fc_code: '' };
}
