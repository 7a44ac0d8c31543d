import { Platform, Share } from 'react-native';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

// Intent.ACTION_VIEW, and FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file.
const ACTION_VIEW = 'android.intent.action.VIEW';
const GRANT_READ = 1;

/**
 * Opens a file of this device in the system's viewer; rejects when no viewer takes it. Android
 * hands the file's content address to a viewer with leave to read it; iOS offers it in the share
 * sheet, whose preview shows it.
 */
export async function openFile(path: string, mimeType?: string): Promise<void> {
  if (Platform.OS === 'android') {
    await startActivityAsync(ACTION_VIEW, {
      data: new File(path).contentUri,
      flags: GRANT_READ,
      ...(mimeType ? { type: mimeType } : {}),
    });
    return;
  }
  await Share.share({ url: path });
}
