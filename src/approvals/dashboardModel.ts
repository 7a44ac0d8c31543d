// What the approvals dashboard shows: the tiles in count order, the voucher-only filter, and
// where each request kind leads.
import {
  ADV_DOMESTIC_TRAVEL_ERROR_TEXT,
  ADV_INTL_TRAVEL_ERROR_TEXT,
  CASH_VOUCHER_ERROR_TEXT,
  CDS_ERROR_TEXT,
  DOMESTIC_TRAVEL_ERROR_TEXT,
  ECRP_ERROR_TEXT,
  INTERNATIONAL_TRAVEL_ERROR_TEXT,
  IT_SERVICE_DESK_ERROR_TEXT,
  LEAVE_ERROR_TEXT,
  LOCAL_CONVEYANCE_VOUCHER_ERROR_TEXT,
  RESIGNATION_ERROR_TEXT,
  RESOURCE_REQUEST_ERROR_TEXT,
  TIMESHEET_APPROVAL_ERROR_TEXT,
  UK_EXPENSE_ERROR_TEXT,
  UK_MILEAGE_ERROR_TEXT,
  UK_TRAVEL_ERROR_TEXT,
  US_EXPENSE_ERROR_TEXT,
  VISA_ERROR_TEXT,
  VISITING_CARD_ERROR_TEXT,
  YOU_DONT_HAVE_ERROR_TEXT,
  type PendingCountRecord,
} from '../home';
import type { MainRoute, RootStackParamList } from '../navigation/routes';
import { AppStrings } from '../ui/strings';

/**
 * The count service's one text for the timesheet kind. The tile table and the voucher-only
 * filter both match it, so the tile is found either way.
 */
export const TIMESHEET_TYPE = 'TimeSheet Approval';

type Target = { [R in MainRoute]: { route: R; params?: RootStackParamList[R] } }[MainRoute];

export interface TileRow {
  /** Follows "You don't have any pending " when the count is 0. */
  alertSuffix: string;
  target: Target;
}

const home = (serviceType: string, pageTitle: string): Target => ({
  route: 'Home',
  params: { serviceType, pageTitle },
});

export const TILE_TABLE: Readonly<Record<string, TileRow>> = {
  'Resource Request': {
    alertSuffix: RESOURCE_REQUEST_ERROR_TEXT,
    target: home('RR Service', AppStrings.RR_TITLE),
  },
  'Local Conveyance Voucher': {
    alertSuffix: LOCAL_CONVEYANCE_VOUCHER_ERROR_TEXT,
    target: home('Local Voucher Service', AppStrings.LCV_TITLE),
  },
  'Cash Voucher': {
    alertSuffix: CASH_VOUCHER_ERROR_TEXT,
    target: home('Cash Voucher Service', AppStrings.CASH_TITLE),
  },
  'Domestic Travel Request': {
    alertSuffix: DOMESTIC_TRAVEL_ERROR_TEXT,
    target: { route: 'Travel', params: { serviceType: 'Domestic Travel Request' } },
  },
  [TIMESHEET_TYPE]: {
    alertSuffix: TIMESHEET_APPROVAL_ERROR_TEXT,
    target: { route: 'TimeSheetApproval' },
  },
  'International Travel Request': {
    alertSuffix: INTERNATIONAL_TRAVEL_ERROR_TEXT,
    target: { route: 'Travel', params: { serviceType: 'International Travel Request' } },
  },
  'Conv. & Travel Voucher': {
    alertSuffix: UK_TRAVEL_ERROR_TEXT,
    target: home('UK_Travel', AppStrings.CONV_AND_TRAVEL_TITLE),
  },
  'Expense Voucher': {
    alertSuffix: UK_EXPENSE_ERROR_TEXT,
    target: home('UK_Expense', AppStrings.EXPENSE_TITLE),
  },
  'Mileage Voucher': {
    alertSuffix: UK_MILEAGE_ERROR_TEXT,
    target: home('UK_Mileage', AppStrings.MILEAGE_TITLE),
  },
  Leave: { alertSuffix: LEAVE_ERROR_TEXT, target: { route: 'LeaveRoute' } },
  'US Expense Claims': {
    alertSuffix: US_EXPENSE_ERROR_TEXT,
    target: home('US_Expense', AppStrings.US_EXPENSE_TITLE),
  },
  Visa: { alertSuffix: VISA_ERROR_TEXT, target: { route: 'Visa' } },
  'Visiting Card': { alertSuffix: VISITING_CARD_ERROR_TEXT, target: { route: 'VisitingCard' } },
  'CRP Letter': { alertSuffix: ECRP_ERROR_TEXT, target: { route: 'Ecrp' } },
  'Capital Deployment Sanction': { alertSuffix: CDS_ERROR_TEXT, target: { route: 'Cds' } },
  Resignation: { alertSuffix: RESIGNATION_ERROR_TEXT, target: { route: 'Exit' } },
  'Additional Advance (Domestic)': {
    alertSuffix: ADV_DOMESTIC_TRAVEL_ERROR_TEXT,
    target: { route: 'TravelAdvance', params: { serviceType: 'Travel Advance Domestic' } },
  },
  'Additional Advance (Intl.)': {
    alertSuffix: ADV_INTL_TRAVEL_ERROR_TEXT,
    target: { route: 'TravelAdvance', params: { serviceType: 'Travel Advance International' } },
  },
  'IT Service Desk': {
    alertSuffix: IT_SERVICE_DESK_ERROR_TEXT,
    target: { route: 'PendingRequestIT' },
  },
};

/** The kinds the voucher-only mode lists. */
export const VOUCHER_MODE_TYPES: readonly string[] = [
  'Cash Voucher',
  'Local Conveyance Voucher',
  'US Expense Claims',
  'Conv. & Travel Voucher',
  'Domestic Travel Request',
  'International Travel Request',
  'Mileage Voucher',
  'Expense Voucher',
  'Additional Advance (Domestic)',
  'Additional Advance (Intl.)',
  TIMESHEET_TYPE,
];

/** A count as a number for ordering; what is no number goes after every real count. */
function rank(count: unknown): number {
  if (typeof count === 'number') return Number.isNaN(count) ? -Infinity : count;
  if (typeof count === 'string' && count.trim() !== '') {
    const n = Number(count);
    return Number.isNaN(n) ? -Infinity : n;
  }
  return -Infinity;
}

/** Highest count first; equal counts keep the server's order. */
export function sortTiles<T extends PendingCountRecord>(tiles: readonly T[]): T[] {
  return tiles
    .map((tile, at) => ({ tile, at, n: rank(tile.Count) }))
    .sort((a, b) => b.n - a.n || a.at - b.at)
    .map((entry) => entry.tile);
}

export function shownTiles<T extends PendingCountRecord>(
  tiles: readonly T[],
  voucherOnly: boolean,
): T[] {
  const sorted = sortTiles(tiles);
  return voucherOnly ? sorted.filter((t) => VOUCHER_MODE_TYPES.includes(t.Type)) : sorted;
}

/** A count of 0, as a number or as the text "0". */
export function isZeroCount(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  return typeof count === 'string' && count.trim() !== '' && Number(count) === 0;
}

export type TilePress =
  { kind: 'alert'; text: string } | { kind: 'open'; target: Target } | { kind: 'none' };

export function tilePress(tile: PendingCountRecord): TilePress {
  const row = TILE_TABLE[tile.Type];
  if (!row) return { kind: 'none' };
  if (isZeroCount(tile.Count)) {
    return { kind: 'alert', text: YOU_DONT_HAVE_ERROR_TEXT + row.alertSuffix };
  }
  return { kind: 'open', target: row.target };
}

/**
 * The tile list after the slice changed: counts replace it, a failure empties it, and anything
 * else (a reply without counts, a fetch under way) leaves it as it was.
 */
export function nextTileList<T>(current: T[], pendingData: T[], pendingError: string): T[] {
  if (pendingData.length > 0 && pendingError === '') return pendingData;
  if (pendingError !== '' && pendingData.length === 0) return current.length === 0 ? current : [];
  return current;
}
