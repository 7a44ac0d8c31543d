/*
 * Pins down the pure rules behind the IT request form, without a store or a server. A
 * sub-category's packed text is parsed into flags, `fieldRules` turns these into what is shown and
 * demanded, and `firstFailedCheck` and `serviceDetails` use those rules to judge the form and
 * build the ticket to send. The choosing functions each return a new form, so the tests chain them
 * from `EMPTY_REQUEST_FORM` as a user would fill in the screen. The last groups go the other way:
 * a ticket loaded back into a form, the block under a submitted one, and the reading of a save's
 * answer. Dates are passed in as fixed values, so no result depends on the day the tests run.
 */
import {
  DESCRIPTION_TOO_LONG,
  DESCRIPTION_TOO_SHORT,
  MANAGER_NOT_DEFINED,
  MANDATORY_FIELDS,
  MOBILE_INVALID,
  REQUEST_TYPE_REQUIRED,
} from './isdConstants';
import type { ISDFilterRow, ISDRequestRecord } from '../isdRecords';
import {
  EMPTY_REQUEST_FORM,
  applyTicket,
  bottomBlock,
  chooseCategory,
  chooseDuration,
  chooseRequestType,
  chooseSubCategory,
  fieldRules,
  firstFailedCheck,
  isSavedOutput,
  parseSubCategoryFlags,
  pickFromDate,
  pickLists,
  serviceDetails,
  serviceNumberOf,
  subCategoriesInUse,
  ticketIdOf,
  toDateRange,
  type FlagField,
  type RequestForm,
} from './requestRules';

/**
 * Adds the leading id 501 and two closing zeros, so a test writes only the eight middle parts:
 * duration flag, number of days, then the flags for asset code, seat number, IP, witness, third
 * witness and incident date.
 */
const flags = (fields2to9: string) => parseSubCategoryFlags(`501_${fields2to9}_0_0`);

describe('sub-category flags: what each field shows and what Submit demands', () => {
  type Seen = [shown: boolean, label: string, mandatory: boolean];
  // Squeezes each rule into a short tuple, so a whole set of rules can be compared in one readable
  // table.
  const seen = (text: string, display = ''): Record<FlagField, Seen> => {
    const rules = fieldRules(flags(text), display);
    return Object.fromEntries(
      Object.entries(rules).map(([field, r]) => [field, [r.shown, r.label, r.mandatory]]),
    ) as Record<FlagField, Seen>;
  };

  // Read in order: duration "2" is demanded, 30 is the day count, asset code "0" is hidden, seat
  // number "1" is shown but optional, IP and witness "2" are demanded, third witness "0" is hidden
  // and incident date "1" is optional.
  test('the worked example: "2", 30, "0", "1", "2", "2", "0", "1"', () => {
    expect(seen('2_30_0_1_2_2_0_1')).toEqual({
      duration: [true, 'Duration*', true],
      assetCode: [false, 'Asset Code', false],
      seatNumber: [true, 'Seat Number', false],
      ip: [true, 'IP*', true],
      witness: [true, 'Witness*', true],
      thirdWitness: [false, 'Third Party Witness', false],
      incidentDate: [true, 'Incident Date', false],
    });
    expect(flags('2_30_0_1_2_2_0_1').durationDays).toBe(30);
  });

  // Typed and person fields part ways at flag "3": the seat number gets a star although Submit
  // does not demand it, while the witness gets none. The label therefore cannot be used to tell
  // whether a field is mandatory.
  test.each([
    // flag, typed field (seat number), person field (witness)
    ['0', [false, 'Seat Number', false], [false, 'Witness', false]],
    ['1', [true, 'Seat Number', false], [true, 'Witness', false]],
    ['2', [true, 'Seat Number*', true], [true, 'Witness*', true]],
    ['3', [true, 'Seat Number*', false], [true, 'Witness', false]],
  ])('flag "%s"', (flag, typed, person) => {
    // The same flag goes into the fourth and sixth places, seat number and witness, so one text
    // exercises both kinds of field.
    const rules = seen(`0_0_0_${flag}_0_${flag}_0_0`);
    expect(rules.seatNumber).toEqual(typed);
    expect(rules.witness).toEqual(person);
  });

  test('"Access Card Lost" offers no duration and so demands none', () => {
    // The label keeps its star although the field is hidden. What matters is that `mandatory`
    // turns false; otherwise Submit would demand a field the user cannot see.
    expect(seen('2_0_0_1_0_0_0_0', 'Access Card Lost').duration).toEqual([
      false,
      'Duration*',
      false,
    ]);
    // The exception needs the full display name; "Access Card" alone keeps the duration.
    expect(seen('2_0_0_1_0_0_0_0', 'Access Card').duration).toEqual([true, 'Duration*', true]);
  });

  test('no sub-category yet, or a flags text too short: nothing extra shows', () => {
    const none = fieldRules(null, '');
    const short = fieldRules(parseSubCategoryFlags('77_1'), '');
    for (const rules of [none, short]) {
      // Duration is left out of this filter because the short text '77_1' does carry a duration
      // flag of "1"; it is checked on its own below. The parts missing from the text count as
      // hidden.
      expect(Object.entries(rules).filter(([field, r]) => r.shown && field !== 'duration')).toEqual(
        [],
      );
    }
    expect(short.duration.shown).toBe(true);
    // A day count that is not a number becomes 0, not NaN, which would spoil the date arithmetic.
    expect(parseSubCategoryFlags('77_1_x').durationDays).toBe(0);
  });
});

/**
 * The tests pick rows by index, `ROWS[3]` for Laptop and `ROWS[4]` for Email, so new rows belong
 * at the end. `CategoryId` is text in one row and a number in the other, which makes the matching
 * prove itself on both. Laptop demands an asset code and offers a seat number; Email demands a
 * duration of 5 days.
 */
const ROWS: ISDFilterRow[] = [
  { SearchText: 'CATEGORY', Value: '11', Display: 'Hardware' },
  { SearchText: 'CATEGORY', Value: '12', Display: 'Software' },
  { SearchText: 'CATEGORY', Value: '14', Display: 'Printers' },
  {
    SearchText: 'SUBCATEGORY',
    CategoryId: '11',
    Value: '111_0_0_2_1_0_0_0_0_0_0',
    Display: 'Laptop',
  },
  { SearchText: 'SUBCATEGORY', CategoryId: 12, Value: '121_2_5_0_0_0_0_0_0_0_0', Display: 'Email' },
  { SearchText: 'LOCATION', Value: '4', Display: 'Tower A' },
  { SearchText: 'LOCATION', Value: '2', Display: 'Tower B' },
  { SearchText: 'LOCATION', Value: '9', Display: 'Others' },
  { SearchText: 'PRIORITY', Value: '1', Display: 'Low' },
  { SearchText: 'PRIORITY', Value: '3', Display: 'High' },
  { SearchText: 'Duration', Value: '1', Display: 'Permanent' },
];
const LISTS = pickLists(ROWS);

describe('choosing', () => {
  // Category '14' has no sub-categories of its own, so the parent stays at '12' and Email is still
  // offered, though the chosen sub-category is dropped.
  test('a category offers its own sub-categories; one without any keeps the list in use', () => {
    let form = chooseCategory(EMPTY_REQUEST_FORM, LISTS, '12');
    expect(subCategoriesInUse(LISTS, form.subCategoryParent).map((r) => r.Display)).toEqual([
      'Email',
    ]);
    form = chooseSubCategory(form, subCategoriesInUse(LISTS, form.subCategoryParent)[0]);
    form = chooseCategory(form, LISTS, '14');
    expect(form.subCategoryValue).toBeNull();
    expect(subCategoriesInUse(LISTS, form.subCategoryParent).map((r) => r.Display)).toEqual([
      'Email',
    ]);
    // With no parent chosen, the sub-categories of every category are offered.
    expect(subCategoriesInUse(LISTS, null)).toHaveLength(2);
  });

  test('a new request type drops category and sub-category and keeps the rest', () => {
    const chosen = chooseSubCategory(chooseCategory(EMPTY_REQUEST_FORM, LISTS, '11'), ROWS[3]);
    const next = chooseRequestType({ ...chosen, priorityId: '3', description: 'x' }, 2);
    expect(next).toMatchObject({
      requestType: 2,
      categoryId: null,
      subCategoryValue: null,
      subCategoryParent: null,
      priorityId: '3',
      description: 'x',
    });
    // The flags outlive the sub-category they came from, so the extra fields stay as they were
    // until another one is chosen.
    expect(next.flags).toEqual(chosen.flags);
  });

  test('Temporary: from today for N days; a picked From moves To; N = 0 pins To', () => {
    // Months count from 0 in `Date`, so 2 is March. The afternoon time is there to show that only
    // the day counts.
    const today = new Date(2025, 2, 7, 15, 30);
    const form = chooseSubCategory(EMPTY_REQUEST_FORM, ROWS[4]);
    const temporary = chooseDuration(form, true, today);
    // Email carries 5 days, so 7 March gives 12 March. Temporary has id 2 and Permanent id 1.
    expect([temporary.durationId, temporary.fromDate, temporary.toDate]).toEqual([
      2,
      '07-03-2025',
      '12-03-2025',
    ]);
    const moved = pickFromDate(temporary, new Date(2025, 2, 30));
    // The period keeps its 5 days across the month's end: 30 March leads to 4 April.
    expect([moved.fromDate, moved.toDate]).toEqual(['30-03-2025', '04-04-2025']);
    expect(toDateRange(moved)).toEqual({ min: new Date(2025, 2, 30), max: new Date(2025, 3, 4) });
    // Going back to Permanent has to empty both dates, or a period would remain on a request that
    // has none.
    expect(chooseDuration(moved, false, today)).toMatchObject({
      durationId: 1,
      fromDate: '',
      toDate: '',
    });

    // Without a sub-category the day count is 0, so From and To are the same day and the range for
    // To holds just that day.
    const none = chooseDuration(EMPTY_REQUEST_FORM, true, today);
    expect([none.fromDate, none.toDate]).toEqual(['07-03-2025', '07-03-2025']);
    expect(toDateRange(none)).toEqual({ min: new Date(2025, 2, 7), max: new Date(2025, 2, 7) });
  });
});

/**
 * The blank before the code is deliberate: the ticket tests expect '00001234' without it.
 */
const DEFAULTS: ISDRequestRecord = {
  RequesterName: ' 00001234 : Asha Rao',
  RequesterMobile: '9845012345',
  RequesterProjectCode: 'P1001',
  ManagerID: '00003001',
  ManagerName: 'Vikram Nair',
  ReviewingManagerID: '00007777',
  SMBand: 'B2',
};

/** A service request that passes every check of Submit. */
function complete(): RequestForm {
  // The order matters, since a new request type drops the category and a new category drops the
  // sub-category. The asset code is filled because Laptop demands it, and the description has
  // exactly the 25 characters that Submit requires.
  let form = chooseRequestType(EMPTY_REQUEST_FORM, 2);
  form = chooseCategory(form, LISTS, '11');
  form = chooseSubCategory(form, ROWS[3]);
  return {
    ...form,
    priorityId: '3',
    locationId: '4',
    assetCode: 'LT-1',
    description: 'x'.repeat(25),
  };
}

/**
 * Derives the rules from the form itself, so a test that changes the sub-category is judged by the
 * new flags. Passing undefined for `mobile` gives the valid default number.
 */
function check(
  action: 'save' | 'submit',
  form: RequestForm,
  mobile = '9845012345',
  defaults = DEFAULTS,
) {
  return firstFailedCheck(action, {
    form,
    mobile,
    defaults,
    rules: fieldRules(form.flags, form.subCategoryDisplay),
  });
}

describe('the checks, first failure wins', () => {
  // The number is not trimmed before the check, so one trailing blank fails it. Save and Submit
  // apply the same rule.
  test.each([
    ['9 digits', '984501234', MOBILE_INVALID],
    ['10 digits', '9845012345', null],
    ['15 digits', '984501234567890', null],
    ['16 digits', '9845012345678901', MOBILE_INVALID],
    ['a blank inside', '98450 12345', MOBILE_INVALID],
    ['a trailing blank', '9845012345 ', MOBILE_INVALID],
    ['a "#"', '9845012345#', MOBILE_INVALID],
    ['a "+" prefix', '+919845012345', null],
  ])('mobile with %s', (_case, mobile, expected) => {
    expect(check('submit', complete(), mobile)).toBe(expected);
    expect(check('save', complete(), mobile)).toBe(expected);
  });

  // The empty form lacks both a type and, with '123', a valid mobile, which shows which message
  // wins. Once a type is chosen, Save passes without category or description.
  test('a bad mobile is told before a missing request type; Save needs only those two', () => {
    expect(check('save', EMPTY_REQUEST_FORM, '123')).toBe(MOBILE_INVALID);
    expect(check('save', EMPTY_REQUEST_FORM)).toBe(REQUEST_TYPE_REQUIRED);
    expect(check('save', chooseRequestType(EMPTY_REQUEST_FORM, 1))).toBeNull();
  });

  // Each row spoils one thing in a form that would pass, so the message can only come from that
  // change. The description is measured after trimming: 24 letters between blanks are too short,
  // 25 are enough. The last row breaks two rules to show that missing fields are reported before
  // the length.
  test.each<[string, (f: RequestForm) => RequestForm, string | null]>([
    ['everything filled', (f) => f, null],
    ['no category', (f) => ({ ...f, categoryId: null }), MANDATORY_FIELDS],
    ['no sub-category', (f) => ({ ...f, subCategoryValue: null }), MANDATORY_FIELDS],
    ['no priority', (f) => ({ ...f, priorityId: null }), MANDATORY_FIELDS],
    ['no location', (f) => ({ ...f, locationId: null }), MANDATORY_FIELDS],
    ['"Others" left empty', (f) => ({ ...f, locationIsOthers: true }), MANDATORY_FIELDS],
    ['"Others" typed', (f) => ({ ...f, locationIsOthers: true, otherLocation: 'Gate 3' }), null],
    ['a blank asset code it demands', (f) => ({ ...f, assetCode: '   ' }), MANDATORY_FIELDS],
    ['an optional seat number left empty', (f) => ({ ...f, seatNumber: '' }), null],
    ['the manager on leave and no manager', (f) => ({ ...f, managerOnLeave: 1 }), null],
    [
      'description of 24 after trim',
      (f) => ({ ...f, description: `  ${'d'.repeat(24)}  ` }),
      DESCRIPTION_TOO_SHORT,
    ],
    ['description of 25 after trim', (f) => ({ ...f, description: ` ${'d'.repeat(25)} ` }), null],
    ['description of 4001', (f) => ({ ...f, description: 'd'.repeat(4001) }), DESCRIPTION_TOO_LONG],
    [
      'no category and a short description',
      (f) => ({ ...f, categoryId: null, description: 'd' }),
      MANDATORY_FIELDS,
    ],
  ])('Submit: %s', (_case, change, expected) => {
    expect(check('submit', change(complete()))).toBe(expected);
  });

  // The missing manager is also reported before a description that is too short. Choosing 1 for
  // "on leave" lifts the check.
  test('no manager in the HR records stops every request type unless "on leave" is Yes', () => {
    const noManager = { ...DEFAULTS, ManagerName: '' };
    const incident = { ...complete(), requestType: 1 as const };
    expect(check('submit', incident, undefined, noManager)).toBe(MANAGER_NOT_DEFINED);
    expect(check('submit', { ...incident, managerOnLeave: 1 }, undefined, noManager)).toBeNull();
    expect(check('submit', { ...incident, description: 'd' }, undefined, noManager)).toBe(
      MANAGER_NOT_DEFINED,
    );
  });

  test('duration: demanded by flag "2", but not where it is not offered', () => {
    // This value has duration flag "2" and zeros elsewhere, so the duration is the only extra
    // field Submit can demand.
    const durationRow = (display: string): ISDFilterRow => ({
      Value: '212_2_0_0_0_0_0_0_0_0_0',
      Display: display,
    });
    // The asset code is emptied to show that the Laptop's demand for it ends when another
    // sub-category is chosen.
    const base = { ...complete(), assetCode: '' };
    expect(check('submit', chooseSubCategory(base, durationRow('Admin Rights')))).toBe(
      MANDATORY_FIELDS,
    );
    expect(check('submit', chooseSubCategory(base, durationRow('Access Card Lost')))).toBeNull();
    // Permanent satisfies the demand without any dates.
    expect(
      check('submit', { ...chooseSubCategory(base, durationRow('Admin Rights')), durationId: 1 }),
    ).toBeNull();
  });
});

describe('the ticket as sent', () => {
  // Entries are compared as a list because `toEqual` on two objects would ignore the order of
  // their keys. Unfilled fields go as empty texts, not null, and the manager fields stay empty for
  // this type although the defaults hold a manager.
  test('Save with only the mobile and the type: every other key empty, in order', () => {
    const form = chooseRequestType(EMPTY_REQUEST_FORM, 1);
    const record = serviceDetails('save', {
      form,
      mobile: '9845012345',
      defaults: DEFAULTS,
      rules: fieldRules(null, ''),
      requestId: '',
    });
    expect(Object.entries(record)).toEqual([
      ['requestID', ''],
      ['requesterCode', '00001234'],
      ['requesterMobile', '9845012345'],
      ['requesterProjectCode', 'P1001'],
      ['requestType', 1],
      ['requestCategoryId', ''],
      ['requestSubCategoryId', ''],
      ['requestPriorityId', ''],
      ['requesterLocationId', ''],
      ['otherLocation', ''],
      ['requesterSeatNo', ''],
      ['requesterIP', ''],
      ['requesterAssetCode', ''],
      ['requestDescription', ''],
      ['requestDurationId', ''],
      ['durationFromDate', ''],
      ['durationToDate', ''],
      ['managerID', ''],
      ['isMgrOnLeave', ''],
      ['isSave', true],
      ['smBand', ''],
      ['reviewingManagerID', ''],
      ['witness', ''],
      ['ThirdWitness', ''],
      ['IncidentDate', ''],
    ]);
  });

  // The sub-category goes out as '111', the part of its row value before the first underscore; the
  // flags stay behind.
  test('Submit trims the typed texts; a service request carries the manager fields', () => {
    const form = { ...complete(), assetCode: ' LT-1 ', description: ` ${'d'.repeat(30)} ` };
    const input = {
      form,
      mobile: '9845012345',
      defaults: DEFAULTS,
      rules: fieldRules(form.flags, ''),
      requestId: '7001',
    };
    expect(serviceDetails('submit', input)).toMatchObject({
      requestID: '7001',
      requestType: 2,
      requestCategoryId: '11',
      requestSubCategoryId: '111',
      requestPriorityId: '3',
      requesterLocationId: '4',
      requesterAssetCode: 'LT-1',
      requesterSeatNo: '',
      requestDescription: 'd'.repeat(30),
      managerID: '00003001',
      isMgrOnLeave: 'N',
      smBand: 'B2',
      reviewingManagerID: '00007777',
      isSave: false,
    });
    // Save sends the description as typed, blanks included; only Submit trims it.
    expect(serviceDetails('save', input).requestDescription).toBe(` ${'d'.repeat(30)} `);
  });

  // The witness is cut down to the code before the colon, while the third witness goes as free
  // text. The values are sent although `fieldRules(null, '')` shows none of these fields.
  test('a security incident sends the witness code, the third witness and the date', () => {
    const form = {
      ...chooseRequestType(EMPTY_REQUEST_FORM, 3),
      witness: '00002001 : Meera Iyer',
      thirdWitness: 'Guard at gate 2',
      incidentDate: '05-Mar-2025',
    };
    const record = serviceDetails('save', {
      form,
      mobile: '9845012345',
      defaults: DEFAULTS,
      rules: fieldRules(null, ''),
      requestId: '',
    });
    expect([record.witness, record.ThirdWitness, record.IncidentDate, record.managerID]).toEqual([
      '00002001',
      'Guard at gate 2',
      '05-Mar-2025',
      '',
    ]);
  });
});

describe('a loaded ticket', () => {
  const today = new Date(2025, 2, 7);
  // The request type is set first, because choosing it afterwards would drop the category just
  // loaded from the ticket.
  const loaded = (ticket: ISDRequestRecord, type: 1 | 2 | 3 = 1) =>
    applyTicket(chooseRequestType(EMPTY_REQUEST_FORM, type), ticket, LISTS, today);

  // The ticket's sub-category id is the whole packed value, so the flags come back with it. The
  // category comes back as the number 11 although the ticket holds text, so comparisons must allow
  // for both forms.
  test("ids are matched on the rows' values, not their positions", () => {
    const form = loaded({
      RequestCategoryId: '11',
      RequestSubCategoryId: '111_0_0_2_1_0_0_0_0_0_0',
      RequestPriorityId: '3',
      RequesterLocationId: '2',
    });
    expect(form).toMatchObject({
      categoryId: 11,
      subCategoryValue: '111_0_0_2_1_0_0_0_0_0_0',
      subCategoryDisplay: 'Laptop',
      priorityId: '3',
      locationId: '2',
    });
    expect(form.flags?.assetCode).toBe('2');
  });

  // Location '3' is the telling case: there are three location rows but none has that value, so a
  // lookup by position would wrongly find one.
  test.each([
    ['an unknown priority stays unchosen', { RequestPriorityId: '7' }, { priorityId: null }],
    ['an unknown location stays unchosen', { RequesterLocationId: '3' }, { locationId: null }],
    ['a category no row holds stays unchosen', { RequestCategoryId: '99' }, { categoryId: null }],
    [
      '"0" means none',
      { RequestPriorityId: '0', RequestCategoryId: '0' },
      { priorityId: null, categoryId: null },
    ],
    [
      '"Others" is marked as such',
      { RequesterLocationId: '9' },
      { locationId: '9', locationIsOthers: true },
    ],
  ])('%s', (_case, ticket, expected) => {
    expect(loaded(ticket)).toMatchObject(expected);
  });

  // All accepted forms end up in the picker's own format. '05/03/2025' is read day first, as 5
  // March, not 3 May.
  test.each([
    ['1900 stands for none', '1900-01-01T00:00:00', ''],
    ['an ISO date-time', '2025-03-05T00:00:00', '05-Mar-2025'],
    ["the picker's own form", '05-Mar-2025', '05-Mar-2025'],
    ['a day-first date-time', '05/03/2025 10:20:00', '05-Mar-2025'],
    ['nothing', undefined, ''],
  ])('incident date: %s', (_case, given, shown) => {
    expect(loaded({ IncidentDate: given }, 3).incidentDate).toBe(shown);
  });

  // The stored period is kept as it is, not worked out anew from `today`, which is 7 March here.
  test('texts, the duration period and the manager choice are copied', () => {
    const form = loaded(
      {
        IsMgrOnLeave: 'Y',
        RequestDurationId: '2',
        DurationFromDate: '10-03-2025',
        DurationToDate: '20-03-2025',
        RequestDescription: 'Install the tool',
        RequesterSeatNo: 'B-204',
      },
      2,
    );
    expect(form).toMatchObject({
      managerOnLeave: 1,
      durationId: 2,
      fromDate: '10-03-2025',
      toDate: '20-03-2025',
      description: 'Install the tool',
      seatNumber: 'B-204',
    });
  });
});

describe('the bottom of a submitted ticket', () => {
  const now = new Date(2025, 2, 7, 12, 0, 0);
  // Writes a time the given number of minutes before `now` as text such as '07-Mar-2025 07:00:00'.
  // Only three month names are needed, since `now` is in March and the cases reach back less than
  // three days.
  const ago = (minutes: number) => {
    const d = new Date(now.getTime() - minutes * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const months = ['Jan', 'Feb', 'Mar'];
    return `${pad(d.getDate())}-${months[d.getMonth()]}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };
  // The base case that may be reopened: the requester's own ticket, status 5, changed 5 hours ago.
  // Each row below alters it to move one condition.
  const resolved: ISDRequestRecord = {
    RequesterCode: '00001234',
    RequestStatus: 5,
    RequestType: 1,
    StageId: 3,
    ModifiedOn: ago(5 * 60),
  };

  // Age is rounded to whole hours before it is compared with 72: 71 h 40 min becomes 72 and is too
  // late, 71 h 20 min becomes 71 and still passes. A time that cannot be read offers nothing
  // rather than a reopen. Status and type may arrive as text or as numbers.
  test.each<[string, ISDRequestRecord, string]>([
    ['own, resolved 5 hours ago', resolved, 'reopen'],
    ['status as the text "5"', { ...resolved, RequestStatus: '5', RequestType: '1' }, 'reopen'],
    ['71 h 40 min ago rounds to 72', { ...resolved, ModifiedOn: ago(71 * 60 + 40) }, 'none'],
    ['71 h 20 min ago rounds to 71', { ...resolved, ModifiedOn: ago(71 * 60 + 20) }, 'reopen'],
    ['another requester', { ...resolved, RequesterCode: '00002001' }, 'none'],
    ['type 2 at stage 6', { ...resolved, RequestType: 2, StageId: 6 }, 'none'],
    ['type 3 at stage 5', { ...resolved, RequestType: 3, StageId: 5 }, 'none'],
    ['an unreadable time', { ...resolved, ModifiedOn: 'yesterday' }, 'none'],
    ['in progress', { ...resolved, RequestStatus: 3 }, 'remarks'],
    ['in progress at its last stage', { ...resolved, RequestStatus: 3, StageId: 5 }, 'none'],
    ['the defaults alone (no detail)', { isSave: false }, 'none'],
  ])('%s', (_case, ticket, block) => {
    expect(bottomBlock(true, ticket, '00001234', now)).toBe(block);
  });

  test('an open form always offers Save and Submit', () => {
    // The same resolved ticket gives 'reopen' above; the false first argument alone decides here,
    // before the ticket is looked at.
    expect(bottomBlock(false, resolved, '00001234', now)).toBe('saveSubmit');
  });
});

describe("a save's answer", () => {
  // A plain 'success' counts as saved but has no id, so callers must expect null. '7004_OK' shows
  // the reverse: an id and a number can be read from an answer that is not a save, so
  // `isSavedOutput` has to be asked first. Anything after a second underscore is ignored.
  test.each([
    ['success', true, null, ''],
    ['7001_SR0007001', true, '7001', 'SR0007001'],
    ['7002_INC0007002', true, '7002', 'INC0007002'],
    ['7003_SCI0007003_x', true, '7003', 'SCI0007003'],
    ['Request is already submitted', false, null, ''],
    ['7004_OK', false, '7004', 'OK'],
    ['', false, null, ''],
  ])('"%s"', (output, saved, id, number) => {
    expect(isSavedOutput(output)).toBe(saved);
    expect(ticketIdOf(output)).toBe(id);
    expect(serviceNumberOf(output)).toBe(number);
  });
});
