// The voucher wizard's store operations: each posts one call and puts its reply, or its
// failure, into the voucher slice. Offline they tell the employee and leave the slice alone.
import type { CallOutcome, ServerElement } from '../../services/serverCall';
import { isExceptionReply } from '../../services/replies';
import { currentSession } from '../../services/session';
import type { FormFields, SessionRecord } from '../../services/sessionForm';
import type { AppDispatch, AppThunk } from '../../store/store';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import * as api from '../api';
import {
  cvKinds,
  cvLoading,
  cvResetEmpDataAction,
  cvResetStoreData,
  resetCvHistoryData,
  withoutLoader,
  type CvError,
  type CvKind,
} from './cvActions';
import type { VoucherHeaderRecord } from '../cvRecords';

type FormText = string | number;
type Tweaks = NonNullable<Parameters<typeof api.fetchVoucherCategories>[0]>;

/** What every operation completes with: the call's outcome, after the slice took its part. */
export type CvOutcome = CallOutcome<ServerElement[]>;
export type CvThunk = AppThunk<Promise<CvOutcome>>;

/** The header's callback and the save's done callback run this long after their data. */
export const CV_CALLBACK_DELAY_MS = 500;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const ownCode = () => text(currentSession()?.SmCode);

function errorValue(value: unknown): CvError {
  return typeof value === 'number' || typeof value === 'string' ? value : text(value);
}

/**
 * Runs one call for a kind. A request that ends without a reply stores the client's text as the
 * kind's error, so its loader ends too; only offline stores nothing, as nothing was sent.
 */
async function run(
  dispatch: AppDispatch,
  kind: CvKind,
  call: (tweaks: Tweaks) => Promise<CallOutcome<ServerElement[]>>,
  withLoader = true,
): Promise<CvOutcome> {
  const actions = cvKinds[kind];
  const mark = <A extends { type: string }>(action: A) =>
    withLoader ? action : withoutLoader(action);
  const outcome = await call({
    loader: withLoader ? (on) => on && dispatch(cvLoading()) : undefined,
  });
  if (outcome.ok) {
    // A lone failure record that was not sent as a list is still a failure.
    if (isExceptionReply(outcome.value)) {
      const element = outcome.value[0] as ServerElement;
      dispatch(mark(actions.error(errorValue(element.Exception))));
      return {
        ok: false,
        failure: { kind: 'exception', text: text(element.Exception), element, offline: false },
      };
    }
    dispatch(mark(actions.data(outcome.value as never)));
    return outcome;
  }
  const { failure } = outcome;
  if (failure.offline) return outcome;
  const value =
    failure.kind === 'exception'
      ? errorValue(failure.element?.Exception)
      : failure.kind === 'rejected'
        ? (failure.reason ?? UNDEFINED_MESSAGE)
        : UNDEFINED_MESSAGE;
  dispatch(mark(actions.error(value)));
  return outcome;
}

function thenLater(outcome: CvOutcome, callback?: () => void): void {
  if (outcome.ok && callback) setTimeout(callback, CV_CALLBACK_DELAY_MS);
}

/**
 * The employee and document header (a new document when `docNo` is empty), sent with the code
 * and key given; `callback` runs 500 ms after the header is stored.
 */
export const cvFetchEmployeeData =
  (empCode: unknown, authKey: unknown, docNo: FormText, callback?: () => void): CvThunk =>
  async (dispatch) => {
    const session: SessionRecord = { SmCode: empCode, Authkey: authKey };
    const outcome = await run(dispatch, 'employee', (t) =>
      api.fetchVoucherHeader(text(empCode), docNo, { ...t, session }),
    );
    thenLater(outcome, callback);
    return outcome;
  };

/** The header of document `docNo` (a new one when empty) for the signed-in record of the moment. */
export const cvFetchHeader =
  (docNo: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'employee', (t) => api.fetchVoucherHeader(ownCode(), docNo, t));

export const cvFetchCategory = (): CvThunk => (dispatch) =>
  run(dispatch, 'category', (t) => api.fetchVoucherCategories(t));

/** "Travel" or "Expense". */
export const cvFetchExpenseType =
  (voucherHead: string): CvThunk =>
  (dispatch) =>
    run(dispatch, 'expenseType', (t) => api.fetchExpenseTypes(voucherHead, t));

export const cvFetchMileageCommMiles =
  (docNo: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'mileageCommMiles', (t) => api.fetchCommMiles(docNo, t));

export const cvFetchTravelLocation = (): CvThunk => (dispatch) =>
  run(dispatch, 'travelLocation', (t) => api.fetchTravelLocations(t));

/** Dates as "YYYY/MM/DD", hours as whole numbers. */
export const cvFetchTravelAmount =
  (startDate: string, startHour: FormText, endDate: string, endHour: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'travelAmount', (t) =>
      api.fetchTravelAmount(startDate, startHour, endDate, endHour, t),
    );

export const cvFetchCurrencyType = (): CvThunk => (dispatch) =>
  run(dispatch, 'currencyType', (t) => api.fetchCurrencies(t));

export const cvFetchSubCategory =
  (categoryId: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'subCategory', (t) => api.fetchSubCategories(categoryId, t));

export const cvFetchChildDetails = (): CvThunk => (dispatch) =>
  run(dispatch, 'child', (t) => api.fetchChildren(ownCode(), t));

export const cvFetchClaimFor = (): CvThunk => (dispatch) =>
  run(dispatch, 'claimFor', (t) => api.fetchClaimFor(t));

export const cvFetchInvestmentPlan = (): CvThunk => (dispatch) =>
  run(dispatch, 'investmentPlan', (t) => api.fetchInvestmentPlans(t));

export const cvFetchWeddingDate = (): CvThunk => (dispatch) =>
  run(dispatch, 'weddingDate', (t) => api.fetchWeddingDate(t));

/** Completes once the balance (or its failure) is in the slice. */
export const cvFetchTakeABreakBalance =
  (docNo: FormText = ''): CvThunk =>
  (dispatch) =>
    run(dispatch, 'takeABreak', (t) => api.fetchTakeABreakBalance(ownCode(), docNo, t));

export const cvFetchLineItemData =
  (docNo: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'lineItem', (t) => api.fetchLineItems(docNo, t));

/** The first five projects that match; it raises no loader. */
export const cvSearchProject =
  (searchText: string, companyCode: FormText): CvThunk =>
  (dispatch) =>
    run(
      dispatch,
      'searchProject',
      (t) => api.searchProjectMatches(companyCode, searchText, t),
      false,
    );

/** The first five supervisors that match; it raises no loader. */
export const cvSearchSupervisor =
  (docNo: FormText, searchText: string): CvThunk =>
  (dispatch) =>
    run(
      dispatch,
      'searchSupervisor',
      (t) => api.searchSupervisorMatches(docNo, searchText, t),
      false,
    );

export const cvDeleteLineItem =
  (rowId: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'deleteLineItem', (t) => api.deleteVoucherLine(rowId, api.asList, t));

export const cvDeleteVoucher =
  (docNo: FormText): CvThunk =>
  (dispatch) =>
    run(dispatch, 'deleteVoucher', (t) => api.deleteWholeVoucher(docNo, api.asList, t));

/** The workflow history; `callback` runs right after it is stored. */
export const cvFetchHistory =
  (docNo: FormText, callback?: () => void): CvThunk =>
  async (dispatch) => {
    const outcome = await run(dispatch, 'history', (t) => api.fetchVoucherHistory(docNo, t));
    if (outcome.ok) callback?.();
    return outcome;
  };

/** The values of a line check, in the server's terms. */
export interface CvValidationInput {
  header: VoucherHeaderRecord;
  documentNumber: FormText;
  documentType: string;
  cashMemoNo: FormText;
  claimDate: string;
  /** Code and text joined by "~", or empty. */
  project: string;
  /** Code and text joined by "~", or empty. */
  costCenter: string;
  categoryId: FormText;
  subCategoryId: FormText;
  lineId: FormText;
  weddingDate: string;
  childName: string;
  claimForId: FormText;
}

const codeOf = (joined: unknown) => text(joined).split('~')[0] ?? '';
const textOf = (joined: unknown) => text(joined).split('~')[1] ?? '';

export function validationForm(input: CvValidationInput): FormFields {
  return [
    ['EmpCode', ownCode()],
    ['Type', 1],
    ['CatId', text(input.categoryId)],
    ['DocNo', text(input.documentNumber)],
    ['DocType', text(input.documentType)],
    ['CompanyCode', text(input.header.CO_CODE)],
    ['ClaimDate', text(input.claimDate)],
    ['ProjectCode', codeOf(input.project)],
    ['CostCode', codeOf(input.costCenter)],
    ['VoucherType', text(input.categoryId)],
    ['VoucherSubType', text(input.subCategoryId)],
    ['MemoNo', text(input.cashMemoNo)],
    ['LineItemId', text(input.lineId)],
    ['DocumentNo', text(input.documentNumber)],
    ['Purpose', ''],
    ['WeddingDate', text(input.weddingDate)],
    ['ChildName', text(input.childName)],
    ['ClaimFor', text(input.claimForId)],
  ];
}

export const cvValidateDetails =
  (input: CvValidationInput): CvThunk =>
  (dispatch) =>
    run(dispatch, 'validation', (t) => api.validateVoucherLine(validationForm(input), t));

/** Where a document goes: the routing values of a save and of each submit. */
export interface VoucherRouting {
  isSubmit: 0 | 1;
  status: number;
  forwardTo: string;
  empTo: string;
}

export const voucherRouting = {
  save: (ownEmployeeCode: string): VoucherRouting => ({
    isSubmit: 0,
    status: 0,
    forwardTo: '',
    empTo: ownEmployeeCode,
  }),
  /** The code is the part before "~" of the chosen entry. */
  supervisor: (supervisorCode: string): VoucherRouting => ({
    isSubmit: 1,
    status: 2,
    forwardTo: 'S',
    empTo: supervisorCode,
  }),
  hr: (): VoucherRouting => ({ isSubmit: 1, status: 11, forwardTo: 'H', empTo: '' }),
  fso: (): VoucherRouting => ({ isSubmit: 1, status: 3, forwardTo: 'F', empTo: '' }),
} as const;

/** One save or submit of the wizard; values not given go empty. */
export interface VoucherSaveInput {
  header: VoucherHeaderRecord;
  /** Empty before the first save of a new voucher. */
  documentNumber?: FormText;
  /** "CSH", "LCV", "EXP", "CNV" or "MLG". */
  documentType: string;
  particulars?: string;
  cashMemoNo?: FormText;
  /** As picked, "DD-MMM-YYYY". */
  lineDate?: string;
  /** The destination date of a travel line. */
  secondDate?: string;
  amount?: FormText;
  approvedAmount?: FormText;
  totalApprovedAmount?: FormText;
  /** 1 for the wizard's own saves and submits. */
  type?: FormText;
  categoryId: FormText;
  /** The cash sub-category id. */
  voucherType?: FormText;
  childName?: string;
  childDob?: string;
  claimForId?: FormText;
  investmentPlanId?: FormText;
  firstClaimTill?: string;
  secondClaimTill?: string;
  weddingDate?: string;
  remarks?: string;
  routing: VoucherRouting;
  /** The edited line's id; empty for a new line and for a submit. */
  lineItemId?: FormText;
  /** Code and text joined by "~", or empty. */
  project?: string;
  /** Code and text joined by "~", or empty. */
  costCenter?: string;
  fromPlace?: string;
  toPlace?: string;
  modeOfConveyance?: FormText;
  /** Distance, or the exchange-rate multiplier of expense and travel lines. */
  distance?: FormText;
  roundTrip?: 'Y' | 'N' | '';
  creditCard?: 'Y' | 'N' | '';
  expenseTypeId?: FormText;
  /** The line's currency: the chosen one, else the header's. */
  lineCurrency?: string;
  lineProjectCode?: string;
  lineCostCode?: string;
  startTime?: string;
  endTime?: string;
  travelLocationId?: FormText;
  people?: FormText;
}

// "HH:mm" goes out as "HHmm".
const hhmm = (time: unknown) => text(time).replace(':', '');

/** The wizard's save-and-submit form after `ECSerp` and `AuthKey`, in the server's order. */
export function voucherSaveForm(input: VoucherSaveInput): FormFields {
  const code = ownCode();
  const h = input.header;
  const v = (value: unknown) => text(value);
  const { routing } = input;
  return [
    ['Type', v(input.type ?? 1)],
    ['EmpCode', code],
    ['DocNo', v(input.documentNumber)],
    ['DocType', v(input.documentType)],
    ['DocStartDate', v(h.DocDate)],
    ['DocEndDate', v(h.DocDate)],
    ['PACode', v(h.PA)],
    ['PSACode', v(h.PSA)],
    ['CompanyCode', v(h.CO_CODE)],
    ['OUCode', v(h.OU)],
    ['CostcenterCode', codeOf(input.costCenter)],
    ['CostcenterText', textOf(input.costCenter)],
    ['NCostcenterCode', codeOf(input.costCenter)],
    ['NCostcenterText', textOf(input.costCenter)],
    ['CategoryCode', v(h.DIS).charAt(0)],
    ['Currency', v(h.CURRENCY)],
    ['Remarks', v(input.remarks)],
    ['TotalApprovedAmt', v(input.totalApprovedAmount)],
    ['ProjectCode', codeOf(input.project)],
    ['NProjectCode', codeOf(input.project)],
    ['PlanCode', v(h.PLAN1)],
    ['VoucherType', v(input.voucherType)],
    ['MemoNo', v(input.cashMemoNo)],
    ['MemoDate', v(input.lineDate)],
    ['MemoDate2', v(input.secondDate)],
    ['Particulars', v(input.particulars)],
    ['Amount', v(input.amount)],
    ['ApprovedAmt', v(input.approvedAmount)],
    ['CostCode', codeOf(input.costCenter)],
    ['ProjCode', codeOf(input.project)],
    ['IsActive', 1],
    ['CreatedBy', code],
    ['ModifiedBy', code],
    ['IsSubmitBySM', routing.isSubmit],
    ['LoginEmpCode', code],
    ['EmpFrom', code],
    ['Category', v(input.categoryId)],
    ['FromStatus', routing.isSubmit],
    ['LineItemId', v(input.lineItemId)],
    ['ChildName', v(input.childName)],
    ['Childbdate', v(input.childDob)],
    ['ClaimFor', v(input.claimForId)],
    ['InvestmentPlan', v(input.investmentPlanId)],
    ['FirstClaimTill', v(input.firstClaimTill)],
    ['SecondClaimTill', v(input.secondClaimTill)],
    ['WeddingDate', v(input.weddingDate)],
    ['Status', routing.status],
    ['ForwordTo', routing.forwardTo],
    ['EmpTo', routing.empTo],
    ['PendingWith', routing.empTo],
    ['LCVFrom', v(input.fromPlace)],
    ['LCVTo', v(input.toPlace)],
    ['LCVMode', v(input.modeOfConveyance)],
    ['LCVKM', v(input.distance)],
    ['LCVRoundtrip', v(input.roundTrip)],
    ['CreditCardRem', v(input.creditCard)],
    ['vc_VoucherType', v(input.expenseTypeId)],
    ['vc_Currency', v(input.lineCurrency)],
    ['vc_Projectcode', v(input.lineProjectCode)],
    // The server reads two entries of this name: the cost centre above, then the line's own.
    ['CostCode', v(input.lineCostCode)],
    ['FromTime', hhmm(input.startTime)],
    ['ToTime', hhmm(input.endTime)],
    ['Location', v(input.travelLocationId)],
    ['People', v(input.people)],
  ];
}

/** Saves a line or submits the document; `done` runs 500 ms after the reply is stored. */
export const cvSaveAndSubmitDetails =
  (input: VoucherSaveInput, done?: () => void): CvThunk =>
  async (dispatch) => {
    const outcome = await run(dispatch, 'saveAndSubmit', (t) =>
      api.saveVoucherDetails(voucherSaveForm(input), t),
    );
    thenLater(outcome, done);
    return outcome;
  };

/** Step two closes: its document's results go. */
export const cvResetScreen = (): AppThunk<void> => (dispatch) => {
  dispatch(cvResetStoreData());
};

/** The header record goes. */
export const cvResetEmpData = (): AppThunk<void> => (dispatch) => {
  dispatch(cvResetEmpDataAction());
};

export { resetCvHistoryData };
