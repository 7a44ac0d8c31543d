// Jest waits: the network going offline once, and the promise callbacks (the in-process stand-in's
// answers included) running out before a test looks.
import NetInfo from '@react-native-community/netinfo';

import { answersInFlight } from './inFlight';

/** The next connectivity query answers offline. */
export function goOfflineOnce(): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
}

/**
 * Lets pending promise callbacks run (several rounds: async steps chain): `rounds` of them in a
 * row with no answer of the in-process stand-in on its way.
 */
export async function settle(rounds = 50): Promise<void> {
  let quiet = 0;
  for (let i = 0; quiet < rounds && i < 100_000; i++) {
    await Promise.resolve();
    quiet = answersInFlight() > 0 ? 0 : quiet + 1;
  }
}
