// Special vouchers in the stand-in (fixture specialvouchers.json): the LTA claim's one-step save
// and submit and its file uploads, the US voucher's line saves and submit, its expense types and
// rates per mile; and what the voucher routes answer grows the fields these screens read: header
// lists and accountants, the mobile and LTA balance extras, the generic line's phone and purpose,
// and saved documents (lines, files, history) among the employee's vouchers. Those paths are the
// voucher routes' (vouchers.ts, voucherDocs.ts): they pass their replies through
// `specialVoucherReplies`, and their stores take the saved documents and files from
// `specialVoucherDocs` and `specialVoucherFiles` when a session's store is made.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { attachmentStore, type StoredAttachment } from './voucherAttachments';
import { voucherDocStore, type VoucherDoc } from './voucherDocs';

type Fields = Record<string, unknown>;
type Option = { ID: string; DisplayText: string; [field: string]: unknown };

interface SeedFile {
  FileName: string;
  ItemID: string;
  DocumentType: string;
  type: string;
  text: string;
}
interface SeedDoc extends Fields {
  DocNo: string;
  lines: Fields[];
  files: SeedFile[];
  history: Fields[];
  header?: Fields;
}
interface Special {
  header: Fields;
  headerByEmployee: Record<string, Fields>;
  accountants: Record<string, string>;
  balances: {
    mobile: { byEmployee: Record<string, Fields> };
    lta: { all: Fields; byEmployee: Record<string, Fields> };
  };
  expenseTypes: Record<string, Option[]>;
  modeRates: { byDate: Record<string, number>; byYear: Record<string, number>; otherwise: number };
  documents: Record<string, SeedDoc[]>;
}
const BASE = '/ess2/VoucherSystem/ActionHandler/';
/** The first five are the voucher routes' paths, answered there with what these screens add. */
export const SPECIAL_VOUCHER_PATHS = {
  header: `${BASE}GetEmployeeDetail`,
  save: `${BASE}SaveSubmitVoucherDetails`,
  lines: `${BASE}GetLineItemData`,
  mobileBalance: `${BASE}MobileVoucherFormsDetails`,
  ltaBalance: `${BASE}LTABalanceAndClaimedVoucher`,
  ltaUpload: `${BASE}UploadLTADocument`,
  usExpenseTypes: `${BASE}UsVoucherExpenseType`,
  usModeRate: `${BASE}UsVoucherLCVModeRate`,
} as const;

const PATHS = SPECIAL_VOUCHER_PATHS;
const SIGNED_IN: SignInCheck = { code: 'exact' };
const SUBMITTED = 'Request submitted successfully.';
const SAVED = 'Data saved successfully.';
const GENERIC_TYPES = ['MBL', 'PET', 'DRV', 'MED'];
const US_KINDS: Record<string, { docType: string; desc: string }> = {
  '11': { docType: 'TRV', desc: 'US - TRAVEL' },
  '12': { docType: 'REL', desc: 'US - RELOCATION' },
  '13': { docType: 'OTH', desc: 'US - OTHER' },
};
const US_DOC_TYPES = Object.values(US_KINDS).map((kind) => kind.docType);
const EDITABLE = [0, 1, 5, 7, 12, 14];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A number where the text is one, as the server sends amounts; else the text. */
const num = (value: string) =>
  value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
const textOf = (list: unknown, id: string) =>
  (Array.isArray(list) ? (list as Option[]) : []).find((o) => text(o.ID) === id)?.DisplayText ?? '';

function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

function typedListKey(type: string, category: string): string | undefined {
  const keys: Record<string, string> = {
    '6': 'UsIncidentalTypes',
    '8': 'MealIncidentalTypes',
    '9': 'UsTelecomTypes',
    '11': 'UsMemberSubsTypes',
    '12': 'UsOtherTypes',
  };
  if (type === '10') return category === '13' ? 'UsOthBpWelfareTypes' : 'UsTrBpWelfareTypes';
  return keys[type];
}

/**
 * The saved documents of the fixture joined to a session's voucher documents as its store is
 * made: a document the store has already gets its lines, history and header from here.
 */
export function specialVoucherDocs(
  ctx: StandinContext,
  byEmployee: Record<string, VoucherDoc[]>,
): Record<string, VoucherDoc[]> {
  for (const [code, seeds] of Object.entries(ctx.fixture<Special>('specialvouchers').documents)) {
    const docs = (byEmployee[code] ??= []);
    for (const { files: _files, header, lines, history, ...rest } of seeds) {
      let doc = docs.find((d) => d.DocNo === rest.DocNo);
      if (!doc) {
        doc = { ...(rest as unknown as VoucherDoc), EmpCode: code, lines: [], history: [] };
        docs.push(doc);
      }
      if (doc.lines.length === 0) doc.lines = lines.map((l) => ({ ...l, DocNo: rest.DocNo }));
      if (doc.history.length === 0) doc.history = [...history];
      if (header) doc.specialHeader = header;
    }
  }
  return byEmployee;
}

/** The files of the fixture's saved documents, for a session's attachment store as it is made. */
export function specialVoucherFiles(ctx: StandinContext): StoredAttachment[] {
  // Ids of their own, so the session's uploads still number from the store's first id.
  let seededId = 50001;
  return Object.values(ctx.fixture<Special>('specialvouchers').documents)
    .flat()
    .flatMap(({ DocNo, files }) =>
      files.map((file) => {
        const id = seededId++;
        const bytes = Buffer.from(file.text);
        return {
          RowId: String(id),
          ERowId: `E${id}`,
          DocNo,
          ItemID: file.ItemID,
          FileName: file.FileName,
          type: file.type,
          DocumentType: file.DocumentType,
          FileBase64: bytes.toString('base64'),
          size: bytes.length,
        };
      }),
    );
}

/** What these screens add to the voucher routes' replies; those routes call it on their paths. */
export interface SpecialVoucherReplies {
  /** The header with the lists these screens read, the employee's own and a saved document's. */
  header(c: Context<StandinEnv>, code: string, reply: Fields[]): Fields[];
  /** A balance with the mobile or LTA extras of the employee (other balances as they are). */
  balance(path: string, code: string, reply: Fields): Fields;
  /** A saved document's lines with the files these screens list. */
  lines(c: Context<StandinEnv>, reply: Fields[]): Fields[];
  /** The reply to an LTA or US save of a signed-in employee; undefined for the other saves. */
  save(c: Context<StandinEnv>, record: Fields & { SmCode: string }): Fields | undefined;
  /** Keeps a generic line's phone and purpose once the voucher routes saved it. */
  lineSaved(c: Context<StandinEnv>, docNo: string): void;
}

function specialVouchers(ctx: StandinContext) {
  const special = () => ctx.fixture<Special>('specialvouchers');
  const field = (c: Context<StandinEnv>, name: string) => ctx.field(c, name) ?? '';
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN);
  const docsOf = (c: Context<StandinEnv>, code: string) => {
    const store = voucherDocStore(ctx, c);
    store.byEmployee[code] ??= [];
    return store.byEmployee[code];
  };
  const findDoc = (c: Context<StandinEnv>, docNo: string) =>
    Object.values(voucherDocStore(ctx, c).byEmployee)
      .flat()
      .find((d) => d.DocNo === docNo);
  /** The header lists of an employee: the voucher header's, then ours. */
  const headerOf = (code: string): Fields => {
    const theirs = ctx.fixture<{ header: Fields; byEmployee: Record<string, Fields> }>(
      'vouchers-header',
    );
    const ours = special();
    return {
      ...ours.header,
      ...theirs.header,
      ...(theirs.byEmployee[code] ?? {}),
      ...(ours.headerByEmployee[code] ?? {}),
    };
  };
  const ltaBalanceOf = (code: string): Fields => {
    const theirs = ctx.fixture<{ lta: Fields; byEmployee: Record<string, { lta?: Fields }> }>(
      'vouchers-balances',
    );
    const ours = special().balances.lta;
    return {
      ...theirs.lta,
      ...(theirs.byEmployee[code]?.lta ?? {}),
      ...ours.all,
      ...(ours.byEmployee[code] ?? {}),
    };
  };

  // The header: what the special screens read, the employee's own, and a saved document's own.
  const header = (c: Context<StandinEnv>, code: string, reply: Fields[]) => {
    const doc = findDoc(c, field(c, 'DocNo'));
    const ours = special();
    return reply.map((h) => ({
      ...ours.header,
      ...h,
      ...(ours.headerByEmployee[code] ?? {}),
      ...((doc?.specialHeader as Fields | undefined) ?? {}),
    }));
  };

  const balanceExtras: Record<string, (code: string) => Fields> = {
    [PATHS.mobileBalance]: (code) => special().balances.mobile.byEmployee[code] ?? {},
    [PATHS.ltaBalance]: (code) => ltaBalanceOf(code),
  };
  const balance = (path: string, code: string, reply: Fields) => ({
    ...reply,
    ...(balanceExtras[path]?.(code) ?? {}),
  });

  // A driver voucher's files are listed as its licence or an invoice; a US voucher's own files
  // (line 0) are listed with its first line.
  const lines = (c: Context<StandinEnv>, reply: Fields[]) => {
    const doc = findDoc(c, field(c, 'DocNo'));
    if (!doc) return reply;
    const stored = attachmentStore(ctx, c).files.filter((f) => f.DocNo === doc.DocNo);
    return reply.map((line, index) => {
      const listed = Array.isArray(line.LstUploadFiles) ? (line.LstUploadFiles as Fields[]) : [];
      const own = listed.map((file) => {
        const kept = stored.find((f) => f.RowId === text(file.RowId));
        return doc.DocType === 'DRV' && kept?.DocumentType === '1' && !file.DocumentType
          ? { ...file, DocumentType: 'Invoice' }
          : file;
      });
      const voucherFiles =
        index === 0 && US_DOC_TYPES.includes(doc.DocType)
          ? stored
              .filter((f) => f.ItemID === '0')
              .map((f) => ({ FileName: f.FileName, RowId: f.RowId, ERowId: f.ERowId }))
          : [];
      return { ...line, LstUploadFiles: [...own, ...voucherFiles] };
    });
  };

  const newDoc = (
    c: Context<StandinEnv>,
    code: string,
    name: string,
    docType: string,
    category: string,
    desc: string,
  ): VoucherDoc => {
    const store = voucherDocStore(ctx, c);
    const kinds = ctx.fixture<{ categories: (Option & { FileRequired?: string })[] }>(
      'vouchers-categories',
    ).categories;
    const entry = kinds.find((k) => k.ID === category);
    const date = today();
    return {
      DocNo: `${docType}/${date.slice(-4)}/${String(store.nextDoc++).padStart(6, '0')}`,
      DocType: docType,
      Category: category,
      CategoryName: entry?.DisplayText ?? '',
      VoucherTypeDesc: desc,
      StatusCode: 0,
      Status: 'Saved',
      FileRequired: entry?.FileRequired ?? 'YES',
      DocStartDate: date,
      EmpCode: code,
      EmpName: name,
      PendingWith: name,
      PendingWithCode: code,
      CC_CODE: field(c, 'CostcenterCode'),
      CC_TXT: field(c, 'CostcenterText'),
      PROJ_CODE: field(c, 'ProjectCode'),
      lines: [],
      history: [],
    };
  };

  const submitted = (
    doc: VoucherDoc,
    code: string,
    name: string,
    c: Context<StandinEnv>,
    pendingWith: string,
  ) => {
    const status = field(c, 'Status');
    doc.StatusCode = Number(status);
    doc.Status = status === '2' ? 'Pending with Supervisor' : 'Pending with FSO';
    doc.PendingWith = pendingWith;
    doc.PendingWithCode = field(c, 'PendingWith');
    doc.history.push({
      EmpFrom: code,
      FROMEMPName: name,
      FromEmpBand: '',
      EmpTo: field(c, 'EmpTo') || field(c, 'ForwordTo'),
      ToEmpName: pendingWith,
      ToEmpBand: '',
      Status: 'Submitted',
      ActedOn: today(),
      Remarks: field(c, 'Remarks'),
    });
  };

  const error = (message: string, docNo: string) => ({
    status: 'error',
    message,
    DocumentNo: docNo,
  });

  // The LTA claim: saved and submitted to FSO in one step, pending with the accountant.
  const saveLta = (c: Context<StandinEnv>, code: string, name: string) => {
    const docs = docsOf(c, code);
    const docNo = field(c, 'DocNo');
    const existing = docs.find((d) => d.DocNo === docNo);
    if (docNo !== '' && !existing) return error('Document not found.', docNo);
    if (existing && !EDITABLE.includes(Number(existing.StatusCode))) {
      return error('This voucher can no longer be changed.', docNo);
    }
    const doc = existing ?? newDoc(c, code, name, 'LTA', '3', 'LTA');
    if (!existing) docs.push(doc);
    const balance = ltaBalanceOf(code);
    const rowId = text(doc.lines[0]?.RowId) || String(voucherDocStore(ctx, c).nextRow++);
    doc.lines = [
      {
        RowId: rowId,
        DocNo: doc.DocNo,
        VisitingPlace: field(c, 'VisitingPlace'),
        JourneyFromDate: field(c, 'JourneyFromDate'),
        JourneyToDate: field(c, 'JourneyToDate'),
        ModeOfTravel: field(c, 'ModeOfTravel'),
        ModeOfTravelText: textOf(balance.ModeofTravel, field(c, 'ModeOfTravel')),
        IsTaxable: field(c, 'IsTaxable') === 'true',
        TotalMajorPersons: field(c, 'TotalMajorPersons'),
        TotalMinorPersons: field(c, 'TotalMinorPersons'),
        ActualTotalMajorAmt: field(c, 'ActualTotalMajorAmt'),
        ActualTotalMinorAmt: field(c, 'ActualTotalMinorAmt'),
        TicketCost: field(c, 'TicketCost'),
        MinorTicketCost: field(c, 'MinorTicketCost'),
        Relations: field(c, 'Relations'),
        NOP: field(c, 'NOP'),
        ApprovedAmt: num(field(c, 'ApprovedAmt')),
        Amount: num(field(c, 'Amount')),
      },
    ];
    const travelling = field(c, 'Relations').split('~');
    const relations = Array.isArray(balance.Relations) ? (balance.Relations as Fields[]) : [];
    doc.specialHeader = {
      Relations: relations.map((r) => ({ ...r, IsChecked: travelling.includes(text(r.Name)) })),
      LtaBalanceLBY: balance.LtaBalanceLBY,
      LtaBalanceLBN: balance.LtaBalanceLBN,
    };
    const accountant = field(c, 'PendingWith');
    submitted(doc, code, name, c, special().accountants[accountant] ?? accountant);
    return { status: 'success', message: SUBMITTED, DocumentNo: doc.DocNo };
  };

  const usLine = (c: Context<StandinEnv>, code: string, rowId: string, doc: VoucherDoc) => {
    const header = headerOf(code);
    const type = field(c, 'TypeofExpense');
    const category = field(c, 'Category');
    const list = typedListKey(type, category);
    const travelMode = textOf(header.UsTravelMode, field(c, 'ModeOfTravel'));
    const yes = (name: string) => (field(c, name) === '1' ? 'Yes' : 'No');
    return {
      RowId: rowId,
      DocNo: doc.DocNo,
      TypeofExpense: type,
      ExpenseTypeHeaderText: textOf(special().expenseTypes[category], type),
      TypeofExpenseText: list ? textOf(header[list], field(c, 'UsType')) : '',
      SMemoDate: field(c, 'MemoDate'),
      JourneyFromDate: field(c, 'JourneyFromDate'),
      JourneyToDate: field(c, 'JourneyToDate'),
      DestFrom: field(c, 'DestFrom'),
      DestTo: field(c, 'DestTo'),
      ModeOfTravel: field(c, 'ModeOfTravel'),
      ModeOfTravelText: travelMode,
      UsModeOfTravelText: travelMode,
      LCVFrom: field(c, 'LCVFrom'),
      LCVTo: field(c, 'LCVTo'),
      LCVKM: field(c, 'LCVKM'),
      LCVUsMode: field(c, 'LCVUsMode'),
      LCVUsModeText: textOf(header.UsLcvMode, field(c, 'LCVUsMode')),
      Carrier: field(c, 'Carrier'),
      HotelName: field(c, 'HotelName'),
      UsLocation: field(c, 'UsLocation'),
      Guest: field(c, 'Guest'),
      ValidTill: field(c, 'ValidTill'),
      Particulars: field(c, 'Particulars'),
      UsType: field(c, 'UsType'),
      ExpenseProofAttached: yes('ExpenseProofAttached'),
      PayReceiptAttached: yes('PayReceiptAttached'),
      PayType: field(c, 'PayType'),
      PayTypeText: textOf(header.UsVoucherPayTypeList, field(c, 'PayType')),
      vc_Currency: field(c, 'vc_Currency'),
      Currency: textOf(header.UsVoucherCurrencyList, field(c, 'vc_Currency')),
      UsAmount: field(c, 'UsAmount'),
      ExchRate: field(c, 'ExchRate'),
      AmountInDollar: field(c, 'AmountInDollar'),
      Amount: field(c, 'Amount'),
      ApprovedAmt: field(c, 'ApprovedAmt'),
    };
  };

  // The US voucher: a line save makes the document on its first save; a submit routes it.
  const saveUs = (c: Context<StandinEnv>, code: string, name: string) => {
    const docs = docsOf(c, code);
    const docNo = field(c, 'DocNo');
    const existing = docs.find((d) => d.DocNo === docNo);
    if (docNo !== '' && !existing) return error('Document not found.', docNo);
    if (existing && !EDITABLE.includes(Number(existing.StatusCode))) {
      return error('This voucher can no longer be changed.', docNo);
    }
    if (field(c, 'IsSubmitBySM') === '1') {
      if (!existing) return error('Document not found.', docNo);
      const supervisor = field(c, 'EmpTo');
      submitted(existing, code, name, c, supervisor === '' ? 'FSO Desk' : supervisor);
      return { status: 'success', message: SUBMITTED, DocumentNo: existing.DocNo };
    }
    const category = field(c, 'Category');
    const kind = US_KINDS[category];
    if (!kind || kind.docType !== field(c, 'DocType')) {
      return error('Unknown voucher category.', docNo);
    }
    const doc = existing ?? newDoc(c, code, name, kind.docType, category, kind.desc);
    if (!existing) docs.push(doc);
    const lineId = field(c, 'LineItemId');
    if (lineId === '') {
      doc.lines.push(usLine(c, code, String(voucherDocStore(ctx, c).nextRow++), doc));
    } else {
      const at = doc.lines.findIndex((l) => text(l.RowId) === lineId);
      if (at < 0) return error('Line item not found.', doc.DocNo);
      doc.lines[at] = usLine(c, code, lineId, doc);
    }
    const header = headerOf(code);
    doc.specialHeader = {
      TravelType: Number(field(c, 'TravelType')),
      TravelTypeText: field(c, 'TravelType') === '1' ? 'Domestic' : 'International',
      Billable: field(c, 'Billable'),
      BillableText: textOf(header.UsVoucherBillableByClients, field(c, 'Billable')),
      ClientName: field(c, 'ClientName'),
      ClientNameText: textOf(header.UsClientList, field(c, 'ClientName')),
      ContractId: field(c, 'ContractId'),
      TripName: field(c, 'TripName'),
      UsPurpose: field(c, 'UsPurpose'),
      AccompaniedBy: field(c, 'AccompaniedBy'),
    };
    return { status: 'success', message: SAVED, DocumentNo: doc.DocNo };
  };

  const save = (c: Context<StandinEnv>, record: Fields & { SmCode: string }) => {
    const type = field(c, 'Type');
    if (type !== '17' && type !== '19') return undefined;
    const name = `${text(record.SmFirstname)} ${text(record.SmLastName)}`.trim();
    return type === '17' ? saveLta(c, record.SmCode, name) : saveUs(c, record.SmCode, name);
  };

  // A generic line is saved by the voucher routes; its phone and purpose are kept here.
  const lineSaved = (c: Context<StandinEnv>, docNo: string) => {
    if (field(c, 'Type') !== '1' || !GENERIC_TYPES.includes(field(c, 'DocType'))) return;
    if (field(c, 'IsSubmitBySM') === '1') return;
    const doc = findDoc(c, docNo);
    if (!doc) return;
    const lineId = field(c, 'LineItemId');
    const line = lineId === '' ? doc.lines.at(-1) : doc.lines.find((l) => text(l.RowId) === lineId);
    if (line) {
      Object.assign(line, {
        TelNo: field(c, 'TelNo'),
        Purpose: field(c, 'Purpose'),
        PurposeText: field(c, 'PurposeText'),
        Amount: num(field(c, 'Amount')),
      });
    }
  };

  const replies: SpecialVoucherReplies = { header, balance, lines, save, lineSaved };
  return { replies, special, field, signedIn, findDoc };
}

/** The special screens' part of the voucher routes' replies. */
export const specialVoucherReplies = (ctx: StandinContext): SpecialVoucherReplies =>
  specialVouchers(ctx).replies;

export const register: RegisterRoutes = (app, ctx) => {
  const { special, field, signedIn, findDoc } = specialVouchers(ctx);

  // Each file of a saved LTA claim is kept with its line, for the line list and downloads.
  app.post(PATHS.ltaUpload, async (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const form = await c.req.formData();
    const file = form.get('file');
    if (file === null || typeof file === 'string') {
      return c.json([{ Exception: 'No file was received', StatusCode: 400 }]);
    }
    const doc = findDoc(c, field(c, 'DocNo'));
    if (!doc) return c.json([{ Exception: 'The document could not be found', StatusCode: 400 }]);
    const store = attachmentStore(ctx, c);
    const id = store.next++;
    const bytes = Buffer.from(await file.arrayBuffer());
    store.files.push({
      RowId: String(id),
      ERowId: `E${id}`,
      DocNo: doc.DocNo,
      ItemID: text(doc.lines[0]?.RowId) || '0',
      FileName: file.name,
      type: file.type,
      DocumentType: '1',
      FileBase64: bytes.toString('base64'),
      size: bytes.length,
    });
    return c.json({ status: 'success', message: 'Document uploaded successfully.', RowId: id });
  });

  app.post(PATHS.usExpenseTypes, (c) =>
    signedIn(c) ? c.json(special().expenseTypes[field(c, 'categoryId')] ?? []) : ctx.sessionGone(c),
  );

  // The rate per mile of a date: its own, else its year's.
  app.post(PATHS.usModeRate, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    if (!['1', '2', '3'].includes(field(c, 'vouType'))) {
      return c.json([{ Exception: 'Unknown voucher type', StatusCode: 400 }]);
    }
    const { byDate, byYear, otherwise } = special().modeRates;
    const date = field(c, 'lcvDocDate');
    const rate = byDate[date] ?? byYear[date.slice(-4)] ?? otherwise;
    return c.json({ UsLcvModeRate: rate });
  });
};
