/*
 * Checks that isPdf wants the full five-byte marker at the very first byte, whatever follows it.
 */
import { isPdf } from './pdfView.web';

const bytes = (text: string) => new TextEncoder().encode(text);

test.each([
  ['%PDF-1.4\n...', true],
  ['%PDF-', true],
  ['<html><script>alert(1)</script>', false],
  ['%PDF', false],
  [' %PDF-1.4', false],
  ['', false],
])('%j is shown as a PDF: %s', (text, shown) => {
  expect(isPdf(bytes(text))).toBe(shown);
});
