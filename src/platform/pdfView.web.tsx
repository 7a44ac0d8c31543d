/*
 * Loads a document as bytes, checks that they begin like a PDF, and shows them in an iframe
 * through a blob address. A load runs for each uri and path pair and ends in an address or in
 * 'failed'. The effect that creates an address also revokes it, so a blob lives no longer than the
 * document it was made for.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fromBase64 } from './base64';
import { readBase64 } from './files';
import { PDF_NOT_SHOWN, type PdfViewProps } from './pdfViewTypes';

export { PDF_NOT_SHOWN, type PdfViewProps } from './pdfViewTypes';

const PDF_MAGIC = '%PDF-';

/** Whether the bytes begin as a PDF file does. */
export function isPdf(bytes: Uint8Array): boolean {
  // A four-byte '%PDF' stops here, and so does an empty body.
  if (bytes.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) {
    if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * A path wins when both are given. Any rejection here ends in the caller's catch and shows the
 * failure text.
 */
async function bytesOf(uri: string | undefined, path: string | undefined): Promise<Uint8Array> {
  if (path !== undefined) return fromBase64(await readBase64(path));
  const response = await fetch(uri ?? '', { cache: 'no-store' });
  // fetch resolves on a 404 or 500 as well, so the status has to be turned into an error by hand.
  if (!response.ok) throw new Error(`the document answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The browser's own PDF viewer on a blob address of the document. Only bytes that are a PDF are
 * shown, typed as one by the app: whatever else a server sends never renders in the app's origin.
 */
export function PdfView({ uri, path, zoomPercent, style, testID }: PdfViewProps) {
  // null means still loading, and nothing is drawn for it.
  const [shown, setShown] = useState<{ address: string } | 'failed' | null>(null);

  useEffect(() => {
    let live = true;
    let address: string | null = null;
    // The cleanup has just revoked the previous address, so the old frame must go before the new
    // load ends.
    setShown(null);
    bytesOf(uri, path)
      .then((bytes) => {
        // Past cleanup nobody would revoke a new address, so none may be created.
        if (!live) return;
        if (!isPdf(bytes)) throw new Error('not a PDF');
        address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setShown({ address });
      })
      .catch(() => {
        if (live) setShown('failed');
      });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, path]);

  // The zoom travels as a fragment, such as #zoom=80, so changing it does not load the bytes
  // again.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown === 'failed' ? (
        <Text style={styles.failed} testID={testID ? `${testID}.failed` : undefined}>
          {PDF_NOT_SHOWN}
        </Text>
      ) : shown ? (
        <iframe
          src={zoomPercent ? `${shown.address}#zoom=${zoomPercent}` : shown.address}
          title="PDF document"
          data-testid={testID ? `${testID}.frame` : undefined}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { margin: 16, fontSize: 14, textAlign: 'center' },
});
