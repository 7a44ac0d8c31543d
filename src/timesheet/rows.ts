// The week's rows and what is sent of them. Plain functions over the list the screen holds:
// none calls the server or changes its input; every edit returns a new list.
import type { SessionRecord } from '../services/sessionForm';
import { consecutiveDays, daysOf } from './dates';
import {
  NO_CODE,
  NO_PROJECT,
  hoursOf,
  isSet,
  numberOf,
  text,
  type BindControlItem,
  type DisplayOption,
  type TimesheetColumn,
  type TimesheetDay,
  type TimesheetLineItem,
  type TimesheetRow,
  type WeekOwner,
} from './records';
import { NIGHT_SHIFT, ODD_SHIFT, REMARKS_MAX_LENGTH } from './constants';

// ---- new rows

/** A fresh entry: nothing chosen, no hours, not stored. */
function newColumn(Key: string): TimesheetColumn {
  return {
    Key,
    DID: -1,
    ActivityCode: NO_CODE,
    ProjectCode: NO_PROJECT,
    CategoryCode: NO_CODE,
    ShiftCode: NO_CODE,
    Status: 0,
    Value: 0,
    Remarks1: '',
  };
}

/**
 * The keys of a new row: the first row's, or, for the week's first row, consecutive days from
 * the week's first day (one per day of the day list), so every column lies inside the week
 * whichever day the row is added on.
 */
function newRowKeys(
  firstRow: TimesheetRow | undefined,
  startDate: string,
  endDate: string,
  dayList: readonly TimesheetDay[],
): string[] {
  const own = firstRow?.lstColumns.map((column) => column.Key) ?? [];
  if (own.length > 0) return own;
  const keys =
    dayList.length > 0 ? consecutiveDays(startDate, dayList.length) : daysOf(startDate, endDate);
  return keys.length > 0 ? keys : dayList.map((day) => day.StartDate);
}

/** A new row for `day`, with an entry for every day of the week; it shows on `day` alone. */
export function addMoreObject(
  firstRow: TimesheetRow | undefined,
  login: SessionRecord | null | undefined,
  day: string,
  startDate: string,
  endDate: string,
  dayList: readonly TimesheetDay[],
): TimesheetRow {
  return {
    EmpCode: text(login?.SmCode),
    TodayDate: day,
    TimesheetFromDate: startDate,
    TimesheetToDate: endDate,
    lstColumns: newRowKeys(firstRow, startDate, endDate, dayList).map(newColumn),
  };
}

/** Every column of the row takes the project (a day that offers one project only). */
export const withProject = (row: TimesheetRow, projectCode: string): TimesheetRow => ({
  ...row,
  lstColumns: row.lstColumns.map((column) => ({ ...column, ProjectCode: projectCode })),
});

/** With exactly one project offered, every row takes it; otherwise the rows as they are. */
export function prefillSingleProject(
  rows: readonly TimesheetRow[],
  projectsOffered: readonly BindControlItem[],
): TimesheetRow[] {
  const only = projectsOffered.length === 1 ? projectsOffered[0] : undefined;
  return only ? rows.map((row) => withProject(row, only.Value)) : [...rows];
}

export interface NewRowContext {
  login: SessionRecord | null | undefined;
  /** The day shown: the day the rows are added for. */
  day: string;
  startDate: string;
  endDate: string;
  dayList: readonly TimesheetDay[];
  projectsOffered: readonly BindControlItem[];
}

/** The rows with `count` new rows appended (first row as template, a lone project chosen). */
export function appendNewRows(
  rows: readonly TimesheetRow[],
  count: number,
  context: NewRowContext,
): TimesheetRow[] {
  const next = [...rows];
  const { login, day, startDate, endDate, dayList, projectsOffered } = context;
  for (let i = 0; i < count; i++) {
    const row = addMoreObject(next[0], login, day, startDate, endDate, dayList);
    next.push(...prefillSingleProject([row], projectsOffered));
  }
  return next;
}

// ---- which rows and entries belong to a day

const columnOf = (row: TimesheetRow, day: string) =>
  row.lstColumns.find((column) => column.Key === day);

/** Whether a row shows on `day`: it has an entry there (or no column for it) and is no other day's. */
export function belongsTo(row: TimesheetRow, day: string): boolean {
  const column = columnOf(row, day);
  const hasEntry = column === undefined || numberOf(column.DID) !== 0;
  return hasEntry && (row.TodayDate === undefined || row.TodayDate === day);
}

/** The rows that show on `day`, in list order. */
export const rowsForDay = (rows: readonly TimesheetRow[], day: string): TimesheetRow[] =>
  rows.filter((row) => belongsTo(row, day));

/** The positions in the whole list of the rows that show on `day`: what edits take. */
export const rowIndexesForDay = (rows: readonly TimesheetRow[], day: string): number[] =>
  rows.flatMap((row, index) => (belongsTo(row, day) ? [index] : []));

/** The day's entries of the rows added for that day. */
export const getTodayData = (rows: readonly TimesheetRow[], day: string): TimesheetColumn[] =>
  rows.flatMap((row) => {
    const column = row.TodayDate === day ? columnOf(row, day) : undefined;
    return column ? [column] : [];
  });

/** The day's entries of every row. */
export const getTodayData2 = (rows: readonly TimesheetRow[], day: string): TimesheetColumn[] =>
  rows.flatMap((row) => {
    const column = columnOf(row, day);
    return column ? [column] : [];
  });

// ---- line items

/** Whose code a line item carries. */
type EmpCodeSource = 'row' | 'owner';
/** What goes in the remark field: the entry's own, a remark common to all items, or nothing. */
type RemarkSource = 'own' | 'commonElseOwn' | 'empty';

interface LineItemVariant {
  empCode: EmpCodeSource;
  /** `SupervisorCode` and `IsMultipleSupv` right after `EmpCode`. */
  supervisor: boolean;
  remarkField: 'Remarks1' | 'Remarks';
  remark: RemarkSource;
}

/**
 * The four ways rows are flattened. Owner codes fall back to the row's when there is no owner
 * record. The submit and approver lists carry the entry's own remarks unless a common remark
 * (the rejection remarks) is given, so remarks typed since the last save are not lost.
 */
export const LINE_ITEM_VARIANTS = {
  /** save; a day's hours; the totals bar */
  prepareTimeSheetData: {
    empCode: 'row',
    supervisor: false,
    remarkField: 'Remarks1',
    remark: 'own',
  },
  /** submit; the approver's "Save" post; reject */
  prepareTimeSheet: {
    empCode: 'owner',
    supervisor: true,
    remarkField: 'Remarks',
    remark: 'commonElseOwn',
  },
  /** the approver's "Submit" post */
  prepareTimeSheetApprove: {
    empCode: 'owner',
    supervisor: false,
    remarkField: 'Remarks1',
    remark: 'own',
  },
  /** the minimum-hours check */
  prepareTimeSheetData2: {
    empCode: 'row',
    supervisor: false,
    remarkField: 'Remarks1',
    remark: 'empty',
  },
} as const satisfies Record<string, LineItemVariant>;

export type LineItemVariantName = keyof typeof LINE_ITEM_VARIANTS;

export interface FlattenOptions {
  owner?: WeekOwner | null;
  /** The remark common to every item (the rejection remarks); none or "" keeps each entry's own. */
  remark?: string;
  /** Sent when the owner chooses the week's approver. */
  supervisorCode?: string;
}

/** The row's week bounds: its own fields, else the ends of its `TimesheetDate` list. */
function weekBounds(row: TimesheetRow): { from?: string; to?: string } {
  const dates = text(row.TimesheetDate)
    .split(',')
    .map((day) => day.trim())
    .filter((day) => day !== '');
  return {
    from: text(row.TimesheetFromDate) !== '' ? row.TimesheetFromDate : dates[0],
    to: text(row.TimesheetToDate) !== '' ? row.TimesheetToDate : dates[dates.length - 1],
  };
}

function supervisorFields(owner: WeekOwner | null | undefined, code: string | undefined) {
  const multiple = isSet(owner?.IsMultipleSupv);
  const fields: Pick<TimesheetLineItem, 'SupervisorCode' | 'IsMultipleSupv'> = {};
  if (!multiple) fields.SupervisorCode = '';
  else if (code !== undefined && code !== '') fields.SupervisorCode = code;
  if (owner?.IsMultipleSupv !== undefined) fields.IsMultipleSupv = owner.IsMultipleSupv;
  return fields;
}

function remarkOf(source: RemarkSource, column: TimesheetColumn, common: string | undefined) {
  if (source === 'empty') return '';
  if (source === 'commonElseOwn' && common !== undefined && common !== '') return common;
  return text(column.Remarks1);
}

/** One item per column, rows in list order and columns in day order, empty days included. */
export function flattenRows(
  variantName: LineItemVariantName,
  rows: readonly TimesheetRow[],
  options: FlattenOptions = {},
): TimesheetLineItem[] {
  const variant: LineItemVariant = LINE_ITEM_VARIANTS[variantName];
  const { owner, remark, supervisorCode } = options;
  return rows.flatMap((row) => {
    const { from, to } = weekBounds(row);
    const empCode =
      variant.empCode === 'owner' && text(owner?.EmpCode) !== '' ? owner?.EmpCode : row.EmpCode;
    return row.lstColumns.map((column) => {
      const item: TimesheetLineItem = {
        TID: text(row.TID) === '' ? 0 : row.TID,
        EmpCode: empCode,
        ...(variant.supervisor ? supervisorFields(owner, supervisorCode) : {}),
        TimesheetFromDate: from,
        TimesheetToDate: to,
        ProjectCode: column.ProjectCode,
        ActivityCode: column.ActivityCode,
        CategoryCode: column.CategoryCode,
        ShiftCode: column.ShiftCode,
        TimesheetDate: column.Key,
        EffortHrs: column.Value,
        // Entries made in the app have no day kind: the key is left out.
        ...(column.DayID === undefined ? {} : { DayID: column.DayID }),
        DID: numberOf(column.DID) === -1 ? 0 : column.DID,
      };
      item[variant.remarkField] = remarkOf(variant.remark, column, remark);
      return item;
    });
  });
}

export const prepareTimeSheetData = (rows: readonly TimesheetRow[]) =>
  flattenRows('prepareTimeSheetData', rows);

export const prepareTimeSheet = (
  rows: readonly TimesheetRow[],
  owner: WeekOwner | null | undefined,
  remark?: string,
  supervisorCode?: string,
) => flattenRows('prepareTimeSheet', rows, { owner, remark, supervisorCode });

export const prepareTimeSheetApprove = (
  rows: readonly TimesheetRow[],
  owner: WeekOwner | null | undefined,
) => flattenRows('prepareTimeSheetApprove', rows, { owner });

export const prepareTimeSheetData2 = (rows: readonly TimesheetRow[]) =>
  flattenRows('prepareTimeSheetData2', rows);

// ---- hours

/** The hours booked on `day` over every row, whether or not the row shows on that day. */
export const getTodayHours = (rows: readonly TimesheetRow[], day: string): number =>
  prepareTimeSheetData(rows)
    .filter((item) => item.TimesheetDate === day)
    .reduce((sum, item) => sum + hoursOf(item.EffortHrs), 0);

/** The week's hours: every item with hours written. */
export const getWeekHours = (rows: readonly TimesheetRow[]): number =>
  prepareTimeSheetData(rows)
    .filter((item) => text(item.EffortHrs) !== '')
    .reduce((sum, item) => sum + hoursOf(item.EffortHrs), 0);

// ---- editing one row's entry for the day shown

/** The row at `rowIndex` with its entry for `day` changed; no entry there, no change. */
export function editEntry(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  change: Partial<TimesheetColumn>,
): TimesheetRow[] {
  return rows.map((row, index) =>
    index !== rowIndex
      ? row
      : {
          ...row,
          lstColumns: row.lstColumns.map((column) =>
            column.Key === day ? { ...column, ...change } : column,
          ),
        },
  );
}

/** A choice is taken by its text: the first option shown with that text. */
export const chooseOption = <T extends DisplayOption>(
  options: readonly T[],
  display: string,
): T | undefined => options.find((option) => option.Display === display);

export function setProject(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  display: string,
  projectsOffered: readonly BindControlItem[],
): TimesheetRow[] {
  const project = chooseOption(projectsOffered, display);
  return project ? editEntry(rows, rowIndex, day, { ProjectCode: project.Value }) : [...rows];
}

/** The activity's remarks flag goes with it, for the remarks check of a save. */
export function setActivity(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  display: string,
  activities: readonly BindControlItem[],
): TimesheetRow[] {
  const activity = chooseOption(activities, display);
  if (!activity) return [...rows];
  return editEntry(rows, rowIndex, day, {
    ActivityCode: activity.Value,
    Selected: activity.Selected ?? undefined,
  });
}

export function setCategory(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  display: string,
  categories: readonly BindControlItem[],
): TimesheetRow[] {
  const category = chooseOption(categories, display);
  return category ? editEntry(rows, rowIndex, day, { CategoryCode: category.Value }) : [...rows];
}

/**
 * Whether `code` may not join the day's other entries: a night shift next to an odd one, or
 * the reverse. The entry being edited is left out, so a row can switch from one to the other.
 */
export function shiftConflict(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  code: string,
): boolean {
  const other = code === NIGHT_SHIFT ? ODD_SHIFT : code === ODD_SHIFT ? NIGHT_SHIFT : undefined;
  if (other === undefined) return false;
  return rows.some(
    (row, index) =>
      index !== rowIndex && belongsTo(row, day) && text(columnOf(row, day)?.ShiftCode) === other,
  );
}

/** A conflicting shift is not taken: the entry's shift is cleared and `conflict` says why. */
export function setShift(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  display: string,
  shifts: readonly BindControlItem[],
): { rows: TimesheetRow[]; conflict: boolean } {
  const shift = chooseOption(shifts, display);
  if (!shift) return { rows: [...rows], conflict: false };
  const conflict = shiftConflict(rows, rowIndex, day, shift.Value);
  return {
    rows: editEntry(rows, rowIndex, day, { ShiftCode: conflict ? NO_CODE : shift.Value }),
    conflict,
  };
}

/** The hours as typed. */
export const setHours = (
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  typed: string,
) => editEntry(rows, rowIndex, day, { Value: typed });

export const setRemarks = (
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
  typed: string,
) => editEntry(rows, rowIndex, day, { Remarks1: typed.slice(0, REMARKS_MAX_LENGTH) });

// ---- deleting a day's entry

/**
 * What a delete of the row's entry for `day` takes: the `DID` to post, or nothing when the
 * entry was never stored (it is only removed from the list).
 */
export function deleteTarget(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
): { post: true; did: TimesheetColumn['DID'] } | { post: false } {
  const column = rows[rowIndex] ? columnOf(rows[rowIndex], day) : undefined;
  return column && numberOf(column.DID) > 0 ? { post: true, did: column.DID } : { post: false };
}

/** The entry after its delete: no entry on that day. */
const clearedColumn = (column: TimesheetColumn): TimesheetColumn => {
  const { Selected: _dropped, ...rest } = column;
  return {
    ...rest,
    DID: 0,
    Value: '',
    ProjectCode: NO_PROJECT,
    ActivityCode: NO_CODE,
    CategoryCode: NO_CODE,
    ShiftCode: NO_CODE,
    Remarks1: '',
    Status: 0,
  };
};

/**
 * The rows after the row's entry for `day` was deleted: only that entry goes, and the row keeps
 * its entries on other days. A row added in the app for that day, a row without a column for it,
 * and a row with no entry left go altogether.
 */
export function removeDayEntry(
  rows: readonly TimesheetRow[],
  rowIndex: number,
  day: string,
): TimesheetRow[] {
  const row = rows[rowIndex];
  if (!row) return [...rows];
  const others = rows.filter((_row, index) => index !== rowIndex);
  if (row.TodayDate !== undefined || !columnOf(row, day)) return others;
  const lstColumns = row.lstColumns.map((column) =>
    column.Key === day ? clearedColumn(column) : column,
  );
  if (lstColumns.every((column) => numberOf(column.DID) === 0)) return others;
  return rows.map((current, index) => (index === rowIndex ? { ...row, lstColumns } : current));
}
