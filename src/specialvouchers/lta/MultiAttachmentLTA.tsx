// The attachment box of an LTA claim: it only collects files on the phone (picked or
// photographed); they are uploaded after the claim is saved. A reopened claim's files are the
// server's: they are listed and opened, never changed.
//
// Drawn by the shared attachment box; built on the voucher line box's download call, its type
// and photo-name rules and its file records.
import React, { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { externalDirectory, pathIn, writeBase64 } from '../../platform/files';
import { openFile } from '../../platform/fileViewer';
import { takePhoto } from '../../platform/imagePicker';
import { reducedJpeg } from '../../platform/imageResize';
import { safeFileName } from '../../services/safeFileName';
import { currentSession } from '../../services/session';
import { AttachmentBox } from '../../ui/attachments';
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
    <AttachmentBox
      heading={heading}
      rows={files.map((entry, index) => ({
        key: `${fileLabel(entry)}#${index}`,
        label: fileLabel(entry),
        fileName: fileLabel(entry),
        onOpen: () => open(entry),
        onDelete: () => remove(index),
      }))}
      onAttach={() => void attachFile().catch(() => undefined)}
      onCapture={() => void attachPhoto().catch(() => undefined)}
      icons={disable ? 'hidden' : 'active'}
      busy={busy > 0}
      testID="lta.files"
    />
  );
}

export default MultiAttachmentLTA;
