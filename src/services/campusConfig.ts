import { campusSettings, type CampusSettings } from '../platform/campusSettings';

// The campus check's settings, apart from the app's (config.ts): they come with home, after start.

/** A campus position in decimal degrees. */
export interface CampusPosition {
  lat: number;
  long: number;
}

/** "latitude,longitude" in decimal degrees; anything else (an empty setting too) is no position. */
export function positionSetting(text: string): CampusPosition | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  const [lat, long] = parts.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(long)) return null;
  if (Math.abs(lat) > 90 || Math.abs(long) > 180) return null;
  return { lat, long };
}

export function attendanceConfigFrom(settings: CampusSettings) {
  return {
    CAMPUS_POSITIONS: {
      W07S: positionSetting(settings.CAMPUS_W07S),
      W11S: positionSetting(settings.CAMPUS_W11S),
      T04S: positionSetting(settings.CAMPUS_T04S),
      C02W: positionSetting(settings.CAMPUS_C02W),
    },
    DEFAULT_CAMPUS_POSITIONS: [
      positionSetting(settings.DEFAULT_CAMPUS_1),
      positionSetting(settings.DEFAULT_CAMPUS_2),
    ] as const,
    ATTENDANCE_EXEMPT_LIST: settings.ATTENDANCE_EXEMPT_LIST.split(',')
      .map((code) => code.trim())
      .filter((code) => code !== ''),
  };
}

export type AttendanceConfigRecord = ReturnType<typeof attendanceConfigFrom>;

/** The campus positions and the exempt employees, fixed when the app was built. */
export const AttendanceConfig: AttendanceConfigRecord = attendanceConfigFrom(campusSettings());
