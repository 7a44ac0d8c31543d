/*
 * Runs the step-one rules on plain values, without a screen or a server. A header, a category list
 * and an input builder supply a state that gets through the common checks, and each case overrides
 * just the values it is about. The large table follows the order in which NEXT tests its rules, so
 * some cases break two rules at once to show which one wins. Later groups check the parameters
 * handed to the next screen, the replies to balance questions, the create stop and the patches
 * made by picks.
 */
import * as T from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import {
  afterBalance,
  afterCategoryPick,
  balancePatch,
  childPatch,
  DRIVER_NOT_ELIGIBLE_MSG,
  HEALTH_NOT_APPLICABLE_MSG,
  isCreateStopped,
  LTA_NOT_APPLICABLE_MSG,
  nextStep,
  offeredSubCategories,
  stepOneInitial,
  type NextInput,
  type NextStep,
  type StepOneState,
} from './createVoucherRules';

/**
 * Chosen so that no header rule refuses: no data card, no pending mileage, no restriction, a Covid
 * balance above zero and a CONTY of 6, which local conveyance needs. A case that expects a refusal
 * changes the one field responsible.
 */
const HEADER: VoucherHeaderRecord = {
  CO_CODE: '1000',
  CONTY: 6,
  ProjectCodeFlag: 'NO',
  IsMileagePending: 'NO',
  IsDataCardEntitlement: 'NO',
  CovidClaimBalance: 5000,
  IsRestrictedEmpCode: 'NO',
};
/**
 * Category 2 alone says 'NO', so a test that reads the file flag for 2 and for another id proves
 * that it comes from the chosen entry and is not a constant.
 */
const CATEGORIES: OptionItem[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((id) => ({
  ID: String(id),
  DisplayText: `Category ${id}`,
  FileRequired: id === 2 ? 'NO' : 'YES',
}));

/**
 * Null stands for "no header". Passing undefined would trigger the default {} and produce the full
 * HEADER instead.
 */
function input(
  state: Partial<StepOneState>,
  header: Partial<VoucherHeaderRecord> | null = {},
  more: Partial<NextInput> = {},
): NextInput {
  // Later spreads win: the case's state overrides the filled-in project and cost centre, which in
  // turn override the blank initial form. The project is filled in because US vouchers are refused
  // without one.
  return {
    state: {
      ...stepOneInitial,
      projectSearchValue: 'P1~Apollo',
      costCenterValue: 'CC9~Finance',
      ...state,
    },
    header: header === null ? undefined : { ...HEADER, ...header },
    categories: CATEGORIES,
    weddingDateValue: '',
    isWeddingClaimTaken: 0,
    isComingFromMyVoucher: false,
    docDetails: undefined,
    ...more,
  };
}

/**
 * The delay defaults to 0, as it does in the rules, so a case names a delay only where the rule
 * sets one.
 */
const alertOf = (message: string, delayMs = 0): NextStep => ({ kind: 'alert', message, delayMs });
/**
 * Falls back to the step's kind when nothing opens, so a failed case reports 'alert' or
 * 'childError' against the expected route instead of throwing on a missing field.
 */
const routeOf = (step: NextStep) => (step.kind === 'open' ? step.opened.route : step.kind);

/**
 * The category is the text '1', while cases pass the sub-category mostly as a number; both forms
 * have to be recognised by the rules.
 */
const cash = (sub: number | string, extra: Partial<StepOneState> = {}) => ({
  categoryIdValue: '1',
  subCategoryIdValue: sub,
  ...extra,
});
/**
 * A birth claim, id '1', that is still free, beside a birthday claim already taken. Changing
 * claimForIdValue to 2 is therefore enough to turn a pass into a refusal.
 */
const childReady = {
  childNameValue: 'Anu',
  claimForValue: 'Birth',
  claimForIdValue: '1',
  investmentPlanValue: 'Plan A',
  investmentPlanIdValue: '3',
  isChildBirthClaimTaken: '0',
  isChildBirthdayClaimTaken: '1',
};
/**
 * Not billable, so neither a contract nor a client is needed. Cases that switch to 'Yes' fill in
 * one of the two and expect the step to be refused for the other.
 */
const US_READY = {
  relocationFromToValue: 'London trip',
  purposeValue: 'Client visit',
  transferTypeValue: 'Air',
  billableToClientValue: 'No',
};

describe('NEXT: the first rule that applies', () => {
  // The number in a title is the rule's place in the order of checks, and "passed" marks input
  // that gets through that rule. An expected text names a route, or a kind if nothing opens; an
  // expected object is the complete step.
  test.each<[string, NextInput, NextStep | string]>([
    ['no header yet: nothing, whatever is chosen', input(cash(7), null), { kind: 'nothing' }],
    [
      '1: data card with an official mobile limit',
      input(cash(7), { IsDataCardEntitlement: 'YES' }),
      alertOf(T.NOT_ELIGIBLE_CLAIM_DATA_CARD),
    ],
    ['2: mobile opens its form', input({ categoryIdValue: '6' }), 'CreateGenericVoucher'],
    [
      '3: Covid claim with no balance left (empty)',
      input(cash(10), { CovidClaimBalance: '' }),
      alertOf(T.COVID_NIL_BALANCE, 500),
    ],
    [
      '3: Covid claim with a zero balance, before the restriction',
      input(cash(10), { CovidClaimBalance: '0', IsRestrictedEmpCode: 'YES' }),
      alertOf(T.COVID_NIL_BALANCE, 500),
    ],
    [
      '3: Covid claim by a restricted employee',
      input(cash(10), { IsRestrictedEmpCode: 'YES' }),
      alertOf(T.COVID_NOT_AUTHORISED, 500),
    ],
    ['3: an allowed Covid claim goes on to the cash rules', input(cash(10)), 'CreateVoucher2'],
    [
      '4: LTA asks for its balance',
      input({ categoryIdValue: 3 }),
      { kind: 'balance', balance: 'lta' },
    ],
    [
      '5: health check asks for its balance',
      input({ categoryIdValue: '7' }),
      { kind: 'balance', balance: 'medical' },
    ],
    [
      '6: driver asks for its balance',
      input({ categoryIdValue: '4' }),
      { kind: 'balance', balance: 'driver' },
    ],
    ['7: petrol opens its form', input({ categoryIdValue: '5' }), 'CreateGenericVoucher'],
    ['8: no category', input({}), { kind: 'voucherTypeError' }],
    ['9.1: cash without a sub-category', input(cash('')), { kind: 'voucherTypeError' }],
    ['9.2: wedding without a date on record', input(cash(8)), alertOf(T.FILL_WED_DETAIL_ERR_MSG)],
    [
      '9.3: wedding allowance already taken',
      input(cash(8), {}, { weddingDateValue: '20190214', isWeddingClaimTaken: 1 }),
      alertOf(T.WED_CLAIM_TAKEN_ERR_MSG),
    ],
    [
      '9.3 passed: a wedding on record, not yet claimed',
      input(cash(8), {}, { weddingDateValue: '20190214', isWeddingClaimTaken: '0' }),
      'CreateVoucher2',
    ],
    [
      '9.4: balance of 0',
      input(cash(1, { claimableBalValue: 0 })),
      alertOf(T.INSUFFICIENT_BAL_ERR_MSG),
    ],
    [
      '9.4: an empty balance counts as 0',
      input(cash(1, { claimableBalValue: '' })),
      alertOf(T.INSUFFICIENT_BAL_ERR_MSG),
    ],
    [
      '9.4 passed: some balance left',
      input(cash(1, { claimableBalValue: '2500' })),
      'CreateVoucher2',
    ],
    [
      '9.5: child claim without its investment plan',
      input(cash(9, { ...childReady, investmentPlanValue: '' })),
      { kind: 'childError' },
    ],
    [
      '9.6: birth claim already taken',
      input(cash(9, { ...childReady, isChildBirthClaimTaken: '1' })),
      alertOf(T.CHILD_CLAIM_TAKEN_ERR_MSG),
    ],
    [
      '9.6: birthday claim already taken',
      input(cash(9, { ...childReady, claimForIdValue: 2 })),
      alertOf(T.CHILD_CLAIM_TAKEN_ERR_MSG),
    ],
    ['9.7: a birth claim not yet taken', input(cash(9, childReady)), 'CreateVoucher2'],
    [
      '10.1: travel with projects per line skips to step two',
      input({ categoryIdValue: '8' }, { ProjectCodeFlag: 'YES' }),
      'CreateVoucher2',
    ],
    [
      '10.1: mileage with projects per line skips the pending-mileage rule',
      input({ categoryIdValue: '10' }, { ProjectCodeFlag: 'YES', IsMileagePending: 'YES' }),
      'CreateVoucher2',
    ],
    [
      '10.2: local conveyance under a company car scheme',
      input({ categoryIdValue: '2' }, { CONTY: 4 }),
      alertOf(T.NOT_ELIGIBLE_LCV_ERR_MSG),
    ],
    [
      '10.2 passed: CONTY as the text "6"',
      input({ categoryIdValue: '2' }, { CONTY: '6' }),
      'CreateVoucher2',
    ],
    [
      '10.3: mileage with vouchers still pending',
      input({ categoryIdValue: '10' }, { IsMileagePending: 'YES' }),
      alertOf(T.NOT_ELIGIBLE_MLG_ERR_MSG),
    ],
    ['10.4: expense with the header defaults', input({ categoryIdValue: '9' }), 'CreateVoucher2'],
    [
      '11: US travel without a trip name',
      input({ categoryIdValue: '11', ...US_READY, relocationFromToValue: '' }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11: US travel without a project',
      input({ categoryIdValue: '11', ...US_READY, projectSearchValue: '  ' }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11: US relocation without its transfer type',
      input({ categoryIdValue: '12', ...US_READY, transferTypeValue: '' }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11: US voucher without a billable choice',
      input({ categoryIdValue: '13', ...US_READY, billableToClientValue: '' }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11: billable to the client without a contract id',
      input({
        categoryIdValue: '11',
        ...US_READY,
        billableToClientValue: 'Yes',
        clientIdValue: 'Acme',
      }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11: billable to the client without a client',
      input({
        categoryIdValue: '11',
        ...US_READY,
        billableToClientValue: 'Yes',
        contractIdValue: 'C-9',
      }),
      { kind: 'voucherTypeError' },
    ],
    [
      '11 passed: other US voucher needs no transfer type',
      input({ categoryIdValue: '13', ...US_READY, transferTypeValue: '' }),
      'CreateUSVoucher',
    ],
    ['12: a category of no known kind', input({ categoryIdValue: '42' }), { kind: 'nothing' }],
  ])('%s', (_name, given, expected) => {
    // Cases that give a route leave the parameters unchecked; those are covered by the next group.
    // Object cases compare message and delay as well, so an alert of 0 ms does not pass for one of
    // 500.
    const step = nextStep(given);
    if (typeof expected === 'string') expect(routeOf(step)).toBe(expected);
    else expect(step).toEqual(expected);
  });
});

describe('what NEXT hands on', () => {
  // Any date text that is not empty satisfies the rule, and it is handed on unchanged. The
  // builder's default of 0 for isWeddingClaimTaken counts as not yet claimed.
  test('a wedding claim hands on the date on record', () => {
    const step = nextStep(input(cash(8), {}, { weddingDateValue: '14-Feb-2019' }));
    // The kind test narrows the type for the compiler. Should the step not be an open one, the
    // value is false and the matcher fails, so the check cannot pass by accident.
    expect(step.kind === 'open' && step.opened.params).toMatchObject({
      subCategoryDetails: { id: 8, weddingDate: '14-Feb-2019' },
    });
  });

  test('cash: category, sub-category details and the file flag; the sub-category clears later', () => {
    const step = nextStep(
      input(
        cash(1, {
          categoryTextValue: 'Category 1',
          subCategoryTextValue: 'Take a break',
          claimableBalValue: '2500',
          wefDateValue: '01-Apr-2025',
          tillDateValue: '31-Mar-2026',
        }),
      ),
    );
    // The whole step is compared, which pins the 500 ms delay and the absence of a default
    // project. Only the sub-category details may carry further fields, through objectContaining.
    expect(step).toEqual({
      kind: 'open',
      clearSubCategoryAfterMs: 500,
      opened: {
        route: 'CreateVoucher2',
        params: {
          categoryDetails: { id: '1', displayText: 'Category 1' },
          subCategoryDetails: expect.objectContaining({
            id: 1,
            displayText: 'Take a break',
            wefDate: '01-Apr-2025',
            tillDate: '31-Mar-2026',
            claimableBal: '2500',
          }),
          isComingFromMyVoucher: false,
          isFileRequired: 'YES',
        },
      },
    });
  });

  // Category 2 gets the header defaults although nothing was typed on a line, and category 8 with
  // a project per line gets neither. Exact comparison makes an unexpected myProject fail the
  // second row.
  test.each([
    [
      'local conveyance carries the header defaults',
      '2',
      'NO',
      { myProject: 'P1~Apollo', myCostCenter: 'CC9~Finance' },
    ],
    ['travel with projects per line carries none', '8', 'YES', {}],
  ])('%s', (_name, categoryIdValue, ProjectCodeFlag, defaults) => {
    const step = nextStep(input({ categoryIdValue, categoryTextValue: 'X' }, { ProjectCodeFlag }));
    expect(step.kind === 'open' && step.opened.params).toEqual({
      categoryDetails: { id: categoryIdValue, displayText: 'X' },
      ...defaults,
      isComingFromMyVoucher: false,
      isFileRequired: categoryIdValue === '2' ? 'NO' : 'YES',
    });
  });

  test('a new US voucher goes with an empty document; a saved one with its own', () => {
    // Without a saved document both docDetails and CatID go out as empty texts, not as undefined.
    const fresh = nextStep(input({ categoryIdValue: '13', ...US_READY }));
    expect(fresh.kind === 'open' && fresh.opened.params).toMatchObject({
      docDetails: '',
      CatID: '',
      isComingFromMyVoucher: false,
      myProject: 'P1~Apollo',
      usAdditionalDetails: expect.objectContaining({ purposeValue: 'Client visit' }),
    });
    const doc = { DocNo: 'OTH/4', Category: '13', CategoryName: 'Other' };
    // Needs the flag and the document together; CatID is then read from the document's Category
    // rather than from the form.
    const saved = nextStep(
      input(
        { categoryIdValue: '13', ...US_READY },
        {},
        { isComingFromMyVoucher: true, docDetails: doc },
      ),
    );
    expect(saved).toMatchObject({ kind: 'open', clearErrorLine: true });
    expect(saved.kind === 'open' && saved.opened.params).toMatchObject({
      docDetails: doc,
      CatID: '13',
      isComingFromMyVoucher: true,
    });
  });
});

describe('after a balance reply', () => {
  // Each row is kind, reply and outcome. For LTA a missing flag, 'N' and the number 0 all refuse.
  // The health check needs its flag and a balance: 'Y' with '0' is refused, and so is 15000
  // without the flag.
  test.each<[string, unknown, NextStep | string]>([
    ['lta', { EnableLta: 'Y' }, 'CreateLtaVoucher'],
    ['lta', { EnableLta: 'N' }, alertOf(LTA_NOT_APPLICABLE_MSG, 1000)],
    ['lta', { EnableLta: 0 }, alertOf(LTA_NOT_APPLICABLE_MSG, 1000)],
    ['lta', {}, alertOf(LTA_NOT_APPLICABLE_MSG, 1000)],
    ['medical', { EHenableFlag: 'Y', MedBalance: 15000 }, 'CreateGenericVoucher'],
    ['medical', { EHenableFlag: 'Y', MedBalance: '0' }, alertOf(HEALTH_NOT_APPLICABLE_MSG, 1000)],
    ['medical', { MedBalance: 15000 }, alertOf(HEALTH_NOT_APPLICABLE_MSG, 1000)],
    ['driver', { IsDriverVoucher: 'N' }, alertOf(DRIVER_NOT_ELIGIBLE_MSG, 1000)],
    ['driver', { IsDriverVoucher: 'Y' }, 'CreateGenericVoucher'],
  ])('%s %p', (kind, reply, expected) => {
    // The table types its first column as string, so the cast only satisfies the compiler; the
    // real kind is passed at run time. Category '4' in every row does no harm, because the rule is
    // picked by kind alone.
    const step = afterBalance(kind as 'lta', reply, input({ categoryIdValue: '4' }));
    if (typeof expected === 'string') expect(routeOf(step)).toBe(expected);
    else expect(step).toEqual(expected);
  });

  test('the special voucher gets its title, category and file flag', () => {
    // The title follows from the balance kind, while CatID and the file flag follow from the
    // form's category: 7 is in the list with 'YES'.
    const step = afterBalance(
      'medical',
      { EHenableFlag: 'Y', MedBalance: 1 },
      input({ categoryIdValue: '7' }),
    );
    expect(step.kind === 'open' && step.opened.params).toEqual({
      Title: 'Executive Health Checkup',
      CatID: '7',
      isFileRequired: 'YES',
    });
  });
});

describe('the create stop', () => {
  // Builds an active stop, so the rows differ in the exemption list; the "no stop" row overrides
  // the flag afterwards.
  const stop = (ExceptionalCompanyCode: string) => ({
    IsCreateStop: 'Y',
    CreateStopMessage: 'Closed',
    ExceptionalCompanyCode,
  });

  // Codes must match as a whole once blanks are trimmed. '10001' contains '1000' and '100' is
  // contained in it, so a plain substring test in either direction would wrongly exempt the
  // company.
  test.each([
    ['listed company is exempt', stop('Q009,1000'), '1000', false],
    ['listed with blanks around it', stop('Q009, 1000 '), '1000', false],
    ['a code that only contains the company is no exemption', stop('Q009,10001'), '1000', true],
    ['a code inside the company is no exemption either', stop('100'), '1000', true],
    ['an empty list exempts nobody', stop(''), '1000', true],
    ['no stop', { ...stop(''), IsCreateStop: 'N' }, '1000', false],
    ['no record', undefined, '1000', false],
  ])('%s', (_name, record, company, stopped) => {
    expect(isCreateStopped(record, company)).toBe(stopped);
  });
});

describe('picks', () => {
  // Ids arrive as the text '1' and as the number 8 to show that both are understood.
  test('categories 1 to 7 are checked for a stop; only cash fetches sub-categories', () => {
    expect(afterCategoryPick({ ID: '1', DisplayText: 'Cash' }, HEADER)).toMatchObject({
      checkStop: true,
      fetchSubCategories: true,
    });
    expect(afterCategoryPick({ ID: 8, DisplayText: 'Travel' }, HEADER)).toMatchObject({
      checkStop: false,
      fetchSubCategories: false,
      patch: { subCategoryIdValue: '', subCategoryTextValue: '' },
    });
    // The key has to be absent, not merely false: a patch holding false would wipe an error that
    // is showing. With a project per line, the next check expects exactly that wiping.
    expect(afterCategoryPick({ ID: '8', DisplayText: 'T' }, HEADER).patch).not.toHaveProperty(
      'voucherTypeErrorFlag',
    );
    expect(
      afterCategoryPick({ ID: '8', DisplayText: 'T' }, { ProjectCodeFlag: 'YES' }).patch,
    ).toMatchObject({
      voucherTypeErrorFlag: false,
    });
    expect(afterCategoryPick({ ID: '13', DisplayText: 'Other' }, HEADER).patch).toMatchObject({
      accompaniedByValue: '',
      transferTypeValue: '',
    });
  });

  test('the offered sub-categories skip "15" and the vaccination entry by name', () => {
    // The last two entries share the id 10 and differ in name. Keeping 'Covid care' proves that
    // the vaccination entry is dropped by its text, while 'Hidden' goes because of its id.
    const list: OptionItem[] = [
      { ID: '1', DisplayText: 'Take a break' },
      { ID: '15', DisplayText: 'Hidden' },
      { ID: '8', DisplayText: 'Wedding' },
      { ID: '10', DisplayText: 'Covid-vaccination' },
      { ID: 10, DisplayText: 'Covid care' },
    ];
    expect(offeredSubCategories(list).map((e) => e.DisplayText)).toEqual([
      'Take a break',
      'Wedding',
      'Covid care',
    ]);
  });

  test('a child entry reads its six "$" parts', () => {
    // Only the birth date is reformatted, 20240105 becoming 05-Jan-2024; the two last dates stay
    // as sent.
    expect(childPatch({ ID: 'C1$20240105$20250105$20250705$0$1', DisplayText: 'Anu' })).toEqual({
      childNameValue: 'Anu',
      childDobValue: '05-Jan-2024',
      childDobOriginalValue: '20240105',
      childBirthClaimLastDate: '20250105',
      childBirthdayClaimLastDate: '20250705',
      isChildBirthClaimTaken: '0',
      isChildBirthdayClaimTaken: '1',
    });
    // 'C2$' splits into 'C2' and an empty part. An empty date must give '' and not the text
    // "Invalid Date".
    expect(childPatch({ ID: 'C2$', DisplayText: 'Ben' }).childDobValue).toBe('');
  });

  test('a balance record reads parts 1 to 3 of its code; none leaves the form alone', () => {
    // Part 0, here 'TB', is ignored.
    expect(balancePatch({ Code: 'TB:2500:01-Apr-2025:31-Mar-2026' })).toEqual({
      claimableBalValue: '2500',
      wefDateValue: '01-Apr-2025',
      tillDateValue: '31-Mar-2026',
    });
    // An empty patch can be merged without effect, so a missing record does not blank a balance
    // already in the form.
    expect(balancePatch(undefined)).toEqual({});
  });
});
