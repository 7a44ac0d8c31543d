// The campus check behind automatic attendance: one position fix, the employee's campus, the
// distance, and the callbacks that let the caller send the mark or turn its loader off.
import { showAlert } from '../platform/alert';
import { getPositionFix, promptLocationServices } from '../platform/location';
import { errorMessage } from '../platform/locationTypes';
import { AttendanceConfig, type CampusPosition } from '../services/campusConfig';
import { scalarText } from '../services/fields';
import { currentSession } from '../services/session';
import { writeLog } from '../services/textLog';

export interface Campus {
  /** The personnel area of a table row; the default campuses have none. */
  PA?: string;
  lat: number;
  long: number;
  /** Metres. */
  radius: number;
}

export const CAMPUS_RADIUS_M = 100;
export const DEFAULT_CAMPUS_RADII_M = [200, 80] as const;

const { CAMPUS_POSITIONS, DEFAULT_CAMPUS_POSITIONS, ATTENDANCE_EXEMPT_LIST } = AttendanceConfig;

// A campus whose position the build does not set is left out: there is nothing to measure.
function located(position: CampusPosition | null, radius: number, PA?: string): Campus[] {
  return position ? [{ ...(PA === undefined ? {} : { PA }), ...position, radius }] : [];
}

/** The campuses by personnel area, all of the same radius. */
export const CampusTable: readonly Campus[] = (
  Object.keys(CAMPUS_POSITIONS) as (keyof typeof CAMPUS_POSITIONS)[]
).flatMap((PA) => located(CAMPUS_POSITIONS[PA], CAMPUS_RADIUS_M, PA));

/** Measured in this order when the employee's personnel area has no row. */
export const DefaultCampuses: readonly Campus[] = DEFAULT_CAMPUS_POSITIONS.flatMap((position, i) =>
  located(position, DEFAULT_CAMPUS_RADII_M[i]!),
);

/** Employee codes (the eight-digit form of `SmCode`) that pass the check wherever the phone is. */
export const AttendanceExemptList: readonly string[] = ATTENDANCE_EXEMPT_LIST;

const FIX_OPTIONS = { highAccuracy: false, timeoutMs: 10000, maximumAgeMs: 1000 } as const;
const EARTH_RADIUS_KM = 6371;
const DISTANCE_ERROR = 'Distance does not calculate properly';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The local time as the server reads it: "DD/MM/YYYY HH:mm:ss", 24-hour clock. Written out, so
 * home loads no date library at start.
 */
export function currentTime(at: Date = new Date()): string {
  const date = [at.getDate(), at.getMonth() + 1].map(twoDigits).join('/');
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
  return `${date}/${at.getFullYear()} ${time}`;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula, in whole metres (halves round up). */
export function distanceInMetres(
  fromLat: number,
  fromLong: number,
  toLat: number,
  toLong: number,
): number {
  const phi1 = radians(fromLat);
  const phi2 = radians(toLat);
  const dPhi = radians(toLat - fromLat);
  const dLambda = radians(toLong - fromLong);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  // Distances are never negative, so Math.round rounds every half upward.
  return Math.round(EARTH_RADIUS_KM * c * 1000);
}

export interface CampusFix {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

type InCampus = (
  clientTime: string,
  fix: { coords: { latitude: number; longitude: number } },
) => void;

function distanceAlert(message: string): void {
  showAlert('getDistance error', JSON.stringify(message));
}

/**
 * Measures the fix against the employee's campus, or the default campuses in order until one
 * passes. A distance equal to the radius passes, as the home screen's banner counts it in campus.
 */
function checkCampuses(
  fix: CampusFix,
  inCampus: InCampus | null,
  onDistance: (metres?: number) => void,
  onFailure: () => void,
): void {
  const record = currentSession();
  const pa = scalarText(record?.PA);
  const row = CampusTable.find((campus) => campus.PA === pa);
  const candidates = row ? [row] : DefaultCampuses;
  const exempt = AttendanceExemptList.includes(scalarText(record?.SmCode));
  const { latitude, longitude } = fix.coords;

  // Without its loader turned off the caller would wait for ever, so a failed check fails.
  let failed = false;
  const fail = () => {
    failed = true;
    onFailure();
  };
  try {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      distanceAlert(DISTANCE_ERROR);
      fail();
      return;
    }
    for (const campus of candidates) {
      const distance = distanceInMetres(latitude, longitude, campus.lat, campus.long);
      if (exempt || distance <= campus.radius) {
        if (inCampus) {
          inCampus(currentTime(), fix);
          onDistance(distance);
        }
        return;
      }
    }
    fail();
  } catch (error) {
    distanceAlert(errorMessage(error));
    if (!failed) onFailure();
  }
}

/**
 * One position fix and the campus decision; returns at once. In campus: `inCampus` with the
 * client time and the fix, then `onDistance` with the metres (neither without `inCampus`).
 * Outside: `onFailure` alone. No fix: `onDistance` with none, `onFailure`, and an alert.
 */
export function callLocation(
  inCampus: InCampus | null,
  onDistance: (metres?: number) => void,
  onFailure: () => void,
): void {
  const started = Date.now();
  void getPositionFix(FIX_OPTIONS).then((result) => {
    if (!result.ok) {
      try {
        onDistance();
        onFailure();
      } catch {
        // The alert below is what the employee sees of a failed fix either way.
      }
      showAlert('GetCurrentPosition Error', JSON.stringify(result.message));
      return;
    }
    const seconds = (Date.now() - started) / 1000;
    void writeLog(`Location fetching time if location found ==> ${seconds} Second`);
    const { latitude, longitude, accuracy, timestamp } = result.position;
    checkCampuses(
      { coords: { latitude, longitude, accuracy }, timestamp },
      inCampus,
      onDistance,
      onFailure,
    );
  });
}

/** Asks the user to switch location services on; only Android has such a prompt. */
export function enableLocation(): void {
  void promptLocationServices().then((prompt) => {
    if (prompt.outcome === 'declined') showAlert('Enable Location', JSON.stringify(prompt.message));
  });
}
