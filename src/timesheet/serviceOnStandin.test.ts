// The service, the flows and the load chain against the stand-in's timesheet routes, in process.
import dayjs from 'dayjs';

import { setSessionSource } from '../services/session';
import type { SessionRecord } from '../services/sessionForm';
import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import { SAVED_TOAST, SUBMITTED_TOAST } from './constants';
import { splitWeek, weekText, formatDay } from './dates';
import { afterReload, loadDayEntry, type DayEntryData } from './dayEntryLoad';
import { isLocked, projectsForDay, rowsToAdd, takesHours } from './dayRules';
import { approveWeek, rejectWeek, saveWeek, submitWeek } from './flows';
import {
  HALF_DAY,
  numberOf,
  type TimesheetEmpDetails,
  type TimesheetRow,
  type WeekOwner,
} from './records';
import {
  appendNewRows,
  prepareTimeSheet,
  prepareTimeSheetApprove,
  prepareTimeSheetData,
  rowsForDay,
  setActivity,
  setHours,
  setProject,
  setRemarks,
} from './rows';
import { fetchEmpDetails, fetchTimeSheetApprovals, fetchTimesheetWeek } from './service';
import { installTimesheetStandin, type TimesheetStandin } from './testing/timesheetStandin';
import { readApprovals, recentWeeks } from './weekRules';

const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const MEERA = { SmCode: '00002001', Authkey: '2c9e6b41-7d3a-4f80-b1e5-3a4b5c6d7e01' };
const VIKRAM = { SmCode: '00003001', Authkey: 'c41d8e2f-6a9b-4c3e-8f70-2b1a0d9e3001' };

/**
 * The current sign-in. Fetches such as `fetchEmpDetails` and `fetchTimeSheetApprovals` take no
 * login argument, so assigning this variable is how a test changes who is asking. Both tests set
 * it first, through `thisWeek`.
 */
let standin: TimesheetStandin;
let login: SessionRecord = ASHA;

beforeEach(() => {
  standin = installTimesheetStandin();
  // A function is handed over rather than the record, so an assignment to `login` in the middle of
  // a test counts from the next session read.
  setSessionSource(() => login);
});

/**
 * Day.js numbers Sunday 0, so `(day + 6) % 7` is the number of days since Monday: Monday 1 gives
 * 0, Wednesday 3 gives 2, Sunday 0 gives 6. Sunday therefore belongs to the week that began six
 * days earlier.
 */
const monday = (weeksBack = 0) => {
  const today = dayjs();
  return today.subtract((today.day() + 6) % 7, 'day').subtract(weeksBack, 'week');
};
const weekBack = (weeksBack: number) =>
  weekText(formatDay(monday(weeksBack)), formatDay(monday(weeksBack).add(6, 'day')));

/** This week as the week selection finds it: the year's list, the flagged week, its details. */
async function thisWeek(as: SessionRecord) {
  // Has to come before the fetches below, which find out who is asking from the session and not
  // from a parameter.
  login = as;
  // The year is that of the week's Monday, not of today, so on 1 January in a week that began on
  // 30 December the old year's list is requested.
  const weeks = await fetchTimesheetWeek(monday().year(), 1);
  if (!weeks.ok) throw new Error(weeks.failure.text);
  const flagged = weeks.value.Result?.find((week) => week.Selected === 'Y');
  expect(flagged?.Display).toBe(weekBack(0));
  const { startDate, endDate } = splitWeek(flagged!.Display);
  const details = await fetchEmpDetails(startDate, endDate);
  if (!details.ok) throw new Error(details.failure.text);
  const owner = details.value.Result![0]!;
  return { startDate, endDate, owner };
}

async function load(
  as: SessionRecord,
  week: { startDate: string; endDate: string; owner: WeekOwner },
  approver = false,
) {
  // `owner` is the employee's details when employees open their own week, and the approval list's
  // item when an approver does. A failure throws with the step's name, so a broken load shows
  // where it stopped.
  const loaded = await loadDayEntry(as, { ...week, approver });
  if (!loaded.ok) throw new Error(`${loaded.step}: ${loaded.failure.text}`);
  return loaded.data;
}

/** Rows added for `day` as the day entry fills them: project, activity, hours, remarks. */
function fill(
  data: DayEntryData,
  rows: TimesheetRow[],
  week: { startDate: string; endDate: string },
  day: string,
  entries: { activity: string; hours: string; remarks?: string }[],
) {
  // An empty offer for `day` would make the modulo below yield NaN and the read of
  // `project.Display` throw, so callers pass only days that have projects.
  const projectsOffered = projectsForDay(data.controls.projects, day);
  let next = appendNewRows(rows, entries.length, {
    login,
    day,
    ...week,
    dayList: data.days,
    projectsOffered,
  });
  entries.forEach((entry, i) => {
    // The new rows sit behind the existing ones: with 3 rows before and 2 entries, positions 3 and
    // 4 are filled.
    const index = rows.length + i;
    // Entries take the offered projects in turn and start over when these run out: with 2
    // projects, a third entry gets the first again.
    const project = projectsOffered[i % projectsOffered.length]!;
    // Each setter returns the list that the next one works on, so dropping an assignment to `next`
    // would lose that edit.
    next = setProject(next, index, day, project.Display, projectsOffered);
    next = setActivity(next, index, day, entry.activity, data.controls.activities);
    next = setHours(next, index, day, entry.hours);
    if (entry.remarks) next = setRemarks(next, index, day, entry.remarks);
  });
  return { rows: next, projectsOffered };
}

test('a saved week comes back with its rows; a failed save keeps them and the retry goes', async () => {
  const week = await thisWeek(ASHA);
  const data = await load(ASHA, week);
  expect(data.rows).toEqual([]);
  const day = data.days.find((d) => takesHours(d, week.owner))!.StartDate;
  expect(rowsToAdd(data.rows, day, true)).toBe(2);

  const { rows, projectsOffered } = fill(data, [], week, day, [
    { activity: 'Development', hours: '6', remarks: 'Checkout API' },
    { activity: 'Code Review', hours: '2.5' },
  ]);
  const input = { login: ASHA, rows, dayList: data.days, projectsOffered, owner: week.owner };

  standin.answer(TIMESHEET_PATHS.save, { status: 500 });
  const failed = await saveWeek(input);
  expect(failed).toMatchObject({ kind: 'failed', failure: { status: 500 } });

  expect(await saveWeek(input)).toEqual({ kind: 'done', toast: SAVED_TOAST });
  // Skips the first post, which was the failed one, and checks the retry.
  const [, sent] = standin.to(TIMESHEET_PATHS.save);
  expect(sent!.json).toMatchObject({
    ECSerp: ASHA.SmCode,
    _actionType: 'Save',
    _actionTakenBy: 'User',
    _submitData: prepareTimeSheetData(rows),
  });

  const after = afterReload(await loadDayEntry(ASHA, { ...week, approver: false }), rows);
  expect(after.leave).toBe(true);
  // A `DID` above 0 shows that the entry is now stored, the same test as `isStoredEntry` in the
  // service.
  const shown = rowsForDay(after.rows, day).map((row) => {
    const entry = row.lstColumns.find((column) => column.Key === day)!;
    return [numberOf(entry.DID) > 0, entry.Value, entry.Remarks1, entry.ActivityCode];
  });
  expect(shown).toEqual([
    [true, '6', 'Checkout API', '101'],
    [true, '2.5', '', '102'],
  ]);

  const recent = await fetchTimesheetWeek(undefined, 9, '', '', ASHA.SmCode);
  // When the fetch fails, the expression is `false`, which cannot match the object, so the failure
  // still breaks the test.
  expect(recent.ok && recentWeeks(recent.value)[0]).toMatchObject({
    Display: weekBack(0),
    Status: 1,
    TID: after.rows[0]!.TID,
  });
});

test('a submitted week waits for its approver; approving or rejecting a week takes it off the list', async () => {
  const week = await thisWeek(MEERA);
  const owner = week.owner as TimesheetEmpDetails;
  const data = await load(MEERA, week);
  let rows: TimesheetRow[] = [];
  let projectsOffered = data.controls.projects;
  // Rows pile up day after day, while `projectsOffered` ends as the last day's offer.
  for (const day of data.days.filter((d) => takesHours(d, owner))) {
    const hours = numberOf(day.DayID) === HALF_DAY ? '4' : '8';
    ({ rows, projectsOffered } = fill(data, rows, week, day.StartDate, [
      { activity: 'Testing', hours, remarks: `Regression ${day.StartDay}` },
    ]));
  }
  const input = { login: MEERA, dayList: data.days, projectsOffered, owner };

  const shortDay = rowsForDay(rows, data.days.find((d) => takesHours(d, owner))!.StartDate);
  // `indexOf` compares by identity, so this relies on `rowsForDay` handing back the very row
  // objects of `rows`. The 7 hours go into `short` alone; `rows` keeps its full hours for the real
  // submission below.
  const short = setHours(rows, rows.indexOf(shortDay[0]!), shortDay[0]!.TodayDate!, '7');
  expect(await submitWeek({ ...input, rows: short })).toMatchObject({
    kind: 'stopped',
    message: expect.stringMatching(/^Hours cannot be less than 8 on /),
  });
  // The short day is stopped before anything is posted, which is also why the accepted submission
  // is post 0 below.
  expect(standin.to(TIMESHEET_PATHS.save)).toHaveLength(0);

  expect(await submitWeek({ ...input, rows })).toEqual({ kind: 'done', toast: SUBMITTED_TOAST });
  const sent = standin.to(TIMESHEET_PATHS.save)[0]!.json as { _submitData: unknown };
  // The remarks typed go with the submission.
  expect(sent._submitData).toEqual(prepareTimeSheet(rows, owner, '', undefined));
  expect(JSON.stringify(sent._submitData)).toContain('Regression');

  const recent = await fetchTimesheetWeek(undefined, 9, '', '', MEERA.SmCode);
  expect(recent.ok && recentWeeks(recent.value)[0]).toMatchObject({
    Status: 2,
    StatusDesc: 'Submitted',
  });

  login = VIKRAM;
  const pending = async () => {
    const list = readApprovals(await fetchTimeSheetApprovals());
    return list.kind === 'items' ? list.items.map((i) => `${i.EmpCode} ${i.WeekName}`) : [];
  };
  expect(await pending()).toEqual([
    `00002001 ${weekBack(3)}`,
    `00001234 ${weekBack(2)}`,
    `00002001 ${weekBack(1)}`,
    `00002001 ${weekBack(0)}`,
  ]);

  const list = readApprovals(await fetchTimeSheetApprovals());
  // The list just checked ends with the week submitted above, so the last item is that one.
  const item = list.kind === 'items' ? list.items.at(-1)! : undefined;
  const approverWeek = { ...splitWeek(item!.WeekName), owner: item! };
  const theirs = await load(VIKRAM, approverWeek, true);
  expect(isLocked(theirs.rows)).toBe(true);
  const approverInput = {
    login: VIKRAM,
    rows: theirs.rows,
    dayList: theirs.days,
    projectsOffered: theirs.controls.projects,
    owner: item!,
  };
  expect(await approveWeek(approverInput)).toEqual({ kind: 'done', toast: 'SUCCESS' });
  const posts = standin
    .to(TIMESHEET_PATHS.saveByApprover)
    .map((r) => r.json as Record<string, unknown>);
  // Approving takes two posts, and the "Submit" follows only once the "Save" has gone through.
  expect(posts.map((p) => p._actionType)).toEqual(['Save', 'Submit']);
  expect(posts[1]!._submitData).toEqual(prepareTimeSheetApprove(theirs.rows, item));

  const ashas = readApprovals(await fetchTimeSheetApprovals());
  const asha =
    ashas.kind === 'items' ? ashas.items.find((i) => i.EmpCode === ASHA.SmCode)! : undefined;
  const ashaWeek = await load(VIKRAM, { ...splitWeek(asha!.WeekName), owner: asha! }, true);
  expect(
    await rejectWeek({
      login: VIKRAM,
      rows: ashaWeek.rows,
      dayList: ashaWeek.days,
      projectsOffered: ashaWeek.controls.projects,
      owner: asha!,
      rejectionRemarks: 'Book the release review on the support project',
    }),
  ).toEqual({ kind: 'done', toast: 'SUCCESS' });
  // Both handled weeks are gone, the approved and the rejected one, and the other two keep their
  // order.
  expect(await pending()).toEqual([`00002001 ${weekBack(3)}`, `00002001 ${weekBack(1)}`]);

  login = ASHA;
  const ashaRecent = await fetchTimesheetWeek(undefined, 9, '', '', ASHA.SmCode);
  // The recent weeks run from newest to oldest with this week at 0, so position 2 is the week two
  // weeks back that was rejected.
  expect(ashaRecent.ok && recentWeeks(ashaRecent.value)[2]).toMatchObject({
    Display: weekBack(2),
    StatusDesc: 'Rejected',
  });
});
