import * as ImagePicker from 'expo-image-picker';

export type { TakenPhoto } from './imagePicker';
import type { TakenPhoto } from './imagePicker';

/**
 * The browser's file input in camera mode (a phone's browser opens its camera, a desktop one a
 * file chooser). It is opened at once, without a permission step: the browser shows the input
 * only while the tap that asked for it is still fresh.
 */
export async function takePhoto(): Promise<TakenPhoto | null> {
  try {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The blob address stays valid while the page lives; the bytes are read from it at upload.
    return {
      uri: asset.uri,
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    };
  } catch {
    // a file that is no picture, or an input the browser refused
    return null;
  }
}
