/*
 * Checks how the browser opens addresses, with a mocked window.open so that no real page appears
 * and a refused address can be shown to have opened nothing.
 */
import { canOpenURL, openURL } from './linking.web';

describe('opening addresses in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });

  test.each([
    ['https://store.example/app', true],
    ['HTTP://store.example/app', true],
    ['itms-services://?action=download', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j can be opened: %s', async (url, openable) => {
    await expect(canOpenURL(url)).resolves.toBe(openable);
  });

  test('a web address opens in a page of its own that cannot reach back', async () => {
    await openURL('https://store.example/app');
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener');
  });

  test('anything else is refused without opening a page', async () => {
    await expect(openURL('javascript:alert(1)')).rejects.toThrow('Cannot open');
    expect(open).not.toHaveBeenCalled();
  });
});
