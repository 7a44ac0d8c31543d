// The employee's own records on the stand-in: address, family, communication details, balances,
// the policy tree with its documents, and the ID card. Documents are small real PDFs made here,
// the ID card with a visit number of its own, so a second visit brings a different file.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

/**
 * The default entry is required because it answers for employee codes that have no entry of their
 * own.
 */
type ByEmployee<T> = { default: T } & Record<string, T>;

interface PolicyDocument {
  title: string;
  fileId: number;
}

export const MYINFO_PATHS = {
  address: '/ess2/misc/Myinfo/GetAddressDetailsSap',
  family: '/ess2/misc/Myinfo/GetFamilyDetailsSap',
  communication: '/ess2/misc/Myinfo/HRCommunication',
  balances: '/ess2/misc/Myinfo/GetBalances',
  policies: '/ess2/Misc/CommonHandler/GetPolicy',
  policyDocument: '/ess2//Misc/CommonHandler/DownloadPolicy',
  idCard: '/ess2/ICard/ICardHandler/ICardDownloadApi',
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };

/**
 * Parentheses delimit a PDF text string and the backslash escapes, so all three need a backslash:
 * "A (b)" becomes "A \(b\)".
 */
const pdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/** A one-page PDF with the given lines, offsets and all, as the viewer expects. */
export function pdfOf(lines: readonly string[]): Buffer {
  // The first line sits at height 150 and each later one moves 24 down from the one before: 150,
  // 126, 102. Nothing wraps, and an eighth line would fall below the page.
  const content = [
    'BT /F1 16 Tf 24 150 Td',
    ...lines.map((line, i) => `${i === 0 ? '' : '0 -24 Td '}(${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // that, so reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 320 200] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 9 bytes long, so the first offset is 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format fixes each entry at 20 bytes, so the zero padding and the space before the newline
  // must stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin1 writes one byte per character, as the length and offsets above were counted. Another
  // encoding here would shift them.
  return Buffer.from(body, 'latin1');
}

function documentsOf(nodes: unknown): PolicyDocument[] {
  if (!Array.isArray(nodes)) return [];
  // A node's own documents come before those of its child items, at any depth. A node without an
  // items array ends the descent.
  return nodes.flatMap((node: { items?: unknown; data?: unknown }) => [
    ...(Array.isArray(node.data) ? (node.data as PolicyDocument[]) : []),
    ...documentsOf(node.items),
  ]);
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  // The names of the form fields holding the code and key are parameters because the ID card call
  // spells them in capitals.
  const signedIn = (c: Context<StandinEnv>, codeField = 'ECSerp', keyField = 'AuthKey') =>
    ctx.signedIn(c, { ...SIGNED_IN, codeField, keyField });
  const forEmployee = <T>(name: string, code: string): T => {
    const all = ctx.fixture<ByEmployee<T>>(name);
    return all[code] ?? all.default;
  };

  // These four calls differ only in path and fixture, so they share one handler.
  for (const [path, fixture] of [
    [MYINFO_PATHS.address, 'myinfo-address'],
    [MYINFO_PATHS.family, 'myinfo-family'],
    [MYINFO_PATHS.communication, 'myinfo-communication'],
    [MYINFO_PATHS.balances, 'myinfo-balances'],
  ] as const) {
    app.post(path, (c) => {
      const record = signedIn(c);
      if (!record) return ctx.sessionGone(c);
      return c.json(forEmployee<object>(fixture, record.SmCode));
    });
  }

  app.get(MYINFO_PATHS.policies, (c) => {
    const trees = ctx.fixture<Record<string, unknown[]>>('myinfo-policies');
    return c.json(trees[c.req.query('id') ?? ''] ?? []);
  });

  app.get(MYINFO_PATHS.policyDocument, (c) => {
    const trees = ctx.fixture<Record<string, unknown[]>>('myinfo-policies');
    const id = Number(c.req.query('id'));
    // The request names no tree, so all are searched and the first match wins. A missing id
    // becomes NaN, which equals no fileId and ends in the 404.
    const document = Object.values(trees)
      .flatMap(documentsOf)
      .find((d) => d.fileId === id);
    if (!document) return c.body(null, 404);
    const pdf = pdfOf(['Velmora policy', document.title, `Document ${document.fileId}`]);
    return c.body(new Uint8Array(pdf), 200, {
      'content-type': 'application/pdf',
      'cache-control': 'no-store',
    });
  });

  app.post(MYINFO_PATHS.idCard, (c) => {
    // This check comes before the session check, so a wrong APPKEY gets this reply even when
    // signed out, and uses up no visit number.
    if (ctx.field(c, 'APPKEY') !== 'mobile')
      return c.json([{ Exception: 'Unknown application', StatusCode: 400 }]);
    const record = signedIn(c, 'ECSERP', 'AUTHKEY');
    if (!record) return ctx.sessionGone(c);
    const visits = ctx.state(c, 'idCardVisits', () => new Map<string, number>());
    // Visits are counted per employee code within the session: the first card reads "Issue 1", the
    // next "Issue 2".
    const visit = (visits.get(record.SmCode) ?? 0) + 1;
    visits.set(record.SmCode, visit);
    const holder = ctx.fixture<{ company: string }>('myinfo-idcard');
    // Dropping empty parts avoids a stray space when either name is missing.
    const name = [record.SmFirstname, record.SmLastName].filter(Boolean).join(' ');
    const file = pdfOf([holder.company, name, `Employee ${record.SmCode}`, `Issue ${visit}`]);
    // The card travels as base64 text inside JSON, unlike the policy document, which is sent as
    // raw PDF bytes.
    return c.json({ File: file.toString('base64') });
  });
};
