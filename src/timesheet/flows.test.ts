// The submission and rejection flows against the stand-in's timesheet routes, in process: Asha
// submits this week, and Vikram rejects the week she submitted to him two weeks ago.
import dayjs from 'dayjs';

import { ASHA, VIKRAM } from '../../standin/people';
import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import { installStandin, type JestStandin } from '../testing/standin';
import { formatDay } from './dates';
import { rejectWeek, submitWeek } from './flows';
import type { TimesheetLineItem, TimesheetRow } from './records';

/**
 * dayjs counts Sunday as 0, so (day + 6) % 7 is the number of days since Monday: 0 on Monday, 2 on
 * Wednesday (3 + 6 = 9), 6 on Sunday. Whole weeks come off after that.
 */
const monday = (weeksBack: number) => {
  const today = dayjs();
  return formatDay(today.subtract((today.day() + 6) % 7, 'day').subtract(weeksBack, 'week'));
};

/** One row with one entry on `day`, its remarks typed after the last save. */
function rowsOn(day: string): TimesheetRow[] {
  return [
    {
      TID: 7,
      EmpCode: ASHA.code,
      TimesheetFromDate: day,
      TimesheetToDate: day,
      lstColumns: [
        {
          Key: day,
          DID: 51,
          Value: '8',
          ProjectCode: 'P1',
          ActivityCode: '101',
          CategoryCode: '1',
          ShiftCode: '3',
          Remarks1: 'typed after the last save',
          DayID: 1,
        },
      ],
    },
  ];
}

/**
 * The input both flows share; each test adds the owner. The login is the acting person's, while
 * the rows stay the employee's, as a rejection needs.
 */
function base(login: { code: string; key: string }, day: string) {
  return {
    dayList: [{ StartDate: day, StartDay: 'Monday', DayType: 'Working Day', DayID: 1 }],
    projectsOffered: [],
    rows: rowsOn(day),
    login: { SmCode: login.code, Authkey: login.key },
  };
}

let standin: JestStandin;

// Installed anew before each test, since the expectations count the requests received.
beforeEach(() => {
  standin = installStandin();
});

/**
 * Gives one element per post to the path, the first line item of its body, so the length of the
 * result is the number of posts.
 */
const items = (path: string) =>
  standin
    .to(path)
    .map((r) => (JSON.parse(r.text!) as { _submitData: TimesheetLineItem[] })._submitData[0]);

test("a submission sends the chosen approver's code and the remarks typed since the last save", async () => {
  const owner = { EmpCode: ASHA.code, IsMultipleSupv: true, MinHourFullDay: 8 };
  const outcome = await submitWeek({
    ...base(ASHA, monday(0)),
    owner,
    setSupervisor: '00007777:Noor Khan',
  });
  expect(outcome.kind).toBe('done');
  // Exactly one post is expected. A submission passes an empty remark, so the entry's own
  // `Remarks1` goes out as `Remarks`.
  expect(items(TIMESHEET_PATHS.save)).toEqual([
    expect.objectContaining({
      SupervisorCode: '00007777',
      IsMultipleSupv: true,
      Remarks: 'typed after the last save',
    }),
  ]);
});

test('a rejection sends its remarks on every item, twice, and nothing without them', async () => {
  const owner = { EmpCode: ASHA.code, IsMultipleSupv: false };
  const week = base(VIKRAM, monday(2));
  expect(await rejectWeek({ ...week, owner, rejectionRemarks: '' })).toEqual({
    kind: 'stopped',
    message: 'Please enter rejection remarks!',
  });
  // This has to be checked before the second call, which does post; the empty remark ended the
  // first one before any items were built.
  expect(standin.received).toHaveLength(0);

  await rejectWeek({ ...week, owner, rejectionRemarks: 'Wrong project on Monday' });
  // The two elements are the "Save" and "Reject" posts. The rejection text replaces the entry's
  // own remarks, and the approver code is empty because the owner does not have several
  // supervisors.
  expect(items(TIMESHEET_PATHS.saveByApprover)).toEqual([
    expect.objectContaining({ SupervisorCode: '', Remarks: 'Wrong project on Monday' }),
    expect.objectContaining({ Remarks: 'Wrong project on Monday' }),
  ]);
});
