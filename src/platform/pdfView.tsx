import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Directory, File, Paths } from 'expo-file-system';

import { openFile } from './fileViewer';
import { PDF_NOT_SHOWN, type PdfViewProps } from './pdfViewTypes';

export { PDF_NOT_SHOWN, type PdfViewProps } from './pdfViewTypes';
export const OPEN_DOCUMENT = 'Open document';

// A server document goes to the app's cache first, under a name of our own, for the viewer.
async function localCopy(uri: string): Promise<string> {
  const target = new File(new Directory(Paths.cache), 'document.pdf');
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(uri, target);
  return file.uri;
}

/** Android's web view draws no PDF: the system's viewer shows it, and a button opens it again. */
function AndroidPdfView({ uri, path, style, testID }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  const open = useCallback(async () => {
    try {
      setFailed(false);
      await openFile(path ?? (await localCopy(uri ?? '')), 'application/pdf');
    } catch {
      setFailed(true);
    }
  }, [uri, path]);
  useEffect(() => {
    void open();
  }, [open]);
  return (
    <View style={[styles.center, style]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => void open()} style={styles.button}>
        <Text style={styles.buttonText}>{OPEN_DOCUMENT}</Text>
      </Pressable>
      {failed ? <Text style={styles.failed}>{PDF_NOT_SHOWN}</Text> : null}
    </View>
  );
}

/** A PDF document: the web view on iOS, which draws PDFs; the system viewer on Android. */
export function PdfView(props: PdfViewProps) {
  const { uri, path, style, testID } = props;
  if (Platform.OS === 'android') return <AndroidPdfView {...props} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: uri ?? path ?? '' }}
      style={style}
      cacheEnabled={uri === undefined}
      cacheMode={uri === undefined ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      allowFileAccess={path !== undefined}
      originWhitelist={['*']}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#0060af',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  failed: { marginTop: 12, color: '#444444' },
});
