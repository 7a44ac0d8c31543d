import * as ImagePicker from 'expo-image-picker';

/** A photo as the camera stored it. */
export interface TakenPhoto {
  uri: string;
  /** The name the camera reports, when it reports one. */
  fileName?: string;
  mimeType?: string;
}

function photoOf(result: ImagePicker.ImagePickerResult): TakenPhoto | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

/**
 * One photo from the camera, kept as taken (no resizing, no editing); null when the person
 * cancels, refuses the camera permission, or the camera fails.
 */
export async function takePhoto(): Promise<TakenPhoto | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return photoOf(
      await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false }),
    );
  } catch {
    return null;
  }
}
