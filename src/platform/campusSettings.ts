import { extraSettings } from './buildSettings';

// Apart from the app's settings (buildSettings.ts): only home's campus check reads these.

/**
 * The campus check's settings: each campus position as "latitude,longitude" in decimal degrees
 * (empty: that campus is not measured against), and the exempt employee codes, comma-separated.
 */
export interface CampusSettings {
  CAMPUS_W07S: string;
  CAMPUS_W11S: string;
  CAMPUS_T04S: string;
  CAMPUS_C02W: string;
  DEFAULT_CAMPUS_1: string;
  DEFAULT_CAMPUS_2: string;
  ATTENDANCE_EXEMPT_LIST: string;
}

// Demo positions the stand-in builds use, as app.config.ts gives them when nothing is set.
const CAMPUSES_WITHOUT_MANIFEST: CampusSettings = {
  CAMPUS_W07S: '',
  CAMPUS_W11S: '',
  CAMPUS_T04S: '12.9000,77.6000',
  CAMPUS_C02W: '',
  DEFAULT_CAMPUS_1: '18.5000,73.8000',
  DEFAULT_CAMPUS_2: '',
  ATTENDANCE_EXEMPT_LIST: '',
};

/** The campus settings of the `extra` record; a missing one or one that is not text is empty. */
export function campusSettings(): CampusSettings {
  return extraSettings(CAMPUSES_WITHOUT_MANIFEST);
}
