/*
 * Pins the rules behind the LTA screen by calling them directly with plain values and comparing
 * what they return, with no screen or server involved. Most groups start from a valid base built
 * by a small helper, and each case overrides just what it is about, so a failing row points at its
 * override. Where a rule depends on today, the test passes a fixed date. Expected messages come
 * mainly from the texts module; those written out in full also pin how a file name or a status
 * code is put into the sentence.
 */
import { convertNumberToWords, type LtaSaveResult, type LtaUploadFailure } from './ltaServices';
import {
  addFile,
  checkClaim,
  checkSubmission,
  costStart,
  expenseStart,
  ltaSaveOutcome,
  ltaVisibility,
  modeIdOf,
  personsEntry,
  photoPart,
  readBalanceReply,
  recalculateCost,
  savedLineOf,
  toDateVerdict,
  type LtaClaimInput,
  type LtaScreenFacts,
} from './ltaRules';
import type { LtaDependentRecord } from './records';
import * as T from './texts';

/**
 * Built anew on each call, so no case can change another's records. Two ticked dependents go with
 * the three persons (2 major, 1 minor) of the base claim below.
 */
const two = (): LtaDependentRecord[] => [
  { Name: 'Ravi', IsChecked: true },
  { Name: 'Anu', IsChecked: true },
];

describe('the claim checks, first failure wins', () => {
  // A claim that passes exactly: its total of 2500.00 equals the with-bills balance, while 900 is
  // the limit without bills. `more` replaces whole fields, so an `expense` override must give all
  // three values; `cost` is merged figure by figure. Months count from 0 in `new Date`, so `now`
  // is 20 March.
  const claim = (more: Partial<LtaClaimInput> = {}, cost: object = {}): LtaClaimInput => ({
    project: { CCCode: 'CC100', CCText: 'Finance', ProjectCode: 'PRJ-1', ProjectText: 'Ledger' },
    withoutBill: false,
    expense: { placesVisited: 'Goa', fromDateValue: '01-Mar-2025', toDateValue: '03-Mar-2025' },
    cost: {
      majorPersons: '2',
      majorCost: '1000',
      actualMajorCost: '2000.00',
      minorPersons: '1',
      minorCost: '500',
      actualMinorCost: '500.00',
      totalCost: '2500.00',
      ...cost,
    },
    dependents: two(),
    mode: 2,
    balanceAmount: 2500,
    reimburseAmount: 900,
    now: new Date(2025, 2, 20),
    ...more,
  });

  // The last column is the expected toast, or null for a claim that passes. Some rows break two
  // rules to fix the order: with project and mode both absent the project toast wins, and 2500.75
  // against 2500 is reported before the absent mode. The base journey of 1 to 3 March passes but 1
  // to 2 March does not, so one day's difference is too short. With two ticked, 2 + 1 persons pass
  // and 1 + 1 do not.
  test.each<[string, Partial<LtaClaimInput>, object, string | null]>([
    ['passes at the balance exactly', {}, {}, null],
    ['no project', { project: null, mode: '' }, {}, T.LTA_PROJECT_REQUIRED],
    [
      'no places',
      { expense: { placesVisited: ' ', fromDateValue: '01-Mar-2025', toDateValue: '03-Mar-2025' } },
      {},
      T.PLACES_VISITED_REQUIRED,
    ],
    ['2500.75 against 2500', { mode: '' }, { totalCost: '2500.75' }, T.BAL_NOT_SUFFICIENT],
    [
      'a negative balance, whatever the bill type',
      { withoutBill: true, balanceAmount: -1 },
      { totalCost: '100' },
      T.BAL_NOT_SUFFICIENT,
    ],
    [
      'without bills against the other balance',
      { withoutBill: true },
      { totalCost: '900.01' },
      T.BAL_NOT_SUFFICIENT,
    ],
    ['a balance that is no number refuses nothing', { balanceAmount: '' }, {}, null],
    ['no travel mode', { mode: '' }, {}, T.TRAVEL_MODE],
    ['a zero total', {}, { totalCost: '0.00' }, T.ZERO_COST],
    ['an empty total', { withoutBill: true }, { totalCost: '' }, T.ZERO_COST],
    [
      '1 to 2 March',
      {
        expense: { placesVisited: 'Goa', fromDateValue: '01-Mar-2025', toDateValue: '02-Mar-2025' },
      },
      {},
      T.DAY_DIFF,
    ],
    [
      'From after To',
      {
        expense: { placesVisited: 'Goa', fromDateValue: '05-Mar-2025', toDateValue: '01-Mar-2025' },
      },
      {},
      T.DAY_DIFF,
    ],
    ['1 major and 1 minor for two ticked', {}, { majorPersons: '1' }, T.PERSON_DIFF],
    ['an emptied persons field', {}, { minorPersons: '' }, T.PERSON_DIFF],
    [
      'without bills: places, mode, dates and persons are not asked',
      {
        withoutBill: true,
        mode: '',
        dependents: [],
        expense: { placesVisited: '', fromDateValue: '', toDateValue: '' },
      },
      { totalCost: '900' },
      null,
    ],
  ])('%s', (_name, more, cost, toast) => {
    const verdict = checkClaim(claim(more, cost));
    // A passing verdict also carries a claimDate, which the next test checks, so here `ok` alone
    // is compared.
    if (toast === null) expect(verdict.ok).toBe(true);
    else expect(verdict).toEqual({ ok: false, toast });
  });

  test('the server check is dated From with bills, today without', () => {
    expect(checkClaim(claim())).toEqual({ ok: true, claimDate: '01-Mar-2025' });
    // The total is lowered to 100 because the base 2500.00 would exceed the 900 allowed without
    // bills. The date then comes from `now`, not from the journey, and submitDetails hands it to
    // validateLTA.
    expect(checkClaim(claim({ withoutBill: true }, { totalCost: '100' }))).toEqual({
      ok: true,
      claimDate: '20-Mar-2025',
    });
  });

  test('after the server check: remarks, then an attachment with bills', () => {
    // Remarks and attachment are both absent here, and the remarks are reported first. The key
    // matters as well as the text: submitDetails shows a `toast` or an `alert` depending on which
    // one the verdict holds.
    expect(checkSubmission('', false, [])).toEqual({ ok: false, toast: T.REMARKS_REQUIRED_MSG });
    expect(checkSubmission('Trip', false, [])).toEqual({
      ok: false,
      alert: T.ATTACHMENT_MANDATORY,
    });
    expect(checkSubmission('Trip', true, [])).toEqual({ ok: true });
  });
});

describe('the cost card', () => {
  test('2 × 1250 and 1 × 600 make 3100.00, in words', () => {
    const cost = recalculateCost(
      {
        majorPersons: '2',
        majorCost: '1250',
        actualMajorCost: 0,
        minorPersons: '1',
        minorCost: '600',
        actualMinorCost: 0,
        totalCost: 0,
      },
      { withoutBill: false, frozen: false },
    );
    // 2 × 1250 = 2500.00 and 1 × 600 = 600.00, which add up to 3100.00. The zeros passed in as
    // products and total are overwritten, and the results are strings with two decimals.
    expect(cost).toMatchObject({
      actualMajorCost: '2500.00',
      actualMinorCost: '600.00',
      totalCost: '3100.00',
    });
    // The zero decimals add no words, and the space at the end is part of the expected result.
    expect(convertNumberToWords(cost.totalCost)).toBe('Three Thousand One Hundred ');
  });

  test('without bills the typed total stays; a frozen card is not recomputed', () => {
    const typed = { ...costStart(null, false), totalCost: '4200' };
    // The products here are 1 × 0 and 0 × 0, so a recomputed total would wipe out the typed 4200.
    // It also keeps its typed form, without added decimals.
    expect(recalculateCost(typed, { withoutBill: true, frozen: false }).totalCost).toBe('4200');
    const saved = costStart(
      {
        TotalMajorPersons: 2,
        ActualTotalMajorAmt: 700,
        TotalMinorPersons: 0,
        ActualTotalMinorAmt: 0,
        ApprovedAmt: 1400,
      },
      true,
    );
    // `toBe` asks for the very same object: a frozen claim shows the amounts as saved, not a fresh
    // product of persons and cost.
    expect(recalculateCost(saved, { withoutBill: false, frozen: true })).toBe(saved);
  });

  test('a product of what is no number is 0', () => {
    const cost = recalculateCost(
      { ...costStart(null, false), majorPersons: '', majorCost: 'abc' },
      { withoutBill: false, frozen: false },
    );
    // Without this rule one half-typed field would turn the product, and through it the total,
    // into NaN.
    expect(cost).toMatchObject({ actualMajorCost: '0.00', totalCost: '0.00' });
  });

  test('a new voucher starts with one major person and zeros', () => {
    // The false flag decides: even with a line passed in, the figures are the starting ones. They
    // are numbers here, while recalculateCost returns strings such as '0.00', so code reading a
    // figure must accept both.
    expect(costStart({ LstUploadFiles: [] }, false)).toEqual({
      majorPersons: 1,
      majorCost: 0,
      actualMajorCost: 0,
      minorPersons: 0,
      minorCost: 0,
      actualMinorCost: 0,
      totalCost: 0,
    });
  });

  // Columns: name, entry, the other persons field, dependents, accepted, alert. The rows fit a
  // limit of ticked dependents plus one: 2 + 0 exceeds 1 with none ticked, 2 + 0 fits 2 with one
  // ticked, and 1 + 2 exceeds 2. An emptied field is accepted while typing, though checkClaim
  // refuses it at submission. Entries of the wrong form are refused without an alert, so onFigure
  // just puts the former value back.
  test.each<[string, string, unknown, LtaDependentRecord[], boolean, string | undefined]>([
    ['2 majors, none ticked', '2', 0, [], false, T.PERSONS_LIMIT_MSG],
    ['1 major, none ticked', '1', 0, [], true, undefined],
    ['2 majors, one ticked', '2', 0, [{ IsChecked: true }], true, undefined],
    [
      '1 minor beside 2 majors, one ticked',
      '1',
      '2',
      [{ IsChecked: true }],
      false,
      T.PERSONS_LIMIT_MSG,
    ],
    ['an emptied field', '', '2', [], true, undefined],
    ['not a whole number', '1.5', 0, two(), false, undefined],
    ['a minus sign', '-1', 0, two(), false, undefined],
  ])('persons: %s', (_name, entry, other, dependents, accept, alert) => {
    // `toEqual` ignores keys that are undefined, so a refusal without an alert matches whether or
    // not the key is present.
    expect(personsEntry(entry, other, dependents)).toEqual(accept ? { accept } : { accept, alert });
  });
});

describe('journey dates, travel mode, files', () => {
  test('a To date must come after From, new voucher or reopened', () => {
    // One day apart is enough for the date field, yet checkClaim still refuses 1 to 2 March when
    // the claim has bills.
    expect(toDateVerdict('01-Mar-2025', '02-Mar-2025')).toEqual({ accept: true });
    expect(toDateVerdict('01-Mar-2025', '01-Mar-2025')).toEqual({
      accept: false,
      alert: T.DATE_DIFF_MESSAGE,
      delayMs: 700,
    });
  });

  test('a new voucher starts with an empty place and today; a reopened one with its line', () => {
    // The second argument stands in for today; without it the expected dates would change daily.
    // Month 5 is June.
    expect(expenseStart(null, new Date(2025, 5, 9))).toEqual({
      placesVisited: '',
      fromDateValue: '09-Jun-2025',
      toDateValue: '09-Jun-2025',
    });
    expect(
      expenseStart({
        VisitingPlace: 'Goa',
        JourneyFromDate: '01-Mar-2025',
        JourneyToDate: '05-Mar-2025',
      }),
    ).toEqual({
      placesVisited: 'Goa',
      fromDateValue: '01-Mar-2025',
      toDateValue: '05-Mar-2025',
    });
    // Saved without bills: the dates are the moment of sending, not a journey.
    expect(
      expenseStart(
        { JourneyFromDate: '04-04-25 10:12:44', JourneyToDate: '' },
        new Date(2025, 5, 9),
      ),
    ).toMatchObject({ fromDateValue: '09-Jun-2025', toDateValue: '09-Jun-2025' });
  });

  test('the saved mode is found by its text and kept by its ID', () => {
    const modes = [
      { ID: 3, DisplayText: 'Air' },
      { ID: 1, DisplayText: 'Rail' },
    ];
    // The numeric ID comes back as a string, the form in which the shell holds the mode.
    expect(modeIdOf(modes, 'Rail')).toBe('1');
    // An unknown text gives '', the shell's value for no choice, and checkClaim then asks for a
    // mode when the claim has bills.
    expect(modeIdOf(modes, 'Bus')).toBe('');
  });

  test('a file is refused when it is sound or video, or already listed', () => {
    // No type is given, so application/pdf has to come from the name's ending.
    const first = addFile([], { uri: 'blob:1', name: 'ticket.pdf' });
    expect(first).toEqual({
      ok: true,
      files: [
        { uri: 'blob:1', name: 'ticket.pdf', filename: 'ticket.pdf', type: 'application/pdf' },
      ],
    });
    // Narrows the union so that `first.files` can be read below; a refusal has already failed the
    // expectation above.
    if (!first.ok) return;
    expect(addFile(first.files, { uri: 'blob:1', name: 'ticket.pdf' })).toEqual({
      ok: false,
      alert: T.DUPLICATE_FILE_MSG,
    });
    // Refused by the name's ending, as no type is given; the next case is refused by its type, as
    // its name has no ending.
    expect(addFile([], { uri: 'blob:2', name: 'trip.mp4' })).toEqual({
      ok: false,
      alert: T.REFUSED_FILE_MSG,
    });
    expect(addFile([], { uri: 'blob:3', name: 'note', type: 'audio/ogg' })).toEqual({
      ok: false,
      alert: T.REFUSED_FILE_MSG,
    });
  });

  test("a photo is attached as its reduced copy, under the photo's name", () => {
    // The uri comes from the second argument and the name from the first, where 'ABC-photo1.jpg'
    // loses its part up to the hyphen.
    expect(
      photoPart({ uri: 'file:///images/ABC-photo1.jpg' }, { uri: 'file:///cache/small.jpg' }),
    ).toEqual({
      uri: 'file:///cache/small.jpg',
      name: 'photo1.jpg',
      filename: 'photo1.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('what shows', () => {
  // A reopened, editable claim with header, balance and saved bill type all loaded; each row below
  // changes one or more of these facts.
  const facts = (more: Partial<LtaScreenFacts>): LtaScreenFacts => ({
    isReopened: true,
    status: 7,
    hasHeader: true,
    balanceAmount: 30000,
    billTypeRestored: true,
    withoutBill: false,
    historyCount: 2,
    stopMessage: '',
    ...more,
  });

  // The balance rows separate 0 from '': 0 is a loaded balance and shows the cards, '' means not
  // loaded and hides them, so a plain truthiness test would be wrong. Status '3' as a string
  // freezes the claim too. The new voucher gets its forward-to card although no bill type was
  // restored, so that fact holds back reopened claims at most.
  test.each<[string, Partial<LtaScreenFacts>, Partial<ReturnType<typeof ltaVisibility>>]>([
    [
      'status 7 is editable',
      {},
      { forwardTo: true, frozen: false, withBillsCards: true, historyLink: true },
    ],
    ['status 3 is read-only', { status: '3' }, { forwardTo: false, frozen: true }],
    ['the modification stop', { stopMessage: 'Closed' }, { stopMessage: true, forwardTo: false }],
    ['a balance of 0 counts as loaded', { balanceAmount: 0 }, { costCard: true, forwardTo: true }],
    [
      'balances not loaded yet',
      { balanceAmount: '' },
      { costCard: false, certify: false, forwardTo: false, withBillsCards: false },
    ],
    ['without bills', { withoutBill: true }, { withBillsCards: false, costCard: true }],
    [
      'no header of this visit yet',
      { hasHeader: false },
      { employeeCard: false, withBillsCards: false },
    ],
    ['a reopened voucher keeps its saved files', {}, { attachmentChanges: false }],
    [
      'a new voucher',
      { isReopened: false, status: undefined, billTypeRestored: false },
      { billTypeCard: true, historyLink: false, attachmentChanges: true, forwardTo: true },
    ],
  ])('%s', (_name, more, shown) => {
    // Compares just the flags a row names; the others may change without failing it.
    expect(ltaVisibility(facts(more))).toMatchObject(shown);
  });
});

describe('what a submission leads to', () => {
  const file = {
    uri: 'blob:1',
    name: 'ticket.pdf',
    filename: 'ticket.pdf',
    type: 'application/pdf',
  };
  const saved = (message: string, failedUploads: LtaUploadFailure[] = []): LtaSaveResult => ({
    kind: 'saved',
    reply: { status: 'success', message, DocumentNo: 'LTA/2025/000101' },
    documentNumber: 'LTA/2025/000101',
    failedUploads,
  });

  // The reply's message decides between done and stay: both replies have status 'success', but
  // 'Saved' keeps the user on the screen with the new number. A failed upload outweighs even the
  // successful message. afterSave returns before this rule for a failed result, so the last row
  // covers the function by itself.
  test.each<[string, LtaSaveResult, ReturnType<typeof ltaSaveOutcome>]>([
    [
      'every file arrived',
      saved('Request submitted successfully.'),
      { kind: 'done', toast: 'Request submitted successfully.' },
    ],
    [
      'a file did not arrive',
      saved('Request submitted successfully.', [
        { file, failure: { kind: 'exception', text: '500', status: 500, offline: false } },
      ]),
      {
        kind: 'retryFiles',
        documentNumber: 'LTA/2025/000101',
        failed: [
          { file, failure: { kind: 'exception', text: '500', status: 500, offline: false } },
        ],
        message:
          'The claim was saved, but these files could not be uploaded: ticket.pdf. Please try again.',
      },
    ],
    [
      'a success that does not say so keeps its number',
      saved('Saved'),
      { kind: 'stay', message: 'Saved', documentNumber: 'LTA/2025/000101' },
    ],
    [
      'refused',
      { kind: 'refused', reply: { status: 'error' }, message: 'Balance exceeded' },
      { kind: 'stay', message: 'Balance exceeded' },
    ],
    [
      'a bare HTTP status',
      {
        kind: 'failed',
        failure: {
          kind: 'exception',
          text: '500',
          status: 500,
          element: { Exception: 500 },
          offline: false,
        },
      },
      { kind: 'stay', message: 'Server is not responding please try after some time (500)' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(ltaSaveOutcome(result)).toEqual(outcome);
  });

  test('the opening replies: a balance record or a failure list, a saved line or none', () => {
    // A balance of 0 still counts as a record, not as a failure.
    expect(readBalanceReply({ LtaBalanceLBY: 0 })).toEqual({
      ok: true,
      reply: { LtaBalanceLBY: 0 },
    });
    // An exception text is shown as it stands, while a bare number such as 502 is wrapped in the
    // server message.
    expect(readBalanceReply([{ Exception: 'Not eligible' }])).toEqual({
      ok: false,
      message: 'Not eligible',
    });
    expect(readBalanceReply([{ Exception: 502 }])).toEqual({
      ok: false,
      message: 'Server is not responding please try after some time (502)',
    });
    // The first line is taken when there are several.
    expect(savedLineOf([{ RowId: 1 }, { RowId: 2 }])).toEqual({ RowId: 1 });
    // A failure list counts as no line, like an empty list, so loadSavedLine shows a message and
    // does not fill the cards from an error record.
    expect(savedLineOf([{ Exception: 404 }])).toBeUndefined();
    expect(savedLineOf([])).toBeUndefined();
  });
});
