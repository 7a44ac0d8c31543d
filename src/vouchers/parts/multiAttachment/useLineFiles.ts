// The files of one voucher line: upload, open (from the phone, or downloaded) and delete, each
// result handed to the owner as a new line list.
import { useRef } from 'react';

import { currentSession } from '../../../services/session';
import { keepDownload, openAttachment } from '../../../ui/attachments';
import { showToast } from '../../../ui/toast';
import type { VoucherLineItemRecord } from '../../cvRecords';
import {
  AttachmentUpload,
  deleteAttachment,
  downloadAttachment,
  type DocumentTypeChoice,
  type FilePart,
  type VoucherAttachmentRecord,
} from '../voucherAttachments';
import { FILE_OPEN_FAILED_MSG, FILE_OPENING_MSG } from './texts';

/** What the box is given by its owner. */
export interface LineFilesProps {
  /** The voucher's document number, sent as `DocNo`. */
  docNumber: string;
  /** The line's row id, sent as `ItemID`: 0 for files of the whole voucher. */
  rowId: string | number;
  lineItems: readonly VoucherLineItemRecord[];
  /** Which line of `lineItems` the box shows. */
  itemIndex: number;
  lineItemArrayCallBack: (lines: VoucherLineItemRecord[]) => void;
}

export const filesOf = (line: VoucherLineItemRecord | undefined): VoucherAttachmentRecord[] =>
  Array.isArray(line?.LstUploadFiles) ? (line.LstUploadFiles as VoucherAttachmentRecord[]) : [];

export const rowIdText = (rowId: unknown) =>
  rowId === null || rowId === undefined ? '' : String(rowId).trim();

const view = (path: string, type?: string) =>
  openAttachment(path, type, FILE_OPEN_FAILED_MSG, () => showToast(FILE_OPENING_MSG + path));

export function useLineFiles(props: LineFilesProps, setLoading: (on: boolean) => void) {
  // The newest props, and the last list handed to the owner: a result that arrives before the
  // owner has drawn that list builds on it, so two uploads that end close together both stay.
  const latest = useRef(props);
  latest.current = props;
  const handedOut = useRef<{
    from: readonly VoucherLineItemRecord[];
    to: VoucherLineItemRecord[];
  } | null>(null);

  const currentLines = (): readonly VoucherLineItemRecord[] => {
    const given = latest.current.lineItems;
    const last = handedOut.current;
    return last && last.from === given ? last.to : given;
  };

  const changeFiles = (change: (files: VoucherAttachmentRecord[]) => VoucherAttachmentRecord[]) => {
    const { itemIndex, lineItemArrayCallBack } = latest.current;
    const lines = currentLines();
    const line = lines[itemIndex];
    if (!line) return;
    const next = lines.map((entry, index) =>
      index === itemIndex ? { ...entry, LstUploadFiles: change(filesOf(line)) } : entry,
    );
    handedOut.current = { from: latest.current.lineItems, to: next };
    lineItemArrayCallBack(next);
  };

  const upload = (part: FilePart, documentType: DocumentTypeChoice | null) => {
    const { docNumber, rowId } = latest.current;
    void AttachmentUpload(
      currentSession(),
      docNumber,
      rowId,
      part,
      setLoading,
      (records) => changeFiles((files) => [...files, ...records]),
      documentType,
    );
  };

  const open = (record: VoucherAttachmentRecord) => {
    if (record.uri) {
      void view(record.uri, record.type);
      return;
    }
    const documentId = rowIdText(record.ERowId);
    if (documentId === '') return;
    void downloadAttachment(currentSession(), documentId, setLoading, async (base64, fileName) => {
      const path = await keepDownload(base64, fileName, FILE_OPEN_FAILED_MSG);
      if (path !== null) await view(path);
    });
  };

  const remove = (record: VoucherAttachmentRecord) => {
    const rowId = rowIdText(record.RowId);
    if (rowId === '') return;
    const { docNumber } = latest.current;
    void deleteAttachment(
      currentSession(),
      docNumber,
      record.RowId!,
      setLoading,
      () => changeFiles((list) => list.filter((f) => rowIdText(f.RowId) !== rowId)),
      record,
    );
  };

  return { upload, open, remove };
}
