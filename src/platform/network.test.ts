/*
 * Runs the same cases against isConnected and the connectivity service's netInfo, so the two
 * cannot come to disagree on what counts as online.
 */
import NetInfo from '@react-native-community/netinfo';

import { netInfo } from '../services/connectivity';
import { isConnected } from './network';

const fetchState = NetInfo.fetch as jest.Mock;

describe.each([
  ['isConnected', isConnected],
  ['netInfo', netInfo],
])('%s', (_name, check) => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('platform says %s → %s', async (connected, expected) => {
    // Answers a single fetch, so no row's state carries over into the next check.
    fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected: connected });
    await expect(check()).resolves.toBe(expected);
  });

  test('a failed query counts as offline', async () => {
    fetchState.mockRejectedValueOnce(new Error('no network service'));
    await expect(check()).resolves.toBe(false);
  });
});
