/*
 * Checks which system call the native openFile makes on each platform: the intent launcher on
 * Android, the share sheet on iOS. The Expo modules are replaced by fakes, and each test sets
 * Platform.OS before the call because openFile reads it every time it runs.
 */
import { Platform, Share } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { openFile } from './fileViewer';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((path: string) => ({
    contentUri: `content://com.velmora.kivaro.FileSystemFileProvider/${path.split('/').pop()}`,
  })),
}));

const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const original = Platform.OS;
// Clearing forgets recorded calls but keeps the fake implementations; the iOS test's not-called
// check relies on that.
afterEach(() => {
  setOS(original);
  jest.clearAllMocks();
});

test('Android: the view intent on the content address, with leave to read it', async () => {
  setOS('android');
  await openFile('file:///data/user/0/com.velmora.kivaro/files/Hotel bill.pdf', 'application/pdf');
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://com.velmora.kivaro.FileSystemFileProvider/Hotel bill.pdf',
    flags: 1,
    type: 'application/pdf',
  });
});

test('iOS: the share sheet, whose preview shows the file', async () => {
  setOS('ios');
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openFile('file:///var/mobile/Documents/IdCard.pdf');
  expect(share).toHaveBeenCalledWith({ url: 'file:///var/mobile/Documents/IdCard.pdf' });
  expect(startActivityAsync).not.toHaveBeenCalled();
});
