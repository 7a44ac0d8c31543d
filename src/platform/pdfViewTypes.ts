import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A server address the viewer loads itself, never from a cache. */
  uri?: string;
  /** A file of the app's own storage (a path made by files.ts). */
  path?: string;
  /** Zoom in percent, where the platform's viewer takes one. */
  zoomPercent?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PDF_NOT_SHOWN = 'The document could not be shown.';
