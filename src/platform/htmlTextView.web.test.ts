/**
 * @jest-environment jsdom
 */
import { layoutMarkup, parseMarkup } from './htmlMarkup';
import { parseInBrowser } from './htmlTextView.web';

const HOSTILE =
  '<p><b>Intel i7</b>, 16 GB<br>512 GB SSD</p>' +
  '<script>window.ranScript = true</script>' +
  '<img src="https://images.remote.invalid/laptop.png" onerror="window.ranScript = true">' +
  '<ul><li>Dock</li><li>Bag</li></ul>' +
  '<table><tr><td>OS</td><td>Windows 11</td></tr></table>' +
  '<a href="https://remote.invalid/">vendor sheet</a>';

// The browser's parser and ours must give the screens the same blocks.
test('the browser twin keeps what ours keeps, and no more', () => {
  // Blocks are compared, not raw trees, because the parsers may nest differently: the browser's
  // puts a tbody around the table row, for example.
  expect(layoutMarkup(parseInBrowser(HOSTILE))).toEqual(layoutMarkup(parseMarkup(HOSTILE)));
  const text = JSON.stringify(parseInBrowser(HOSTILE));
  // The JSON holds the tag and text of nodes at every depth, so one pattern catches a kept element
  // and a leaked address alike.
  expect(text).not.toMatch(/ranScript|remote\.invalid|img|script/);
  expect((window as { ranScript?: boolean }).ranScript).toBeUndefined();
});
