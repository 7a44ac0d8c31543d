// A voucher line's attachment opened in the system viewer: one already on the phone directly, a
// stored one downloaded first and written under a safe name.
import { openFile } from '../../platform/fileViewer';
import { documentDirectory, pathIn, writeBase64 } from '../../platform/files';
import { safeFileName } from '../../services/safeFileName';
import type { LoginData } from '../../signin';
import { showToast } from '../../ui/toast';
import { downloadAttachment } from '../../vouchers';
import type { VoucherAttachment } from '../voucherDetailModel';

/**
 * Anything can be thrown in JavaScript, so a value that isn't an `Error` is turned into a string
 * instead of being read for a `message`.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A viewer failure ends here as a toast, so neither route through `openAttachment` has to catch
 * it.
 */
async function openInViewer(path: string): Promise<void> {
  showToast(`File is opening from path ${path}`);
  try {
    await openFile(path);
  } catch (error) {
    showToast(`unable to open attachment file due to ${errorMessage(error)}`);
  }
}

export async function openAttachment(
  signedIn: LoginData | null,
  file: VoucherAttachment,
): Promise<void> {
  // An empty `uri` counts as none and goes on to the download.
  if (typeof file.uri === 'string' && file.uri !== '') {
    await openInViewer(file.uri);
    return;
  }
  await downloadAttachment(signedIn, file.ERowId ?? '', null, async (content, fileName) => {
    // Declared outside the `try` so the viewer call after it can use the path.
    let path: string;
    try {
      // Naming and writing share one `try`: if either fails there is no complete file to open, and
      // the callback stops before the viewer.
      path = pathIn(documentDirectory, safeFileName(fileName.trim()));
      await writeBase64(path, content);
    } catch {
      return;
    }
    await openInViewer(path);
  });
}
