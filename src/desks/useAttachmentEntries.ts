// The rows of the desk attachment box: the server's files of the record and the files added
// here, each with a key of its own and, for a local file, how far its upload got.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';

import { UNKNOWN_FILE_TYPE } from '../ui/attachments';
import { uploadIsdAttachment } from './deskFiles';
import type { AttachmentFileRecord } from './isdRecords';

/** Server files that arrive after the box first shows are listed this much later. */
export const LATE_FILES_DELAY_MS = 1000;

type Id = string | number;
type SendState = 'waiting' | 'sending' | 'sent';

/** A row of the box: the record, a key of its own, and for a local file how far its upload got. */
export interface Entry {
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

/**
 * The box's rows, the handle its form sends the local files through, and the mark that the
 * employee has touched the list (deleted, opened or downloaded a file, or opened the camera).
 */
export function useAttachmentEntries(
  files: readonly AttachmentFileRecord[] | null | undefined,
  ref: ForwardedRef<AttachmentViewHandle>,
) {
  const serial = useRef(0);
  const entryOf = useCallback(
    (record: AttachmentFileRecord): Entry => ({ key: `f${(serial.current += 1)}`, record }),
    [],
  );
  const [entries, setEntries] = useState<Entry[]>(() => (files ?? []).map(entryOf));
  // Once set, the server's files no longer replace an empty list.
  const touched = useRef(false);
  const current = useRef(entries);
  current.current = entries;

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

  return { entries, touched, append, remove };
}
