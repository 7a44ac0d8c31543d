// The timesheet server's records as the app reads and sends them. Field names are the server's
// own; values are kept as sent (codes are texts, numbers may come as texts), so every reader
// here goes through the small converters at the end.

/** A number, or a number written as text; anything else reads as not set. */
export type NumberLike = number | string | null | undefined;
/** A switch the server sends as true/false, 1/0 or "1"/"0". */
export type FlagLike = boolean | number | string | null | undefined;

/** The reply of every timesheet path except the supervisor list. */
export interface TimesheetReply<T = unknown> {
  Result?: T[] | null;
  Message?: string | null;
  [field: string]: unknown;
}

/** The option record of the timesheet lists. */
export interface DisplayOption {
  Display: string;
  Value: string;
  /** "Y"/"N" in the week lists; a kind-dependent value in `BindControlItem`. */
  Selected?: string | number | null;
}

/** Which list a `BindControlItem` belongs to. */
export type ControlKind =
  'Activity' | 'ActivityAll' | 'Project' | 'Category' | 'Shift' | 'DayType' | 'DayTypeAll';

/**
 * One item of the week's pick lists. `Selected` holds: activities, the remarks flag (1: remarks
 * required); projects, the validity range "DD-MMM-YYYY - DD-MMM-YYYY"; day types, the colour of
 * the days whose `DayID` is `Value`; legend entries (`DayTypeAll`), the colour of `Display`.
 */
export interface BindControlItem extends DisplayOption {
  SearchText: ControlKind | string;
}

/** A week of the week lists: `Display` and `Value` are week texts. */
export interface TimesheetWeek extends DisplayOption {
  Status?: NumberLike;
  StatusDesc?: string | null;
  /** Set once the week has a stored timesheet. */
  TID?: NumberLike;
}

/** The employee's timesheet header and limits for one week (GetEmpDetails). */
export interface TimesheetEmpDetails {
  EmpCode: string;
  EmpName?: string;
  SupervisorCode?: string;
  SupervisorName?: string;
  CompanyCode?: string;
  CompanyName?: string;
  StatusDesc?: string;
  IsMultipleSupv?: FlagLike;
  MinHourHalfDay?: NumberLike;
  MinHourFullDay?: NumberLike;
  MaxHourFullDay?: NumberLike;
  IsWeekEndAllow?: NumberLike;
  IsHolidayAllow?: NumberLike;
  [field: string]: unknown;
}

/** A week waiting for the signed-in approver; it also carries the owner's limits. */
export interface TimesheetApprovalItem {
  EmpCode: string;
  EmpName?: string;
  /** A week text. */
  WeekName: string;
  IsMultipleSupv?: FlagLike;
  MinHourHalfDay?: NumberLike;
  MinHourFullDay?: NumberLike;
  MaxHourFullDay?: NumberLike;
  IsWeekEndAllow?: NumberLike;
  IsHolidayAllow?: NumberLike;
  [field: string]: unknown;
}

/**
 * Whose week it is: element 0 of the week view's `empData`. The rules read only these fields;
 * an absent limit turns its check off.
 */
export type WeekOwner = Pick<
  TimesheetEmpDetails,
  | 'EmpCode'
  | 'IsMultipleSupv'
  | 'MinHourHalfDay'
  | 'MinHourFullDay'
  | 'MaxHourFullDay'
  | 'IsWeekEndAllow'
  | 'IsHolidayAllow'
> & { [field: string]: unknown };

/** One supervisor of GetSVPNameList; `SupervisorName` is "<code>:<name>". */
export interface TimesheetSupervisor {
  SupervisorCode?: string;
  SupervisorName?: string;
  [field: string]: unknown;
}

/** The day kinds the rules tell apart. Every other `DayID` takes hours only by the owner's leave. */
export const WORKING_DAY = 1;
export const HALF_DAY = 5;

/** One day of the week (GetMyTimesheetList), in the order shown. */
export interface TimesheetDay {
  /** "DD-MMM-YYYY" */
  StartDate: string;
  EndDate?: string;
  /** The weekday's name. */
  StartDay: string;
  /** The day type's name, as the legend names it. */
  DayType: string;
  DayID: NumberLike;
  [field: string]: unknown;
}

/** No project chosen. */
export const NO_PROJECT = 'NO-PRJ';
/** No activity, category or shift chosen. */
export const NO_CODE = '0';

/**
 * One day of a row. `DID` > 0: stored on the server; 0: the row has no entry that day; -1: made
 * in the app and not stored yet.
 */
export interface TimesheetColumn {
  /** The day, "DD-MMM-YYYY". */
  Key: string;
  DID: NumberLike;
  /** The hours as typed; "" or 0 when none. */
  Value: string | number | null;
  ProjectCode: string;
  ActivityCode: string;
  CategoryCode: string;
  ShiftCode: string;
  Remarks1?: string | null;
  /** 0 for new entries; above 1 locks the employee's week. */
  Status?: NumberLike;
  DayID?: NumberLike;
  /** The chosen activity's remarks flag; set only by a choice in the app. */
  Selected?: NumberLike;
  [field: string]: unknown;
}

/** One line of the week: a project, activity, category and shift, with a column per day. */
export interface TimesheetRow {
  TID?: NumberLike;
  EmpCode?: string;
  TimesheetFromDate?: string;
  TimesheetToDate?: string;
  /** The week's days, comma-separated; stands in for the two bounds when they are absent. */
  TimesheetDate?: string;
  /** Only on rows made in the app: the day the row was added for (it shows on no other day). */
  TodayDate?: string;
  lstColumns: TimesheetColumn[];
  [field: string]: unknown;
}

/** One record of a timesheet's workflow history. */
export interface WorkNoteRecord {
  pendingFrom?: string;
  FromEmployee?: string;
  pendingTo?: string;
  ToEmployee?: string;
  FromStatus?: string;
  ToStatus?: string;
  ActionTakenDate?: string;
  Remarks?: string;
  [field: string]: unknown;
}

/** One row's entry for one day, as the two action paths receive it. */
export interface TimesheetLineItem {
  TID: NumberLike;
  EmpCode?: string;
  SupervisorCode?: string;
  IsMultipleSupv?: FlagLike;
  TimesheetFromDate?: string;
  TimesheetToDate?: string;
  ProjectCode: string;
  ActivityCode: string;
  CategoryCode: string;
  ShiftCode: string;
  TimesheetDate: string;
  EffortHrs: string | number | null;
  /** Absent for entries made in the app. */
  DayID?: NumberLike;
  DID: NumberLike;
  Remarks1?: string;
  Remarks?: string;
}

export type TimesheetAction = 'Save' | 'Submit' | 'Reject';

/** The JSON body of the two action paths, keys in the server's order. */
export interface TimesheetActionRequest {
  ECSerp: string;
  Authkey: string;
  _actionType: TimesheetAction;
  _actionTakenBy: 'User' | 'SUPV';
  _submitData: TimesheetLineItem[];
  _actionTakenFrom: 'Mobile';
}

// ---- reading server values

/** A value as text; null and undefined give "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The number a value reads as: "" (blanks included), null and undefined read as 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const written = text(value).trim();
  return written === '' ? 0 : Number(written);
}

/** Hours as a number to add up: what does not read as a number adds nothing. */
export function hoursOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** A limit the owner record may lack: undefined when absent or not a number. */
export function limitOf(value: unknown): number | undefined {
  if (value === null || value === undefined || text(value).trim() === '') return undefined;
  const n = numberOf(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A field such as `IsMultipleSupv` or `TID` is set unless it is false, 0, "" or absent. */
export function isSet(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** Switches such as `IsWeekEndAllow` are on only at 1. */
export function isOne(value: unknown): boolean {
  return numberOf(value) === 1;
}
