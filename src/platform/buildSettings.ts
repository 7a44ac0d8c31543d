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

const DEFAULT_COMPANY_DOMAIN = 'velmora.com';

// jest and bare runs carry no app manifest; they talk to the local stand-in, as app.config.ts
// does when no setting is given.
export const STANDIN = 'http://localhost:8377/';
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
  const settings = extraSettings(WITHOUT_MANIFEST);
  if (!settings.COMPANY_DOMAIN) settings.COMPANY_DOMAIN = DEFAULT_COMPANY_DOMAIN;
  return settings;
}

/**
 * The settings named by `fallback`'s keys from the `extra` record: a missing one or one that is
 * not text is empty; with no manifest at all, `fallback` itself.
 */
export function extraSettings<S extends { [K in keyof S]: string }>(fallback: S): S {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  if (!extra) return { ...fallback };
  const settings = {} as Record<string, string>;
  for (const key of Object.keys(fallback)) {
    const value = extra[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings as S;
}
