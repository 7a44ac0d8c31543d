/*
 * Pins down which message each timesheet check gives and, where several things are wrong at once,
 * which one comes first. Small builders make weeks of four days, and tables of cases run them
 * through the checks, from a single entry up to the whole save, submit and approve flows. Messages
 * are compared word for word, so a changed text or a changed order of checks fails here. The
 * fixtures are shared by all groups and are spread into new objects, not altered.
 */
import {
  addRowCheck,
  approveChecks,
  overDailyMax,
  rejectChecks,
  saveChecks,
  submitChecks,
  validateData,
  validateData4,
  validateDataForSubmit,
  type CheckContext,
} from './checks';
import type { BindControlItem, TimesheetColumn, TimesheetRow, WeekOwner } from './records';

const MON = '05-Jan-2026';
const TUE = '06-Jan-2026';
const WED = '07-Jan-2026';
const SAT = '10-Jan-2026';
/**
 * Sets the order of the columns that row builds, matching the order of DAYS.
 */
const KEYS = [MON, TUE, WED, SAT];
/**
 * One day of each kind the checks tell apart: working, half day and weekly off. Wednesday's DayID
 * is the text '1' while Monday's is the number 1, so a strict comparison with a number would miss
 * Wednesday and fail the minimum-hours cases.
 */
const DAYS = [
  { StartDate: MON, StartDay: 'Monday', DayType: 'Working Day', DayID: 1 },
  { StartDate: TUE, StartDay: 'Tuesday', DayType: 'Half Day', DayID: 5 },
  { StartDate: WED, StartDay: 'Wednesday', DayType: 'Working Day', DayID: '1' },
  { StartDate: SAT, StartDay: 'Saturday', DayType: 'Weekly Off', DayID: 2 },
];
const project = (Value: string): BindControlItem => ({
  Display: Value,
  Value,
  SearchText: 'Project',
});
/**
 * With one project offered a missing project is accepted; with two it has to be chosen. The entry
 * cases switch between these lists to show both.
 */
const ONE = [project('P1')];
const TWO = [project('P1'), project('P2')];
/**
 * The limits the expected messages quote: 8 for a working day, 4 for a half day, and 12 as the
 * daily maximum.
 */
const OWNER: WeekOwner = {
  EmpCode: '00001234',
  MinHourFullDay: 8,
  MinHourHalfDay: 4,
  MaxHourFullDay: 12,
};

/**
 * The untouched entry: Value is the number 0, which counts as no hours typed, unlike the text '0'.
 * The codes hold their "nothing chosen" values.
 */
const empty = (Key: string): TimesheetColumn => ({
  Key,
  DID: -1,
  Value: 0,
  ProjectCode: 'NO-PRJ',
  ActivityCode: '0',
  CategoryCode: '0',
  ShiftCode: '0',
  Remarks1: '',
});
/** A full entry: 8 hours, a project and an activity. */
const full = { Value: '8', ProjectCode: 'P1', ActivityCode: '101' };

/** A stored row with the given entries by day (a day not given has no entry). */
function row(entries: Record<string, Partial<TimesheetColumn>>): TimesheetRow {
  // A given entry is laid over the empty one, so a case names just the fields it cares about; DID
  // 5 stands unless the entry sets its own. Other days get DID 0 and a blank Value. For example,
  // row({}) has four columns and no hours in any of them.
  return {
    TID: 1,
    EmpCode: '00001234',
    lstColumns: KEYS.map((Key) =>
      entries[Key]
        ? { ...empty(Key), DID: 5, ...entries[Key] }
        : { ...empty(Key), DID: 0, Value: '' },
    ),
  };
}

describe('validateData: the first failure of one entry', () => {
  // Columns: case name, entry, projects offered, week owner, day tested, expected message.
  // Undefined as the message means the entry passes. Where both project and activity are missing,
  // as in the half day with 4 hours, the project is reported first.
  test.each<
    [
      string,
      Partial<TimesheetColumn>,
      BindControlItem[],
      WeekOwner | undefined,
      string,
      string | undefined,
    ]
  >([
    ['an untouched entry passes', {}, TWO, OWNER, MON, undefined],
    [
      'an activity without hours ever typed',
      { ActivityCode: '101' },
      TWO,
      OWNER,
      MON,
      'Please select hours for date : 05-Jan-2026',
    ],
    [
      'an activity with blank hours',
      { ActivityCode: '101', Value: ' ' },
      ONE,
      OWNER,
      MON,
      'Please select hours for date : 05-Jan-2026',
    ],
    ['"0" typed counts as hours', { ActivityCode: '101', Value: '0' }, ONE, OWNER, MON, undefined],
    [
      'hours, no project, a choice of projects',
      { Value: '8', ActivityCode: '101' },
      TWO,
      OWNER,
      MON,
      'Please select Project Code for date : 05-Jan-2026',
    ],
    [
      'hours and activity, no project, one project offered',
      { Value: '8', ActivityCode: '101' },
      ONE,
      OWNER,
      MON,
      undefined,
    ],
    [
      'hours and project, no activity',
      { Value: '8', ProjectCode: 'P1' },
      TWO,
      OWNER,
      MON,
      'Please select activity for date : 05-Jan-2026',
    ],
    [
      'hours alone with one project offered still need an activity',
      { Value: '8' },
      ONE,
      OWNER,
      MON,
      'Please select activity for date : 05-Jan-2026',
    ],
    [
      'a project chosen among several puts the entry in use',
      { ProjectCode: 'P1' },
      TWO,
      OWNER,
      MON,
      'Please select hours for date : 05-Jan-2026',
    ],
    ['the lone project chosen for it does not', { ProjectCode: 'P1' }, ONE, OWNER, MON, undefined],
    [
      'a half day is checked',
      { Value: '4' },
      TWO,
      OWNER,
      TUE,
      'Please select Project Code for date : 06-Jan-2026',
    ],
    ['a weekly off is not', { Value: '4' }, TWO, OWNER, SAT, undefined],
    [
      'a weekly off that takes hours is',
      { Value: '4' },
      TWO,
      { ...OWNER, IsWeekEndAllow: 1 },
      SAT,
      'Please select Project Code for date : 10-Jan-2026',
    ],
    [
      'so is any day when holidays take hours',
      { Value: '4', ProjectCode: 'P1' },
      TWO,
      { ...OWNER, IsHolidayAllow: '1' },
      SAT,
      'Please select activity for date : 10-Jan-2026',
    ],
  ])('%s', (_name, entry, projects, owner, day, expected) => {
    // The entry is placed on the tested day alone; the other three days have no entry.
    const week = row({ [day]: entry });
    expect(validateData(week, day, DAYS, projects, owner)).toBe(expected);
  });
});

describe('validateData4: save-level checks in order', () => {
  // The "0" case shows two levels at work: that entry passes validateData, yet the week still
  // fails for having no hours to save.
  test.each<[string, TimesheetRow[], string | undefined]>([
    [
      'no hours in the week at all',
      [row({ [MON]: { ActivityCode: '101' } })],
      'Please fill any record to save!',
    ],
    [
      'only "0" typed still fails the week',
      [row({ [MON]: { ActivityCode: '101', ProjectCode: 'P1', Value: '0' } })],
      'Please fill any record to save!',
    ],
    // Days in day order come before rows in row order.
    [
      'the earliest day first, whatever the row order',
      [
        row({ [WED]: { Value: '8', ProjectCode: 'P1' } }),
        row({ [MON]: { Value: '8', ActivityCode: '101' } }),
      ],
      'Please select Project Code for date : 05-Jan-2026',
    ],
    [
      'within a day, the first row first',
      [
        row({ [MON]: { Value: '8', ProjectCode: 'P1' } }),
        row({ [MON]: { Value: '8', ActivityCode: '101' } }),
      ],
      'Please select activity for date : 05-Jan-2026',
    ],
    ['a week of full entries passes', [row({ [MON]: full, [WED]: full })], undefined],
  ])('%s', (_name, rows, first) => {
    // Only the first message is compared, since it is the order that matters here. A passing week
    // gives an empty first place, hence undefined.
    expect(validateData4(rows, 'Save', DAYS, TWO, OWNER)[0]).toBe(first);
  });
});

describe('validateDataForSubmit: minimum hours', () => {
  // The whole list is compared, so a surplus message fails too. Hours are summed over rows:
  // Monday's 6 + 2 reaches 8 and passes, while Wednesday has nothing and is reported. Saturday has
  // no hours in any case and is never reported, being a weekly off. Missing projects and
  // activities play no part at this level.
  test.each<[string, TimesheetRow[], WeekOwner, string[]]>([
    [
      'each working or half day below its limit, in day order',
      [row({ [MON]: { Value: '7.5' }, [TUE]: { Value: '3' }, [WED]: full })],
      OWNER,
      ['Hours cannot be less than 8 on 05-Jan-2026', 'Hours cannot be less than 4 on 06-Jan-2026'],
    ],
    [
      'a working day without any entry, two rows adding up elsewhere',
      [row({ [MON]: { Value: '6' }, [TUE]: { Value: '4' } }), row({ [MON]: { Value: '2' } })],
      OWNER,
      ['Hours cannot be less than 8 on 07-Jan-2026'],
    ],
    [
      'limits the owner record lacks check nothing',
      [row({ [MON]: { Value: '1' } })],
      { EmpCode: 'x' },
      [],
    ],
    [
      'limits may come as text',
      [row({ [MON]: full, [TUE]: full, [WED]: { Value: '7' } })],
      { ...OWNER, MinHourFullDay: '7.5' },
      ['Hours cannot be less than 7.5 on 07-Jan-2026'],
    ],
  ])('%s', (_name, rows, owner, messages) => {
    expect(validateDataForSubmit(rows, 'Submit', owner, DAYS)).toEqual(messages);
  });

  test('only a submission is held to them', () => {
    // An empty week would fall short on three days if submitted, so the empty result comes from
    // the 'Save' action.
    expect(validateDataForSubmit([row({})], 'Save', OWNER, DAYS)).toEqual([]);
  });
});

describe('the checks of each flow, in order', () => {
  const context: CheckContext = { dayList: DAYS, projectsOffered: TWO, owner: OWNER };
  // Selected '1' with blank remarks is what makes the remarks check fail; the entry is otherwise
  // full.
  const needsRemarks = { ...full, Selected: '1', Remarks1: '' };
  // Every week below but the last fails the minimum hours of Tuesday and Wednesday.
  const remarksMissing = [row({ [MON]: needsRemarks, [SAT]: { Value: '13' } })];
  // The remarks are filled in, so the 13 hours on Saturday, above the 12 allowed, become the first
  // thing a save reports.
  const overOnSaturday = [
    row({ [MON]: { ...needsRemarks, Remarks1: 'with client' }, [SAT]: { Value: '13' } }),
  ];
  const noProject = [row({ [MON]: { Value: '8', ActivityCode: '101' } })];
  // Tuesday's 4 hours just meet the half-day minimum; Wednesday's 6 fall below 8.
  const short = [
    row({ [MON]: full, [TUE]: { ...full, Value: '4' }, [WED]: { ...full, Value: '6' } }),
  ];
  const complete = [row({ [MON]: full, [TUE]: { ...full, Value: '4' }, [WED]: full })];

  // Each week goes through all three flows, and the differences show their order. Missing remarks
  // come before the daily maximum in a save and before the minimum hours in a submission, while an
  // approval passes over them. A missing project is reported ahead of the minimum hours. A save
  // has no minimum, so the short week passes it.
  test.each<[string, TimesheetRow[], string | undefined, string | undefined, string | undefined]>([
    //                                save                                     submit                                         approve
    [
      'remarks an activity needs',
      remarksMissing,
      'Remarks required for selected activity.',
      'Remarks required for selected activity.',
      'Hours cannot be less than 4 on 06-Jan-2026',
    ],
    // The daily maximum is checked on every day, not only on the day shown; only a save has it.
    [
      'a day above the maximum',
      overOnSaturday,
      'You can not fill more than 12 hours a day.',
      'Hours cannot be less than 4 on 06-Jan-2026',
      'Hours cannot be less than 4 on 06-Jan-2026',
    ],
    [
      'an entry without its project',
      noProject,
      'Please select Project Code for date : 05-Jan-2026',
      'Please select Project Code for date : 05-Jan-2026',
      'Please select Project Code for date : 05-Jan-2026',
    ],
    [
      'a day below its minimum',
      short,
      undefined,
      'Hours cannot be less than 8 on 07-Jan-2026',
      'Hours cannot be less than 8 on 07-Jan-2026',
    ],
    ['a complete week', complete, undefined, undefined, undefined],
  ])('%s', (_name, rows, save, submit, approve) => {
    expect(saveChecks(rows, context)).toBe(save);
    expect(submitChecks(rows, context)).toBe(submit);
    expect(approveChecks(rows, context)).toBe(approve);
  });

  test('a rejection needs its remarks and nothing else', () => {
    expect(rejectChecks('Book Monday on the support project')).toBeUndefined();
    // Blanks alone count as no remarks.
    expect(rejectChecks('  ')).toBe('Please enter rejection remarks!');
    expect(rejectChecks(undefined)).toBe('Please enter rejection remarks!');
  });
});

describe("the day entry's own checks", () => {
  // TodayDate marks a row as added for that day, and it has a single column. Rows built by row
  // carry no TodayDate, which is how the last case below tells the two kinds apart.
  const added = (entry: Partial<TimesheetColumn>): TimesheetRow => ({
    TodayDate: MON,
    lstColumns: [{ ...empty(MON), ...entry }],
  });

  // The order here is hours, activity, project, whereas validateData asks for the project before
  // the activity. In the row-order case the second row lacks both codes, and the activity is
  // named.
  test.each<[string, TimesheetRow[], string | undefined]>([
    ['hours first', [added({ ActivityCode: '101' })], 'Please fill hours in given record'],
    [
      'then the activity',
      [added({ Value: '2', ProjectCode: 'P1' })],
      'Please select Activity Code in given record',
    ],
    [
      'then the project',
      [added({ Value: '2', ActivityCode: '101' })],
      'Please select Project code in given record',
    ],
    [
      'rows in order',
      [added(full), added({ Value: '1' })],
      'Please select Activity Code in given record',
    ],
    // Stored rows and rows added for other days are not looked at.
    ['only rows added for the day', [row({ [MON]: { Value: '' } }), added(full)], undefined],
  ])('"Add More Row": %s', (_name, rows, message) => {
    expect(addRowCheck(rows, MON)).toBe(message);
  });

  test('typing above the daily maximum tells the day shown only', () => {
    // Monday adds up to 9 + 3.5 = 12.5 over two rows, though neither row is above 12 alone.
    const rows = [
      row({ [MON]: { Value: '9' }, [WED]: { Value: '13' } }),
      row({ [MON]: { Value: '3.5' } }),
    ];
    expect(overDailyMax(rows, MON, OWNER)).toBe('You can not fill more than 12 hours a day!');
    // Tuesday has no hours, so the excess on Monday and Wednesday stays unmentioned while Tuesday
    // is shown.
    expect(overDailyMax(rows, TUE, OWNER)).toBeUndefined();
    // Wednesday's 13 hours pass because this owner has no maximum to compare with.
    expect(overDailyMax(rows, WED, { EmpCode: 'x' })).toBeUndefined();
  });
});
