import Constants from 'expo-constants';

export interface BuildSettings {
  BASE_URL: string;
  CAREER_BASE_URL: string;
  AD_LOG_OUT_BASE_URL: string;
  DEV_SERVER_BASE_URL: string;
  ANDROID_URI: string;
  IOS_URI: string;
  IOS_DEV_URI: string;
  FORCED_UPDATE_URI: string;
  /** Company domain inside the directory sign-out address; optional in app.config.ts. */
  COMPANY_DOMAIN: string;
  /** Where crash reports go; empty: crash reporting is off. */
  SENTRY_DSN: string;
  /** The employee code that sees the home dashboard's campus banner; empty: nobody. */
  WELCOME_BANNER_EMPLOYEE_CODE: string;
  /** The server of the CRP letters (a base address ending in "/"). */
  CRP_LETTER_BASE_URL: string;
}

const KEYS: readonly (keyof BuildSettings)[] = [
  'BASE_URL',
  'CAREER_BASE_URL',
  'AD_LOG_OUT_BASE_URL',
  'DEV_SERVER_BASE_URL',
  'ANDROID_URI',
  'IOS_URI',
  'IOS_DEV_URI',
  'FORCED_UPDATE_URI',
  'COMPANY_DOMAIN',
  'SENTRY_DSN',
  'WELCOME_BANNER_EMPLOYEE_CODE',
  'CRP_LETTER_BASE_URL',
];

const DEFAULT_COMPANY_DOMAIN = 'velmora.com';

// jest and bare runs carry no app manifest; they talk to the local stand-in, as app.config.ts
// does when no setting is given.
const STANDIN = 'http://localhost:8377/';
const WITHOUT_MANIFEST: BuildSettings = {
  BASE_URL: STANDIN,
  CAREER_BASE_URL: STANDIN + 'career/',
  AD_LOG_OUT_BASE_URL: STANDIN + 'adfs/',
  DEV_SERVER_BASE_URL: STANDIN + 'devserver/',
  ANDROID_URI: STANDIN + 'store/android',
  IOS_URI: STANDIN + 'store/ios',
  IOS_DEV_URI: STANDIN + 'store/ios-dev',
  FORCED_UPDATE_URI: STANDIN + 'store/forced',
  COMPANY_DOMAIN: DEFAULT_COMPANY_DOMAIN,
  SENTRY_DSN: '',
  WELCOME_BANNER_EMPLOYEE_CODE: '',
  CRP_LETTER_BASE_URL: STANDIN + 'crp/',
};

/** The `extra` record of app.config.ts, fixed when the app was built. */
export function buildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  if (!extra) return { ...WITHOUT_MANIFEST };
  const settings = {} as BuildSettings;
  for (const key of KEYS) {
    const value = extra[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  if (!settings.COMPANY_DOMAIN) settings.COMPANY_DOMAIN = DEFAULT_COMPANY_DOMAIN;
  return settings;
}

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
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  if (!extra) return { ...CAMPUSES_WITHOUT_MANIFEST };
  const settings = {} as CampusSettings;
  for (const key of Object.keys(CAMPUSES_WITHOUT_MANIFEST) as (keyof CampusSettings)[]) {
    const value = extra[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}

/** The public vaccination service: its interface address and its web site's home page. */
export interface VaccinationSettings {
  VACCINATION_API_URL: string;
  VACCINATION_SITE_URL: string;
}

const VACCINATION_WITHOUT_MANIFEST: VaccinationSettings = {
  VACCINATION_API_URL: STANDIN + 'cowin',
  VACCINATION_SITE_URL: STANDIN + 'cowin/site/',
};

/** The vaccination settings of the `extra` record; a missing one or one that is not text is empty. */
export function vaccinationSettings(): VaccinationSettings {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  if (!extra) return { ...VACCINATION_WITHOUT_MANIFEST };
  const settings = {} as VaccinationSettings;
  for (const key of Object.keys(VACCINATION_WITHOUT_MANIFEST) as (keyof VaccinationSettings)[]) {
    const value = extra[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}
