/*
 * Checks the form's pure functions with a fixed time and one header. The save and submit tests go
 * through voucherSaveForm, so they assert the field names and values that are really sent. The
 * others look at the patches and contexts directly. Each test starts from a shared default and
 * changes only what it is about.
 */
import { setSessionSource } from '../../services/session';
import { voucherRouting, voucherSaveForm } from './cvActionCreators';
import type { VoucherHeaderRecord } from '../cvRecords';
import {
  editPatch,
  initialForm,
  lineSaveInput,
  resetPatch,
  submitSaveInput,
  voucherContext,
  type SaveContext,
  type StepTwoForm,
} from './stepTwoForm';

/**
 * Has no time zone, so it is read as local time. As todayText and timeText format local time too,
 * "10-Jun-2025" and "0905" hold on any machine.
 */
const NOW = new Date('2025-06-10T09:05:00');
/**
 * Both flags are YES here; the travel test replaces TravelTimeFlag to show the other case.
 */
const HEADER: VoucherHeaderRecord = {
  DocDate: '01-Jun-2025',
  CO_CODE: 'Q009',
  CURRENCY: 'INR',
  DIS: 'M-Manager',
  CC_CODE: 'CC1',
  CC_TXT: 'Finance',
  PROJ_CODE: 'P1',
  PROJ_TXT: 'Apollo',
  CovidClaimBalance: '5000',
  TravelTimeFlag: 'YES',
  ProjectCodeFlag: 'YES',
};
const NO_CHILD = {
  childName: '',
  childDob: '',
  claimForId: '',
  investmentPlanId: '',
  firstClaimTill: '',
  secondClaimTill: '',
  weddingDate: '',
};

beforeAll(() => setSessionSource(() => ({ SmCode: '00001234', Authkey: 'AK' })));

/**
 * Starts as a new local-conveyance form even in the tests of other kinds. That does no harm,
 * because the kind sent is decided by the save context.
 */
const form = (patch: Partial<StepTwoForm> = {}): StepTwoForm => ({
  ...initialForm(voucherContext({ categoryDetails: { id: '2' } }), NOW),
  ...patch,
});
/**
 * Kind, document type and category are independent here, so a test of another kind has to change
 * all three together.
 */
const context = (patch: Partial<SaveContext>): SaveContext => ({
  header: HEADER,
  kind: 'localConveyance',
  docType: 'LCV',
  documentNumber: 'LCV/1',
  category: '2',
  subCategory: '',
  childWedding: NO_CHILD,
  projectPerLine: false,
  ownCode: '00001234',
  ...patch,
});
/**
 * Turns the name and value pairs into an object for matching. An object keeps only the last value
 * of a repeated name, so the CostCode values are also gathered in a list, in the order they are
 * sent.
 */
const sent = (fields: ReturnType<typeof voucherSaveForm>) => {
  const pairs = fields.map(([name, value]) => [name, String(value)]);
  const costCodes = pairs.filter(([name]) => name === 'CostCode').map(([, value]) => value);
  return { ...Object.fromEntries(pairs), costCodes } as Record<string, string> & {
    costCodes: string[];
  };
};

// The picked currency travels as the line's vc_Currency by its ID, HKD, while the voucher's
// Currency stays the header's INR. The project "P1~Apollo" is sent as its code, P1.
test('a local-conveyance line at Q009 goes with the currency the employee picked', () => {
  const line = form({
    projectSearchValue: 'P1~Apollo',
    costCenterValue: 'CC1~Finance',
    particularInput: 'Client visit',
    fromInput: 'Office',
    toInput: 'Client',
    modeOfConveyanceIdValue: '2',
    kmInput: '12.5',
    amountInput: '100.00',
    roundTripFlagValue: true,
    currencyValue: 'Hong Kong Dollar',
    lcvCurrencyIdValue: 'HKD',
  });
  const fields = sent(voucherSaveForm(lineSaveInput(line, context({}))));
  expect(fields).toMatchObject({
    DocNo: 'LCV/1',
    DocType: 'LCV',
    Currency: 'INR',
    vc_Currency: 'HKD',
    ProjectCode: 'P1',
    CostcenterCode: 'CC1',
    LCVFrom: 'Office',
    LCVTo: 'Client',
    LCVMode: '2',
    LCVKM: '12.5',
    LCVRoundtrip: 'Y',
    Amount: '100.00',
    ApprovedAmt: '100.00',
    TotalApprovedAmt: '100.00',
    CreditCardRem: '',
    Status: '0',
    IsSubmitBySM: '0',
    ForwordTo: '',
    EmpTo: '00001234',
    PendingWith: '00001234',
    LineItemId: '',
    People: '0',
    MemoDate: '10-Jun-2025',
  });
});

// The project leaves the voucher fields empty and goes out as P7 in vc_Projectcode. LCVKM carries
// the exchange multiplier 1.2 for this kind, and the approved amount is the converted 120.00, not
// the 100 typed.
test('an expense line with its own project sends it in the line fields only', () => {
  const line = form({
    projectSearchValue: 'P7~Zeus',
    costCenterValue: 'CC9~Sales',
    amountInput: '100',
    exchRateMultiplierInput: '1.2',
    finalExchAmount: '120.00',
    expenseTypeIdValue: '31',
    corpCreditCardFlagValue: true,
    lineItemIdValue: 'R5',
  });
  const fields = sent(
    voucherSaveForm(
      lineSaveInput(
        line,
        context({ kind: 'expense', docType: 'EXP', category: '9', projectPerLine: true }),
      ),
    ),
  );
  expect(fields).toMatchObject({
    ProjectCode: '',
    ProjCode: '',
    CostcenterCode: 'CC9',
    vc_Projectcode: 'P7',
    ApprovedAmt: '120.00',
    TotalApprovedAmt: '',
    LCVKM: '1.2',
    CreditCardRem: 'Y',
    vc_VoucherType: '31',
    // No currency picked: the employee's own.
    vc_Currency: 'INR',
    LineItemId: 'R5',
  });
  // CostCode is sent twice, which toMatchObject on the flattened object could not show.
  expect(fields.costCodes).toEqual(['CC9', 'CC9']);
});

test('a travel line sends its times only when the header has them', () => {
  const line = form({
    startTimeValue: '0930',
    destTimeValue: '1745',
    destDateValue: '11-Jun-2025',
  });
  const travel = context({ kind: 'travel', docType: 'CNV', category: '8' });
  expect(sent(voucherSaveForm(lineSaveInput(line, travel)))).toMatchObject({
    FromTime: '0930',
    ToTime: '1745',
    MemoDate2: '11-Jun-2025',
  });
  // The form still holds both times; only the header's flag differs, and that alone blanks them.
  const untimed = { ...travel, header: { ...HEADER, TravelTimeFlag: 'NO' } };
  expect(sent(voucherSaveForm(lineSaveInput(line, untimed)))).toMatchObject({
    FromTime: '',
    ToTime: '',
  });
});

// The typed date of 1 June must not show up: MemoDate comes from the now handed in. Project and
// cost centre stay empty too, because projectPerVoucher is false, while the remarks do belong to
// the submit.
test('the submit carries the voucher, routed, and none of a half-typed line', () => {
  const halfTyped = form({
    particularInput: 'half a line',
    cashMemoInput: 'M-9',
    amountInput: '45',
    numPeople: '4',
    dateValue: '01-Jun-2025',
    remarksInput: 'Please approve',
    projectSearchValue: 'P1~Apollo',
    costCenterValue: 'CC1~Finance',
  });
  const input = submitSaveInput(
    halfTyped,
    {
      ...context({ kind: 'cash', docType: 'CSH', category: '1', subCategory: '3' }),
      isComingFromMyVoucher: false,
      projectPerVoucher: false,
      now: NOW,
    },
    voucherRouting.supervisor('00005678'),
  );
  expect(sent(voucherSaveForm(input))).toMatchObject({
    Particulars: '',
    MemoNo: '',
    Amount: '',
    ApprovedAmt: '',
    People: '0',
    MemoDate: '10-Jun-2025',
    Remarks: 'Please approve',
    VoucherType: '3',
    ProjectCode: '',
    CostcenterCode: '',
    Status: '2',
    IsSubmitBySM: '1',
    FromStatus: '1',
    ForwordTo: 'S',
    EmpTo: '00005678',
    PendingWith: '00005678',
    LineItemId: '',
  });
});

// Numbers and text are mixed as a record may hold them: RowId 77 becomes "77" and the approved
// "120" becomes "120.00". SGD differs from the header's INR, so the multiplier can be edited.
test('editing a line loads what it was saved with, people, card flag and currency included', () => {
  const line = {
    RowId: 77,
    Particulars: 'Taxi',
    MemoNo: '',
    Amount: 100,
    ApprovedAmt: '120',
    SMemoDate: '02-Jun-2025',
    MemoDate2: '',
    LCVKM: '12.5',
    LCVMode: '2',
    LCVModeRate: '8',
    LCVModeText: 'Four Wheeler',
    LCVRoundtrip: 'Y',
    vc_Currency: 'SGD',
    People: '3',
    CreditCardRem: 'Y',
    ProjectCode: 'P2~Hermes',
    CostCode: 'CC2~Ops',
  };
  // The single LCVKM of the line is expected in both the kilometre and the multiplier field.
  expect(editPatch(line, { header: HEADER, category: '2' })).toMatchObject({
    isLineItemEditing: true,
    lineItemIdValue: '77',
    amountInput: '100',
    kmInput: '12.5',
    exchRateMultiplierInput: '12.5',
    modeOfConveyanceRateValue: '8',
    roundTripFlagValue: true,
    finalExchAmount: '120.00',
    numPeople: '3',
    corpCreditCardFlagValue: true,
    currencyValue: 'Singapore Dollar',
    lcvCurrencyIdValue: 'SGD',
    isExchRateMultiplierEditable: true,
  });
  // Local conveyance keeps the voucher's project.
  expect(editPatch(line, { header: HEADER, category: '2' })).not.toHaveProperty(
    'projectSearchValue',
  );
  // The same line under category 1 does bring its own project, and the cost centre's ID is cut
  // from "CC2~Ops".
  expect(editPatch(line, { header: HEADER, category: '1' })).toMatchObject({
    projectSearchValue: 'P2~Hermes',
    costCenterValue: 'CC2~Ops',
    costCenterID: 'CC2',
  });
});

// 5000 of balance less 250 already on lines leaves 4750.00.
test('after a save the form is empty again, a Covid claim at what is left of its balance', () => {
  const covid = resetPatch({
    header: HEADER,
    category: '1',
    subCategory: '10',
    lineTotal: 250,
    now: NOW,
  });
  expect(covid).toMatchObject({
    amountInput: '4750.00',
    lineItemCurrencyTypeIdValue: 'INR',
    exchRateMultiplierInput: '1',
    costCenterValue: 'CC1~Finance',
    projectSearchValue: 'P1~Apollo',
    costCenterID: '',
    dateValue: '10-Jun-2025',
    startTimeValue: '0905',
  });
  const conveyance = resetPatch({
    header: HEADER,
    category: '2',
    subCategory: '',
    lineTotal: 0,
    now: NOW,
  });
  expect(conveyance.amountInput).toBe('');
  // The key must be absent, not empty: an empty value in the patch would wipe the voucher's
  // project from the form.
  expect(conveyance).not.toHaveProperty('projectSearchValue');
});

// The numeric Category 1 has to come out as the text "1", and status "3" counts as not saved for a
// voucher from the list.
test('a voucher opened from the list reads its own record; a new one step one', () => {
  const saved = voucherContext({
    isComingFromMyVoucher: true,
    docDetails: { DocNo: 'CSH/5', Category: 1, CategoryName: 'Cash', StatusCode: '3' },
    isFileRequired: 'YES',
  });
  expect(saved).toMatchObject({
    categoryDataId: '1',
    categoryDataDisplayText: 'Cash',
    isDocumentSaved: false,
    initialAmount: '',
    maxClaimableAmount: '',
  });
  const fresh = voucherContext({
    categoryDetails: { id: '1', displayText: 'Cash Voucher' },
    subCategoryDetails: { id: '1', claimableBal: '2500' },
    isComingFromMyVoucher: false,
  });
  // The claimable balance of 2500 serves both as the starting amount and as the cap of the claim.
  expect(fresh).toMatchObject({
    isDocumentSaved: true,
    initialAmount: '2500',
    initialAmountEditable: true,
    maxClaimableAmount: '2500',
  });
});
