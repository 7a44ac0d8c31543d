// The rules of the week view, the week selection and the approvals list that do not depend on
// how they are drawn: the strip's and the bar's figures, moving between days, the lists and
// their searches, the checks before the week view opens and the parameters it gets.
import type { RootStackParamList } from '../navigation/routes';
import { AppStrings } from '../ui/strings';
import {
  APPROVAL_ONLY,
  DEFAULT_STATUS_COLOUR,
  NO_EMP_DATA,
  SELECT_APPROVER,
  SELECT_WEEK,
  STATUS_COLOURS,
  STRIP_TILE_OFFSET,
  TIMESHEET_MENU,
  TOTAL_HOURS_TEXT,
  WORKING_DAYS_TEXT,
} from './constants';
import type { TimesheetFailure } from './failures';
import {
  WORKING_DAY,
  isSet,
  numberOf,
  text,
  type TimesheetApprovalItem,
  type TimesheetDay,
  type TimesheetEmpDetails,
  type TimesheetReply,
  type TimesheetRow,
  type TimesheetSupervisor,
  type TimesheetWeek,
} from './records';
import { getTodayHours, getWeekHours } from './rows';
import { resultOf } from './service';
import type { CallOutcome } from '../services/serverCall';

// ---- figures of the day strip and the totals bar

/** Hours with two decimals; a figure that is not a number shows "-". */
export const formatHours = (hours: number): string =>
  Number.isFinite(hours) ? hours.toFixed(2) : '-';

/** A strip tile: the day on the first line, "Mon (8.00 h)" on the second. */
export function stripTile(day: TimesheetDay, rows: readonly TimesheetRow[]) {
  const hours = formatHours(getTodayHours(rows, day.StartDate));
  return { date: day.StartDate, label: `${text(day.StartDay).slice(0, 3)} (${hours} h)` };
}

/** Working days only: half days do not count. */
export const workingDayCount = (dayList: readonly TimesheetDay[]) =>
  dayList.filter((day) => numberOf(day.DayID) === WORKING_DAY).length;

/** "No. of working days: 5 | Total recorded hours: 40.00" */
export const totalsLine = (rows: readonly TimesheetRow[], dayList: readonly TimesheetDay[]) =>
  `${WORKING_DAYS_TEXT}${workingDayCount(dayList)} | ${TOTAL_HOURS_TEXT}${formatHours(
    getWeekHours(rows),
  )}`;

// ---- moving between days

/** The place of a day in the week's days; -1 when it is not one of them. */
export const dayPosition = (weekDays: readonly TimesheetDay[], startDate: string) =>
  weekDays.findIndex((day) => day.StartDate === startDate);

/** The position after an arrow: none at either end or before the days are loaded. */
export function stepDay(
  weekDays: readonly TimesheetDay[],
  position: number,
  step: -1 | 1,
): number | undefined {
  const next = position + step;
  return next >= 0 && next < weekDays.length ? next : undefined;
}

/** The strip's horizontal offset for a day position. */
export const stripOffset = (position: number) => STRIP_TILE_OFFSET * Math.max(0, position);

// ---- the menu and the week selection

export const menuItems = (isTimesheetValid: unknown): readonly string[] =>
  isTimesheetValid === 'Y' ? TIMESHEET_MENU : APPROVAL_ONLY;

/** This year and the two before it, as four-digit texts. */
export function yearList(today: Date = new Date()): string[] {
  const year = today.getFullYear();
  return [year, year - 1, year - 2].map(String);
}

/** A week's text: what it shows. */
export const weekTextOf = (week: TimesheetWeek | undefined) =>
  text(week?.Display) || text(week?.Value);

/**
 * The week to preselect: the one flagged `Selected` "Y", else the first. The drop-down, the
 * chosen week and the details fetched are all this one.
 */
export function preselectWeek(
  weeks: readonly TimesheetWeek[],
): { index: number; week: TimesheetWeek } | undefined {
  const flagged = weeks.findIndex((week) => week.Selected === 'Y');
  const index = flagged >= 0 ? flagged : 0;
  const week = weeks[index];
  return week ? { index, week } : undefined;
}

/** The recent weeks of a reply: its entries flagged `Selected` "N", in reply order. */
export const recentWeeks = (reply: TimesheetReply<TimesheetWeek> | null | undefined) =>
  (resultOf(reply) ?? []).filter((week) => week.Selected === 'N');

/** A recent week's status colour. */
export const statusColour = (status: unknown): string =>
  STATUS_COLOURS[text(status).trim()] ?? DEFAULT_STATUS_COLOUR;

/**
 * The supervisor code a submission sends: the chosen approver text up to its first ":", the
 * whole text when it has none, nothing without a text.
 */
export function supervisorCodeOf(approver: string | null | undefined): string | undefined {
  if (approver === null || approver === undefined || approver === '') return undefined;
  const colon = approver.indexOf(':');
  return colon < 0 ? approver : approver.slice(0, colon);
}

/** The approver search: names containing the text (any case); an empty text keeps them all. */
export function filterSupervisors(
  supervisors: readonly TimesheetSupervisor[],
  search: string,
): TimesheetSupervisor[] {
  if (search === '') return [...supervisors];
  const wanted = search.toUpperCase();
  return supervisors.filter(
    (supervisor) =>
      typeof supervisor.SupervisorName === 'string' &&
      supervisor.SupervisorName.toUpperCase().includes(wanted),
  );
}

/** The employee header's rows (label, value); the approver row only for a single supervisor. */
export function employeeHeader(details: TimesheetEmpDetails | undefined) {
  if (!details) return [];
  const pair = (a: unknown, b: unknown) => `${text(a)} : ${text(b)}`;
  return [
    { label: AppStrings.EMPLOYEE_TEXT, value: pair(details.EmpCode, details.EmpName) },
    ...(isSet(details.IsMultipleSupv)
      ? []
      : [
          {
            label: AppStrings.APPROVER_TEXT,
            value: pair(details.SupervisorCode, details.SupervisorName),
          },
        ]),
    { label: AppStrings.COMPANY_CODE_TEXT, value: pair(details.CompanyCode, details.CompanyName) },
    { label: AppStrings.STATUS_TEXT, value: text(details.StatusDesc) },
  ];
}

/** Before a week opens (Proceed or a recent week): details are there, an approver where needed. */
export function weekOpenCheck(
  empDetails: readonly TimesheetEmpDetails[],
  selectedApprover: string,
): string | undefined {
  const owner = empDetails[0];
  if (!owner) return NO_EMP_DATA;
  if (isSet(owner.IsMultipleSupv) && selectedApprover === '') return SELECT_APPROVER;
  return undefined;
}

/** Proceed: a week is chosen, then the checks of `weekOpenCheck`. */
export const proceedCheck = (
  selectedWeek: string,
  empDetails: readonly TimesheetEmpDetails[],
  selectedApprover: string,
) => (selectedWeek === '' ? SELECT_WEEK : weekOpenCheck(empDetails, selectedApprover));

/** The employee's own week view; the approver goes with it only for several supervisors. */
export function weekViewParams(
  empDetails: readonly TimesheetEmpDetails[],
  selectedWeek: string,
  selectedApprover: string,
): RootStackParamList['MyTimesheet5'] {
  const params: RootStackParamList['MyTimesheet5'] = {
    empData: [...empDetails],
    selectedWeek,
  };
  if (isSet(empDetails[0]?.IsMultipleSupv)) params.selectedSupervisor = selectedApprover;
  return params;
}

// ---- the approvals list

/**
 * The approvals search: the code, the trimmed name and the trimmed week joined with nothing
 * between them, in any case, contain the text. An empty text keeps every item.
 */
export function filterApprovals(
  items: readonly TimesheetApprovalItem[],
  search: string,
): TimesheetApprovalItem[] {
  const wanted = search.toLowerCase();
  return items.filter((item) =>
    `${text(item.EmpCode)}${text(item.EmpName).trim()}${text(item.WeekName).trim()}`
      .toLowerCase()
      .includes(wanted),
  );
}

export type ApprovalsList =
  | { kind: 'items'; items: TimesheetApprovalItem[] }
  /** Nothing waits: the "No Records" alert. */
  | { kind: 'none' }
  /** The list could not be read: the failure is shown as such, not as "No Records". */
  | { kind: 'failure'; failure: TimesheetFailure };

export function readApprovals(
  outcome: CallOutcome<TimesheetReply<TimesheetApprovalItem>>,
): ApprovalsList {
  if (!outcome.ok) return { kind: 'failure', failure: outcome.failure };
  const items = resultOf(outcome.value);
  if (items === undefined) {
    const message = text(outcome.value.Message).trim();
    if (message === '') return { kind: 'none' };
    return { kind: 'failure', failure: { kind: 'unusable', text: message, offline: false } };
  }
  return items.length > 0 ? { kind: 'items', items } : { kind: 'none' };
}

/** A card's week in the approver's week view. */
export const approvalWeekParams = (
  item: TimesheetApprovalItem,
): RootStackParamList['MyTimesheet5'] => ({
  empData: [item],
  selectedWeek: item.WeekName,
  isComingFromApprovals: true,
});
