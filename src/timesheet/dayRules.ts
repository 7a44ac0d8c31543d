// The day entry's rules that do not depend on how it is drawn: which days take hours, when the
// week is locked, what each mode may do, the pick lists of the day shown and its colours.
import { inRange } from './dates';
import {
  HALF_DAY,
  WORKING_DAY,
  isOne,
  numberOf,
  text,
  type BindControlItem,
  type TimesheetDay,
  type TimesheetRow,
  type WeekOwner,
} from './records';
import { getTodayHours } from './rows';

/** The day list's entry for `key`. */
export const dayOf = (dayList: readonly TimesheetDay[], key: string): TimesheetDay | undefined =>
  dayList.find((day) => day.StartDate === key);

/** A working or half day: the days the minimum-hours check holds to a limit. */
export function isWorkingOrHalfDay(day: TimesheetDay | undefined): boolean {
  const id = numberOf(day?.DayID);
  return day !== undefined && (id === WORKING_DAY || id === HALF_DAY);
}

/**
 * Whether hours are booked on the day: a working or half day, or any day of the week when the
 * owner may book weekends (`IsWeekEndAllow` 1) or holidays (`IsHolidayAllow` 1).
 */
export function takesHours(day: TimesheetDay | undefined, owner: WeekOwner | null | undefined) {
  return isWorkingOrHalfDay(day) || isOne(owner?.IsWeekEndAllow) || isOne(owner?.IsHolidayAllow);
}

/** `takesHours` for the day list's entry of `key`. */
export const isOpenDay = (
  dayList: readonly TimesheetDay[],
  key: string,
  owner: WeekOwner | null | undefined,
) => takesHours(dayOf(dayList, key), owner);

/** Once any entry of the week is past status 1, the employee may no longer change the week. */
export const isLocked = (rows: readonly TimesheetRow[]): boolean =>
  rows.some((row) => row.lstColumns.some((column) => numberOf(column.Status) > 1));

export type SaveBar = 'approveReject' | 'saveSubmit' | 'none';

/** What the day entry offers in a mode. */
export interface DayEntryControls {
  /** Rows are cards with the four selectors, hours and remarks (else one day-type box each). */
  rowCards: boolean;
  deleteIcon: boolean;
  addMoreRow: boolean;
  /** Hours and remarks take input; the four selectors stay usable in every mode. */
  hoursAndRemarksEditable: boolean;
  /** The totals bar's buttons. */
  bar: SaveBar;
}

/**
 * The approver may change hours and remarks and always has Approve and Reject; the employee has
 * Save and Submit, delete and "Add More Row" only on an open day of a week that is not locked.
 */
export function dayEntryControls(mode: {
  locked: boolean;
  open: boolean;
  approver: boolean;
}): DayEntryControls {
  const { locked, open, approver } = mode;
  return {
    rowCards: open,
    deleteIcon: open && !locked,
    addMoreRow: open && !locked,
    hoursAndRemarksEditable: approver || !locked,
    bar: approver ? 'approveReject' : open && !locked ? 'saveSubmit' : 'none',
  };
}

/** The week's pick lists by the list each item names. */
export interface WeekControls {
  /** "Activity" and "ActivityAll", in reply order. */
  activities: BindControlItem[];
  projects: BindControlItem[];
  categories: BindControlItem[];
  shifts: BindControlItem[];
  /** "DayType": the colour (`Selected`) of the days whose `DayID` is `Value`. */
  dayTypes: BindControlItem[];
  /** "DayTypeAll": the legend, day-type name (`Display`) and colour (`Selected`). */
  legend: BindControlItem[];
}

export function splitControls(items: readonly BindControlItem[]): WeekControls {
  const of = (...kinds: string[]) => items.filter((item) => kinds.includes(item.SearchText));
  return {
    activities: of('Activity', 'ActivityAll'),
    projects: of('Project'),
    categories: of('Category'),
    shifts: of('Shift'),
    dayTypes: of('DayType'),
    legend: of('DayTypeAll'),
  };
}

/** The projects valid on `day` (range both ends included); when none is, all of them. */
export function projectsForDay(
  projects: readonly BindControlItem[],
  day: string,
): BindControlItem[] {
  const valid = projects.filter((project) => inRange(project.Selected, day));
  return valid.length > 0 ? valid : [...projects];
}

/** The colour of the days of a `DayID`. */
export const dayTypeColour = (dayTypes: readonly BindControlItem[], dayID: unknown) =>
  dayTypes.find((type) => text(type.Value) === text(dayID))?.Selected ?? undefined;

/** The legend's colour of a day-type name. */
export const legendColour = (legend: readonly BindControlItem[], dayType: unknown) =>
  legend.find((entry) => entry.Display === text(dayType))?.Selected ?? undefined;

/** The option a selector shows for a code: its position, or -1 ("Select") when none has it. */
export const selectorIndex = (options: readonly BindControlItem[], code: unknown): number =>
  options.findIndex((option) => text(option.Value) === text(code));

/**
 * How many empty rows the day gets when it is shown: with no row in the week, or with under
 * one hour on the day and no row added for it yet, one row, and a second on an open day.
 */
export function rowsToAdd(rows: readonly TimesheetRow[], day: string, open: boolean): number {
  const needsRows =
    rows.length === 0 ||
    (getTodayHours(rows, day) < 1 && !rows.some((row) => row.TodayDate === day));
  if (!needsRows) return 0;
  return open ? 2 : 1;
}
