import type { ImageSourcePropType } from 'react-native';

import { Images } from '../ui/images';
import {
  ATTENDANCE_HEADING,
  CONFIRM_EXIT_HEADING,
  INFO_HEADING,
  LOCATION_NOT_FOUND_TEXT,
  OUT_OF_CAMPUS_TEXT,
  WELCOME_TO_CAMPUS_TEXT,
} from './constants';
import type { EligibilityRecord, PendingCountRecord } from './pendingReducer';

export const MY_APPROVALS = 'My Approvals';

/** Where tiles lead: routes that open without parameters. */
export type TileRoute =
  | 'DashBoard'
  | 'Attendance'
  | 'ApplyLeaveRoute'
  | 'MyInfo'
  | 'Gratuity'
  | 'HolidayRoute'
  | 'ITDeskDashBoard'
  | 'VoucherDashBoard'
  | 'SchemeAndPolicy'
  | 'TimesheetDashboard'
  | 'HRAssist'
  | 'IdCard';

export interface DashboardTile {
  /** The label, also the tile's list key. */
  key: string;
  navOptionThumb: ImageSourcePropType;
  screenToNavigate: TileRoute;
}

/** A cell that fills the grid's last row: drawn invisible, takes no taps. */
export interface BlankTile {
  key: string;
  blank: true;
}

export type GridCell = DashboardTile | BlankTile;

export const GridDataViewAttendance: readonly DashboardTile[] = Object.freeze([
  { key: MY_APPROVALS, navOptionThumb: Images.approvalIcon, screenToNavigate: 'DashBoard' },
  { key: 'View Attendance', navOptionThumb: Images.attendanceIcon, screenToNavigate: 'Attendance' },
  { key: 'Apply Leave', navOptionThumb: Images.leaveIcon, screenToNavigate: 'ApplyLeaveRoute' },
  { key: 'My Info', navOptionThumb: Images.myInfoIcon, screenToNavigate: 'MyInfo' },
  { key: 'Balances', navOptionThumb: Images.balanceIcon, screenToNavigate: 'Gratuity' },
  { key: 'Holiday List', navOptionThumb: Images.holidayIcon, screenToNavigate: 'HolidayRoute' },
  { key: 'IT-Desk', navOptionThumb: Images.itDeskIcon, screenToNavigate: 'ITDeskDashBoard' },
  { key: 'Voucher', navOptionThumb: Images.voucherIcon, screenToNavigate: 'VoucherDashBoard' },
  {
    key: 'Scheme & Policies',
    navOptionThumb: Images.schemeIcon,
    screenToNavigate: 'SchemeAndPolicy',
  },
  {
    key: 'Velmora-TimeCard',
    navOptionThumb: Images.timeCardIcon,
    screenToNavigate: 'TimesheetDashboard',
  },
  { key: 'HR Assist', navOptionThumb: Images.timeCardIcon, screenToNavigate: 'HRAssist' },
  { key: 'ID Card', navOptionThumb: Images.timeCardIcon, screenToNavigate: 'IdCard' },
]);

export const GRID_COLUMNS = 3;

/** The record's fields that hide tiles. */
export interface TileFlags {
  PolicyID?: unknown;
  IsICard?: unknown;
  IsHRAssist?: unknown;
  IsHoliday?: unknown;
}

// Each rule hides one tile; the comparisons are exact ("0" as text keeps the policies).
const HIDDEN_WHEN: readonly [string, (flags: TileFlags) => boolean][] = [
  ['Scheme & Policies', (f) => f.PolicyID === 0],
  ['ID Card', (f) => f.IsICard === '0'],
  ['HR Assist', (f) => f.IsHRAssist === 'N'],
  ['Holiday List', (f) => f.IsHoliday === 'N'],
];

/** The tiles the record allows, then blank cells keyed "blank-r" ... "blank-2" to end the row. */
export function dashboardCells(flags: TileFlags | null | undefined): GridCell[] {
  const record = flags ?? {};
  let tiles: GridCell[] = [...GridDataViewAttendance];
  for (const [label, hidden] of HIDDEN_WHEN) {
    if (hidden(record)) tiles = tiles.filter((tile) => tile.key !== label);
  }
  const r = tiles.length % GRID_COLUMNS;
  if (r !== 0) {
    for (let n = r; n <= GRID_COLUMNS - 1; n++) tiles.push({ key: `blank-${n}`, blank: true });
  }
  return tiles;
}

export function isBlank(cell: GridCell): cell is BlankTile {
  return 'blank' in cell;
}

// A count that is not a whole number adds nothing, so the total never shows as NaN.
function countOf(record: PendingCountRecord | null | undefined): number {
  const value = Number.parseInt(String(record?.Count ?? ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The total on "My Approvals": the counts' sum, or the last total when the list is empty. */
export function pendingTotal(previous: number, pendingData: unknown): number {
  if (!Array.isArray(pendingData) || pendingData.length === 0) return previous;
  return (pendingData as PendingCountRecord[]).reduce((sum, record) => sum + countOf(record), 0);
}

export interface CampusBanner {
  inCampus: boolean;
  /** Whole metres; 0 when no fix was had. */
  distance: number;
  message: string;
}

export const BANNER_SHOWN_MS = 3500;
const CAMPUS_BANNER_RADIUS_M = 200;

/** What the banner says for a distance, or for no fix at all. */
export function campusBanner(distance: number | undefined | null): CampusBanner {
  if (distance === undefined || distance === null || Number.isNaN(distance)) {
    return { inCampus: false, distance: 0, message: LOCATION_NOT_FOUND_TEXT };
  }
  if (distance > CAMPUS_BANNER_RADIUS_M) {
    return { inCampus: false, distance, message: OUT_OF_CAMPUS_TEXT };
  }
  return { inCampus: true, distance, message: WELCOME_TO_CAMPUS_TEXT };
}

/** The popup's heading: the mark, else the exit question while it is open, else plain info. */
export function popupHeading(
  attendanceData: readonly EligibilityRecord[] | null | undefined,
  exitQuestionOpen: boolean,
): string {
  if (attendanceData?.[0]?.attendaceMarked === 'Y') return ATTENDANCE_HEADING;
  if (exitQuestionOpen) return CONFIRM_EXIT_HEADING;
  return INFO_HEADING;
}

/** Attendance may be marked now: not marked yet, eligible, within the shift. */
export function markIsDue(record: EligibilityRecord | null | undefined): boolean {
  return (
    record?.attendaceMarked === 'N' && record.wasEligibile === 'Y' && record.Withinshift === 'Y'
  );
}
