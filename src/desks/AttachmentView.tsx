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
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickDocument } from '../platform/documentPicker';
import { externalDirectory, pathIn, writeBase64 } from '../platform/files';
import { openFile } from '../platform/fileViewer';
import { MaterialIcon } from '../platform/icons';
import { takePhoto } from '../platform/imagePicker';
import { safeFileName } from '../services/safeFileName';
import { ActivityIndicatorView } from '../ui/components/ActivityIndicatorView';
import { DARK_BLUISH_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { globalFontStyle } from '../ui/styles';
import { showToast } from '../ui/toast';
import { fileTypeOf, photoName } from '../vouchers';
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

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

async function view(path: string, type?: string): Promise<void> {
  try {
    await openFile(path, type);
  } catch (failure) {
    showToast(FILE_OPEN_FAILED + messageOf(failure));
  }
}

/** Writes a downloaded file under its sanitised name in the app's folder, says where, opens it. */
async function saveAndOpen(file: DeskFileContent): Promise<void> {
  let path: string;
  try {
    path = pathIn(externalDirectory, safeFileName(file.fileName));
    await writeBase64(path, file.base64);
  } catch (failure) {
    showToast(FILE_WRITE_FAILED + messageOf(failure));
    return;
  }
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
    const [busy, setBusy] = useState(0);
    // Set once the employee has deleted, opened or downloaded a file, or opened the camera: the
    // server's files no longer replace an empty list after that.
    const touched = useRef(false);
    const current = useRef(entries);
    current.current = entries;
    const hr = isComingFrom === HR;

    const setLoading = useCallback((on: boolean) => {
      setBusy((count) => Math.max(0, count + (on ? 1 : -1)));
    }, []);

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
                type: record.FileType || 'application/octet-stream',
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
      const picked = await pickDocument(DESK_ATTACHABLE_TYPES);
      if (!picked) return;
      append({
        FileId: null,
        FileName: picked.name,
        FileType: fileTypeOf(picked.name, picked.mimeType) || 'application/octet-stream',
        FileUri: picked.uri,
      });
    };

    const capture = async () => {
      if (disable) {
        showToast(CAPTURE_ON_SUBMITTED);
        return;
      }
      touched.current = true;
      const photo = await takePhoto();
      if (!photo) return;
      const name = photoName(photo.uri, photo.fileName);
      append({
        FileId: null,
        FileName: name,
        FileType: photo.mimeType || fileTypeOf(name) || 'image/jpeg',
        FileUri: photo.uri,
      });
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

    return (
      <View style={styles.box} testID={testID}>
        <View style={styles.bar}>
          <Text style={styles.heading}>{heading}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach file"
            testID={`${testID}.attach`}
            onPress={run(attach)}
            style={styles.icon}
          >
            <MaterialIcon name="attachment" size={24} color={WHITE_COLOR} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take photo"
            testID={`${testID}.camera`}
            onPress={run(capture)}
            style={styles.icon}
          >
            <MaterialIcon name="add-a-photo" size={22} color={WHITE_COLOR} />
          </Pressable>
        </View>
        {entries.map((entry, index) => (
          <View key={entry.key} style={styles.row}>
            <Text
              accessibilityRole="link"
              testID={`${testID}.file.${index}`}
              onPress={run(() => open(entry))}
              style={[styles.fileName, globalFontStyle.hyperlinkText]}
            >
              {entry.record.FileName ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${entry.record.FileName ?? 'file'}`}
              testID={`${testID}.delete.${index}`}
              onPress={run(() => deleteEntry(entry))}
              style={styles.icon}
            >
              <MaterialIcon name="delete" size={22} color={INVALID_BORDER_COLOR} />
            </Pressable>
          </View>
        ))}
        <ActivityIndicatorView loader={busy > 0} />
      </View>
    );
  },
);

export default AttachmentView;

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
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  fileName: { flex: 1, fontSize: 13 },
});
