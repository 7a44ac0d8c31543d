// The employee's own voucher documents in the stand-in, kept per session and employee: a line save
// makes the document (its number on the first save) and adds or changes the line, a submit routes
// it, the line and voucher deletes remove them, and the list of the employee's vouchers shows
// them all with the fixture's older documents (voucher-docs.json). A saved document's header
// carries its category and sub-category (`savedHeader`, for the header route). The attachment
// route's files are listed with each line, also with the lines of the gallery's documents
// (voucher-gallery.json), so that a reload shows what was uploaded and a delete can be checked.
// The special vouchers' saves, lines and saved documents come from specialVouchers.ts.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { specialVoucherDocs, specialVoucherReplies } from './specialVouchers';
import { attachmentStore, listedFiles } from './voucherAttachments';

type Fields = Record<string, unknown>;
/**
 * `ID` can hold several parts joined by `~`, and callers split it themselves: a conveyance mode
 * has its code before the `~` and its rate after it.
 */
type Option = { ID: string; DisplayText: string; [field: string]: unknown };

/** One document as the stand-in keeps it. */
export interface VoucherDoc extends Fields {
  DocNo: string;
  DocType: string;
  Category: string;
  /**
   * A new document starts with the number 0, and a submit stores the sent status as a number.
   */
  StatusCode: number | string;
  Status: string;
  /**
   * Optional, as is `EmpName`: the list of the employee's vouchers fills a missing one in from the
   * signed-in record.
   */
  EmpCode?: string;
  EmpName?: string;
  lines: Fields[];
  /**
   * Gains one entry with each submit; line saves add nothing here.
   */
  history: Fields[];
}

interface Store {
  /**
   * Keyed by the `SmCode` of the signed-in record, so an employee reaches no other employee's
   * documents through these routes.
   */
  byEmployee: Record<string, VoucherDoc[]>;
  /**
   * Both counters serve all employees of the session and only go up, so the number of a deleted
   * document or line isn't given out again.
   */
  nextDoc: number;
  nextRow: number;
}

interface Categories {
  /**
   * `FileRequired` is copied into a new document, with `YES` where the category has none.
   */
  categories: (Option & { FileRequired?: string })[];
  /**
   * Keyed by category `ID`; a category without an entry gives an empty sub-category name.
   */
  subCategories: Record<string, Option[]>;
  claimFor: Option[];
  investmentPlans: Option[];
}
interface Options {
  /**
   * The groups are flattened before a lookup, so an `ID` that stands in two groups takes the text
   * of the first.
   */
  expenseTypes: Record<string, Option[]>;
  travelLocations: Option[];
}

const BASE = '/ess2/VoucherSystem/ActionHandler/';
export const VOUCHER_DOC_PATHS = {
  save: `${BASE}SaveSubmitVoucherDetails`,
  lines: `${BASE}GetLineItemData`,
  deleteLine: `${BASE}DeleteLineItem`,
  deleteVoucher: `${BASE}DeleteVoucher`,
  history: `${BASE}VoucherHistory`,
  validate: `${BASE}ValidateCostCodeandProject`,
  myVouchers: `${BASE}GetAllDocuments`,
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };
const SUBMITTED = 'Request submitted successfully.';
const LINE_DELETED = 'line Item Deleted successfully.';
/** Where a submit sends the document, by its status. */
const ROUTED: Record<string, { status: string; pendingWith?: string }> = {
  '2': { status: 'Pending with Supervisor' },
  '3': { status: 'Pending with FSO', pendingWith: 'FSO Desk' },
  '11': { status: 'Pending with HR', pendingWith: 'HR Desk' },
};

/**
 * Without the null check a missing value would read as the word "null" or "undefined".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An empty code gives an empty text and not a lone `~`; a code without a name keeps the separator,
 * so `70` becomes `70~`.
 */
const joined = (code: string, name: string) => (code === '' ? '' : `${code}~${name}`);

/** The documents of this session, seeded from the fixtures on first use. */
export function voucherDocStore(ctx: StandinContext, c: Context<StandinEnv>): Store {
  return ctx.state<Store>(c, 'voucherDocs', () => ({
    byEmployee: specialVoucherDocs(
      ctx,
      ctx.fixture<{ byEmployee: Record<string, VoucherDoc[]> }>('voucher-docs').byEmployee,
    ),
    nextDoc: 101,
    nextRow: 8001,
  }));
}

/** The employee's documents of this session. */
export function employeeDocs(
  ctx: StandinContext,
  c: Context<StandinEnv>,
  code: string,
): VoucherDoc[] {
  const store = voucherDocStore(ctx, c);
  // The new list has to be put into the store, not just returned: the routes push to and splice
  // the array they get here, and a loose one would lose those changes by the next request.
  store.byEmployee[code] ??= [];
  return store.byEmployee[code];
}

/** A header of the server's as it reads for a saved document: its own category and codes. */
export function savedHeader(header: Fields, doc: VoucherDoc): Fields {
  // The spread comes first so that the document's values win. The category and type names turn
  // empty when the document has none, so a name of the header's never stands beside another code.
  // Cost centre and project are replaced as pairs, and only when the document has a code;
  // otherwise the header's own pair stays.
  return {
    ...header,
    DocumentNo: doc.DocNo,
    DocDate: doc.DocStartDate ?? header.DocDate,
    Category: doc.Category,
    CategoryName: doc.CategoryName ?? '',
    VoucherType: doc.VoucherType ?? '',
    VoucherTypeName: doc.VoucherTypeName ?? '',
    ...(doc.CC_CODE ? { CC_CODE: doc.CC_CODE, CC_TXT: doc.CC_TXT } : {}),
    ...(doc.PROJ_CODE ? { PROJ_CODE: doc.PROJ_CODE, PROJ_TXT: doc.PROJ_TXT } : {}),
  };
}

export const register: RegisterRoutes = (app, ctx) => {
  // Gives back the signed-in record, not a yes or no, because the routes take the employee's code
  // and name from it.
  const signedIn = (c: Context<StandinEnv>, keyField = 'AuthKey') =>
    ctx.signedIn(c, { ...SIGNED_IN, keyField });
  const docsOf = (c: Context<StandinEnv>, code: string) => employeeDocs(ctx, c, code);
  const special = specialVoucherReplies(ctx);
  // A field that wasn't sent reads as an empty text, so the checks against `''` below cover both
  // missing and empty.
  const field = (c: Context<StandinEnv>, name: string) => ctx.field(c, name) ?? '';
  /** Every value sent under a name, in order (the save form has two `CostCode` entries). */
  const fields = (c: Context<StandinEnv>, name: string) =>
    ctx
      .request(c)
      .fields.filter((f) => f.name === name && 'value' in f)
      .map((f) => text((f as { value: unknown }).value));

  const categories = () => ctx.fixture<Categories>('vouchers-categories');
  const options = () => ctx.fixture<Options>('vouchers-options');
  // The employee's entry is laid over the common header one top-level field at a time; a list in
  // it replaces the common list whole.
  const header = (code: string) => {
    const h = ctx.fixture<{ header: Fields; byEmployee: Record<string, Fields> }>(
      'vouchers-header',
    );
    return { ...h.header, ...(h.byEmployee[code] ?? {}) };
  };
  // Falls back to the code itself for an unknown project. The found text is expected as code and
  // name joined by `~`, which is how `newDoc` cuts the name out.
  const projectText = (code: string) => {
    if (code === '') return '';
    const all = ctx.fixture<{ byCostCenter: Record<string, Option[]> }>('vouchers-projects');
    const found = Object.values(all.byCostCenter)
      .flat()
      .find((p) => p.ID === code);
    return found ? found.DisplayText : code;
  };
  const textOf = (list: Option[] | undefined, id: string) =>
    (list ?? []).find((o) => o.ID === id)?.DisplayText ?? '';

  /** The line record as the line list sends it, made from a save's fields. */
  const lineOf = (c: Context<StandinEnv>, code: string, rowId: string, docNo: string): Fields => {
    const modes = (header(code).ModeOfConveyance ?? []) as Option[];
    // Only the part before the `~` is compared. With an `ID` of `2~9`, a sent `LCVMode` of `2`
    // matches, and the line gets the rate `9`.
    const mode = modes.find((m) => m.ID.split('~')[0] === field(c, 'LCVMode'));
    const expenseTypes = Object.values(options().expenseTypes).flat();
    const ownProject = field(c, 'vc_Projectcode');
    // Order matters: the first `CostCode` is the document's, the second the line's own. The line's
    // wins unless it is empty or absent, so `70` and `85` give `85`, while `70` and an empty
    // second give `70`.
    const [costCentre, lineCostCentre = ''] = fields(c, 'CostCode');
    const costCode = lineCostCentre || costCentre || '';
    // The form sends a name only for `CostcenterCode`, so a line with another cost centre is
    // listed with its code and no name.
    const costName = costCode === field(c, 'CostcenterCode') ? field(c, 'CostcenterText') : '';
    return {
      RowId: rowId,
      DocNo: docNo,
      VoucherType: field(c, 'VoucherType'),
      MemoNo: field(c, 'MemoNo'),
      SMemoDate: field(c, 'MemoDate'),
      MemoDate2: field(c, 'MemoDate2'),
      Particulars: field(c, 'Particulars'),
      Amount: field(c, 'Amount'),
      Currency: field(c, 'vc_Currency') || field(c, 'Currency'),
      ApprovedAmt: field(c, 'ApprovedAmt') || field(c, 'Amount'),
      CostCode: joined(costCode, costName),
      ProjectCode: projectText(ownProject || field(c, 'ProjectCode')),
      LCVFrom: field(c, 'LCVFrom'),
      LCVTo: field(c, 'LCVTo'),
      LCVMode: field(c, 'LCVMode'),
      LCVModeText: mode?.DisplayText ?? '',
      LCVModeRate: mode ? (mode.ID.split('~')[1] ?? '') : '',
      LCVKM: field(c, 'LCVKM'),
      LCVRoundtrip: field(c, 'LCVRoundtrip'),
      CummMiles: '',
      vc_VoucherType: field(c, 'vc_VoucherType'),
      vc_VoucherText: textOf(expenseTypes, field(c, 'vc_VoucherType')),
      vc_Currency: field(c, 'vc_Currency'),
      FromTime: field(c, 'FromTime'),
      ToTime: field(c, 'ToTime'),
      Location: field(c, 'Location'),
      LocationText: textOf(options().travelLocations, field(c, 'Location')),
      ChildName: field(c, 'ChildName'),
      Childbdate: field(c, 'Childbdate'),
      ClaimFor: field(c, 'ClaimFor'),
      ClaimForTxt: textOf(categories().claimFor, field(c, 'ClaimFor')),
      InvestmentPlan: field(c, 'InvestmentPlan'),
      InvestmentPlanTxt: textOf(categories().investmentPlans, field(c, 'InvestmentPlan')),
      FirstClaimTill: field(c, 'FirstClaimTill'),
      SecondClaimTill: field(c, 'SecondClaimTill'),
      WeddingDate: field(c, 'WeddingDate'),
      People: field(c, 'People'),
      CreditCardRem: field(c, 'CreditCardRem'),
    };
  };

  // Takes the next number but doesn't store the document; the save route pushes it into the
  // employee's list.
  const newDoc = (c: Context<StandinEnv>, code: string, name: string): VoucherDoc => {
    const store = voucherDocStore(ctx, c);
    const docType = field(c, 'DocType');
    const category = field(c, 'Category');
    const entry = categories().categories.find((k) => k.ID === category);
    const sub = field(c, 'VoucherType');
    const subName = textOf(categories().subCategories[category], sub);
    const date = field(c, 'DocStartDate');
    // The year is the last four characters of the start date, or 2025 when no date was sent. Type
    // `LV`, a date ending in `2026` and a counter at 101 give `LV/2026/000101`.
    return {
      DocNo: `${docType}/${date.slice(-4) || '2025'}/${String(store.nextDoc++).padStart(6, '0')}`,
      DocType: docType,
      Category: category,
      CategoryName: entry?.DisplayText ?? '',
      VoucherType: sub,
      VoucherTypeName: subName,
      VoucherTypeDesc: subName ? `CASH - ${subName}` : (entry?.DisplayText ?? '').toUpperCase(),
      StatusCode: 0,
      Status: 'Saved',
      FileRequired: entry?.FileRequired ?? 'YES',
      CreditCardRem: field(c, 'CreditCardRem') || 'N',
      DocStartDate: date,
      EmpCode: code,
      EmpName: name,
      PendingWith: name,
      PendingWithCode: code,
      CC_CODE: field(c, 'CostcenterCode'),
      CC_TXT: field(c, 'CostcenterText'),
      PROJ_CODE: field(c, 'ProjectCode'),
      PROJ_TXT: projectText(field(c, 'ProjectCode')).split('~')[1] ?? '',
      lines: [],
      history: [],
    };
  };

  const supervisorName = (code: string) => {
    const list = ctx.fixture<{ supervisors: { Key: string; Value: string }[] }>(
      'vouchers-supervisors',
    ).supervisors;
    // The code may stand before the `~` in either `Value` or `Key`, but the name is always read
    // from `Value`. An unknown code is shown as it is.
    const found = list.find((s) => s.Value.split('~')[0] === code || s.Key.split('~')[0] === code);
    return found ? (found.Value.split('~')[1] ?? code) : code;
  };

  // An amount that isn't a number counts as 0, so one bad line can't turn the sum into NaN.
  // `Amount` is used only when `ApprovedAmt` is absent; an empty one counts as 0, which `lineOf`
  // avoids by filling it from `Amount`.
  const total = (doc: VoucherDoc) =>
    doc.lines.reduce((sum, line) => sum + (Number(line.ApprovedAmt ?? line.Amount) || 0), 0);

  app.post(VOUCHER_DOC_PATHS.save, (c) => {
    const record = signedIn(c);
    if (!record) return ctx.sessionGone(c);
    // The LTA and US vouchers are saved in a form of their own.
    const specialSave = special.save(c, record);
    // A reply here ends the request, so a special voucher never reaches the general submit and
    // line handling below.
    if (specialSave) return c.json(specialSave);
    const code = record.SmCode;
    const name = `${text(record.SmFirstname)} ${text(record.SmLastName)}`.trim();
    const docs = docsOf(c, code);
    const docNo = field(c, 'DocNo');
    const existing = docs.find((d) => d.DocNo === docNo);

    // A submit changes only the routing and the history; the line fields sent with it are not
    // saved.
    if (field(c, 'IsSubmitBySM') === '1') {
      if (!existing)
        return c.json({ status: 'error', message: 'Document not found.', DocumentNo: docNo });
      const status = field(c, 'Status');
      const routed = ROUTED[status] ?? { status: 'Submitted' };
      const empTo = field(c, 'EmpTo');
      existing.StatusCode = Number(status);
      existing.Status = routed.status;
      // Status 3 shows `FSO Desk` whatever `EmpTo` holds, while status 2 has no fixed desk and
      // shows the supervisor's name.
      existing.PendingWith = routed.pendingWith ?? supervisorName(empTo);
      existing.PendingWithCode = empTo;
      // Comes after the routing because `ToEmpName` reads the `PendingWith` just set.
      existing.history.push({
        EmpFrom: code,
        FROMEMPName: name,
        FromEmpBand: text(header(code).BAND),
        EmpTo: empTo || field(c, 'ForwordTo'),
        ToEmpName: existing.PendingWith,
        ToEmpBand: '',
        Status: 'Submitted',
        ActedOn: field(c, 'MemoDate'),
        Remarks: field(c, 'Remarks'),
      });
      return c.json({ status: 'success', message: SUBMITTED, DocumentNo: existing.DocNo });
    }

    // Only an empty number may start a new document; an unknown one, such as that of a deleted
    // voucher, is refused.
    if (docNo !== '' && !existing) {
      return c.json({ status: 'error', message: 'Document not found.', DocumentNo: docNo });
    }
    const doc = existing ?? newDoc(c, code, name);
    if (!existing) docs.push(doc);
    const lineId = field(c, 'LineItemId');
    if (lineId === '') {
      const rowId = String(voucherDocStore(ctx, c).nextRow++);
      doc.lines.push(lineOf(c, code, rowId, doc.DocNo));
    } else {
      // Compared as text, since the form sends a text and a fixture's row id may be a number.
      const at = doc.lines.findIndex((l) => text(l.RowId) === lineId);
      if (at < 0)
        return c.json({ status: 'error', message: 'Line item not found.', DocumentNo: doc.DocNo });
      // The whole line is replaced, so a field left out of the save becomes empty. The row id
      // stays, which keeps the line's attachments tied to it.
      doc.lines[at] = lineOf(c, code, lineId, doc.DocNo);
    }
    // Reached only once the line is in place; the refusals above return before it.
    special.lineSaved(c, doc.DocNo);
    return c.json({
      status: 'success',
      message: 'Data saved successfully.',
      DocumentNo: doc.DocNo,
    });
  });

  // The gallery's documents have fixed lines; the others are the employee's own.
  app.post(VOUCHER_DOC_PATHS.lines, (c) => {
    const record = signedIn(c);
    if (!record) return ctx.sessionGone(c);
    const docNo = field(c, 'DocNo');
    const files = attachmentStore(ctx, c);
    const galleryLines = ctx.fixture<{ documents: Record<string, Fields[]> }>('voucher-gallery')
      .documents[docNo];
    // All three outcomes pass through `special.lines`, the empty list too, so it can still answer
    // for a document that isn't found here.
    const listed = (lines: Fields[]) => c.json(special.lines(c, lines));
    if (galleryLines) {
      // The files go into a copy of each line and are looked up at each fetch, so neither the
      // fixture nor the kept lines hold a stale file list.
      return listed(
        galleryLines.map((line) => ({
          ...line,
          LstUploadFiles: listedFiles(files, docNo, text(line.RowId)),
        })),
      );
    }
    const doc = docsOf(c, record.SmCode).find((d) => d.DocNo === docNo);
    if (!doc) return listed([]);
    return listed(
      doc.lines.map((line) => ({
        ...line,
        DocNo: doc.DocNo,
        LstUploadFiles: listedFiles(files, doc.DocNo, text(line.RowId)),
      })),
    );
  });

  app.post(VOUCHER_DOC_PATHS.deleteLine, (c) => {
    const record = signedIn(c);
    if (!record) return ctx.sessionGone(c);
    const rowId = field(c, 'ItemId');
    // The request is matched by row id alone, so the employee's documents are searched in turn and
    // the first match is removed. The document stays, even without lines.
    for (const doc of docsOf(c, record.SmCode)) {
      const at = doc.lines.findIndex((l) => text(l.RowId) === rowId);
      if (at < 0) continue;
      doc.lines.splice(at, 1);
      return c.json({ status: 'success', message: LINE_DELETED, DocumentNo: doc.DocNo });
    }
    return c.json({ status: 'error', message: 'Line item not found.', DocumentNo: '' });
  });

  app.post(VOUCHER_DOC_PATHS.deleteVoucher, (c) => {
    const record = signedIn(c);
    if (!record) return ctx.sessionGone(c);
    const docNo = field(c, 'DocNo');
    const docs = docsOf(c, record.SmCode);
    const at = docs.findIndex((d) => d.DocNo === docNo);
    if (at < 0)
      return c.json({ status: 'error', message: 'Document not found.', DocumentNo: docNo });
    docs.splice(at, 1);
    return c.json({
      status: 'success',
      message: 'Voucher deleted successfully.',
      DocumentNo: docNo,
    });
  });

  app.post(VOUCHER_DOC_PATHS.history, (c) => {
    const record = signedIn(c);
    if (!record) return ctx.sessionGone(c);
    // This path names the number `DocumentNo`, where the line and delete paths use `DocNo`.
    const doc = docsOf(c, record.SmCode).find((d) => d.DocNo === field(c, 'DocumentNo'));
    return c.json(doc?.history ?? []);
  });

  // Every line passes the server's own check.
  app.post(VOUCHER_DOC_PATHS.validate, (c) =>
    signedIn(c) ? c.json([{ MsgTxt: '' }]) : ctx.sessionGone(c),
  );

  // This path takes the key as `Authkey`.
  app.post(VOUCHER_DOC_PATHS.myVouchers, (c) => {
    const record = signedIn(c, 'Authkey');
    if (!record) return ctx.sessionGone(c);
    const name = `${text(record.SmFirstname)} ${text(record.SmLastName)}`.trim();
    // Lines and history are taken out of each listed document, then put back just for `total`,
    // which needs the lines to sum.
    return c.json(
      docsOf(c, record.SmCode).map(({ lines: _lines, history: _history, ...doc }) => ({
        ...doc,
        EmpCode: doc.EmpCode ?? record.SmCode,
        EmpName: doc.EmpName ?? name,
        TotalApprovedAmt: total({ ...doc, lines: _lines, history: _history }),
      })),
    );
  });
};
