import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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

/** A PDF document, shown by the platform's web view. */
export function PdfView({ uri, path, style, testID }: PdfViewProps) {
  const source = uri ?? path ?? '';
  return (
    <WebView
      testID={testID}
      source={{ uri: source }}
      style={style}
      cacheEnabled={uri === undefined}
      cacheMode={uri === undefined ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      allowFileAccess={path !== undefined}
      originWhitelist={['*']}
    />
  );
}
