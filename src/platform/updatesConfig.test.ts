// The build settings decide whether over-the-air updates exist at all: only signed ones.
import type { ExpoConfig } from 'expo/config';

// Whatever the machine running the tests has set is left out.
const SETTINGS = [
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'UPDATES_CODE_SIGNING_KEY_ID',
  'SENTRY_DSN',
];

function configWith(env: Record<string, string>): ExpoConfig {
  // A copy, not a reference, so the deletions below leave the saved values intact.
  const saved = { ...process.env };
  for (const key of SETTINGS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // An isolated registry makes app.config run again with the settings just made; a cached module
    // would give every test the first result. The callback runs synchronously, so config is set
    // before the return.
    jest.isolateModules(() => {
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Object.assign only adds or overwrites, so a setting absent before the call has to be deleted
    // or it would leak into the next test.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const URL_SETTING = { UPDATES_URL: 'https://updates.example.test/kivaro' };
const CERT_SETTING = { UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem' };

test.each([
  ['no update setting', {}],
  ['an update server without a certificate', URL_SETTING],
  ['a certificate without an update server', CERT_SETTING],
])('with %s updates are off', (_label, env) => {
  // One setting alone gives the same result as none: the address and the certificate count only as
  // a pair.
  const { updates } = configWith(env);
  expect(updates).toEqual({ enabled: false, checkAutomatically: 'NEVER' });
});

test('with both, updates are on, checked by the app itself, and must be signed', () => {
  const config = configWith({ ...URL_SETTING, ...CERT_SETTING });
  // No key id is set in this environment, so the keyid 'main' is what the config falls back to.
  expect(config.updates).toEqual({
    enabled: true,
    url: 'https://updates.example.test/kivaro',
    checkAutomatically: 'NEVER',
    codeSigningCertificate: 'certs/updates.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  });
  expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
});

test('the crash-report address is a build setting, empty unless given', () => {
  expect(configWith({}).extra?.SENTRY_DSN).toBe('');
  expect(configWith({ SENTRY_DSN: 'https://key@crash.test/1' }).extra?.SENTRY_DSN).toBe(
    'https://key@crash.test/1',
  );
});
