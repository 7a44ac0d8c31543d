import { FALLBACK_FILE_NAME, safeFileName } from './safeFileName';

test.each<[string, unknown, string]>([
  ['a plain name', 'Fuel bill March.pdf', 'Fuel bill March.pdf'],
  ['a climb out of the app directory', '../../databases/RKStorage', 'RKStorage'],
  ['a Windows path', 'D:\\Uploads\\2024\\scan.jpg', 'scan.jpg'],
  ['an absolute path', '/data/data/app/shared_prefs/x.xml', 'x.xml'],
  ['only dots', '..', FALLBACK_FILE_NAME],
  ['a directory', 'uploads/', FALLBACK_FILE_NAME],
  ['characters a name cannot hold', 'in:voice?*"1".pdf', 'invoice1.pdf'],
  ['an empty name', '', FALLBACK_FILE_NAME],
  ['a missing name', undefined, FALLBACK_FILE_NAME],
  ['a null name', null, FALLBACK_FILE_NAME],
  ['a number', 42, FALLBACK_FILE_NAME],
])('%s', (_case, serverName, expected) => {
  expect(safeFileName(serverName)).toBe(expected);
});

test('the caller can pick the fixed name', () => {
  expect(safeFileName('..', 'attachment.pdf')).toBe('attachment.pdf');
  expect(safeFileName(null, 'attachment.pdf')).toBe('attachment.pdf');
});

describe('names seen in the wild', () => {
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
    ['a<b>c:d"e|f?g*h.txt', 'abcdefgh.txt'],
    ['line\nbreak\u0000.txt', 'linebreak.txt'],
    ['résumé 履歴書.docx', 'résumé 履歴書.docx'],
  ])('%j is written as %j', (serverName, expected) => {
    expect(safeFileName(serverName)).toBe(expected);
  });

  test('uses the caller fallback for an empty result', () => {
    expect(safeFileName('../', 'attachment.pdf')).toBe('attachment.pdf');
  });
});
