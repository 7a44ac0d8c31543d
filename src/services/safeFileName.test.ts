/*
 * Pins how a name sent by the server becomes a local file name: path parts go first, then unwanted
 * characters, then leading dots, and last the length is capped in UTF-8 bytes. The order matters,
 * and several rows pass only because one step runs before another. Lengths are written in terms of
 * `MAX_FILE_NAME_BYTES`, so they follow that limit if it changes.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, safeFileName } from './safeFileName';

// 'in:voice?*"1".pdf' shows both treatments: the colon, star and quotes are dropped, leaving
// 'invoice?1.pdf', and then "?" becomes "_". 'uploads/' has nothing after its last slash, and an
// empty base name counts as nothing but dots.
test.each<[string, unknown, string]>([
  ['a plain name', 'Fuel bill March.pdf', 'Fuel bill March.pdf'],
  ['a climb out of the app directory', '../../databases/RKStorage', 'RKStorage'],
  ['a Windows path', 'D:\\Uploads\\2024\\scan.jpg', 'scan.jpg'],
  ['an absolute path', '/data/data/app/shared_prefs/x.xml', 'x.xml'],
  ['only dots', '..', FALLBACK_FILE_NAME],
  ['a directory', 'uploads/', FALLBACK_FILE_NAME],
  ['characters a name cannot hold', 'in:voice?*"1".pdf', 'invoice_1.pdf'],
  ['an empty name', '', FALLBACK_FILE_NAME],
  ['a missing name', undefined, FALLBACK_FILE_NAME],
  ['a null name', null, FALLBACK_FILE_NAME],
  ['a number', 42, FALLBACK_FILE_NAME],
])('%s', (_case, serverName, expected) => {
  expect(safeFileName(serverName)).toBe(expected);
});

// The two calls reach the fallback by different ways: '..' after cleaning, null by the type check
// before it.
test('the caller can pick the fixed name', () => {
  expect(safeFileName('..', 'attachment.pdf')).toBe('attachment.pdf');
  expect(safeFileName(null, 'attachment.pdf')).toBe('attachment.pdf');
});

describe('names seen in the wild', () => {
  // Only dots at the start are replaced, so the pair inside 'Q1..Q2 bill.pdf' stays.
  test.each([
    ['pay slip.pdf', 'pay slip.pdf'],
    ['  IdCard.pdf  ', 'IdCard.pdf'],
    ['../../shared_prefs/secrets.xml', 'secrets.xml'],
    ['C:\\Users\\asha\\bill.png', 'bill.png'],
    ['/etc/passwd', 'passwd'],
    ['Q1..Q2 bill.pdf', 'Q1..Q2 bill.pdf'],
    ['..', 'document'],
    ['...', 'document'],
    ['docs/', 'document'],
    ['', 'document'],
    ['a<b>c:d"e|f?g*h.txt', 'abcdef_gh.txt'],
    ['line\nbreak\u0000.txt', 'line_break_.txt'],
    ['résumé 履歴書.docx', 'résumé 履歴書.docx'],
  ])('%j is written as %j', (serverName, expected) => {
    expect(safeFileName(serverName)).toBe(expected);
  });

  test('uses the caller fallback for an empty result', () => {
    expect(safeFileName('../', 'attachment.pdf')).toBe('attachment.pdf');
  });
});

describe('characters with a meaning in a file address', () => {
  // Escapes are not decoded: '..%2Fdatabases%2FRKStorage' holds no real slash, so it stays one
  // piece. Its two leading dots and the first "%" give the three underscores in front. In '  .env'
  // the blanks are trimmed before the dot is looked at, otherwise the name would keep its dot.
  test.each([
    ['%', '..%2Fdatabases%2FRKStorage', '___2Fdatabases_2FRKStorage'],
    ['%', '100% done.pdf', '100_ done.pdf'],
    ['#', 'invoice#2.pdf', 'invoice_2.pdf'],
    ['?', 'form?id=7.pdf', 'form_id=7.pdf'],
    ['a tab inside', 'pay\tslip.pdf', 'pay_slip.pdf'],
    ['a delete character', 'a\u007fb.pdf', 'a_b.pdf'],
    ['a leading dot', '.hidden', '_hidden'],
    ['leading dots before a name', '...profile', '___profile'],
    ['a leading dot after blanks', '  .env', '_env'],
  ])('%s: %j is written as %j', (_what, serverName, expected) => {
    expect(safeFileName(serverName)).toBe(expected);
  });
});

describe('direction-format characters, which can show a false extension', () => {
  test.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a left-to-right embedding and its pop', '\u202Aslip\u202C.pdf', 'slip.pdf'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202E.txt', 'abcde.txt'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069.jpg', 'xyz.jpg'],
    ['one before the dots that would climb', '\u202E..', FALLBACK_FILE_NAME],
    ['one that hides a leading dot', '\u2066.env', '_env'],
    [
      'the marks just outside the ranges stay',
      'a\u2029b\u202Fc\u2065d\u206Ae.txt',
      'a\u2029b\u202Fc\u2065d\u206Ae.txt',
    ],
  ])('%s: %j is written as %j', (_what, serverName, expected) => {
    expect(safeFileName(serverName)).toBe(expected);
  });
});

describe('a long name', () => {
  // Counts bytes with Node's encoder, independently of the module's own arithmetic.
  const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

  // The first name has 300 bytes: its 4-byte '.pdf' is set aside and 124 of the 296 letters
  // remain. In the last row the part after the dot is far over the 16 bytes allowed for an
  // extension, so it gets no special care.
  test.each([
    ['keeps its extension', 'r'.repeat(296) + '.pdf', 'r'.repeat(MAX_FILE_NAME_BYTES - 4) + '.pdf'],
    ['without an extension is cut', 'n'.repeat(300), 'n'.repeat(MAX_FILE_NAME_BYTES)],
    [
      'whose "extension" is most of it is cut as a whole',
      'a.' + 'x'.repeat(300),
      ('a.' + 'x'.repeat(300)).slice(0, MAX_FILE_NAME_BYTES),
    ],
  ])('%s', (_case, serverName, expected) => {
    expect(safeFileName(serverName)).toBe(expected);
  });

  // With '.docx' taking 5 of the 128 bytes, 123 are left, which is exactly 41 characters of 3
  // bytes each, so no emoji is reached. An emoji takes 4 bytes and two UTF-16 units; cutting by
  // units could split one.
  test('is cut by UTF-8 bytes, never inside a character', () => {
    const name = safeFileName('履'.repeat(100) + '😀'.repeat(50) + '.docx');
    expect(utf8(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/^履+\.docx$/);
    expect(safeFileName('😀'.repeat(100))).toBe('😀'.repeat(MAX_FILE_NAME_BYTES / 4));
  });

  // 62 letters of 2 bytes plus 4 for '.pdf' make exactly 128, so the limit itself is still
  // allowed.
  test('a name at the limit is kept whole', () => {
    const name = 'é'.repeat((MAX_FILE_NAME_BYTES - 4) / 2) + '.pdf';
    expect(utf8(name)).toBe(MAX_FILE_NAME_BYTES);
    expect(safeFileName(name)).toBe(name);
  });
});
