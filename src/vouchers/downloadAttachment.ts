import { netInfo } from '../services/connectivity';
import { fetchPOSTMethod } from '../services/http';
import { exceptionText, isExceptionReply } from '../services/replies';
import { ServiceUrls } from '../services/serviceUrls';
import { sessionForm, type SessionRecord } from '../services/sessionForm';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';

export type LoaderCallback = (loading: boolean) => void;
/**
 * Receives the file's base64 content and the server's `FileName` as sent; whoever writes the
 * file names it with `safeFileName`.
 */
export type FileCallback = (fileBase64: string, fileName: string) => void | Promise<void>;

function fileOf(reply: unknown): { FileBase64: string; FileName: unknown } | null {
  if (!Array.isArray(reply)) return null;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return null;
  const { FileBase64, FileName } = first as { FileBase64?: unknown; FileName?: unknown };
  return typeof FileBase64 === 'string' ? { FileBase64, FileName } : null;
}

/** Fetches one stored voucher attachment; every outcome ends with the loader off. */
export async function downloadAttachment(
  loginRecord: SessionRecord | null | undefined,
  documentId: string | number,
  loaderCallback: LoaderCallback | null | undefined,
  fileCallback: FileCallback,
): Promise<void> {
  try {
    if (!(await netInfo())) {
      showToast(NO_INTERNET);
      return;
    }
    loaderCallback?.(true);
    const reply = await fetchPOSTMethod(
      ServiceUrls.downloadVoucherAttachment,
      sessionForm(loginRecord, [['DocumentId', documentId]]),
    );
    if (isExceptionReply(reply)) {
      showToast(exceptionText(reply, UNDEFINED_MESSAGE));
      return;
    }
    // An empty list or a first element without content is no file: never hand on "undefined".
    const file = fileOf(reply);
    if (!file) {
      showToast(UNDEFINED_MESSAGE);
      return;
    }
    await fileCallback(file.FileBase64, file.FileName == null ? '' : String(file.FileName));
  } catch (failure) {
    showToast(typeof failure === 'string' && failure !== '' ? failure : UNDEFINED_MESSAGE);
  } finally {
    loaderCallback?.(false);
  }
}
