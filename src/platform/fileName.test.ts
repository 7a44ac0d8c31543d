/*
 * Checks that a server's file name is reduced to a plain base name or the fallback.
 */
import { safeFileName } from './fileName';

// "docs/" ends in a separator, so its base name is empty; "Q1..Q2 bill.pdf" keeps its dots because
// other characters remain.
it.each([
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

it('uses the caller fallback for an empty result', () => {
  expect(safeFileName('../', 'attachment.pdf')).toBe('attachment.pdf');
});
