// The files of a voucher's lines: upload, delete, and (in downloadAttachment) download. Each
// operation reports through its callbacks and toasts and never touches the store.
import { filePartValue } from '../../platform/fileParts';
import type { CallFailure } from '../../services/serverCall';
import type { SessionRecord } from '../../services/sessionForm';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { deleteVoucherAttachment, fetchLineItems, uploadVoucherAttachment } from '../api';

export { downloadAttachment, type FileCallback } from './downloadAttachment';

/** One attached file of a voucher line. */
export interface VoucherAttachmentRecord {
  FileName?: string;
  /** Only in records made on this device by an upload. */
  type?: string;
  /** Only in records made on this device: the file is opened from here, not downloaded. */
  uri?: string;
  /** The server's row id of the file: what a delete names. */
  RowId?: string | number;
  /** The server's id for a download; in records that come from the server. */
  ERowId?: string | number;
  DocumentType?: string;
  [field: string]: unknown;
}

/** A local file as one multipart file part. */
export interface FilePart {
  uri: string;
  name: string;
  filename: string;
  type: string;
}

export type DocumentTypeChoice = 'DL' | 'Invoice';
export type LoadingSetter = (loading: boolean) => void;
export type UploadCallback = (records: VoucherAttachmentRecord[]) => void;
export type DeleteCallback = (record: VoucherAttachmentRecord) => void;

/** The server's code of a document type: 2 for a driving licence, 1 for anything else. */
export const documentTypeCode = (type: string | null | undefined): 1 | 2 => (type === 'DL' ? 2 : 1);

/** A failure as JSON text, the way the toasts have always shown it: `"Timeout"` in quotes. */
export function failureJson(failure: unknown): string {
  const value = failure instanceof Error ? failure.message : failure;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// What the employee reads for a call that got no usable answer. `prefix` stands before a request
// that failed without any reply.
function toastFailure(failure: CallFailure, prefix = ''): void {
  if (failure.offline) return; // the call already said so
  if (failure.kind === 'rejected') showToast(prefix + failureJson(failure.reason ?? failure.text));
  else showToast(failure.text);
}

function rowIdText(rowId: unknown): string {
  return rowId === null || rowId === undefined ? '' : String(rowId).trim();
}

/**
 * Uploads one file to line `rowId` of document `documentNumber` (0: the whole voucher). Only a
 * reply that names the stored file (its `RowId`) is a success: the callback then gets one new
 * record, which a later delete can name.
 */
export async function AttachmentUpload(
  loginRecord: SessionRecord | null | undefined,
  documentNumber: string | number,
  rowId: string | number,
  filePart: FilePart,
  setLoading: LoadingSetter,
  uploadCallback: UploadCallback,
  documentType?: DocumentTypeChoice | null,
): Promise<void> {
  let file;
  try {
    file = await filePartValue(filePart);
  } catch (failure) {
    showToast('Error found ' + failureJson(failure));
    return;
  }
  const outcome = await uploadVoucherAttachment(
    documentNumber,
    rowId,
    file,
    documentTypeCode(documentType),
    { session: loginRecord ?? null, loader: setLoading },
  );
  if (!outcome.ok) {
    toastFailure(outcome.failure, 'Error found ');
    return;
  }
  const record: VoucherAttachmentRecord = {
    FileName: filePart.name,
    type: filePart.type,
    uri: filePart.uri,
    RowId: outcome.value,
    ...(documentType ? { DocumentType: documentType } : {}),
  };
  try {
    uploadCallback([record]);
  } catch (failure) {
    showToast('Error found ' + failureJson(failure));
  }
}

// Whether any line of the document still lists the file.
function stillListed(lines: readonly Record<string, unknown>[], rowId: string): boolean {
  return lines.some((line) => {
    const files: unknown = line.LstUploadFiles;
    return Array.isArray(files) && files.some((f) => rowIdText(f?.RowId) === rowId);
  });
}

/**
 * Deletes a stored file. A reply that says nothing (`[]`) proves nothing: the document's lines
 * are read again, and only a file no line lists any more counts as deleted.
 */
export async function deleteAttachment(
  loginRecord: SessionRecord | null | undefined,
  documentNumber: string | number,
  rowId: string | number,
  setLoading: LoadingSetter,
  deleteCallback: DeleteCallback,
  record: VoucherAttachmentRecord,
): Promise<void> {
  const session = loginRecord ?? null;
  let loaderOn = false;
  const loader = (on: boolean) => {
    loaderOn = on;
    setLoading(on);
  };
  try {
    const outcome = await deleteVoucherAttachment(documentNumber, rowId, {
      session,
      loader,
      keepLoaderOnSuccess: true,
    });
    if (!outcome.ok) {
      toastFailure(outcome.failure);
      return;
    }
    if (outcome.value.length === 0) {
      const lines = await fetchLineItems(documentNumber, { session, offline: 'toast' });
      if (!lines.ok) {
        toastFailure(lines.failure);
        return;
      }
      if (stillListed(lines.value, rowIdText(rowId))) {
        showToast(UNDEFINED_MESSAGE);
        return;
      }
    }
    if (loaderOn) loader(false);
    deleteCallback(record);
  } catch (failure) {
    showToast(failureJson(failure));
  } finally {
    if (loaderOn) loader(false);
  }
}
