// The US voucher's server calls: expense types, the rate per mile, the save and submit, and the
// voucher feature's own line list and deletes. Each reads the signed-in record at the moment it
// runs, shows nothing (offline included) and resolves with its outcome.
import type { CallOutcome } from '../services/serverCall';
import { currentSession } from '../services/session';
import type { FormFields } from '../services/sessionForm';
import { deleteFile, getLineItems, removeVoucher } from '../vouchers';
import { fetchUsExpenseTypes, fetchUsModeRate, saveSpecialVoucher } from './api';
import { plain, readAmount, refusal, text } from './common';
import type {
  OptionItem,
  UsAdditionalDetails,
  UsExpenseLineInput,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherProjectData,
  VoucherSaveReply,
} from './records';
import { UNKNOWN_CATEGORY_MSG } from './texts';

/** The line list and both deletes are the voucher feature's calls, unchanged. */
export { deleteFile, getLineItems, removeVoucher };

export interface UsCategory {
  id: '11' | '12' | '13';
  voucher: 'travel' | 'relocation' | 'other';
  /** Sent as `DocType` by the save and submit. */
  docType: 'TRV' | 'REL' | 'OTH';
  /** Sent as `vouType` to the rate call. */
  vouType: 1 | 2 | 3;
}

export const US_CATEGORIES: readonly UsCategory[] = [
  { id: '11', voucher: 'travel', docType: 'TRV', vouType: 1 },
  { id: '12', voucher: 'relocation', docType: 'REL', vouType: 2 },
  { id: '13', voucher: 'other', docType: 'OTH', vouType: 3 },
];

/** The document type of a category: its id's text compared whole ("11" and 11; not " 11" or "11.0"). */
export const usDocType = (categoryId: unknown): string =>
  US_CATEGORIES.find((c) => c.id === text(categoryId))?.docType ?? '';

/** The voucher type of a category, compared as numbers ("11", 11 and "11.0" alike). */
export function usVouType(categoryId: unknown): number | '' {
  const id = typeof categoryId === 'number' ? categoryId : Number(text(categoryId).trim() || NaN);
  return US_CATEGORIES.find((c) => Number(c.id) === id)?.vouType ?? '';
}

/** Whether two ids are the same number ("3" and 3). */
const sameId = (value: unknown, id: number) =>
  text(value).trim() !== '' && Number(text(value).trim()) === id;

/** The expense types of a category; a reply with no list, or a failure reply, fails. */
export async function getExpenseTypes(
  categoryId: string | number,
): Promise<CallOutcome<OptionItem[]>> {
  return plain(await fetchUsExpenseTypes(categoryId)) as CallOutcome<OptionItem[]>;
}

/** The rate per mile of a line dated `date`; a category the table does not know is not asked. */
export async function fetchLCVModeRate(
  date: string,
  categoryId: unknown,
): Promise<CallOutcome<unknown>> {
  const vouType = usVouType(categoryId);
  if (vouType === '') return { ok: false, failure: refusal(UNKNOWN_CATEGORY_MSG) };
  return plain(await fetchUsModeRate(date, vouType));
}

/** The rate per mile of a rate reply; 0 when it names none. */
export function modeRateOf(reply: unknown): number {
  const rate = readAmount((reply as { UsLcvModeRate?: unknown } | null)?.UsLcvModeRate);
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/** The fields that depend on the expense type, in the order they are sent. */
export const US_LINE_FIELDS = [
  'MemoDate',
  'LCVFrom',
  'LCVTo',
  'LCVUsMode',
  'LCVKM',
  'Particulars',
  'JourneyFromDate',
  'JourneyToDate',
  'DestFrom',
  'DestTo',
  'ModeOfTravel',
  'HotelName',
  'Guest',
  'ValidTill',
  'Carrier',
  'UsLocation',
  'UsType',
] as const;
export type UsLineField = (typeof US_LINE_FIELDS)[number];

type LineValue = (line: UsExpenseLineInput) => unknown;
const TYPED_LIST_TYPES = [6, 8, 9, 10, 11, 12];

/** Which expense types fill a field, and from which value of the line. */
const PER_TYPE: Record<
  UsLineField,
  readonly (readonly [types: readonly number[], value: LineValue])[]
> = {
  MemoDate: [[[1, 3, 4, 5, 6, 8, 9, 10, 11, 12], (l) => l.date]],
  JourneyFromDate: [[[1, 2, 7], (l) => l.startDate]],
  JourneyToDate: [[[1, 2, 7], (l) => l.endDate]],
  DestFrom: [[[1], (l) => l.from]],
  DestTo: [[[1], (l) => l.to]],
  ModeOfTravel: [[[1], (l) => l.modeOfConveyanceObj?.ID]],
  Carrier: [[[1], (l) => l.carrier]],
  HotelName: [[[2, 7], (l) => l.hotel]],
  UsLocation: [[[2, 7], (l) => l.location]],
  LCVFrom: [[[3], (l) => l.from]],
  LCVTo: [[[3], (l) => l.to]],
  LCVUsMode: [[[3], (l) => l.modeOfConveyanceObj?.ID]],
  LCVKM: [[[3], (l) => l.miles]],
  Particulars: [[[3, 4, 5, 6, 8, 9, 10, 11, 12], (l) => l.description]],
  UsType: [
    [[4], (l) => l.type],
    [TYPED_LIST_TYPES, (l) => l.meal?.ID],
  ],
  Guest: [[[10], (l) => l.guest]],
  ValidTill: [[[11], (l) => l.validTill]],
};

/**
 * The per-type fields of a line of expense type `expenseTypeId` ("3" and 3 alike): each filled
 * only for the types that show it, else empty; all empty without a line.
 */
export function usLineFields(
  expenseTypeId: unknown,
  line: UsExpenseLineInput | null | undefined,
): Record<UsLineField, string> {
  const out = {} as Record<UsLineField, string>;
  for (const field of US_LINE_FIELDS) {
    const rule = line
      ? PER_TYPE[field].find(([types]) => types.some((id) => sameId(expenseTypeId, id)))
      : undefined;
    out[field] = rule && line ? text(rule[1](line)) : '';
  }
  return out;
}

export interface UsRouting {
  Status: 0 | 2 | 3;
  ForwordTo: '' | 'S' | 'F';
  /** Also sent as `PendingWith`. */
  EmpTo: string;
}

/** Where a save (flag 0) or a submit (flag 1) sends the voucher. */
export function usRouting(submitFlag: 0 | 1, supervisorCode: string, ownCode: string): UsRouting {
  if (submitFlag === 0) return { Status: 0, ForwordTo: '', EmpTo: ownCode };
  return supervisorCode !== ''
    ? { Status: 2, ForwordTo: 'S', EmpTo: supervisorCode }
    : { Status: 3, ForwordTo: 'F', EmpTo: '' };
}

export interface UsSaveInput {
  /** None on a submit: no line is sent again with it. */
  line: UsExpenseLineInput | null;
  project: VoucherProjectData;
  header: VoucherHeaderRecord;
  remarks: string;
  /** 0 save a line, 1 submit. */
  submitFlag: 0 | 1;
  /** '' before the first save. */
  documentNumber: string;
  /** The saved line the input replaces, while editing. */
  editedLine: VoucherLineItemRecord | null;
  isEditing: boolean;
  /** '' for FSO. */
  supervisorCode: string;
  categoryId: unknown;
  usHeader: UsAdditionalDetails;
  /** The line's expense type; an empty record when none is held. */
  expenseType: Partial<OptionItem> | null;
}

/** The US save-and-submit form after `ECSerp` and `AuthKey`, in the server's order. */
export function usSaveForm(input: UsSaveInput): FormFields {
  const code = text(currentSession()?.SmCode);
  const { header, project, line, usHeader } = input;
  const typeId = text(input.expenseType?.ID);
  const perType = usLineFields(typeId, line);
  const routing = usRouting(input.submitFlag, text(input.supervisorCode), code);
  const amount = text(line?.amount);
  return [
    ['Type', 19],
    ['DocNo', text(input.documentNumber)],
    ['EmpCode', code],
    ['DocType', usDocType(input.categoryId)],
    ['DocStartDate', text(header.DocDate)],
    ['DocEndDate', text(header.DocDate)],
    ['PACode', text(header.PA)],
    ['PSACode', text(header.PSA)],
    ['CompanyCode', text(header.CO_CODE)],
    ['OUCode', text(header.OU)],
    ['CostcenterCode', text(project.CCCode)],
    ['CostcenterText', text(project.CCText)],
    ['NCostcenterCode', text(project.CCCode)],
    ['NCostcenterText', text(project.CCText)],
    ['vc_Currency', text(line?.currency?.ID)],
    ['Currency', text(header.CURRENCY)],
    ['Remarks', text(input.remarks)],
    ['TotalApprovedAmt', amount],
    ['ProjectCode', text(project.ProjectCode)],
    ['NProjectCode', text(project.ProjectCode)],
    ['PlanCode', text(header.PLAN1)],
    ['VoucherType', 'Others'],
    ['MemoNo', ''],
    ['MemoDate', perType.MemoDate],
    ['Amount', amount],
    ['TripName', text(usHeader.relocationFromToValue)],
    ['Billable', text(usHeader.billableToClientIdValue)],
    ['AccompaniedBy', text(usHeader.accompaniedByValue)],
    ['TravelType', usHeader.transferTypeValue === 'Domestic' ? 1 : 2],
    ['ClientName', text(usHeader.clientIdId)],
    ['ContractId', text(usHeader.contractIdValue)],
    ['UsPurpose', text(usHeader.purposeValue)],
    ['TypeofExpense', typeId],
    ['ExpenseProofAttached', line?.sAtCheck ? 1 : 0],
    ['PayReceiptAttached', line?.rAtCheck ? 1 : 0],
    ['PayType', text(line?.payType?.ID)],
    ['UsAmount', text(line?.amountInput)],
    ['ExchRate', text(line?.rate)],
    ['AmountInDollar', amount],
    ['LCVFrom', perType.LCVFrom],
    ['LCVTo', perType.LCVTo],
    ['LCVUsMode', perType.LCVUsMode],
    ['LCVKM', perType.LCVKM],
    ['Particulars', perType.Particulars],
    ['JourneyFromDate', perType.JourneyFromDate],
    ['JourneyToDate', perType.JourneyToDate],
    ['DestFrom', perType.DestFrom],
    ['DestTo', perType.DestTo],
    ['ModeOfTravel', perType.ModeOfTravel],
    ['HotelName', perType.HotelName],
    ['Guest', perType.Guest],
    ['ValidTill', perType.ValidTill],
    ['Carrier', perType.Carrier],
    ['UsLocation', perType.UsLocation],
    ['UsType', perType.UsType],
    ['ApprovedAmt', amount],
    ['CostCode', text(project.CCCode)],
    ['ProjCode', text(project.ProjectCode)],
    ['IsActive', 1],
    ['CreatedBy', code],
    ['ModifiedBy', code],
    ['IsSubmitBySM', input.submitFlag],
    ['LoginEmpCode', code],
    ['EmpFrom', code],
    ['Category', text(input.categoryId)],
    ['FromStatus', input.submitFlag],
    ['LineItemId', input.isEditing && input.editedLine ? text(input.editedLine.RowId) : ''],
    ['ChildName', ''],
    ['Childbdate', ''],
    ['ClaimFor', ''],
    ['InvestmentPlan', ''],
    ['FirstClaimTill', ''],
    ['SecondClaimTill', ''],
    ['WeddingDate', ''],
    ['CategoryCode', text(header.DIS).charAt(0)],
    ['Purpose', ''],
    ['PurposeText', ''],
    ['TelNo', ''],
    ['Status', routing.Status],
    ['ForwordTo', routing.ForwordTo],
    ['EmpTo', routing.EmpTo],
    ['PendingWith', routing.EmpTo],
  ];
}

/**
 * Saves a line (flag 0) or submits the voucher (flag 1). A category the table does not know is
 * refused before anything is sent, rather than saved without its document type.
 */
export async function uploadData(input: UsSaveInput): Promise<CallOutcome<VoucherSaveReply>> {
  if (usDocType(input.categoryId) === '') {
    return { ok: false, failure: refusal(UNKNOWN_CATEGORY_MSG) };
  }
  return plain(await saveSpecialVoucher(usSaveForm(input))) as CallOutcome<VoucherSaveReply>;
}
