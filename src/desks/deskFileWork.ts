// What the desk attachment box does with a stored file: open it (a local one at once, a server
// one after its download) and delete it on the desk's own server.
import { keepDownload, messageOf, openAttachment } from '../ui/attachments';
import { showToast } from '../ui/toast';
import type { DeskFileContent } from './api';
import { actionOnFile, downloadHrFile, type LoadingSetter } from './deskFiles';
import { deleteHrFile } from './hrQueries/hrServices';
import type { AttachmentFileRecord } from './isdRecords';

export const FILE_DOWNLOADED_AT = 'File is downloaded at ';
export const FILE_WRITE_FAILED = 'Error in opening file : ';
export const FILE_OPEN_FAILED = 'unable to open attachment file due to ';

const HR_DELETED = 'success';

export const hasId = (record: AttachmentFileRecord) =>
  record.FileId !== null && record.FileId !== undefined && String(record.FileId).trim() !== '';

const view = (path: string, type?: string) => openAttachment(path, type, FILE_OPEN_FAILED);

/** Writes a downloaded file under its sanitised name in the app's folder, says where, opens it. */
async function saveAndOpen(file: DeskFileContent): Promise<void> {
  const path = await keepDownload(file.base64, file.fileName, FILE_WRITE_FAILED);
  if (path === null) return;
  showToast(FILE_DOWNLOADED_AT + path);
  await view(path);
}

/** Opens a row's file: a local one as it is, a server one once downloaded (HR or IT desk). */
export async function openDeskFile(
  record: AttachmentFileRecord,
  hr: boolean,
  setLoading: LoadingSetter,
): Promise<void> {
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
}

/** Deletes a stored file on its desk's server; true once it is gone there. */
export async function deleteStoredFile(
  record: AttachmentFileRecord,
  hr: boolean,
  setLoading: LoadingSetter,
): Promise<boolean> {
  const fileId = record.FileId!;
  if (!hr) return actionOnFile(fileId, 'delete', setLoading);
  setLoading(true);
  let deleted = false;
  try {
    await deleteHrFile(
      fileId,
      (reply) => {
        const first = reply[0] as { message?: unknown } | undefined;
        if (first?.message === HR_DELETED) deleted = true;
      },
      (exception) => showToast(String(exception)),
    );
  } catch (failure) {
    // The failure callback tells offline and a missing reply; this catches what nothing told.
    showToast(messageOf(failure));
  } finally {
    setLoading(false);
  }
  return deleted;
}
