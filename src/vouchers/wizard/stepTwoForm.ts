// Step two's line form as data: the voucher context a screen is opened with, the form's starting
// and reset values, a saved line loaded back into it, and the save and submit it sends.
import dayjs from 'dayjs';

import type { RootStackParamList, ServerRecord } from '../../navigation/routes';
import { VOUCHER_DATE_FORMAT } from '../parts/calculators';
import type { VoucherRouting, VoucherSaveInput } from './cvActionCreators';
import { CURRENCY_TYPES } from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import { amountText, covidAmount, isAllowanceType } from './lineAmountRules';
import type { ChildWeddingValues, LineCheckForm } from './lineChecks';
import {
  initialAmountOf,
  isDocumentSaved,
  joinedCode,
  kindOf,
  projectPerLine,
  text,
  toNumber,
  type VoucherKind,
} from './stepTwoRules';
import { sameValue } from '../parts/submitToOption';

/** What a step-two screen holds for its whole life, fixed when it is opened. */
export interface VoucherContext {
  isComingFromMyVoucher: boolean;
  /**
   * Set only for a voucher opened from the list; a new one has no record of its own.
   */
  docDetails?: ServerRecord;
  /** As text: "1", "2", "8", "9" or "10". */
  categoryDataId: string;
  categoryDataDisplayText: string;
  /**
   * Kept only for a new cash voucher; other categories and saved vouchers have none, even if the
   * params carry one.
   */
  subCategoryDetails?: ServerRecord;
  /**
   * True for a new voucher as well, so it does not tell new from existing; isComingFromMyVoucher
   * does that. A voucher from the list gets it from its own record, and status "3", for example,
   * gives false.
   */
  isDocumentSaved: boolean;
  initialAmount: string;
  initialAmountEditable: boolean;
  /** The balance cap of a new take-a-break claim; '' otherwise (a saved one loads its own). */
  maxClaimableAmount: string;
  /**
   * Passed on exactly as the route gave it, such as "YES", and not turned into a boolean.
   */
  isFileRequired: unknown;
}

/**
 * Picks one of two sources, never a mix: the list's record for an existing voucher, or step one's
 * choices for a new one. Missing params are treated as a new voucher without choices.
 */
export function voucherContext(params: RootStackParamList['CreateVoucher2'] | undefined) {
  const given = params ?? {};
  // Only a real true counts, so a missing flag means a new voucher.
  const isComingFromMyVoucher = given.isComingFromMyVoucher === true;
  const docDetails = isComingFromMyVoucher ? given.docDetails : undefined;
  const categoryDataId = text(
    isComingFromMyVoucher ? docDetails?.Category : given.categoryDetails?.id,
  );
  const sub = isComingFromMyVoucher ? undefined : given.subCategoryDetails;
  const cash = sameValue(categoryDataId, 1);
  // A saved voucher starts with an empty amount, since its amounts are on its lines. A new one may
  // start from the claimable balance, as with 2500 for sub-category 1.
  const initial = isComingFromMyVoucher
    ? { amount: '', editable: true }
    : initialAmountOf(categoryDataId, sub?.id, sub?.claimableBal);
  const context: VoucherContext = {
    isComingFromMyVoucher,
    docDetails,
    categoryDataId,
    categoryDataDisplayText: text(
      isComingFromMyVoucher ? docDetails?.CategoryName : given.categoryDetails?.displayText,
    ),
    subCategoryDetails: cash ? sub : undefined,
    isDocumentSaved: isDocumentSaved(isComingFromMyVoucher, docDetails),
    initialAmount: initial.amount,
    initialAmountEditable: initial.editable,
    maxClaimableAmount: cash && text(sub?.id) === '1' ? text(sub?.claimableBal) : '',
    isFileRequired: given.isFileRequired,
  };
  return context;
}

/** The voucher's cash sub-category: step one's for a new voucher, the header's for a saved one. */
export function voucherSubCategory(
  context: VoucherContext,
  header: VoucherHeaderRecord | undefined,
): string {
  // Sub-categories exist for cash only, so the other categories get an empty text, which also
  // keeps them out of the Covid branch of resetPatch.
  if (!sameValue(context.categoryDataId, 1)) return '';
  // For a saved voucher the answer depends on the header, so it has to be asked for again once the
  // header has arrived.
  return text(context.isComingFromMyVoucher ? header?.VoucherType : context.subCategoryDetails?.id);
}

/** The category the lines are drawn and saved under. */
export const lineCategory = (context: VoucherContext, header: VoucherHeaderRecord | undefined) =>
  context.isComingFromMyVoucher && header ? text(header.Category) : context.categoryDataId;

/**
 * Undefined for a category that kindOf does not know, in which case submitDetails sends nothing.
 */
export const voucherKind = (context: VoucherContext): VoucherKind | undefined =>
  kindOf(context.categoryDataId)?.kind;

/**
 * The same object is handed to each caller without values, so it must not be changed in place.
 */
const EMPTY_CHILD_WEDDING: ChildWeddingValues = {
  childName: '',
  childDob: '',
  claimForId: '',
  investmentPlanId: '',
  firstClaimTill: '',
  secondClaimTill: '',
  weddingDate: '',
};

/** A new cash voucher's from step one; a saved one's from its first line (none before it). */
export function childWeddingValues(
  context: VoucherContext,
  lines: readonly VoucherLineItemRecord[],
): ChildWeddingValues {
  if (context.isComingFromMyVoucher) {
    // Only the first line is read, so a saved voucher's lines are taken to share one set of these
    // values.
    const first = lines[0];
    if (!first) return EMPTY_CHILD_WEDDING;
    return {
      childName: text(first.ChildName),
      childDob: text(first.Childbdate),
      claimForId: text(first.ClaimFor),
      investmentPlanId: text(first.InvestmentPlan),
      firstClaimTill: text(first.FirstClaimTill),
      secondClaimTill: text(first.SecondClaimTill),
      weddingDate: text(first.WeddingDate),
    };
  }
  // Present only for cash, because voucherContext drops it otherwise, so the other kinds end with
  // the empty values.
  const sub = context.subCategoryDetails;
  if (!sub) return EMPTY_CHILD_WEDDING;
  // The birth date is read from childDobOriginal, the one name that differs from its target.
  return {
    childName: text(sub.childName),
    childDob: text(sub.childDobOriginal),
    claimForId: text(sub.claimForId),
    investmentPlanId: text(sub.investmentPlanId),
    firstClaimTill: text(sub.firstClaimTill),
    secondClaimTill: text(sub.secondClaimTill),
    weddingDate: text(sub.weddingDate),
  };
}

// ---- The form

export interface StepTwoForm extends LineCheckForm {
  modeOfConveyanceValue: string;
  roundTripFlagValue: boolean;
  corpCreditCardFlagValue: boolean;
  /**
   * Turned off by editPatch for allowance lines of travel at company Q054, and back on by
   * resetPatch.
   */
  isAmountEditable: boolean;
  /**
   * True while editing a line whose currency differs from the employee's, and false again after a
   * reset.
   */
  isExchRateMultiplierEditable: boolean;
  /**
   * The approved amount of expense and travel lines; the other kinds send something else in its
   * place.
   */
  finalExchAmount: string;
  /** The `ID` of the local-conveyance currency picked at company Q009. */
  lcvCurrencyIdValue: string;
  expenseTypeValue: string;
  lineItemCurrencyTypeValue: string;
  /**
   * May stay empty, in which case the save falls back to the header's currency.
   */
  lineItemCurrencyTypeIdValue: string;
  travelLocationValue: string;
  /**
   * Code and name joined by "~", as in "CC1~Finance"; the saves that need the bare code cut it at
   * the "~".
   */
  costCenterValue: string;
  /**
   * The bare code, filled when a cost centre is picked or an edited line brings one. It is empty
   * while the header's default stands.
   */
  costCenterID: string;
  costCenterArray: readonly OptionItem[];
  projectArray: readonly OptionItem[];
  isProjectAvailable: boolean;
  /**
   * Also holds back the Covid amount effect, which would otherwise overwrite the amount of the
   * edited line.
   */
  isLineItemEditing: boolean;
  supervisorSearchValue: string;
  /**
   * Belongs to the submit, not to a line, yet resetPatch empties it after each line save or
   * delete.
   */
  remarksInput: string;
  submitToValue: string;
}

export const todayText = (now: Date) => dayjs(now).format(VOUCHER_DATE_FORMAT);
/**
 * Four digits without a colon, so five past nine is "0905", the same shape as the times sent with
 * a travel line.
 */
export const timeText = (now: Date) => dayjs(now).format('HHmm');

/**
 * The complete form before the header is known, which is why currency, project, cost centre and
 * lists start empty. headerDefaults fills the last three later. A new voucher may bring an amount
 * with it.
 */
export function initialForm(context: VoucherContext, now: Date): StepTwoForm {
  return {
    projectSearchValue: '',
    particularInput: '',
    cashMemoInput: '',
    numPeople: '0',
    amountInput: context.isComingFromMyVoucher ? '' : context.initialAmount,
    exchRateMultiplierInput: '1',
    finalExchAmount: '',
    fromInput: '',
    toInput: '',
    kmInput: '',
    modeOfConveyanceValue: '',
    modeOfConveyanceIdValue: '',
    modeOfConveyanceRateValue: '',
    roundTripFlagValue: false,
    corpCreditCardFlagValue: false,
    isAmountEditable: true,
    isExchRateMultiplierEditable: false,
    currencyValue: '',
    lcvCurrencyIdValue: '',
    expenseTypeValue: '',
    expenseTypeIdValue: '',
    lineItemCurrencyTypeValue: '',
    lineItemCurrencyTypeIdValue: '',
    travelLocationValue: '',
    travelLocationIdValue: '',
    dateValue: todayText(now),
    destDateValue: todayText(now),
    startTimeValue: timeText(now),
    destTimeValue: timeText(now),
    costCenterValue: '',
    costCenterID: '',
    costCenterArray: [],
    projectArray: [],
    isProjectAvailable: true,
    isLineItemEditing: false,
    lineItemIdValue: '',
    supervisorSearchValue: '',
    remarksInput: '',
    submitToValue: '',
  };
}

/** The cost centre, project and their lists as the header gives them. */
export function headerDefaults(header: VoucherHeaderRecord): Partial<StepTwoForm> {
  // Codes and names are joined as "CC1~Finance". A header without lists gives empty ones, so the
  // pickers have an array in any case.
  return {
    costCenterValue: joinedCode(header.CC_CODE, header.CC_TXT),
    projectSearchValue: joinedCode(header.PROJ_CODE, header.PROJ_TXT),
    costCenterArray: header.CostCenterCodeSelectList ?? [],
    projectArray: header.ProjectCodeSelectList ?? [],
  };
}

export interface ResetInput {
  header: VoucherHeaderRecord | undefined;
  category: unknown;
  subCategory: string;
  /**
   * Must be the total after the save or delete, as refreshLines passes it; an older total would
   * leave the Covid amount wrong by that one line.
   */
  lineTotal: number;
  now: Date;
}

/** The form after a line was saved or deleted: empty again, dated today, the header's lists. */
export function resetPatch({ header, category, subCategory, lineTotal, now }: ResetInput) {
  // The employee's own currency goes into both the shown text and the ID, which matches the
  // multiplier of 1 set below.
  const currency = text(header?.CURRENCY);
  const patch: Partial<StepTwoForm> = {
    isLineItemEditing: false,
    lineItemIdValue: '',
    particularInput: '',
    cashMemoInput: '',
    remarksInput: '',
    fromInput: '',
    toInput: '',
    kmInput: '',
    modeOfConveyanceValue: '',
    modeOfConveyanceIdValue: '',
    modeOfConveyanceRateValue: '',
    expenseTypeValue: '',
    expenseTypeIdValue: '',
    travelLocationValue: '',
    travelLocationIdValue: '',
    currencyValue: '',
    lcvCurrencyIdValue: '',
    finalExchAmount: '',
    numPeople: '0',
    amountInput:
      sameValue(category, 1) && subCategory === '10'
        ? covidAmount(header?.CovidClaimBalance, lineTotal)
        : '',
    isAmountEditable: true,
    roundTripFlagValue: false,
    exchRateMultiplierInput: '1',
    isExchRateMultiplierEditable: false,
    lineItemCurrencyTypeValue: currency,
    lineItemCurrencyTypeIdValue: currency,
    dateValue: todayText(now),
    destDateValue: todayText(now),
    startTimeValue: timeText(now),
    destTimeValue: timeText(now),
    costCenterArray: header?.CostCenterCodeSelectList ?? [],
    projectArray: header?.ProjectCodeSelectList ?? [],
    isProjectAvailable: true,
  };
  // Only lines with their own project go back to the header's default. Otherwise the project
  // belongs to the voucher and has to survive the reset, so its keys are left out altogether.
  if (projectPerLine(category, header) && header) {
    patch.costCenterValue = joinedCode(header.CC_CODE, header.CC_TXT);
    patch.projectSearchValue = joinedCode(header.PROJ_CODE, header.PROJ_TXT);
    // The ID of the cost centre picked for the last line no longer fits the default restored
    // above.
    patch.costCenterID = '';
  }
  return patch;
}

export interface EditInput {
  header: VoucherHeaderRecord | undefined;
  category: unknown;
}

/** A saved line loaded back into the form, so that "Update" saves it again. */
export function editPatch(line: VoucherLineItemRecord, { header, category }: EditInput) {
  // Compared with the line's currency below: an SGD line of an INR employee needs an exchange
  // rate, so its multiplier can be edited.
  const employeeCurrency = text(header?.CURRENCY);
  const lineCurrency = text(line.vc_Currency);
  // LCVKM has two meanings. Conveyance and mileage lines save kilometres in it, expense and travel
  // lines the exchange multiplier. It is loaded into both fields, and lineSaveInput later sends
  // the one that fits the kind. The row ID kept here goes back with the save, which is how the
  // line is updated rather than added.
  const patch: Partial<StepTwoForm> = {
    isLineItemEditing: true,
    lineItemIdValue: text(line.RowId),
    particularInput: text(line.Particulars),
    cashMemoInput: text(line.MemoNo),
    amountInput: text(line.Amount),
    dateValue: text(line.SMemoDate),
    destDateValue: text(line.MemoDate2),
    startTimeValue: text(line.FromTime),
    destTimeValue: text(line.ToTime),
    fromInput: text(line.LCVFrom),
    toInput: text(line.LCVTo),
    kmInput: text(line.LCVKM),
    exchRateMultiplierInput: text(line.LCVKM),
    modeOfConveyanceIdValue: text(line.LCVMode),
    modeOfConveyanceRateValue: text(line.LCVModeRate),
    modeOfConveyanceValue: text(line.LCVModeText),
    roundTripFlagValue: line.LCVRoundtrip === 'Y',
    expenseTypeIdValue: text(line.vc_VoucherType),
    expenseTypeValue: text(line.vc_VoucherText),
    lineItemCurrencyTypeIdValue: lineCurrency,
    lineItemCurrencyTypeValue: lineCurrency,
    finalExchAmount: amountText(toNumber(line.ApprovedAmt)),
    isExchRateMultiplierEditable: lineCurrency !== employeeCurrency,
    travelLocationIdValue: text(line.Location),
    travelLocationValue: text(line.LocationText),
    // What the line was saved with besides the fields above.
    numPeople: text(line.People) === '' ? '0' : text(line.People),
    corpCreditCardFlagValue: line.CreditCardRem === 'Y',
  };
  // The record holds only the currency's ID, so the name is looked up: SGD shows as Singapore
  // Dollar. An ID that is not in the list leaves both fields empty.
  if (sameValue(category, 2)) {
    const picked = CURRENCY_TYPES.find((entry) => text(entry.ID) === lineCurrency);
    patch.currencyValue = picked ? picked.DisplayText : '';
    patch.lcvCurrencyIdValue = picked ? text(picked.ID) : '';
  }
  // Runs after the patch is built because it needs both the company and the line's type; elsewhere
  // the amount's editability is not part of the patch.
  if (sameValue(category, 8) && header?.CO_CODE === 'Q054') {
    patch.isAmountEditable = !isAllowanceType(line.vc_VoucherType);
  }
  // As in resetPatch, a project that belongs to the voucher is left out, so that editing a line
  // cannot change it.
  if (projectPerLine(category, header)) {
    patch.projectSearchValue = text(line.ProjectCode);
    patch.costCenterValue = text(line.CostCode);
    // The line carries the joined form, so "CC2~Ops" gives the ID "CC2".
    patch.costCenterID = text(line.CostCode).split('~')[0] ?? '';
  }
  return patch;
}

// ---- What a save and a submit send

export interface SaveContext {
  header: VoucherHeaderRecord;
  kind: VoucherKind;
  docType: string;
  documentNumber: string;
  /**
   * Sent as it is, while kind decides which fields are filled. The two have to agree, because
   * nothing here derives one from the other.
   */
  category: string;
  subCategory: string;
  childWedding: ChildWeddingValues;
  /** Travel, expense and mileage lines with a project of their own. */
  projectPerLine: boolean;
  /**
   * A saved line is not routed to anybody yet, so it goes out addressed to the employee's own
   * code.
   */
  ownCode: string;
}

const yesNo = (flag: boolean) => (flag ? 'Y' : 'N');
/**
 * "P7~Zeus" gives "P7". A text without "~" comes back whole, so a bare code passes through
 * unchanged.
 */
const codeOf = (joined: string) => joined.split('~')[0] ?? '';
/**
 * An empty or blank count is sent as "0"; other text goes as typed, without trimming or checking.
 */
const people = (value: string) => (value.trim() === '' ? '0' : value);

/** One line, saved with status 0. */
export function lineSaveInput(form: StepTwoForm, s: SaveContext): VoucherSaveInput {
  // The part common to the four kinds; each branch below spreads it and adds its own columns. An
  // empty lineItemId marks a new line, a filled one the line being edited.
  const base: VoucherSaveInput = {
    header: s.header,
    documentNumber: s.documentNumber,
    documentType: s.docType,
    particulars: form.particularInput,
    lineDate: form.dateValue,
    amount: form.amountInput,
    categoryId: s.category,
    routing: { isSubmit: 0, status: 0, forwardTo: '', empTo: s.ownCode },
    lineItemId: form.lineItemIdValue,
    people: people(form.numPeople),
  };
  // Cash has no exchange step, so the typed amount is also the approved amount and the total. The
  // child and wedding values belong to the voucher but are repeated on each line, which is where
  // childWeddingValues reads them back.
  if (s.kind === 'cash') {
    const cw = s.childWedding;
    return {
      ...base,
      cashMemoNo: form.cashMemoInput,
      approvedAmount: form.amountInput,
      totalApprovedAmount: form.amountInput,
      voucherType: s.subCategory,
      childName: cw.childName,
      childDob: cw.childDob,
      claimForId: cw.claimForId,
      investmentPlanId: cw.investmentPlanId,
      firstClaimTill: cw.firstClaimTill,
      secondClaimTill: cw.secondClaimTill,
      weddingDate: cw.weddingDate,
      project: form.projectSearchValue,
      costCenter: form.costCenterValue,
    };
  }
  if (s.kind === 'localConveyance') {
    return {
      ...base,
      cashMemoNo: form.cashMemoInput,
      approvedAmount: form.amountInput,
      totalApprovedAmount: form.amountInput,
      project: form.projectSearchValue,
      costCenter: form.costCenterValue,
      fromPlace: form.fromInput,
      toPlace: form.toInput,
      modeOfConveyance: form.modeOfConveyanceIdValue,
      distance: form.kmInput,
      roundTrip: yesNo(form.roundTripFlagValue),
      // The currency picked at company Q009 goes with its line.
      lineCurrency: form.lcvCurrencyIdValue,
    };
  }
  // Decides where the project goes: with a project per line the voucher's field is sent empty and
  // the bare codes go in the line's fields; otherwise it is the other way round. The cost centre
  // goes in the voucher's field in both cases.
  const perLine = s.projectPerLine;
  // An empty currency counts as not picked, hence the || and not ??, and the employee's own
  // currency takes its place.
  const shared: VoucherSaveInput = {
    ...base,
    project: perLine ? '' : form.projectSearchValue,
    costCenter: form.costCenterValue,
    roundTrip: yesNo(form.roundTripFlagValue),
    creditCard: yesNo(form.corpCreditCardFlagValue),
    expenseTypeId: form.expenseTypeIdValue,
    lineCurrency: form.lineItemCurrencyTypeIdValue || text(s.header.CURRENCY),
    lineProjectCode: perLine ? codeOf(form.projectSearchValue) : '',
    lineCostCode: perLine ? codeOf(form.costCenterValue) : '',
  };
  // The converted amount is the approved one, and the distance column carries the multiplier. With
  // 100 typed and a multiplier of 1.2, 120.00 and 1.2 are sent.
  if (s.kind === 'expense') {
    return {
      ...shared,
      approvedAmount: form.finalExchAmount,
      distance: form.exchRateMultiplierInput,
    };
  }
  if (s.kind === 'travel') {
    // Anything but "YES" sends both times empty. The form starts with the current time in them, so
    // without this check a voucher without times would carry the moment of opening.
    const timed = s.header.TravelTimeFlag === 'YES';
    return {
      ...shared,
      secondDate: form.destDateValue,
      approvedAmount: form.finalExchAmount,
      fromPlace: form.fromInput,
      toPlace: form.toInput,
      modeOfConveyance: form.modeOfConveyanceIdValue,
      distance: form.exchRateMultiplierInput,
      startTime: timed ? form.startTimeValue : '',
      endTime: timed ? form.destTimeValue : '',
      travelLocationId: form.travelLocationIdValue,
    };
  }
  // Mileage comes last: the distance is in kilometres here, not a multiplier, and the approved
  // amount is sent empty.
  return {
    ...shared,
    approvedAmount: '',
    fromPlace: form.fromInput,
    toPlace: form.toInput,
    distance: form.kmInput,
  };
}

export interface SubmitContext extends SaveContext {
  /** Opened from the employee's list: the header names the sub-category. */
  isComingFromMyVoucher: boolean;
  /** The project belongs to the voucher. */
  projectPerVoucher: boolean;
  /**
   * Handed in rather than read from the clock, so that the date sent can be fixed by the caller,
   * as the test does.
   */
  now: Date;
}

/**
 * The submit: what the voucher holds, routed. The line columns carry an empty line of today,
 * whatever is half-typed in the form at that moment.
 */
export function submitSaveInput(
  form: StepTwoForm,
  s: SubmitContext,
  routing: VoucherRouting,
): VoucherSaveInput {
  const cw = s.childWedding;
  // Remarks come from the form, and so do project and cost centre when they belong to the voucher.
  // The sub-category of a voucher from the list is the header's type; a new one sends its own only
  // for cash. The empty lineItemId and the count of "0" keep an edit in progress out of the
  // submit.
  return {
    header: s.header,
    documentNumber: s.documentNumber,
    documentType: s.docType,
    particulars: '',
    cashMemoNo: '',
    lineDate: todayText(s.now),
    amount: '',
    approvedAmount: '',
    categoryId: s.category,
    voucherType: s.isComingFromMyVoucher
      ? text(s.header.VoucherType)
      : s.kind === 'cash'
        ? s.subCategory
        : '',
    childName: cw.childName,
    childDob: cw.childDob,
    claimForId: cw.claimForId,
    investmentPlanId: cw.investmentPlanId,
    firstClaimTill: cw.firstClaimTill,
    secondClaimTill: cw.secondClaimTill,
    weddingDate: cw.weddingDate,
    remarks: form.remarksInput,
    routing,
    lineItemId: '',
    project: s.projectPerVoucher ? form.projectSearchValue : '',
    costCenter: s.projectPerVoucher ? form.costCenterValue : '',
    people: '0',
  };
}
