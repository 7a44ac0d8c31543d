import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ReducedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * A copy of a picture drawn at `width` × `height` and saved as JPEG at `quality` (0 to 1). The
 * same library draws on a canvas in the browser, so one module serves both; null when the
 * picture cannot be read or written.
 */
export async function reducedJpeg(
  uri: string,
  width: number,
  height: number,
  quality: number,
): Promise<ReducedImage | null> {
  try {
    const image = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}
