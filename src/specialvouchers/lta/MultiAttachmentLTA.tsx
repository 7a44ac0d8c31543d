// The attachment box of an LTA claim: it only collects files on the phone (picked or
// photographed); they are uploaded after the claim is saved. A reopened claim's files are the
// server's: they are listed and opened, never changed.
//
// Built on the voucher line box's parts: its download call, its type and photo-name rules and
// its file records, so that both boxes can become one.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { externalDirectory, pathIn, writeBase64 } from '../../platform/files';
import { openFile } from '../../platform/fileViewer';
import { MaterialIcon } from '../../platform/icons';
import { takePhoto } from '../../platform/imagePicker';
import { reducedJpeg } from '../../platform/imageResize';
import { safeFileName } from '../../services/safeFileName';
import { currentSession } from '../../services/session';
import { ActivityIndicatorView } from '../../ui/components/ActivityIndicatorView';
import { DARK_BLUISH_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../../ui/colors';
import { globalFontStyle } from '../../ui/styles';
import { showToast } from '../../ui/toast';
import { downloadAttachment } from '../../vouchers';
import { text } from '../common';
import { addFile, photoPart, removeFileAt } from '../ltaRules';
import { fileLabel, isLocalFile } from '../ltaServices';
import type { LtaFileEntry } from '../records';
import { FILE_OPEN_FAILED_MSG, FILE_OPENING_MSG } from '../texts';

/** What the file pick offers. */
export const LTA_ATTACHABLE_TYPES = ['image/*', 'application/pdf', 'text/plain'] as const;
/** The photo is attached as a copy this size, as JPEG of this quality. */
export const PHOTO_COPY = { width: 200, height: 200, quality: 0.8 } as const;

export interface MultiAttachmentLTAProps {
  heading: string;
  files: readonly LtaFileEntry[];
  /** The whole list after a deletion. */
  onFilesDeleted: (files: LtaFileEntry[]) => void;
  /** The whole list after an addition. */
  onFilesAdded: (files: LtaFileEntry[]) => void;
  /** True (a reopened claim) hides attach, camera and delete. */
  disable: boolean;
}

const reasonOf = (failure: unknown) => (failure instanceof Error ? failure.message : text(failure));

async function view(path: string, type?: string): Promise<void> {
  try {
    await openFile(path, type);
    showToast(FILE_OPENING_MSG + path);
  } catch (failure) {
    showToast(FILE_OPEN_FAILED_MSG + reasonOf(failure));
  }
}

export function MultiAttachmentLTA(props: MultiAttachmentLTAProps) {
  const { heading, files, disable } = props;
  const [busy, setBusy] = useState(0);
  // The newest list, so a pick that ends after a change builds on that change.
  const latest = useRef(props);
  latest.current = props;

  const setLoading = useCallback((on: boolean) => {
    setBusy((count) => Math.max(0, count + (on ? 1 : -1)));
  }, []);

  const attachFile = async () => {
    const picked = await pickDocument(LTA_ATTACHABLE_TYPES);
    if (!picked) return;
    const verdict = addFile(latest.current.files, {
      uri: picked.uri,
      name: picked.name,
      ...(picked.mimeType ? { type: picked.mimeType } : {}),
    });
    if (!verdict.ok) {
      showAlert(verdict.alert);
      return;
    }
    latest.current.onFilesAdded(verdict.files);
  };

  const attachPhoto = async () => {
    const photo = await takePhoto();
    if (!photo) return;
    const { width, height, quality } = PHOTO_COPY;
    const reduced = await reducedJpeg(photo.uri, width, height, quality);
    if (!reduced) return;
    latest.current.onFilesAdded([...latest.current.files, photoPart(photo, reduced)]);
  };

  const remove = (index: number) => {
    // The list changes at once, so a submit right after never sends a file taken off it.
    latest.current.onFilesDeleted(removeFileAt(latest.current.files, index));
  };

  const open = (entry: LtaFileEntry) => {
    if (isLocalFile(entry)) {
      void view(entry.uri, entry.type);
      return;
    }
    const documentId = text(entry.ERowId).trim();
    if (documentId === '') return;
    void downloadAttachment(currentSession(), documentId, setLoading, async (base64, name) => {
      let path: string;
      try {
        // Only the base name of the server's name, made safe, and always in the app's folder.
        path = pathIn(externalDirectory, safeFileName(name.trim()));
        await writeBase64(path, base64);
      } catch (failure) {
        showToast(FILE_OPEN_FAILED_MSG + reasonOf(failure));
        return;
      }
      await view(path);
    });
  };

  return (
    <View style={styles.box} testID="lta.files">
      <View style={styles.bar}>
        <Text style={styles.heading}>{heading}</Text>
        {disable ? null : (
          <View style={styles.icons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach file"
              testID="lta.files.attach"
              onPress={() => void attachFile().catch(() => undefined)}
              style={styles.icon}
            >
              <MaterialIcon name="attachment" size={24} color={WHITE_COLOR} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take photo"
              testID="lta.files.camera"
              onPress={() => void attachPhoto().catch(() => undefined)}
              style={styles.icon}
            >
              <MaterialIcon name="add-a-photo" size={22} color={WHITE_COLOR} />
            </Pressable>
          </View>
        )}
      </View>
      {files.map((entry, index) => (
        <View key={`${fileLabel(entry)}#${index}`} style={styles.row}>
          <Text
            accessibilityRole="link"
            testID={`lta.files.file.${index}`}
            onPress={() => open(entry)}
            style={[styles.fileName, globalFontStyle.hyperlinkText]}
          >
            {fileLabel(entry)}
          </Text>
          {disable ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${fileLabel(entry)}`}
              testID={`lta.files.delete.${index}`}
              onPress={() => remove(index)}
              style={styles.icon}
            >
              <MaterialIcon name="delete" size={22} color={INVALID_BORDER_COLOR} />
            </Pressable>
          )}
        </View>
      ))}
      <ActivityIndicatorView loader={busy > 0} />
    </View>
  );
}

export default MultiAttachmentLTA;

const styles = StyleSheet.create({
  box: { marginVertical: 5, minHeight: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_BLUISH_COLOR,
    paddingHorizontal: 8,
    minHeight: 34,
  },
  heading: { flex: 1, color: WHITE_COLOR, fontSize: 14, fontWeight: 'bold' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  fileName: { flex: 1, fontSize: 13 },
});
