// Administration approval paths of the stand-in: visiting-card requests, CRP letters (with the
// letter server's own path, answering a small real PDF) and capital deployment sanctions. The
// pending lists are kept per session, so an action removes its item from the next fetch. The
// visiting-card supervisor search (GetApproversList, ListFor "S") is answered by approvers.ts.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

/**
 * Visiting cards wrap each value this way, while letters do so only for FirstLevelSup. Comparisons
 * must therefore go through Value, and IsActive counts in the release check.
 */
type Field = { Key: string; Value: unknown; IsActive: boolean };
type Row = Record<string, unknown>;

interface VisitingFixture {
  pending: Record<string, Field>[];
  history: Record<string, Row[]>;
}

interface Letter {
  LetterSNo: number;
  SMName: string;
  SMCode: string;
  FirstLevelSup: Field;
  SupPLAN: string;
  [field: string]: unknown;
}

/**
 * Both pending lists can be read and their letters opened, but the action handler looks in
 * SupPendingList alone. The history and letters records are keyed by LetterSNo, and letters holds
 * the text lines that become the PDF.
 */
interface CrpFixture {
  pending: { SupPendingList: Letter[]; BandNotCommunicatedPendingList: Letter[] };
  history: Record<string, Row[]>;
  letters: Record<string, string[]>;
}

/**
 * Each record is keyed by CDSCode. An entry in actionFailures makes the actions request answer
 * that message instead of the document's actions.
 */
interface CdsFixture {
  pending: Row[];
  details: Record<string, Row[]>;
  lineItems: Record<string, Row[]>;
  actions: Record<string, { Display: string; Value: string; LabelText: string }[]>;
  actionFailures: Record<string, string>;
  approvers: Record<string, { EmpName: string }[]>;
  history: Record<string, Row[]>;
}

export const HRADMIN_PATHS = {
  visitingPending: '/ess2/VisitingCard/VisitingCard/GetAllRequest',
  visitingHistory: '/ess2/VisitingCard/visitingCard/GetHistory',
  visitingAction: '/ess2/VisitingCard/VisitingCard/UpdateVisitingCardRequest',
  crpPending: '/ess2/CRP/CRPMobile/GetAllRequest',
  crpAction: '/ess2/CRP/CRPMobile/ReleaseLetter',
  crpHistory: '/ess2/CRP/CRPMobile/ViewLetterHistory',
  /** The letter server: `CRP_LETTER_BASE_URL` is the stand-in's address + "crp/". */
  crpLetter: '/crp/Dravonel/CRP/CRPMobile/ViewSMLetter',
  cdsPending: '/ess2/CDSServices/CDSServices/GetCDSPendingForApproval',
  cdsDetails: '/ess2/CDSServices/CDSServices/GetCDSDetails',
  cdsLineItems: '/ess2/CDSServices/CDSServices/GetAllCDSLineItems',
  cdsActions: '/ess2/CDSServices/CDSServices/GetCDSUserActions',
  cdsApprovers: '/ess2/CDSServices/CDSServices/GetCDSAuthorizedBody',
  cdsAction: '/ess2/CDSServices/CDSServices/ActionTaken',
  cdsHistory: '/ess2/CDSServices/CDSServices/History',
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };

/**
 * The sanction paths answer in this envelope, also when they refuse: ErrorFlag "N" carries a
 * Result, while "Y" carries a Message and a null Result.
 */
const flagged = (Result: unknown) => [{ ErrorFlag: 'N', Message: '', Result }];
const refused = (Message: string) => [{ ErrorFlag: 'Y', Message, Result: null }];

/**
 * A one-page PDF of the given lines (Helvetica, latin-1), with a correct cross-reference
 * table, so a viewer opens it as it would the letter server's.
 */
export function letterPdf(lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash is its escape character, so all three need
  // a backslash in front: "Band (new)" becomes "Band \(new\)". Unescaped, an unbalanced
  // parenthesis would break the content stream.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // TL sets the line spacing that T* moves down by, so the first line sits at height 760, the
  // second at 742, the third at 724. Long lines are not wrapped.
  const content = [
    'BT',
    '/F1 13 Tf',
    '18 TL',
    '72 760 Td',
    ...lines.map((l) => `(${escape(l)}) Tj T*`),
    'ET',
  ].join('\n');
  // The order is fixed: an object's number is its index plus one, and references such as "5 0 R"
  // and the trailer's "/Root 1 0 R" rely on it. Length counts latin-1 bytes, matching the encoding
  // of the final buffer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, at) => {
    // The offset has to be taken before the object is appended, as it marks where the object
    // starts. The header is 9 bytes long, so the first object is recorded at 9.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${at + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Size and entry count are one more than the objects because entry 0 heads the free list: five
  // objects give 6. Each entry must be exactly 20 bytes, which is why there is a space before the
  // newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * Returns an object or null. Malformed JSON, a missing field, an array and a bare value such as 5
 * all give null, so callers can read properties without further checks.
 */
function parseJson(text: string | undefined): Row | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Row)
      : null;
  } catch {
    return null;
  }
}

/**
 * Lets ids be compared whether they arrive as numbers or strings: 7 and "7" both give "7", and
 * null or undefined gives an empty string.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Takes the part before the first colon, so "1042: Name" gives "1042". Text without a colon is
 * returned whole, trimmed.
 */
const codeOf = (value: unknown) => text(value).split(':')[0]!.trim();

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  // A missing field and a blank one both come back as an empty string, so handlers need a single
  // test for either.
  const field = (c: Context<StandinEnv>, name: string) => (ctx.field(c, name) ?? '').trim();

  // Visiting cards.
  const cards = (c: Context<StandinEnv>) =>
    ctx.state(c, 'hradminVisiting', () => ctx.fixture<VisitingFixture>('hradmin-visiting').pending);
  const cardNo = (card: Record<string, Field>) => text(card.in_request_no?.Value).trim();

  app.post(HRADMIN_PATHS.visitingPending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(cards(c));
  });

  app.post(HRADMIN_PATHS.visitingHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const history = ctx.fixture<VisitingFixture>('hradmin-visiting').history;
    return c.json(history[field(c, 'in_request_no')] ?? []);
  });

  app.post(HRADMIN_PATHS.visitingAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseJson(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const list = cards(c);
    // The checks run from here down and the card is removed only after the last one, so a refused
    // action leaves it pending and can be sent again.
    const at = list.findIndex((card) => cardNo(card) === text(data.in_request_no).trim());
    if (at < 0) return c.json([{ msgTxt: 'Request is not pending with you' }]);
    if (text(data.vc_remarks).trim() === '') return c.json([{ msgTxt: 'Remarks are required' }]);
    const approval = data.type === 1;
    if (!approval && data.type !== 2) return c.json([{ msgTxt: 'Unknown decision' }]);
    // Routing matters for an approval alone. Status 2 needs someone in ch_pendingwith, status 3
    // passes without, and a rejection (type 2) skips both routing checks.
    if (approval && data.in_status === 2 && text(data.ch_pendingwith) === '') {
      return c.json([{ msgTxt: 'No supervisor to send the request to' }]);
    }
    if (approval && data.in_status !== 2 && data.in_status !== 3) {
      return c.json([{ msgTxt: 'Unknown routing' }]);
    }
    list.splice(at, 1);
    return c.json([{ msgTxt: 'SUCCESS' }]);
  });

  // CRP letters.
  const letters = (c: Context<StandinEnv>) =>
    ctx.state(c, 'hradminCrp', () => ctx.fixture<CrpFixture>('hradmin-crp').pending);
  const allLetters = (c: Context<StandinEnv>) => [
    ...letters(c).SupPendingList,
    ...letters(c).BandNotCommunicatedPendingList,
  ];

  app.post(HRADMIN_PATHS.crpPending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json([letters(c)]);
  });

  app.post(HRADMIN_PATHS.crpHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const history = ctx.fixture<CrpFixture>('hradmin-crp').history;
    return c.json(history[field(c, 'LetterSNo')] ?? []);
  });

  app.post(HRADMIN_PATHS.crpAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseJson(ctx.field(c, 'data'));
    if (!data) return c.json([{ Exception: 'data could not be read', StatusCode: 500 }]);
    const type = field(c, 'Type');
    // A letter in BandNotCommunicatedPendingList is not found here and is answered as not pending,
    // although it can still be opened.
    const list = letters(c).SupPendingList;
    const at = list.findIndex((l) => text(l.LetterSNo) === text(data.LetterSNo));
    if (at < 0) return c.json([{ msgTxt: 'Letter is not pending with you' }]);
    const letter = list[at]!;
    if (type === '2') {
      if (text(data.Remarks).trim() === '') return c.json([{ msgTxt: 'Remarks are required' }]);
    } else if (type === '1') {
      if (data.PendingStatus !== 13 && data.PendingStatus !== 14) {
        return c.json([{ msgTxt: 'Unknown release' }]);
      }
      const toSupervisor = data.PendingStatus === 13;
      // Status 13 passes only if the letter's FirstLevelSup is active, its SupPLAN is "R" or "S",
      // and the code sent equals the one before the colon in its value. Status 14 needs none of
      // this.
      const allowed =
        letter.FirstLevelSup.IsActive && (letter.SupPLAN === 'R' || letter.SupPLAN === 'S');
      if (
        toSupervisor &&
        (!allowed || text(data.FirstLevelSup) !== codeOf(letter.FirstLevelSup.Value))
      ) {
        return c.json([{ msgTxt: 'This letter cannot be released to the supervisor' }]);
      }
    } else {
      return c.json([{ msgTxt: 'Unknown action' }]);
    }
    list.splice(at, 1);
    return c.json([{ msgTxt: 'SUCCESS' }]);
  });

  app.post(HRADMIN_PATHS.crpLetter, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const sno = field(c, 'LetterSNo');
    const lines = ctx.fixture<CrpFixture>('hradmin-crp').letters[sno];
    // The letter must still be in one of the session's pending lists, so once it has been acted on
    // it can no longer be opened in that session.
    if (!lines || !allLetters(c).some((l) => text(l.LetterSNo) === sno)) {
      return c.json([{ Exception: 'Letter not found', StatusCode: 500 }]);
    }
    return c.json([{ base64String: letterPdf(lines).toString('base64') }]);
  });

  // Capital deployment sanctions.
  const documents = (c: Context<StandinEnv>) =>
    ctx.state(c, 'hradminCds', () => ctx.fixture<CdsFixture>('hradmin-cds').pending);
  const cds = () => ctx.fixture<CdsFixture>('hradmin-cds');
  // Gives the requested code only while its document is in the session's pending list. The detail,
  // line item, action and approver paths all pass through it, so they refuse a document once it
  // has been acted on; the history path does not, and still answers.
  const pendingCode = (c: Context<StandinEnv>) => {
    const code = field(c, 'CDSCode');
    return documents(c).some((d) => d.CDSCode === code) ? code : null;
  };
  const NOT_PENDING = 'Document is not pending with you';

  app.post(HRADMIN_PATHS.cdsPending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(documents(c));
  });

  app.post(HRADMIN_PATHS.cdsHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(cds().history[field(c, 'CDSCode')] ?? []);
  });

  app.post(HRADMIN_PATHS.cdsDetails, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const code = pendingCode(c);
    return c.json(code ? flagged(cds().details[code] ?? []) : refused(NOT_PENDING));
  });

  app.post(HRADMIN_PATHS.cdsLineItems, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const code = pendingCode(c);
    return c.json(code ? flagged(cds().lineItems[code] ?? []) : refused(NOT_PENDING));
  });

  app.post(HRADMIN_PATHS.cdsActions, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const code = pendingCode(c);
    if (!code) return c.json(refused(NOT_PENDING));
    const failure = cds().actionFailures[code];
    return c.json(failure ? refused(failure) : flagged(cds().actions[code] ?? []));
  });

  app.post(HRADMIN_PATHS.cdsApprovers, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const code = pendingCode(c);
    return c.json(code ? flagged(cds().approvers[code] ?? []) : refused(NOT_PENDING));
  });

  app.post(HRADMIN_PATHS.cdsAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const code = pendingCode(c);
    if (!code) return c.json(refused(NOT_PENDING));
    const fixture = cds();
    // The request names the action by its Value, while the approval test further down goes by its
    // Display text.
    const action = (fixture.actions[code] ?? []).find((a) => a.Value === field(c, 'UserAction'));
    if (!action) return c.json(refused('This action is not open to you'));
    if (field(c, 'Remarks') === '') return c.json(refused('Remarks are required'));
    const open = (fixture.lineItems[code] ?? [])
      .filter((line) => line.IsItemApproved === 'Y')
      .map((line) => text(line.ItemSno));
    // Items arrive joined by "~". "1~3~" gives 1 and 3; splitting an empty field yields one empty
    // string, which the filter drops so that the length check catches it.
    const items = field(c, 'Items')
      .split('~')
      .filter((item) => item !== '');
    if (items.length === 0) return c.json(refused('No line item was chosen'));
    // One item that is not open refuses the whole request, and the message names the first such
    // item.
    const closed = items.find((item) => !open.includes(item));
    if (closed) return c.json(refused(`Line item ${closed} is not open for action`));
    // Only an approval needs a next approver, whose code must be among those listed for this
    // document. With no approvers listed, every approval is refused.
    if (action.Display.toUpperCase() === 'APPROVE') {
      const approvers = (fixture.approvers[code] ?? []).map((a) => codeOf(a.EmpName));
      if (!approvers.includes(field(c, 'SubmitTo'))) {
        return c.json(refused('Please select the next approver'));
      }
    }
    const list = documents(c);
    // The whole document leaves the list, even when only some of its open items were chosen. The
    // index cannot be -1 here, which would remove the last entry instead, because pendingCode
    // found the code in this same list.
    list.splice(
      list.findIndex((d) => d.CDSCode === code),
      1,
    );
    return c.json(flagged('Success'));
  });
};
