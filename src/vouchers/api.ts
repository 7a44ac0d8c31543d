// Expense-voucher server calls.
import { ownField } from '../services/replies';
import {
  isServerElement,
  read,
  serverCall,
  type CallOptions,
  type Reader,
  type ServerElement,
} from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import type { MyVoucherRecord } from './myVouchers/myVoucherReducer';
import type { FormFields, FormValue, SessionRecord } from '../services/sessionForm';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'session'>;

export interface StoredFile {
  FileBase64: string;
  FileName: unknown;
}

function fileOf(reply: unknown): StoredFile | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { FileBase64, FileName } = first as { FileBase64?: unknown; FileName?: unknown };
  return typeof FileBase64 === 'string' ? { FileBase64, FileName } : undefined;
}

/** One stored attachment; a reply without text content is no file. */
export const fetchVoucherAttachment = (documentId: string | number, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.downloadVoucherAttachment, {
    ...tweaks,
    fields: [['DocumentId', documentId]],
    read: fileOf,
    offline: 'toast',
  });

// ---- Voucher wizard: header, option lists, lines, save, deletes, checks, balances, stops ----

type CallTweaks = Pick<CallOptions<unknown>, 'loader' | 'session' | 'offline'>;
type FormText = string | number;

/** Any reply but a missing one, as a list: a lone record becomes a one-element list. */
export function asList(reply: unknown): ServerElement[] | undefined {
  if (reply === null || reply === undefined) return undefined;
  return (Array.isArray(reply) ? reply : [reply]) as ServerElement[];
}

/** A list of matches, cut to the first five; anything but a list is unusable. */
const firstFive = (reply: unknown): ServerElement[] | undefined => read.list(reply)?.slice(0, 5);

/** A reply as received: only a missing one is unusable. */
const asReceived = (reply: unknown): unknown =>
  reply === null || reply === undefined ? undefined : reply;

/** The reply of a save or a delete: a record with `status`, or the failure it carries. */
export type SaveReplyRead = { reply: ServerElement } | { failedWith: unknown };

export function saveReplyOf(reply: unknown): SaveReplyRead | undefined {
  if (ownField(reply, 'status')) return { reply: reply as ServerElement };
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (ownField(first, 'Exception')) return { failedWith: (first as ServerElement).Exception };
  return undefined;
}

const call = <T>(url: string, fields: FormFields, reader: Reader<T>, tweaks: CallTweaks) =>
  serverCall(url, { ...tweaks, fields, read: reader });

export const fetchVoucherHeader = (empCode: FormText, docNo: FormText, tweaks: CallTweaks = {}) =>
  call(
    ServiceUrls.cvEmployeeDetailsUrl,
    [
      ['EmpCode', empCode],
      ['DocNo', docNo],
    ],
    asList,
    tweaks,
  );

export const fetchVoucherCategories = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetCategoryUrl, [['Type', 1]], asList, tweaks);

export const fetchExpenseTypes = (voucherHead: string, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetExpenseTypeUrl, [['Voucherhead', voucherHead]], asList, tweaks);

export const fetchCommMiles = (docNo: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetMileageCommMilesUrl, [['DocNo', docNo]], asList, tweaks);

export const fetchTravelLocations = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetTravelLocationUrl, [['Type', 5]], asList, tweaks);

export const fetchTravelAmount = (
  startDate: string,
  startHour: FormText,
  endDate: string,
  endHour: FormText,
  tweaks: CallTweaks = {},
) =>
  call(
    ServiceUrls.cvGetTravelAmountUrl,
    [
      ['StartDate', startDate],
      ['StartTime', startHour],
      ['EndDate', endDate],
      ['EndTime', endHour],
    ],
    asList,
    tweaks,
  );

export const fetchCurrencies = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetCurrencyTypeUrl, [['Type', 2]], asList, tweaks);

export const fetchSubCategories = (categoryId: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetSubCategoryUrl, [['sCatId', categoryId]], asList, tweaks);

export const fetchChildren = (empCode: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetChildDetailsUrl, [['EmpCode', empCode]], asList, tweaks);

export const fetchClaimFor = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetClaimForUrl, [], asList, tweaks);

export const fetchInvestmentPlans = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetInvestmentPlanUrl, [], asList, tweaks);

export const fetchWeddingDate = (tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetWeddingDateUrl, [], asList, tweaks);

export const fetchTakeABreakBalance = (
  empCode: FormText,
  docNo: FormText,
  tweaks: CallTweaks = {},
) =>
  call(
    ServiceUrls.cvGetTakeABreakBalanceUrl,
    [
      ['Type', 1],
      ['EmpCode', empCode],
      ['DocNo', docNo],
    ],
    asList,
    tweaks,
  );

/** The wizard's save and submit: the form after `ECSerp` and `AuthKey`, in the server's order. */
export const saveVoucherDetails = (form: FormFields, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvSaveAndSubmitUrl, form, asList, tweaks);

/** The generic vouchers' save and submit: the record with `status`, or its failure. */
export const saveGenericVoucher = (form: FormFields, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvSaveAndSubmitUrl, form, saveReplyOf, tweaks);

export const fetchLineItems = (docNo: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetLineItemDataUrl, [['DocNo', docNo]], asList, tweaks);

/** The lines as received, a failure reply included. */
export const fetchLineItemsAsReceived = (docNo: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvGetLineItemDataUrl, [['DocNo', docNo]], asReceived, tweaks);

export const searchProjectMatches = (company: FormText, text: string, tweaks: CallTweaks = {}) =>
  call(
    ServiceUrls.cvProjectSearchUrl,
    [
      ['Company', company],
      ['SearchText', text],
    ],
    firstFive,
    tweaks,
  );

export const searchSupervisorMatches = (docNo: FormText, text: string, tweaks: CallTweaks = {}) =>
  call(
    ServiceUrls.cvSupervisorSearchUrl,
    [
      ['DocNo', docNo],
      ['SearchText', text],
    ],
    firstFive,
    tweaks,
  );

export const deleteVoucherLine = <T>(
  itemId: FormText,
  reader: Reader<T>,
  tweaks: CallTweaks = {},
) => call(ServiceUrls.cvDeleteLineItemUrl, [['ItemId', itemId]], reader, tweaks);

export const deleteWholeVoucher = <T>(
  docNo: FormText,
  reader: Reader<T>,
  tweaks: CallTweaks = {},
) => call(ServiceUrls.cvDeleteVoucherUrl, [['DocNo', docNo]], reader, tweaks);

export const fetchVoucherHistory = (docNo: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvHistoryUrl, [['DocumentNo', docNo]], asList, tweaks);

/** The server's line check: the form after `ECSerp` and `AuthKey`. */
export const validateVoucherLine = (form: FormFields, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.cvValidationUrl, form, asList, tweaks);

/** A balance of one voucher kind at the given address, as received. */
export const fetchBalanceReply = (url: string, empCode: FormText, tweaks: CallTweaks = {}) =>
  call(url, [['EmpCode', empCode]], asReceived, tweaks);

export const fetchProjectsOfCostCenter = (
  companyCode: FormText,
  costCenterCode: FormText,
  tweaks: CallTweaks = {},
) =>
  call(
    ServiceUrls.fetchProjectListUrl,
    [
      ['companyCode', companyCode],
      ['costCenterCode', costCenterCode],
    ],
    asList,
    tweaks,
  );

export const fetchStopFlags = (categoryId: FormText, tweaks: CallTweaks = {}) =>
  call(ServiceUrls.fetchCreateModifyStop, [['Category', categoryId]], asList, tweaks);

// ---- Voucher attachments: upload to a line, delete ----

type AttachmentTweaks = Pick<CallOptions<unknown>, 'loader' | 'session' | 'keepLoaderOnSuccess'>;

/** The stored file's row id; a reply without one (`[]` included) stored nothing we could name. */
function uploadedRowId(reply: unknown): string | number | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const rowId = (first as ServerElement).RowId;
  if (typeof rowId === 'number') return Number.isFinite(rowId) ? rowId : undefined;
  return typeof rowId === 'string' && rowId.trim() !== '' ? rowId : undefined;
}

/** One file to a line of a saved voucher (`itemId` 0: to the whole voucher); 2 is a driving licence, 1 anything else. */
export const uploadVoucherAttachment = (
  docNo: FormText,
  itemId: FormText,
  file: FormValue,
  documentTypeCode: 1 | 2,
  tweaks: AttachmentTweaks = {},
) =>
  serverCall(ServiceUrls.uploadVoucherAttachment, {
    ...tweaks,
    fields: [
      ['DocNo', docNo],
      ['ItemID', itemId],
      ['File', file],
      ['DocumentType', documentTypeCode],
    ],
    read: uploadedRowId,
    offline: 'toast',
  });

/** Deletes one stored file of a voucher; any list but the failure form is an answer. */
export const deleteVoucherAttachment = (
  docNo: FormText,
  rowId: FormText,
  tweaks: AttachmentTweaks = {},
) =>
  serverCall(ServiceUrls.deleteVoucherAttachment, {
    ...tweaks,
    fields: [
      ['DocNo', docNo],
      ['RowId', rowId],
      ['ItemID', 0],
    ],
    read: read.list,
    offline: 'toast',
  });

// ---- My vouchers

/** Every voucher document of the employee; this path spells the key `Authkey`. */
const isMyVoucherRecord = (value: unknown): value is MyVoucherRecord => isServerElement(value);

/** The employee's voucher documents; the signed-in record of the moment unless one is given. */
export const fetchMyVouchers = (
  session: SessionRecord | null = null,
  tweaks: Pick<CallOptions<unknown>, 'loader'> = {},
) =>
  serverCall(ServiceUrls.myVouchers, {
    ...tweaks,
    session: session ?? 'signedIn',
    spelling: 'ECSerp/Authkey',
    fields: [
      ['Stab', 'DOCUMENT'],
      ['VouType', ''],
    ],
    read: read.listOf(isMyVoucherRecord),
  });
