// Voucher attachments of the stand-in: an upload keeps the file part's bytes per session, a
// download gives the same bytes back, a delete forgets the file. The gallery's documents and
// company (voucher-gallery.json) also get their lines, listing the files as the server lists them
// so that a reload shows what was uploaded and a delete can be checked, their project lists and
// a supervisor search.
// Anything else falls through to the voucher routes.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';

export const ATTACHMENT_PATHS = {
  upload: '/ess2/VoucherSystem/ActionHandler/UploadDocument',
  download: '/ess2/VoucherSystem/ActionHandler/DownloadDocumentForMobile',
  remove: '/ess2/VoucherSystem/ActionHandler/DeleteFiles',
  lines: '/ess2/VoucherSystem/ActionHandler/GetLineItemData',
  projects: '/ess2/VoucherSystem/ActionHandler/VoucherProjectCode',
  supervisors: '/ess2/VoucherSystem/ActionHandler/SupervisorSearchResult',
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

interface Accounts {
  passwordUsers: { record: { SmCode: string; Authkey: string } }[];
}

type Line = Record<string, unknown>;

interface Gallery {
  documents: Record<string, Line[]>;
  projects: Record<string, Record<string, Line[]>>;
  supervisors: { Key: string; Value: string }[];
}

const SESSION_GONE = [{ Exception: 'Session expired, please sign in again', StatusCode: 404 }];
const NOT_FOUND = [{ Exception: 'The document could not be found', StatusCode: 400 }];

/** The files kept for this session; other routes may list them with their lines. */
export function attachmentStore(ctx: StandinContext, c: Context<StandinEnv>): Store {
  return ctx.state<Store>(c, 'voucherAttachments', () => ({ next: 9001, files: [] }));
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
  const signedIn = (c: Context<StandinEnv>) => {
    const code = ctx.field(c, 'ECSerp');
    const key = ctx.field(c, 'AuthKey');
    return ctx
      .fixture<Accounts>('signin-accounts')
      .passwordUsers.some((u) => u.record.SmCode === code && u.record.Authkey === key);
  };
  const gallery = () => ctx.fixture<Gallery>('voucher-gallery');

  app.post(ATTACHMENT_PATHS.upload, async (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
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

  // Files of the approvals' fixtures are answered by their own route first.
  app.post(ATTACHMENT_PATHS.download, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const id = ctx.field(c, 'DocumentId') ?? '';
    const file = attachmentStore(ctx, c).files.find((f) => f.ERowId === id);
    if (!file) return c.json(NOT_FOUND);
    return c.json([{ FileBase64: file.FileBase64, FileName: file.FileName }]);
  });

  // The server answers a delete with an empty list, whether or not it found the file.
  app.post(ATTACHMENT_PATHS.remove, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const store = attachmentStore(ctx, c);
    const docNo = ctx.field(c, 'DocNo') ?? '';
    const rowId = ctx.field(c, 'RowId') ?? '';
    store.files = store.files.filter((f) => !(f.DocNo === docNo && f.RowId === rowId));
    return c.json([]);
  });

  app.post(ATTACHMENT_PATHS.lines, async (c, next) => {
    const docNo = ctx.field(c, 'DocNo') ?? '';
    const lines = gallery().documents[docNo];
    if (!lines) return next();
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const store = attachmentStore(ctx, c);
    return c.json(
      lines.map((line) => ({
        ...line,
        LstUploadFiles: listedFiles(store, docNo, String(line.RowId ?? '')),
      })),
    );
  });

  app.post(ATTACHMENT_PATHS.projects, async (c, next) => {
    const company = gallery().projects[ctx.field(c, 'companyCode') ?? ''];
    if (!company) return next();
    if (!signedIn(c)) return c.json(SESSION_GONE);
    return c.json(company[ctx.field(c, 'costCenterCode') ?? ''] ?? []);
  });

  // All matches, more than the five the app shows.
  app.post(ATTACHMENT_PATHS.supervisors, async (c, next) => {
    if (!gallery().documents[ctx.field(c, 'DocNo') ?? '']) return next();
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const text = (ctx.field(c, 'SearchText') ?? '').toLowerCase();
    return c.json(gallery().supervisors.filter((s) => s.Key.toLowerCase().includes(text)));
  });
};
