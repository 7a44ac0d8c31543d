// Step one of the voucher wizard without its screen: the form's state, the category and
// sub-category rules, the create-stop test and the ordered checks of NEXT.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { RootStackParamList, ServerRecord } from '../../navigation/routes';
import { AppStrings } from '../../ui/strings';
import {
  CHILD_CLAIM_TAKEN_ERR_MSG,
  COVID_NIL_BALANCE,
  COVID_NOT_AUTHORISED,
  FILL_WED_DETAIL_ERR_MSG,
  INSUFFICIENT_BAL_ERR_MSG,
  NOT_ELIGIBLE_CLAIM_DATA_CARD,
  NOT_ELIGIBLE_LCV_ERR_MSG,
  NOT_ELIGIBLE_MLG_ERR_MSG,
  WED_CLAIM_TAKEN_ERR_MSG,
} from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import { categoryDetails, subCategoryDetails, usAdditionalDetails } from '../parts/stepOnePayloads';

// Has to run before childPatch parses: without the plugin dayjs ignores the format and the strict
// flag.
dayjs.extend(customParseFormat);

export const LTA_NOT_APPLICABLE_MSG =
  'LTA voucher is not applicable for you. Either you are not eligible as per policy or you have already claimed.';
export const HEALTH_NOT_APPLICABLE_MSG =
  'Executive health check-up voucher is not applicable for you. Either you are not eligible as per policy or you have already claimed.';
export const DRIVER_NOT_ELIGIBLE_MSG = 'You are not eligible to raise this voucher';
export const NOT_FOUND_TEXT = 'Not found';

/** The sub-category the server never wants offered, and the one step one hides by name. */
const NEVER_OFFERED_ID = '15';
/**
 * Compared with DisplayText exactly, including case, so an entry of similar name, or one with the
 * same id, is still offered.
 */
const HIDDEN_SUB_CATEGORY = 'Covid-vaccination';

/** The form of step one; the payload builders read these names. */
export interface StepOneState {
  /**
   * Ids come as texts or numbers, so compare them through isId or text; a plain === would treat
   * '1' and 1 as different.
   */
  categoryIdValue: string | number;
  categoryTextValue: string;
  subCategoryIdValue: string | number;
  subCategoryTextValue: string;
  voucherTypeErrorFlag: boolean;
  childAllowanceErrorFlag: boolean;
  childNameValue: string;
  childDobValue: string;
  /**
   * The date as it stood in the child's id, for example 20240105; childDobValue is the same day
   * formatted for reading.
   */
  childDobOriginalValue: string;
  childBirthClaimLastDate: string;
  childBirthdayClaimLastDate: string;
  /**
   * Read through isNil: 0, '0' and a blank mean the claim is still free, while another value such
   * as '1' means it is taken.
   */
  isChildBirthClaimTaken: string | number;
  isChildBirthdayClaimTaken: string | number;
  claimForValue: string;
  /**
   * The NEXT rules test 1 against the birth flag and 2 against the birthday flag.
   */
  claimForIdValue: string | number;
  investmentPlanValue: string;
  investmentPlanIdValue: string | number;
  claimableBalValue: string | number;
  wefDateValue: string;
  tillDateValue: string;
  costCenterValue: string;
  projectSearchValue: string;
  contractIdValue: string;
  relocationFromToValue: string;
  purposeValue: string;
  accompaniedByValue: string;
  transferTypeValue: string;
  billableToClientValue: string;
  billableToClientIdValue: string | number;
  clientIdValue: string;
  clientIdId: string | number;
  loader: boolean;
}

/**
 * One shared object: spread it into a new state instead of changing it. The claimable balance
 * starts at 0, so cash sub-category 1 is refused until a balance record has been read in.
 */
export const stepOneInitial: StepOneState = {
  categoryIdValue: '',
  categoryTextValue: '',
  subCategoryIdValue: '',
  subCategoryTextValue: '',
  voucherTypeErrorFlag: false,
  childAllowanceErrorFlag: false,
  childNameValue: '',
  childDobValue: '',
  childDobOriginalValue: '',
  childBirthClaimLastDate: '',
  childBirthdayClaimLastDate: '',
  isChildBirthClaimTaken: 0,
  isChildBirthdayClaimTaken: 0,
  claimForValue: '',
  claimForIdValue: '',
  investmentPlanValue: '',
  investmentPlanIdValue: '',
  claimableBalValue: 0,
  wefDateValue: '',
  tillDateValue: '',
  costCenterValue: '',
  projectSearchValue: '',
  contractIdValue: '',
  relocationFromToValue: '',
  purposeValue: '',
  accompaniedByValue: '',
  transferTypeValue: '',
  billableToClientValue: '',
  billableToClientIdValue: '',
  clientIdValue: '',
  clientIdId: '',
  loader: false,
};

/**
 * Only null and undefined become ''. The number 0 stays '0', which a shortcut such as value || ''
 * would lose.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** An id compared by value: the text "1" is the number 1; a blank is no id at all. */
export function isId(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  // The blank test is needed because Number('') is 0, so an empty field would otherwise match id
  // 0.
  if (typeof value !== 'string' || value.trim() === '') return false;
  // Number ignores surrounding blanks, so ' 1 ' matches 1; text that is no number gives NaN, which
  // equals no id.
  return Number(value) === id;
}

const isAnyId = (value: unknown, ...ids: number[]) => ids.some((id) => isId(value, id));

/** Zero, or a blank, as a number. */
function isNil(value: unknown): boolean {
  // '0', 0, '0.00' and ' ' are nil. 'abc' becomes NaN and is not, so unreadable text counts as a
  // value being present.
  const shown = text(value).trim();
  return shown === '' || Number(shown) === 0;
}

/** The sub-categories kept from the reply: never the one named for the vaccination claim. */
export function keptSubCategories(list: readonly OptionItem[]): OptionItem[] {
  return list.filter((entry) => entry.DisplayText !== HIDDEN_SUB_CATEGORY);
}

/** The sub-categories the drop-down offers, in order. */
export function offeredSubCategories(list: readonly OptionItem[]): OptionItem[] {
  // Compared as text, so the number 15 is dropped as well as '15'. The filters keep the list's
  // order and leave the original untouched.
  return keptSubCategories(list).filter((entry) => text(entry.ID) !== NEVER_OFFERED_ID);
}

// The create stop shares its rule with step two's modification stop: listed companies are exempt.
export { isCreateStopped } from './voucherStops';

/** What a category pick changes besides the category itself. */
export function afterCategoryPick(
  entry: OptionItem,
  header: VoucherHeaderRecord | undefined,
): { patch: Partial<StepOneState>; checkStop: boolean; fetchSubCategories: boolean } {
  const id = entry.ID;
  // Holds only the keys that change. A key left out keeps its current value when the patch is
  // merged, which differs from setting it to '' or false.
  const patch: Partial<StepOneState> = {
    categoryIdValue: id,
    categoryTextValue: entry.DisplayText,
  };
  const cash = isId(id, 1);
  // Sub-categories belong to cash, so any other pick clears the one left over from an earlier cash
  // choice.
  if (!cash) {
    patch.subCategoryIdValue = '';
    patch.subCategoryTextValue = '';
    // Local conveyance clears the error line at once. Travel, expense and mileage do so only if
    // each line carries its own project; otherwise the flag is left as it is.
    if (isId(id, 2) || (isAnyId(id, 8, 9, 10) && header?.ProjectCodeFlag === 'YES')) {
      patch.voucherTypeErrorFlag = false;
    }
    if (isId(id, 13)) {
      patch.accompaniedByValue = '';
      patch.transferTypeValue = '';
    }
  }
  // Picking 1 gives checkStop and fetchSubCategories both true, 3 gives true and false, and 8
  // gives false for both.
  return { patch, checkStop: isAnyId(id, 1, 2, 3, 4, 5, 6, 7), fetchSubCategories: cash };
}

/** A sub-category pick: its id and text, with the details of the one before forgotten. */
export function subCategoryPatch(entry: OptionItem): Partial<StepOneState> {
  // The child's last dates and claim-taken flags are not reset here. Blanking the name makes
  // childChoicesMade fail until a child is picked again, and childPatch then rewrites them
  // together with the name.
  return {
    subCategoryIdValue: entry.ID,
    subCategoryTextValue: entry.DisplayText,
    voucherTypeErrorFlag: false,
    childAllowanceErrorFlag: false,
    childDobValue: '',
    childDobOriginalValue: '',
    childNameValue: '',
    claimForValue: '',
    claimForIdValue: '',
    investmentPlanValue: '',
    investmentPlanIdValue: '',
    claimableBalValue: 0,
    wefDateValue: '',
    tillDateValue: '',
  };
}

/** A child pick: its "$"-joined id read into the form. */
export function childPatch(entry: OptionItem): Partial<StepOneState> {
  // 'C1$20240105$20250105$20250705$0$1' gives the birth date in part 1, the last dates for both
  // claims in parts 2 and 3, and the two taken flags in parts 4 and 5. Part 0 is not used.
  const parts = text(entry.ID).split('$');
  const dob = parts[1] ?? '';
  // Strict parsing refuses text that does not fit the pattern exactly. The readable date is then
  // '', while the raw text is still kept.
  const day = dayjs(dob, 'YYYYMMDD', true);
  return {
    childNameValue: entry.DisplayText,
    childDobValue: day.isValid() ? day.format('DD-MMM-YYYY') : '',
    childDobOriginalValue: dob,
    childBirthClaimLastDate: parts[2] ?? '',
    childBirthdayClaimLastDate: parts[3] ?? '',
    isChildBirthClaimTaken: parts[4] ?? '',
    isChildBirthdayClaimTaken: parts[5] ?? '',
  };
}

/** The take-a-break balance record's "code:balance:from:till" read into the form. */
export function balancePatch(record: { Code?: unknown } | undefined): Partial<StepOneState> {
  if (!record) return {};
  const parts = text(record.Code).split(':');
  // 'TB:2500:01-Apr-2025:31-Mar-2026' gives 2500 and the two dates. A code without a second part
  // gives a balance of '', which NEXT treats as zero.
  return {
    claimableBalValue: parts[1] ?? '',
    wefDateValue: parts[2] ?? '',
    tillDateValue: parts[3] ?? '',
  };
}

/** Whether the child card's three choices are all made. */
export const childChoicesMade = (state: StepOneState) =>
  state.childNameValue !== '' &&
  text(state.claimForValue) !== '' &&
  text(state.investmentPlanValue) !== '';

/** The project and cost centre the header names, each as code "~" text. */
export function headerDefaults(header: VoucherHeaderRecord): Partial<StepOneState> {
  // Codes are trimmed and the texts are not: ' P1 ' with 'Apollo' becomes 'P1~Apollo'.
  return {
    projectSearchValue: `${text(header.PROJ_CODE).trim()}~${text(header.PROJ_TXT)}`,
    costCenterValue: `${text(header.CC_CODE).trim()}~${text(header.CC_TXT)}`,
  };
}

/** A saved US document's header read back into the form. */
export function usHeaderPatch(
  header: VoucherHeaderRecord,
  docDetails: ServerRecord,
): Partial<StepOneState> {
  // Categories 11 and 12 have a transfer type; 13 gets '' even if the header holds one, in line
  // with usVoucher, which does not ask for it there. Project and cost centre are not part of this
  // patch.
  const travel = isAnyId(docDetails.Category, 11, 12);
  return {
    categoryIdValue: text(docDetails.Category),
    categoryTextValue: text(docDetails.CategoryName),
    billableToClientIdValue: text(header.Billable),
    billableToClientValue: text(header.BillableText),
    clientIdId: text(header.ClientName),
    clientIdValue: text(header.ClientNameText),
    contractIdValue: text(header.ContractId),
    transferTypeValue: travel ? text(header.TravelTypeText) : '',
    relocationFromToValue: text(header.TripName),
    purposeValue: text(header.UsPurpose),
    accompaniedByValue: text(header.AccompaniedBy),
  };
}

/** Which balance NEXT asks for before it opens a special voucher. */
export type BalanceKind = 'lta' | 'medical' | 'driver';

/**
 * Each route is tied to its own parameter type, so testing route also narrows params, and a wrong
 * pairing does not compile.
 */
type Opened =
  | { route: 'CreateVoucher2'; params: RootStackParamList['CreateVoucher2'] }
  | { route: 'CreateGenericVoucher'; params: RootStackParamList['CreateGenericVoucher'] }
  | { route: 'CreateLtaVoucher'; params: RootStackParamList['CreateLtaVoucher'] }
  | { route: 'CreateUSVoucher'; params: RootStackParamList['CreateUSVoucher'] };

/**
 * A step is a description, not an action: nothing here navigates, shows a message or calls the
 * server. For 'balance' the caller fetches the reply and passes it, with the same kind, to
 * afterBalance.
 */
export type NextStep =
  | { kind: 'nothing' }
  | { kind: 'alert'; message: string; delayMs: number }
  | { kind: 'voucherTypeError' }
  | { kind: 'childError' }
  | {
      kind: 'open';
      opened: Opened;
      /** Forget the cash sub-category this long after step two opened. */
      clearSubCategoryAfterMs?: number;
      clearErrorLine?: boolean;
    }
  | { kind: 'balance'; balance: BalanceKind };

export interface NextInput {
  state: StepOneState;
  header: VoucherHeaderRecord | undefined;
  /**
   * Needed to look up FileRequired for the chosen category.
   */
  categories: readonly OptionItem[];
  /** The wedding record's date while the sub-category is the wedding one. */
  weddingDateValue: string;
  isWeddingClaimTaken: unknown;
  isComingFromMyVoucher: boolean;
  docDetails: ServerRecord | undefined;
}

/**
 * Shadows the global alert within this module: calling it returns a step and displays nothing.
 */
const alert = (message: string, delayMs = 0): NextStep => ({ kind: 'alert', message, delayMs });

function fileRequired(input: NextInput): unknown {
  const { categoryIdValue } = input.state;
  // Ids are compared as text so that a form value of 2 finds the entry '2'. With no matching entry
  // the flag is undefined.
  const entry = input.categories.find((c) => text(c.ID) === text(categoryIdValue));
  return entry?.FileRequired;
}

/**
 * Shared ending of the mobile, petrol, health and driver vouchers, which open the same screen and
 * differ by title and category.
 */
function generic(input: NextInput, title: string): NextStep {
  const { categoryIdValue } = input.state;
  return {
    kind: 'open',
    opened: {
      route: 'CreateGenericVoucher',
      params: { Title: title, CatID: categoryIdValue, isFileRequired: fileRequired(input) },
    },
  };
}

/**
 * With a project per line the two default keys are left out altogether, rather than sent empty,
 * and step two receives no project or cost centre.
 */
function stepTwo(input: NextInput, withDefaults: boolean): NextStep {
  const { state } = input;
  const params: RootStackParamList['CreateVoucher2'] = withDefaults
    ? {
        categoryDetails: categoryDetails(state),
        myProject: state.projectSearchValue,
        myCostCenter: state.costCenterValue,
        isComingFromMyVoucher: false,
        isFileRequired: fileRequired(input),
      }
    : {
        categoryDetails: categoryDetails(state),
        isComingFromMyVoucher: false,
        isFileRequired: fileRequired(input),
      };
  return { kind: 'open', opened: { route: 'CreateVoucher2', params } };
}

/**
 * Order matters. A missing sub-category comes first, a missing wedding date is reported before a
 * claim already taken, and the child's choices must be complete before its taken flags mean
 * anything.
 */
function cashVoucher(input: NextInput): NextStep {
  const { state } = input;
  const sub = state.subCategoryIdValue;
  if (text(sub) === '') return { kind: 'voucherTypeError' };
  if (isId(sub, 8) && input.weddingDateValue === '') return alert(FILL_WED_DETAIL_ERR_MSG);
  if (isId(sub, 8) && !isNil(input.isWeddingClaimTaken)) return alert(WED_CLAIM_TAKEN_ERR_MSG);
  if (isId(sub, 1) && isNil(state.claimableBalValue)) return alert(INSUFFICIENT_BAL_ERR_MSG);
  if (isId(sub, 9) && !childChoicesMade(state)) return { kind: 'childError' };
  // Looks only at the flag of the chosen claim: with claimFor '1', birth '0' and birthday '1' the
  // voucher opens, but with claimFor 2 the same child is refused.
  if (
    isId(sub, 9) &&
    ((isId(state.claimForIdValue, 1) && !isNil(state.isChildBirthClaimTaken)) ||
      (isId(state.claimForIdValue, 2) && !isNil(state.isChildBirthdayClaimTaken)))
  ) {
    return alert(CHILD_CLAIM_TAKEN_ERR_MSG);
  }
  return {
    kind: 'open',
    opened: {
      route: 'CreateVoucher2',
      params: {
        categoryDetails: categoryDetails(state),
        // The wedding date is the stored record's, not a field of the form.
        subCategoryDetails: subCategoryDetails({
          ...state,
          weddingDateValue: input.weddingDateValue,
        }),
        isComingFromMyVoucher: false,
        isFileRequired: fileRequired(input),
      },
    },
    clearSubCategoryAfterMs: 500,
  };
}

function usVoucher(input: NextInput): NextStep {
  const { state } = input;
  const travel = isAnyId(state.categoryIdValue, 11, 12);
  const billable = state.billableToClientValue;
  // The transfer type counts for 11 and 12 only, and contract and client only when billable is
  // exactly 'Yes'. All gaps lead to the same error step, so the result does not say which field is
  // missing.
  const incomplete =
    state.projectSearchValue.trim() === '' ||
    state.relocationFromToValue === '' ||
    state.purposeValue === '' ||
    (travel && state.transferTypeValue === '') ||
    billable === '' ||
    (billable === 'Yes' && (state.contractIdValue === '' || state.clientIdValue === ''));
  if (incomplete) return { kind: 'voucherTypeError' };
  // Truthy only when the voucher was reopened and its document is at hand; otherwise docDetails
  // and CatID go out as ''. The isComingFromMyVoucher flag itself is passed on either way.
  const saved = input.isComingFromMyVoucher && input.docDetails;
  return {
    kind: 'open',
    clearErrorLine: true,
    opened: {
      route: 'CreateUSVoucher',
      params: {
        categoryDetails: categoryDetails(state),
        myProject: state.projectSearchValue,
        myCostCenter: state.costCenterValue,
        usAdditionalDetails: usAdditionalDetails(state),
        isComingFromMyVoucher: input.isComingFromMyVoucher,
        docDetails: saved ? input.docDetails : '',
        CatID: saved ? input.docDetails?.Category : '',
        isFileRequired: fileRequired(input),
      },
    },
  };
}

/** NEXT: the first rule that applies decides. */
export function nextStep(input: NextInput): NextStep {
  const { state, header } = input;
  // Several rules read header flags, so nothing is decided, and no error shown, until the header
  // has arrived.
  if (!header) return { kind: 'nothing' };
  const cat = state.categoryIdValue;
  const sub = state.subCategoryIdValue;
  if (isId(cat, 1) && isId(sub, 7) && header.IsDataCardEntitlement === 'YES') {
    return alert(NOT_ELIGIBLE_CLAIM_DATA_CARD);
  }
  if (isId(cat, 6)) return generic(input, AppStrings.CREATE_MOBILE_VOUCHER);
  // Has to stand before the general cash rule below, which would otherwise open the voucher
  // without looking at the Covid balance or the restriction. A nil balance is reported first when
  // both apply.
  if (isId(cat, 1) && isId(sub, 10)) {
    if (isNil(header.CovidClaimBalance)) return alert(COVID_NIL_BALANCE, 500);
    if (header.IsRestrictedEmpCode === 'YES') return alert(COVID_NOT_AUTHORISED, 500);
    return cashVoucher(input);
  }
  if (isId(cat, 3)) return { kind: 'balance', balance: 'lta' };
  if (isId(cat, 7)) return { kind: 'balance', balance: 'medical' };
  if (isId(cat, 4)) return { kind: 'balance', balance: 'driver' };
  if (isId(cat, 5)) return generic(input, AppStrings.CREATE_PETROL_VOUCHER);
  // A blank id matches none of the isId tests above, so it arrives here and gets the error line
  // instead of the silent ending for unknown ids.
  if (text(cat) === '') return { kind: 'voucherTypeError' };
  if (isId(cat, 1)) return cashVoucher(input);
  if (isAnyId(cat, 2, 8, 9, 10)) {
    // Returns before the pending-mileage rule, so mileage with a project per line opens even while
    // IsMileagePending is 'YES'. Category 2 is not in this test and always meets the CONTY rule.
    if (isAnyId(cat, 8, 9, 10) && header.ProjectCodeFlag === 'YES') return stepTwo(input, false);
    if (isId(cat, 2) && !isId(header.CONTY, 6)) return alert(NOT_ELIGIBLE_LCV_ERR_MSG);
    if (isId(cat, 10) && header.IsMileagePending === 'YES') return alert(NOT_ELIGIBLE_MLG_ERR_MSG);
    return stepTwo(input, true);
  }
  if (isAnyId(cat, 11, 12, 13)) return usVoucher(input);
  // Reached by an id outside 1 to 13, such as '42'.
  return { kind: 'nothing' };
}

/**
 * True when the value is absent or, once trimmed, equals one of the refused texts. Case counts,
 * and numbers are compared as text, so 0 matches '0'.
 */
const missingOr = (value: unknown, ...refused: string[]) =>
  value === undefined || value === null || refused.includes(text(value).trim());

/** What a balance reply allows at NEXT. */
export function afterBalance(kind: BalanceKind, reply: unknown, input: NextInput): NextStep {
  // A reply that is null, a list or a bare value is read as an empty record, so LTA and the health
  // check refuse it just as they refuse a record without their flags.
  const record = (
    typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}
  ) as ServerRecord;
  if (kind === 'lta') {
    if (missingOr(record.EnableLta, 'N', '', '0')) return alert(LTA_NOT_APPLICABLE_MSG, 1000);
    return {
      kind: 'open',
      opened: {
        route: 'CreateLtaVoucher',
        params: {
          Title: AppStrings.CREATE_LTA_VOUCHER,
          CatID: input.state.categoryIdValue,
          isFileRequired: fileRequired(input),
        },
      },
    };
  }
  if (kind === 'medical') {
    // Both conditions must hold: a flag that is present and not 'N', and a balance that is present
    // and neither blank nor '0'.
    if (missingOr(record.EHenableFlag, 'N') || missingOr(record.MedBalance, '', '0')) {
      return alert(HEALTH_NOT_APPLICABLE_MSG, 1000);
    }
    return generic(input, AppStrings.CREATE_HEALTH_VOUCHER);
  }
  // After the two returns above, driver is the one kind left.
  if (record.IsDriverVoucher === 'N') return alert(DRIVER_NOT_ELIGIBLE_MSG, 1000);
  return generic(input, AppStrings.CREATE_DRIVER_VOUCHER);
}
