// Expense-voucher server calls.
import { serverCall, type CallOptions } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'session'>;

export interface StoredFile {
  FileBase64: string;
  FileName: unknown;
}

function fileOf(reply: unknown): StoredFile | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { FileBase64, FileName } = first as { FileBase64?: unknown; FileName?: unknown };
  return typeof FileBase64 === 'string' ? { FileBase64, FileName } : undefined;
}

/** One stored attachment; a reply without text content is no file. */
export const fetchVoucherAttachment = (documentId: string | number, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.downloadVoucherAttachment, {
    ...tweaks,
    fields: [['DocumentId', documentId]],
    read: fileOf,
    offline: 'toast',
  });
