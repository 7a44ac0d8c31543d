import type { ExpoConfig } from 'expo/config';

// Build-time settings. Everything the app needs to know about its server is fixed here when the
// bundle is built; the demo and the browser tests point them at the local stand-in.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const standin = env('KIVARO_SERVER', 'http://localhost:8377/');

// Over-the-air updates are applied only when they are signed with the key of this certificate;
// a build made without one (or without an update server) has updates switched off.
const updateUrl = env('UPDATES_URL', '');
const updateCertificate = env('UPDATES_CODE_SIGNING_CERTIFICATE', '');
const signedUpdates = updateUrl !== '' && updateCertificate !== '';

const config: ExpoConfig = {
  name: 'Kivaro',
  slug: 'kivaro',
  version: '21.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.velmora.kivaro', versionCode: 1 },
  ios: { bundleIdentifier: 'com.velmora.kivaro', supportsTablet: false },
  web: { name: 'Kivaro', shortName: 'Kivaro', bundler: 'metro' },
  // The app checks for an update itself, once per start.
  updates: signedUpdates
    ? {
        enabled: true,
        url: updateUrl,
        checkAutomatically: 'NEVER',
        codeSigningCertificate: updateCertificate,
        codeSigningMetadata: {
          keyid: env('UPDATES_CODE_SIGNING_KEY_ID', 'main'),
          alg: 'rsa-v1_5-sha256',
        },
      }
    : { enabled: false, checkAutomatically: 'NEVER' },
  ...(signedUpdates ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  plugins: ['expo-secure-store'],
  extra: {
    BASE_URL: env('BASE_URL', standin),
    CAREER_BASE_URL: env('CAREER_BASE_URL', standin + 'career/'),
    AD_LOG_OUT_BASE_URL: env('AD_LOG_OUT_BASE_URL', standin + 'adfs/'),
    DEV_SERVER_BASE_URL: env('DEV_SERVER_BASE_URL', standin + 'devserver/'),
    // The server of the CRP letters; the sign-in key goes to it only over https (or loopback).
    CRP_LETTER_BASE_URL: env('CRP_LETTER_BASE_URL', standin + 'crp/'),
    ANDROID_URI: env('ANDROID_URI', standin + 'store/android'),
    IOS_URI: env('IOS_URI', standin + 'store/ios'),
    IOS_DEV_URI: env('IOS_DEV_URI', standin + 'store/ios-dev'),
    FORCED_UPDATE_URI: env('FORCED_UPDATE_URI', standin + 'store/forced'),
    COMPANY_DOMAIN: env('COMPANY_DOMAIN', 'velmora.com'),
    // Empty: no crash reports are sent.
    SENTRY_DSN: env('SENTRY_DSN', ''),
    // The one employee code (eight digits) that sees the campus banner; empty: nobody does.
    WELCOME_BANNER_EMPLOYEE_CODE: env('WELCOME_BANNER_EMPLOYEE_CODE', ''),
    // Campus positions as "latitude,longitude"; an empty one is not measured against. The demo
    // positions of T04S and the first default campus serve the stand-in builds.
    CAMPUS_W07S: env('CAMPUS_W07S', ''),
    CAMPUS_W11S: env('CAMPUS_W11S', ''),
    CAMPUS_T04S: env('CAMPUS_T04S', '12.9000,77.6000'),
    CAMPUS_C02W: env('CAMPUS_C02W', ''),
    DEFAULT_CAMPUS_1: env('DEFAULT_CAMPUS_1', '18.5000,73.8000'),
    DEFAULT_CAMPUS_2: env('DEFAULT_CAMPUS_2', ''),
    // Employee codes (eight digits) that pass the campus check anywhere, comma-separated.
    ATTENDANCE_EXEMPT_LIST: env('ATTENDANCE_EXEMPT_LIST', ''),
    // The public vaccination service: its interface (the paths are appended to it) and the home
    // page of its web site. The stand-in builds use the stand-in's copy of both.
    VACCINATION_API_URL: env('VACCINATION_API_URL', standin + 'cowin'),
    VACCINATION_SITE_URL: env('VACCINATION_SITE_URL', standin + 'cowin/site/'),
  },
};

export default config;
