/*
 * Runs syncUpdate against a mocked expo-updates, with reloadAsync as the sign that an update was
 * applied. Jest lifts the mock above the imports, so this file and syncUpdate share the same
 * mocked functions. Each test arranges the answers of the check and the fetch, then looks at
 * whether the reload happened.
 */
import * as Updates from 'expo-updates';
import { syncUpdate } from './updates';

const mockState = { enabled: true };
jest.mock('expo-updates', () => ({
  // A getter, so each read sees the current mockState; a plain property would keep the value it
  // had when the factory ran.
  get isEnabled() {
    return mockState.enabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Updates);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so reloadAsync still resolves and answers set
  // by an earlier test stay until replaced.
  jest.clearAllMocks();
  mockState.enabled = true;
});

test('a new update is fetched and applied at once', async () => {
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
  await syncUpdate();
  expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['updates are off in this build (no certificate)', false, () => {}],
  [
    'nothing is waiting',
    true,
    () => mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never),
  ],
  [
    'the fetched update is the running one',
    true,
    () => {
      mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
      mocked.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never);
    },
  ],
])('no reload when %s', async (_label, enabled, arrange) => {
  mockState.enabled = enabled;
  arrange();
  await syncUpdate();
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
  if (!enabled) expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
});

test.each([
  ['the check', () => mocked.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
  [
    'the fetch (a refused signature)',
    () => {
      // The check has to succeed here, or syncUpdate would return before it reached the fetch.
      mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
      mocked.fetchUpdateAsync.mockRejectedValue(new Error('Code signature validation failed'));
    },
  ],
])('a failure of %s ends quietly and the installed bundle stays', async (_label, arrange) => {
  arrange();
  await expect(syncUpdate()).resolves.toBeUndefined();
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});
