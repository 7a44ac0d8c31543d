// The desk file services: upload to an IT ticket, delete and download of IT files, download of
// HR files. Each tells its failures as a toast and hands back only what it got.
import { filePartValue, type LocalFile } from '../platform/fileParts';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';
import { failureJson } from '../vouchers';
import {
  deleteIsdFile,
  downloadHrDeskFile,
  downloadIsdFile,
  uploadIsdFile,
  type DeskFileContent,
} from './api';

export type LoadingSetter = (loading: boolean) => void;
export type FileAction = 'delete' | 'download';
type Id = string | number;

/**
 * How a failed file call is told: offline has had its toast from the call; a request that got no
 * reply shows its reason as JSON text; the server's `Exception` shows as sent (a status as its
 * number); a reply that is no list, or holds no file, shows `UNDEFINED_MESSAGE`.
 */
export function fileFailureToast(failure: CallFailure): string | null {
  if (failure.offline) return null;
  if (failure.kind === 'rejected') return failureJson(failure.reason ?? failure.text);
  if (failure.kind === 'exception') return failure.text;
  return UNDEFINED_MESSAGE;
}

function told<T>(outcome: CallOutcome<T>): T | null {
  if (outcome.ok) return outcome.value;
  const toast = fileFailureToast(outcome.failure);
  if (toast !== null) showToast(toast);
  return null;
}

/** One local file to IT ticket `ticketId`; true once the server has taken it. No loader. */
export async function uploadIsdAttachment(
  ticketId: Id,
  file: LocalFile,
  fileName: string,
): Promise<boolean> {
  let part;
  try {
    part = await filePartValue(file);
  } catch (failure) {
    showToast(failureJson(failure));
    return false;
  }
  return told(await uploadIsdFile(ticketId, part, fileName)) !== null;
}

/**
 * Deletes (true once done) or downloads (the file, or null) a stored IT file; the loader is on
 * while the call runs.
 */
export async function actionOnFile(
  fileId: Id,
  action: 'delete',
  setLoading: LoadingSetter,
): Promise<boolean>;
export async function actionOnFile(
  fileId: Id,
  action: 'download',
  setLoading: LoadingSetter,
): Promise<DeskFileContent | null>;
export async function actionOnFile(
  fileId: Id,
  action: FileAction,
  setLoading: LoadingSetter,
): Promise<boolean | DeskFileContent | null> {
  if (action === 'delete') {
    return told(await deleteIsdFile(fileId, { loader: setLoading })) !== null;
  }
  return told(await downloadIsdFile(fileId, { loader: setLoading }));
}

/** Downloads a stored HR file. */
export async function downloadHrFile(
  fileId: Id,
  setLoading: LoadingSetter,
): Promise<DeskFileContent | null> {
  return told(await downloadHrDeskFile(fileId, { loader: setLoading }));
}
