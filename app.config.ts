import type { ExpoConfig } from 'expo/config';

// Build-time settings. Everything the app needs to know about its server is fixed here when the
// bundle is built; the demo and the browser tests point them at the local stand-in.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const standin = env('KIVARO_SERVER', 'http://localhost:8377/');

const config: ExpoConfig = {
  name: 'Kivaro',
  slug: 'kivaro',
  version: '21.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.velmora.kivaro', versionCode: 1 },
  ios: { bundleIdentifier: 'com.velmora.kivaro', supportsTablet: false },
  web: { name: 'Kivaro', shortName: 'Kivaro', bundler: 'metro' },
  updates: {
    checkAutomatically: 'NEVER',
  },
  plugins: ['expo-secure-store'],
  extra: {
    BASE_URL: env('BASE_URL', standin),
    CAREER_BASE_URL: env('CAREER_BASE_URL', standin + 'career/'),
    AD_LOG_OUT_BASE_URL: env('AD_LOG_OUT_BASE_URL', standin + 'adfs/'),
    DEV_SERVER_BASE_URL: env('DEV_SERVER_BASE_URL', standin + 'devserver/'),
    ANDROID_URI: env('ANDROID_URI', standin + 'store/android'),
    IOS_URI: env('IOS_URI', standin + 'store/ios'),
    IOS_DEV_URI: env('IOS_DEV_URI', standin + 'store/ios-dev'),
    FORCED_UPDATE_URI: env('FORCED_UPDATE_URI', standin + 'store/forced'),
    COMPANY_DOMAIN: env('COMPANY_DOMAIN', 'velmora.com'),
  },
};

export default config;
