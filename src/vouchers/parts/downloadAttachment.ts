import type { SessionRecord } from '../../services/sessionForm';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { fetchVoucherAttachment } from '../api';

export type LoaderCallback = (loading: boolean) => void;
/**
 * Receives the file's base64 content and the server's `FileName` as sent; whoever writes the
 * file names it with `safeFileName`.
 */
export type FileCallback = (fileBase64: string, fileName: string) => void | Promise<void>;

/** Fetches one stored voucher attachment; every outcome ends with the loader off. */
export async function downloadAttachment(
  loginRecord: SessionRecord | null | undefined,
  documentId: string | number,
  loaderCallback: LoaderCallback | null | undefined,
  fileCallback: FileCallback,
): Promise<void> {
  try {
    // The loader stays on while the file is handed on and written.
    const outcome = await fetchVoucherAttachment(documentId, {
      session: loginRecord ?? null,
      loader: (on) => on && loaderCallback?.(true),
    });
    if (!outcome.ok) {
      const { failure } = outcome;
      if (!failure.offline) showToast(failure.reason ?? failure.text);
      return;
    }
    const { FileBase64, FileName } = outcome.value;
    await fileCallback(FileBase64, FileName == null ? '' : String(FileName));
  } catch (failure) {
    showToast(typeof failure === 'string' && failure !== '' ? failure : UNDEFINED_MESSAGE);
  } finally {
    loaderCallback?.(false);
  }
}
