/*
 * Checks the markup reader from string to blocks: parseMarkup builds the tree, layoutMarkup turns
 * it into blocks, and readable flattens each block to one string for comparison. One group shows
 * that code, embedded content and attributes leave nothing behind, the other that text, lists,
 * tables and styles survive. Three tests leave that path to look at the tree, the styled runs and
 * decodeEntities directly.
 */
import { decodeEntities, layoutMarkup, parseMarkup, type MarkupBlock } from './htmlMarkup';

/** What a reader sees: one line per block, cells joined by " | ". */
function readable(blocks: MarkupBlock[]): string[] {
  return blocks.map((block) => {
    if (block.kind === 'rule') return '---';
    if (block.kind === 'row')
      return block.cells.map((cell) => cell.map((r) => r.text).join('')).join(' | ');
    // The list marker is kept apart from the runs, so it is put back in front here. A br stays a
    // line break inside its block's string and does not start a new one.
    return (block.prefix ?? '') + block.runs.map((r) => r.text).join('');
  });
}

const shown = (html: string) => readable(layoutMarkup(parseMarkup(html)));

describe('code and remote content leave nothing behind', () => {
  test.each([
    ['a script', '<p>8 GB</p><script>window.ran = true; document.write("x")</script>', ['8 GB']],
    ['a script in capitals with a spaced end tag', 'a<SCRIPT type="x">ran()</SCRIPT >b', ['ab']],
    ['a script whose text holds markup', '<script>"</p><b>not text</b>"</script>ok', ['ok']],
    ['an unclosed script', 'ok<script>ran()', ['ok']],
    ['a style', '<style>p{background:url(https://x.invalid/a.png)}</style><p>i7</p>', ['i7']],
    [
      'a remote image with a handler',
      '<img src="https://x.invalid/a.png" onerror="ran()">RAM',
      ['RAM'],
    ],
    ['an image whose attribute holds ">"', '<img alt="a > b" src=x>16 GB', ['16 GB']],
    ['a frame', 'x<iframe src="https://x.invalid/"><p>fallback</p></iframe>y', ['xy']],
    ['an embedded object', '<object data="x.swf"><p>inside</p></object>after', ['after']],
    ['an svg', '<svg onload="ran()"><text>drawn</text></svg>plain', ['plain']],
    [
      'form controls',
      'Name <input value="typed"><button>Go</button><select><option>A</option></select>',
      ['Name'],
    ],
    ['a link', 'see <a href="javascript:ran()">the <b>data</b></a> sheet', ['see the data sheet']],
    [
      'comments and declarations',
      '<!DOCTYPE html><!-- <script>ran()</script> -->text<?xml x?>',
      ['text'],
    ],
  ])('%s', (_case, html, lines) => {
    // Text on both sides of a dropped element falls into the same block, which is why "a" and "b"
    // around the script read "ab". An unclosed script takes everything to the end of the input.
    expect(shown(html)).toEqual(lines);
  });

  test('no element of the tree can carry an attribute or a dropped tag', () => {
    const tags: string[] = [];
    const walk = (nodes: ReturnType<typeof parseMarkup>) => {
      for (const node of nodes) {
        if (node.kind === 'element') {
          tags.push(node.tag);
          // The exact key list makes the test fail as soon as an element node gains any further
          // field, such as attributes.
          expect(Object.keys(node).sort()).toEqual(['children', 'kind', 'tag']);
          walk(node.children);
        }
      }
    };
    walk(parseMarkup('<div onclick="x()"><img src=a><b style="x">b</b><script>s</script></div>'));
    // Parents come before children. The img is void and dropped, and the script is skipped as raw
    // text, so neither reaches the walk.
    expect(tags).toEqual(['div', 'b']);
  });
});

describe('text and formatting', () => {
  test.each([
    [
      'paragraphs and breaks',
      '<p>Intel i7<br/>16 GB</p><p>  512 GB   SSD </p>',
      ['Intel i7\n16 GB', '512 GB SSD'],
    ],
    [
      'lists',
      '<ul><li>RAM<li>SSD</ul><ol><li>one</li><li>two</li></ol>',
      ['• RAM', '• SSD', '1. one', '2. two'],
    ],
    [
      'a table',
      '<table><tr><th>Part</th><th>Spec</th></tr><tr><td>CPU</td><td>i7 <i>vPro</i></td></tr></table>',
      ['Part | Spec', 'CPU | i7 vPro'],
    ],
    [
      'entities',
      'R&amp;D &lt;b&gt; &#8377;90,000 &#x2013; &unknown; 5&nbsp;yrs',
      ['R&D <b> ₹90,000 – &unknown; 5\u00a0yrs'],
    ],
    ['a lone "<"', 'RAM < 8 GB is < enough', ['RAM < 8 GB is < enough']],
    ['unclosed and stray tags', '<div><b>bold<p>para</div></span>tail', ['bold', 'para', 'tail']],
    ['a rule', 'a<hr>b', ['a', '---', 'b']],
    ['only blanks', ' <p> </p> ', []],
  ])('%s', (_case, html, lines) => {
    // In the unclosed case the end tag of the div closes the p and b still open inside it, the
    // stray span end matches nothing, and "tail" becomes a block of its own. The no-break space
    // stays because collapsing covers ordinary blanks only.
    expect(shown(html)).toEqual(lines);
  });

  test('bold, italic and underline are kept on their runs', () => {
    const [block] = layoutMarkup(parseMarkup('<p><b>i7</b> <i>or</i> <u>i9</u></p>'));
    // A run names only the styles it has. The blanks between the elements belong to the paragraph,
    // so they are unstyled runs of their own, and tidying trims blanks just at the block's edges.
    expect(block).toEqual({
      kind: 'text',
      indent: 0,
      runs: [
        { text: 'i7', bold: true },
        { text: ' ' },
        { text: 'or', italic: true },
        { text: ' ' },
        { text: 'i9', underline: true },
      ],
    });
  });

  test('a reference past the last character becomes the replacement character', () => {
    // 0x110000 is one past the highest code point, 0x10ffff, and would make String.fromCodePoint
    // throw; zero is replaced by the same range check.
    expect(decodeEntities('&#x110000;&#0;')).toBe('\ufffd\ufffd');
  });
});
