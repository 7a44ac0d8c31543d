// The attachment box of the IT request form and the HR query form. Files picked or photographed
// here wait in the list until the owner has saved its record and sends them with its id; the
// server's files of the record sit beside them. Rows open their file; the icons add and delete.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import {
  AttachmentBox,
  UNKNOWN_FILE_TYPE,
  keepDownload,
  messageOf,
  openAttachment,
  pickLocalFile,
  shootLocalPhoto,
  useBoxWork,
} from '../ui/attachments';
import { showToast } from '../ui/toast';
import type { DeskFileContent } from './api';
import { actionOnFile, downloadHrFile, uploadIsdAttachment } from './deskFiles';
import { deleteHrFile } from './hrServices';
import type { AttachmentFileRecord } from './isdRecords';

export const ATTACH_ON_SUBMITTED = 'You can not attach file on submitted record.';
export const CAPTURE_ON_SUBMITTED = 'You can not capture image on submitted record.';
export const DELETE_ON_SUBMITTED = 'You can not delete file of submitted record.';
export const FILE_DOWNLOADED_AT = 'File is downloaded at ';
export const FILE_WRITE_FAILED = 'Error in opening file : ';
export const FILE_OPEN_FAILED = 'unable to open attachment file due to ';

/** What the file pick offers; no type is refused. */
export const DESK_ATTACHABLE_TYPES = [
  'image/*',
  'application/pdf',
  'text/plain',
  'application/zip',
  'application/x-zip-compressed',
] as const;
/** Server files that arrive after the box first shows are listed this much later. */
export const LATE_FILES_DELAY_MS = 1000;
const HR = 'HR';
const HR_DELETED = 'success';

type Id = string | number;
type SendState = 'waiting' | 'sending' | 'sent';

/** A row of the box: the record, a key of its own, and for a local file how far its upload got. */
interface Entry {
  key: string;
  record: AttachmentFileRecord;
  send?: SendState;
}

export interface AttachmentViewHandle {
  /** The files on screen, server and local, in list order. */
  getISDFiles(): AttachmentFileRecord[];
  /**
   * Sends each local file not sent yet to IT ticket `ticketId`, all at once. A file the server
   * took is not sent again by a later save; one that failed goes with the next call.
   */
  uploadIsdFiles(ticketId: Id): Promise<void>;
}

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

const hasId = (record: AttachmentFileRecord) =>
  record.FileId !== null && record.FileId !== undefined && String(record.FileId).trim() !== '';

const view = (path: string, type?: string) => openAttachment(path, type, FILE_OPEN_FAILED);

/** Writes a downloaded file under its sanitised name in the app's folder, says where, opens it. */
async function saveAndOpen(file: DeskFileContent): Promise<void> {
  const path = await keepDownload(file.base64, file.fileName, FILE_WRITE_FAILED);
  if (path === null) return;
  showToast(FILE_DOWNLOADED_AT + path);
  await view(path);
}

export const AttachmentView = forwardRef<AttachmentViewHandle, AttachmentViewProps>(
  function AttachmentView(props, ref) {
    const { heading, files, disable, isComingFrom, testID = 'deskAttachment' } = props;
    const serial = useRef(0);
    const entryOf = useCallback(
      (record: AttachmentFileRecord): Entry => ({ key: `f${(serial.current += 1)}`, record }),
      [],
    );
    const [entries, setEntries] = useState<Entry[]>(() => (files ?? []).map(entryOf));
    const { busy, setLoading } = useBoxWork();
    // Set once the employee has deleted, opened or downloaded a file, or opened the camera: the
    // server's files no longer replace an empty list after that.
    const touched = useRef(false);
    const current = useRef(entries);
    current.current = entries;
    const hr = isComingFrom === HR;

    // Files that come after the box first showed are taken a little later, while the list is
    // still empty and untouched then too.
    useEffect(() => {
      if (!files || files.length === 0) return undefined;
      if (current.current.length > 0 || touched.current) return undefined;
      const timer = setTimeout(() => {
        if (current.current.length > 0 || touched.current) return;
        setEntries(files.map(entryOf));
      }, LATE_FILES_DELAY_MS);
      return () => clearTimeout(timer);
    }, [files, entryOf]);

    const mark = useCallback((keys: readonly string[], send: SendState) => {
      setEntries((list) => list.map((e) => (keys.includes(e.key) ? { ...e, send } : e)));
      current.current = current.current.map((e) => (keys.includes(e.key) ? { ...e, send } : e));
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        getISDFiles: () => current.current.map((e) => e.record),
        uploadIsdFiles: async (ticketId: Id) => {
          const waiting = current.current.filter(
            (e) => e.record.FileUri && e.send !== 'sending' && e.send !== 'sent',
          );
          if (waiting.length === 0) return;
          mark(
            waiting.map((e) => e.key),
            'sending',
          );
          await Promise.all(
            waiting.map(async ({ key, record }) => {
              const name = record.FileName ?? '';
              const file = {
                uri: record.FileUri!,
                name,
                type: record.FileType || UNKNOWN_FILE_TYPE,
              };
              const taken = await uploadIsdAttachment(ticketId, file, name).catch(() => false);
              mark([key], taken ? 'sent' : 'waiting');
            }),
          );
        },
      }),
      [mark],
    );

    const append = (record: AttachmentFileRecord) => {
      const entry = { ...entryOf(record), send: 'waiting' as const };
      current.current = [...current.current, entry];
      setEntries((list) => [...list, entry]);
    };

    const remove = (key: string) => {
      current.current = current.current.filter((e) => e.key !== key);
      setEntries((list) => list.filter((e) => e.key !== key));
    };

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
      if (record.FileUri) {
        await view(record.FileUri, record.FileType);
        return;
      }
      if (!hasId(record)) return;
      const fileId = record.FileId!;
      const file = hr
        ? await downloadHrFile(fileId, setLoading)
        : await actionOnFile(fileId, 'download', setLoading);
      if (file) await saveAndOpen(file);
    };

    const deleteEntry = async ({ key, record }: Entry) => {
      if (disable) {
        showToast(DELETE_ON_SUBMITTED);
        return;
      }
      touched.current = true;
      if (!hasId(record)) {
        remove(key);
        return;
      }
      const fileId = record.FileId!;
      if (!hr) {
        if (await actionOnFile(fileId, 'delete', setLoading)) remove(key);
        return;
      }
      setLoading(true);
      try {
        await deleteHrFile(
          fileId,
          (reply) => {
            const first = reply[0] as { message?: unknown } | undefined;
            if (first?.message === HR_DELETED) remove(key);
          },
          (exception) => showToast(String(exception)),
        );
      } catch (failure) {
        // The failure callback tells offline and a missing reply; this catches what nothing told.
        showToast(messageOf(failure));
      } finally {
        setLoading(false);
      }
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
