/*
 * Checks that the web's online state comes from navigator.onLine alone, by swapping the global
 * navigator for each case and putting the original back afterwards.
 */
import { isConnected } from './network.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserSays(navigator: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['online', { onLine: true }, true],
  ['offline', { onLine: false }, false],
  ['no online state', {}, false],
  ['no navigator', undefined, false],
])('browser %s', async (_case, navigator, expected) => {
  browserSays(navigator);
  await expect(isConnected()).resolves.toBe(expected);
});

test('asks nothing of the network', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  browserSays({ onLine: true });
  await isConnected();
  expect(fetchSpy).not.toHaveBeenCalled();
});
