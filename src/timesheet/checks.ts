// The checks that guard the week's rows. Each list check collects its messages in the order it
// runs; a flow shows the first message of its first failing check and sends nothing.
import {
  ACTIVITY_FOR_DATE,
  FILL_ANY_RECORD,
  FILL_HOURS_IN_RECORD,
  HOURS_FOR_DATE,
  PROJECT_FOR_DATE,
  REJECTION_REMARKS_REQUIRED,
  REMARKS_REQUIRED,
  SELECT_ACTIVITY_IN_RECORD,
  SELECT_PROJECT_IN_RECORD,
  maxHoursSaveMessage,
  maxHoursTypingMessage,
  minHoursMessage,
} from './constants';
import { dayOf, isWorkingOrHalfDay, takesHours } from './dayRules';
import {
  HALF_DAY,
  NO_PROJECT,
  hoursOf,
  limitOf,
  numberOf,
  text,
  type BindControlItem,
  type TimesheetColumn,
  type TimesheetDay,
  type TimesheetRow,
  type WeekOwner,
} from './records';
import { getTodayData, getTodayHours, prepareTimeSheetData2, rowsForDay } from './rows';

const readsAsZero = (value: unknown) => numberOf(value) === 0;
/** No hours written: the number 0 or a blank text ("0" typed counts as hours). */
const noHoursWritten = (value: TimesheetColumn['Value']) =>
  value === 0 || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The check of one row's entry for `day`, on a day that takes hours: an entry in use (hours,
 * an activity, or a project where there is a choice of projects) needs hours, then a project
 * when more than one is offered, then an activity. At most one message.
 */
export function validateData(
  row: TimesheetRow,
  day: string,
  dayList: readonly TimesheetDay[],
  projectsOffered: readonly BindControlItem[],
  owner?: WeekOwner | null,
): string | undefined {
  const entry = row.lstColumns.find((column) => column.Key === day);
  if (!entry || !takesHours(dayOf(dayList, day), owner)) return undefined;
  const choiceOfProjects = projectsOffered.length > 1;
  const hasProject = entry.ProjectCode !== NO_PROJECT;
  const noActivity = readsAsZero(entry.ActivityCode);
  const inUse = !readsAsZero(entry.Value) || (hasProject && choiceOfProjects) || !noActivity;
  if (!inUse) return undefined;
  if (noHoursWritten(entry.Value)) return HOURS_FOR_DATE + day;
  if (!hasProject && choiceOfProjects) return PROJECT_FOR_DATE + day;
  if (noActivity) return ACTIVITY_FOR_DATE + day;
  return undefined;
}

/**
 * The save-level checks, run by every flow with the action "Save": some hours in the week, then
 * each day's rows in day and row order.
 */
export function validateData4(
  rows: readonly TimesheetRow[],
  action: string,
  dayList: readonly TimesheetDay[],
  projectsOffered: readonly BindControlItem[],
  owner?: WeekOwner | null,
): string[] {
  const messages: string[] = [];
  const weekHours = rows.reduce(
    (sum, row) =>
      sum + row.lstColumns.reduce((daySum, column) => daySum + hoursOf(column.Value), 0),
    0,
  );
  if (action === 'Save' && weekHours < 1) messages.push(FILL_ANY_RECORD);
  for (const { StartDate } of dayList) {
    for (const row of rowsForDay(rows, StartDate)) {
      const message = validateData(row, StartDate, dayList, projectsOffered, owner);
      if (message) messages.push(message);
    }
  }
  return messages;
}

/**
 * The minimum hours of a submission: each working day (half day) of the week, by the first
 * row's days, needs the owner's `MinHourFullDay` (`MinHourHalfDay`); a limit the owner record
 * lacks checks nothing.
 */
export function validateDataForSubmit(
  rows: readonly TimesheetRow[],
  action: string,
  owner: WeekOwner | null | undefined,
  dayList: readonly TimesheetDay[],
): string[] {
  if (action !== 'Submit') return [];
  const items = prepareTimeSheetData2(rows);
  const messages: string[] = [];
  for (const { Key } of rows[0]?.lstColumns ?? []) {
    const day = dayOf(dayList, Key);
    if (!isWorkingOrHalfDay(day)) continue;
    const limit = numberOf(day?.DayID) === HALF_DAY ? owner?.MinHourHalfDay : owner?.MinHourFullDay;
    const minimum = limitOf(limit);
    if (minimum === undefined) continue;
    const total = items
      .filter((item) => item.TimesheetDate === Key)
      .reduce((sum, item) => sum + hoursOf(item.EffortHrs), 0);
    if (total < minimum) messages.push(minHoursMessage(limit, Key));
  }
  return messages;
}

/** An activity that needs remarks, chosen in this showing, on an entry with hours and no remarks. */
export function remarksCheck(rows: readonly TimesheetRow[]): string | undefined {
  const missing = rows.some((row) =>
    row.lstColumns.some(
      (column) =>
        text(column.Value) !== '' &&
        text(column.Remarks1).trim() === '' &&
        numberOf(column.Selected) === 1,
    ),
  );
  return missing ? REMARKS_REQUIRED : undefined;
}

/** The alert while hours are typed: the day shown above the owner's daily maximum. */
export function overDailyMax(
  rows: readonly TimesheetRow[],
  day: string,
  owner: WeekOwner | null | undefined,
): string | undefined {
  const maximum = limitOf(owner?.MaxHourFullDay);
  if (maximum === undefined || getTodayHours(rows, day) <= maximum) return undefined;
  return maxHoursTypingMessage(owner?.MaxHourFullDay);
}

/** Before a save: no day of the week above the owner's daily maximum. */
export function dailyMaxCheck(
  rows: readonly TimesheetRow[],
  dayList: readonly TimesheetDay[],
  owner: WeekOwner | null | undefined,
): string | undefined {
  const maximum = limitOf(owner?.MaxHourFullDay);
  if (maximum === undefined) return undefined;
  const days =
    dayList.length > 0
      ? dayList.map((day) => day.StartDate)
      : (rows[0]?.lstColumns.map((column) => column.Key) ?? []);
  const over = days.some((day) => getTodayHours(rows, day) > maximum);
  return over ? maxHoursSaveMessage(owner?.MaxHourFullDay) : undefined;
}

/** "Add More Row" first needs every row added for the day to have hours, an activity and a project. */
export function addRowCheck(rows: readonly TimesheetRow[], day: string): string | undefined {
  for (const entry of getTodayData(rows, day)) {
    if (readsAsZero(entry.Value)) return FILL_HOURS_IN_RECORD;
    if (readsAsZero(entry.ActivityCode)) return SELECT_ACTIVITY_IN_RECORD;
    if (entry.ProjectCode === NO_PROJECT) return SELECT_PROJECT_IN_RECORD;
  }
  return undefined;
}

/** What the checks of a flow read beside the rows. */
export interface CheckContext {
  dayList: readonly TimesheetDay[];
  /** The projects offered on the day shown (only their number matters). */
  projectsOffered: readonly BindControlItem[];
  owner: WeekOwner | null | undefined;
}

type Check = () => string | undefined;

/** The first message of the first check that has one; later checks do not run. */
function firstFailure(checks: readonly Check[]): string | undefined {
  for (const check of checks) {
    const message = check();
    if (message !== undefined) return message;
  }
  return undefined;
}

const saveLevel = (
  rows: readonly TimesheetRow[],
  { dayList, projectsOffered, owner }: CheckContext,
) => validateData4(rows, 'Save', dayList, projectsOffered, owner)[0];

const minimumHours = (rows: readonly TimesheetRow[], { dayList, owner }: CheckContext) =>
  validateDataForSubmit(rows, 'Submit', owner, dayList)[0];

/** Save: remarks, the daily maximum on every day, the save-level checks. */
export const saveChecks = (rows: readonly TimesheetRow[], context: CheckContext) =>
  firstFailure([
    () => remarksCheck(rows),
    () => dailyMaxCheck(rows, context.dayList, context.owner),
    () => saveLevel(rows, context),
  ]);

/** Submit: remarks as for a save, the save-level checks, the minimum hours. */
export const submitChecks = (rows: readonly TimesheetRow[], context: CheckContext) =>
  firstFailure([
    () => remarksCheck(rows),
    () => saveLevel(rows, context),
    () => minimumHours(rows, context),
  ]);

/** Approve: the save-level checks, the minimum hours. */
export const approveChecks = (rows: readonly TimesheetRow[], context: CheckContext) =>
  firstFailure([() => saveLevel(rows, context), () => minimumHours(rows, context)]);

/** Reject: only its rejection remarks. */
export const rejectChecks = (rejectionRemarks: string | null | undefined) =>
  text(rejectionRemarks).trim() === '' ? REJECTION_REMARKS_REQUIRED : undefined;
