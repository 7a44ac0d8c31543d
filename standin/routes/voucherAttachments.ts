// Voucher attachments of the stand-in: an upload keeps the file part's bytes per session, a
// download gives the same bytes back (or a stored file of the approvals' vouchers,
// approvalActions-files.json), a delete forgets the file. The voucher lines list the kept files
// as the server lists them (`listedFiles`), so a reload shows what was uploaded.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { specialVoucherFiles } from './specialVouchers';

export const ATTACHMENT_PATHS = {
  upload: '/ess2/VoucherSystem/ActionHandler/UploadDocument',
  download: '/ess2/VoucherSystem/ActionHandler/DownloadDocumentForMobile',
  remove: '/ess2/VoucherSystem/ActionHandler/DeleteFiles',
} as const;

/** One stored file, as kept by the stand-in. */
export interface StoredAttachment {
  RowId: string;
  ERowId: string;
  DocNo: string;
  ItemID: string;
  FileName: string;
  type: string;
  /** 1 or 2 (driving licence), as sent. */
  DocumentType: string;
  FileBase64: string;
  size: number;
}

interface Store {
  next: number;
  files: StoredAttachment[];
}

type Line = Record<string, unknown>;
type StoredFile = { FileName: string; FileBase64: string };

const SIGNED_IN: SignInCheck = { code: 'exact' };
// The approvals' voucher detail downloads with the code with or without its leading zeros.
const APPROVER_SIGN_IN: SignInCheck = { code: 'zerosOptional' };
const NOT_FOUND = [{ Exception: 'The document could not be found', StatusCode: 400 }];

/** The files kept for this session; other routes may list them with their lines. */
export function attachmentStore(ctx: StandinContext, c: Context<StandinEnv>): Store {
  return ctx.state<Store>(c, 'voucherAttachments', () => ({
    next: 9001,
    files: specialVoucherFiles(ctx),
  }));
}

/** The files of one document as a line lists them: name, row id and download id. */
export function listedFiles(store: Store, docNo: string, itemId: string): Line[] {
  return store.files
    .filter((f) => f.DocNo === docNo && f.ItemID === itemId)
    .map((f) => ({
      FileName: f.FileName,
      RowId: f.RowId,
      ERowId: f.ERowId,
      ...(f.DocumentType === '2' ? { DocumentType: 'DL' } : {}),
    }));
}

export const register: RegisterRoutes = (app, ctx) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;

  app.post(ATTACHMENT_PATHS.upload, async (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const form = await c.req.formData();
    const file = form.get('File');
    if (file === null || typeof file === 'string') {
      return c.json([{ Exception: 'No file was received', StatusCode: 400 }]);
    }
    const store = attachmentStore(ctx, c);
    const id = store.next++;
    const bytes = Buffer.from(await file.arrayBuffer());
    store.files.push({
      RowId: String(id),
      ERowId: `E${id}`,
      DocNo: ctx.field(c, 'DocNo') ?? '',
      ItemID: ctx.field(c, 'ItemID') ?? '',
      FileName: file.name,
      type: file.type,
      DocumentType: ctx.field(c, 'DocumentType') ?? '',
      FileBase64: bytes.toString('base64'),
      size: bytes.length,
    });
    return c.json([{ RowId: id }]);
  });

  // A stored file of the approvals' vouchers first, then the files uploaded in this session.
  app.post(ATTACHMENT_PATHS.download, (c) => {
    if (!ctx.signedIn(c, APPROVER_SIGN_IN)) return ctx.sessionGone(c);
    const id = ctx.field(c, 'DocumentId') ?? '';
    const stored = ctx.fixture<Record<string, StoredFile>>('approvalActions-files')[id];
    if (stored) return c.json([stored]);
    if (!signedIn(c)) return ctx.sessionGone(c);
    const file = attachmentStore(ctx, c).files.find((f) => f.ERowId === id);
    if (!file) return c.json(NOT_FOUND);
    return c.json([{ FileBase64: file.FileBase64, FileName: file.FileName }]);
  });

  // The server answers a delete with an empty list, whether or not it found the file.
  app.post(ATTACHMENT_PATHS.remove, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const store = attachmentStore(ctx, c);
    const docNo = ctx.field(c, 'DocNo') ?? '';
    const rowId = ctx.field(c, 'RowId') ?? '';
    store.files = store.files.filter((f) => !(f.DocNo === docNo && f.RowId === rowId));
    return c.json([]);
  });
};
