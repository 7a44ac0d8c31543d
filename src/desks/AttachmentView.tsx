// The attachment box of the IT request form and the HR query form. Files picked or photographed
// here wait in the list until the owner has saved its record and sends them with its id; the
// server's files of the record sit beside them. Rows open their file; the icons add and delete.
import React, { forwardRef } from 'react';

import {
  AttachmentBox,
  UNKNOWN_FILE_TYPE,
  messageOf,
  pickLocalFile,
  shootLocalPhoto,
  useBoxWork,
} from '../ui/attachments';
import { showToast } from '../ui/toast';
import { deleteStoredFile, FILE_OPEN_FAILED, hasId, openDeskFile } from './deskFileWork';
import type { AttachmentFileRecord } from './isdRecords';
import {
  useAttachmentEntries,
  type AttachmentViewHandle,
  type Entry,
} from './useAttachmentEntries';

export { FILE_DOWNLOADED_AT, FILE_OPEN_FAILED, FILE_WRITE_FAILED } from './deskFileWork';
export { LATE_FILES_DELAY_MS, type AttachmentViewHandle } from './useAttachmentEntries';

export const ATTACH_ON_SUBMITTED = 'You can not attach file on submitted record.';
export const CAPTURE_ON_SUBMITTED = 'You can not capture image on submitted record.';
export const DELETE_ON_SUBMITTED = 'You can not delete file of submitted record.';

/** What the file pick offers; no type is refused. */
export const DESK_ATTACHABLE_TYPES = [
  'image/*',
  'application/pdf',
  'text/plain',
  'application/zip',
  'application/x-zip-compressed',
] as const;
const HR = 'HR';

export interface AttachmentViewProps {
  heading: string;
  /** The server's files of the record; they may arrive after the box first shows. */
  files?: readonly AttachmentFileRecord[] | null;
  /** A submitted record: no new files and no deletes, but every row still opens. */
  disable: boolean;
  /** "HR" uses the HR desk's file services; anything else the IT desk's. */
  isComingFrom?: string;
  testID?: string;
}

export const AttachmentView = forwardRef<AttachmentViewHandle, AttachmentViewProps>(
  function AttachmentView(props, ref) {
    const { heading, files, disable, isComingFrom, testID = 'deskAttachment' } = props;
    const { entries, touched, append, remove } = useAttachmentEntries(files, ref);
    const { busy, setLoading } = useBoxWork();
    const hr = isComingFrom === HR;

    const attach = async () => {
      if (disable) {
        showToast(ATTACH_ON_SUBMITTED);
        return;
      }
      const picked = await pickLocalFile(DESK_ATTACHABLE_TYPES);
      if (!picked) return;
      append({
        FileId: null,
        FileName: picked.name,
        FileType: picked.type || UNKNOWN_FILE_TYPE,
        FileUri: picked.uri,
      });
    };

    const capture = async () => {
      if (disable) {
        showToast(CAPTURE_ON_SUBMITTED);
        return;
      }
      touched.current = true;
      const photo = await shootLocalPhoto();
      if (!photo) return;
      append({ FileId: null, FileName: photo.name, FileType: photo.type, FileUri: photo.uri });
    };

    const open = async ({ record }: Entry) => {
      touched.current = true;
      await openDeskFile(record, hr, setLoading);
    };

    const deleteEntry = async ({ key, record }: Entry) => {
      if (disable) {
        showToast(DELETE_ON_SUBMITTED);
        return;
      }
      touched.current = true;
      // A file added here and not sent yet only leaves the list.
      if (!hasId(record) || (await deleteStoredFile(record, hr, setLoading))) remove(key);
    };

    const run = (work: () => Promise<void>) => () => {
      work().catch((failure: unknown) => showToast(FILE_OPEN_FAILED + messageOf(failure)));
    };

    // A submitted record keeps its icons: a tap says why nothing happens.
    return (
      <AttachmentBox
        heading={heading}
        testID={testID}
        busy={busy}
        onAttach={run(attach)}
        onCapture={run(capture)}
        rows={entries.map((entry) => ({
          key: entry.key,
          label: entry.record.FileName ?? '',
          fileName: entry.record.FileName,
          onOpen: run(() => open(entry)),
          onDelete: run(() => deleteEntry(entry)),
        }))}
      />
    );
  },
);

export default AttachmentView;
