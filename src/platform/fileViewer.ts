import { Platform, Share } from 'react-native';
import { File } from 'expo-file-system';

import { openURL } from './linking';

/**
 * Opens a file of this device in the system's viewer; rejects when no viewer takes it. Android
 * gets the file's content address, which other apps may read; iOS offers it in the share sheet,
 * whose preview shows it.
 */
export async function openFile(path: string, _mimeType?: string): Promise<void> {
  if (Platform.OS === 'android') {
    await openURL(new File(path).contentUri);
    return;
  }
  await Share.share({ url: path });
}
