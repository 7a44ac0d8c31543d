import {
  buildSettings,
  campusSettings,
  vaccinationSettings,
  type BuildSettings,
  type CampusSettings,
  type VaccinationSettings,
} from '../platform/buildSettings';

export const FORCED_UPDATE_VERSIONS: readonly string[] = ['20.6.1', '20.7.1', '20.8.1'];

// The URL table appends its paths to a base with no separator.
function withSlash(base: string): string {
  return base === '' || base.endsWith('/') ? base : base + '/';
}

export function configFrom(settings: BuildSettings) {
  const host = withSlash(settings.BASE_URL);
  const careerHost = withSlash(settings.CAREER_BASE_URL);
  const adLogOut = withSlash(settings.AD_LOG_OUT_BASE_URL);
  return {
    api: { host, careerHost, adLogOut },
    API_HOST: host,
    BASE_URL: host,
    CAREER_BASE_URL: careerHost,
    AD_LOG_OUT_BASE_URL: adLogOut,
    DEV_SERVER_BASE_URL: withSlash(settings.DEV_SERVER_BASE_URL),
    COMPANY_DOMAIN: settings.COMPANY_DOMAIN,
    ANDROID_URI: settings.ANDROID_URI,
    IOS_URI: settings.IOS_URI,
    IOS_DEV_URI: settings.IOS_DEV_URI,
    FORCED_UPDATE_URI: settings.FORCED_UPDATE_URI,
    FORCED_UPDATE_VERSIONS,
    SENTRY_DSN: settings.SENTRY_DSN,
    WelcomeBannerEmployeeCode: settings.WELCOME_BANNER_EMPLOYEE_CODE.trim(),
    CRP_LETTER_BASE_URL: withSlash(settings.CRP_LETTER_BASE_URL),
  };
}

export type AppConfig = ReturnType<typeof configFrom>;

export const Config: AppConfig = configFrom(buildSettings());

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

/** The vaccination service's paths begin with "/": its interface address loses a final one. */
export function vaccinationConfigFrom(settings: VaccinationSettings) {
  return {
    VACCINATION_API_URL: settings.VACCINATION_API_URL.replace(/\/+$/, ''),
    VACCINATION_SITE_URL: settings.VACCINATION_SITE_URL,
  };
}

export const VaccinationConfig = vaccinationConfigFrom(vaccinationSettings());
