/*
 * Turns the build settings into the one record that holds the app's addresses and options.
 * configFrom works from its argument alone, and Config applies it once, when the module is first
 * imported, so later changes to the settings do not reach it.
 */
import { buildSettings, type BuildSettings } from '../platform/buildSettings';

export const FORCED_UPDATE_VERSIONS: readonly string[] = ['20.6.1', '20.7.1', '20.8.1'];

// The URL table appends its paths to a base with no separator.
function withSlash(base: string): string {
  // An empty base stays empty; with a slash added, a missing setting would turn into the path "/".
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
