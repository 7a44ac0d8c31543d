// Mocks that every test needs: native modules with no jest build of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The secret store and the crypto module are native: a map and Node's crypto stand in.
jest.mock(
  'expo-secure-store',
  () => require('./src/platform/testing/nativeSecretFakes').expoSecureStore,
);
jest.mock('expo-crypto', () => require('./src/platform/testing/nativeSecretFakes').expoCrypto);
// Every test sees the log lines and the system alerts as calls; none writes a file or opens a
// window. The suites of the log and the alert themselves unmock them.
jest.mock('./src/services/textLog', () => ({
  ...jest.requireActual('./src/services/textLog'),
  writeLog: jest.fn(() => Promise.resolve()),
}));
jest.mock('./src/platform/alert', () => ({ showAlert: jest.fn() }));
// The toast channel lives in the services and the UI passes it on. Suites that watch the UI's
// path ('../ui/toast') see the toasts the services post as well.
jest.mock('./src/services/toast', () => {
  const channel = jest.requireActual('./src/services/toast');
  const showToast = (...args: unknown[]): void => {
    const ui = require('./src/ui/toast');
    (ui.showToast === showToast ? channel.showToast : ui.showToast)(...args);
  };
  return { ...channel, showToast };
});
// The virtualised list measures its window natively: its own jest setup gives it a size.
require('@shopify/flash-list/jestSetup');
// A test's store holds every feature's slices, as the app's does once the code after start has
// loaded. They are added when a test first loads the store, after the test's own mocks are in.
jest.mock('./src/store/store', () => {
  const store = jest.requireActual('./src/store/store');
  require('./src/testing/allSlices');
  return store;
});
