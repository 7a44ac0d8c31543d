// Server markup read as text and formatting only. The phone parses it here; the web build lets
// the browser's inert parser read it (htmlTextView.web.tsx). Either way the tree that comes out
// holds no script, style, image, frame, form control or attribute, so nothing it holds can run,
// load from elsewhere or navigate; the view draws it as plain text elements.

export type MarkupNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; children: MarkupNode[] };

/** Elements dropped with everything inside them: code, embedded content, controls, metadata. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'img',
  'image',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'keygen',
  'portal',
]);

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'image',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is raw text up to their own end tag, markup or not.
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  micro: 'µ',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  sect: '§',
  para: '¶',
  laquo: '«',
  raquo: '»',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  rarr: '→',
  larr: '←',
};

/** Character references decoded; one that names nothing stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);?/g,
    (whole, ref: string) => {
      if (ref.startsWith('#')) {
        const code =
          ref[1] === 'x' || ref[1] === 'X'
            ? parseInt(ref.slice(2), 16)
            : parseInt(ref.slice(1), 10);
        if (
          !Number.isFinite(code) ||
          code <= 0 ||
          code > 0x10ffff ||
          (code >= 0xd800 && code <= 0xdfff)
        ) {
          return '\ufffd';
        }
        return String.fromCodePoint(code);
      }
      const named = NAMED_ENTITIES[ref.toLowerCase()];
      return named ?? whole;
    },
  );
}

interface Frame {
  tag: string;
  children: MarkupNode[];
  /** Inside a dropped element: nothing is kept. */
  dropped: boolean;
}

const TAG_NAME = /^[a-zA-Z][^\s/>]*/;

/** Where a start tag's attributes end: past its ">", quotes respected. */
function startTagEnd(html: string, from: number): { end: number; selfClosing: boolean } {
  let i = from;
  while (i < html.length) {
    const c = html[i]!;
    if (c === '>') return { end: i + 1, selfClosing: html[i - 1] === '/' };
    if (c === '"' || c === "'") {
      const close = html.indexOf(c, i + 1);
      if (close < 0) return { end: html.length, selfClosing: false };
      i = close + 1;
      continue;
    }
    i++;
  }
  return { end: html.length, selfClosing: false };
}

/**
 * The markup as a tree of text and elements. Unclosed elements close at the end, a stray end
 * tag is ignored, and a "<" that starts no tag is text. Dropped elements leave nothing.
 */
export function parseMarkup(html: string): MarkupNode[] {
  const root: Frame = { tag: '#root', children: [], dropped: false };
  const stack: Frame[] = [root];
  const top = () => stack[stack.length - 1]!;
  const addText = (text: string) => {
    if (text === '' || top().dropped) return;
    top().children.push({ kind: 'text', text: decodeEntities(text) });
  };
  const pop = () => {
    const frame = stack.pop()!;
    if (!frame.dropped)
      top().children.push({ kind: 'element', tag: frame.tag, children: frame.children });
  };
  const closeTo = (tag: string) => {
    for (let at = stack.length - 1; at > 0; at--) {
      if (stack[at]!.tag === tag) {
        while (stack.length > at) pop();
        return;
      }
    }
  };
  // What a new element closes, as browsers do for paragraphs, items and cells.
  const implied = (tag: string) => {
    if (BLOCK_TAGS.has(tag) && top().tag === 'p') pop();
    if (tag === 'li' && top().tag === 'li') pop();
    if ((tag === 'td' || tag === 'th') && (top().tag === 'td' || top().tag === 'th')) pop();
    if (tag === 'tr') {
      if (top().tag === 'td' || top().tag === 'th') pop();
      if (top().tag === 'tr') pop();
    }
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    addText(html.slice(i, lt));
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
    } else if (next === '/') {
      const name = TAG_NAME.exec(html.slice(lt + 2))?.[0]?.toLowerCase();
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      if (name) closeTo(name);
    } else if (/[a-zA-Z]/.test(next)) {
      const name = TAG_NAME.exec(html.slice(lt + 1))![0].toLowerCase();
      const { end, selfClosing } = startTagEnd(html, lt + 1 + name.length);
      i = end;
      if (RAW_TEXT_TAGS.has(name)) {
        // Everything up to the element's own end tag is its content; none of it is kept.
        const close = html.toLowerCase().indexOf(`</${name}`, i);
        const after = close < 0 ? -1 : html.indexOf('>', close);
        i = close < 0 || after < 0 ? html.length : after + 1;
        continue;
      }
      implied(name);
      const dropped = top().dropped || DROPPED_TAGS.has(name);
      if (VOID_TAGS.has(name) || selfClosing) {
        if (!dropped) top().children.push({ kind: 'element', tag: name, children: [] });
        continue;
      }
      stack.push({ tag: name, children: [], dropped });
    } else {
      addText('<');
      i = lt + 1;
    }
  }
  while (stack.length > 1) pop();
  return root.children;
}

// From the tree to what the view draws: blocks of styled runs.

export interface MarkupRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  mono?: boolean;
}

export type MarkupBlock =
  | { kind: 'text'; runs: MarkupRun[]; heading?: boolean; prefix?: string; indent: number }
  | { kind: 'row'; cells: MarkupRun[][] }
  | { kind: 'rule' };

type Style = Omit<MarkupRun, 'text'>;

const STYLE_OF: Readonly<Record<string, Style>> = {
  b: { bold: true },
  strong: { bold: true },
  th: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  var: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  code: { mono: true },
  kbd: { mono: true },
  samp: { mono: true },
  tt: { mono: true },
};

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BREAK = '\n';

/** Runs with HTML's whitespace rules: runs of blanks collapse, a block's edges lose them. */
function tidy(runs: MarkupRun[], pre: boolean): MarkupRun[] {
  const out: MarkupRun[] = [];
  for (const run of runs) {
    const text = pre || run.text === BREAK ? run.text : run.text.replace(/[ \t\n\r\f]+/g, ' ');
    const last = out[out.length - 1];
    const joined =
      last && !pre && (last.text.endsWith(' ') || last.text === BREAK)
        ? text.replace(/^ /, '')
        : text;
    if (joined !== '') out.push({ ...run, text: joined });
  }
  if (!pre) {
    const first = out[0];
    if (first) first.text = first.text.replace(/^ /, '');
    const last = out[out.length - 1];
    if (last) last.text = last.text.replace(/ $/, '');
    for (let k = 0; k < out.length; k++) {
      if (out[k]!.text === BREAK && k > 0) out[k - 1]!.text = out[k - 1]!.text.replace(/ $/, '');
    }
  }
  return out.filter((run) => run.text !== '');
}

const hasText = (runs: MarkupRun[]) => runs.some((run) => run.text.trim() !== '');

/** The blocks of a tree, in reading order; lists numbered, table rows kept as rows of cells. */
export function layoutMarkup(nodes: readonly MarkupNode[]): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  let runs: MarkupRun[] = [];
  let current: { heading?: boolean; prefix?: string; indent: number; pre: boolean } = {
    indent: 0,
    pre: false,
  };
  const lists: { ordered: boolean; count: number }[] = [];

  const flush = () => {
    const kept = tidy(runs, current.pre);
    if (hasText(kept) || current.prefix) {
      blocks.push({
        kind: 'text',
        runs: kept,
        indent: current.indent,
        ...(current.heading ? { heading: true } : {}),
        ...(current.prefix ? { prefix: current.prefix } : {}),
      });
    }
    runs = [];
    current = { indent: lists.length, pre: false };
  };

  // The runs of a table cell, its inner blocks run together.
  const cellRuns = (cell: MarkupNode, style: Style): MarkupRun[] => {
    const out: MarkupRun[] = [];
    const collect = (node: MarkupNode, inherited: Style) => {
      if (node.kind === 'text') {
        out.push({ ...inherited, text: node.text });
        return;
      }
      if (node.tag === 'br') {
        out.push({ ...inherited, text: BREAK });
        return;
      }
      const style = { ...inherited, ...STYLE_OF[node.tag] };
      if (BLOCK_TAGS.has(node.tag)) out.push({ ...style, text: ' ' });
      for (const child of node.children) collect(child, style);
    };
    collect(cell, style);
    return tidy(out, false);
  };

  const walk = (node: MarkupNode, style: Style, pre: boolean) => {
    if (node.kind === 'text') {
      runs.push({ ...style, text: node.text });
      return;
    }
    const { tag } = node;
    if (tag === 'br') {
      runs.push({ ...style, text: BREAK });
      return;
    }
    if (tag === 'hr') {
      flush();
      blocks.push({ kind: 'rule' });
      return;
    }
    const inner = { ...style, ...STYLE_OF[tag] };
    if (tag === 'tr') {
      flush();
      const cells = node.children
        .filter((child) => child.kind === 'element' && (child.tag === 'td' || child.tag === 'th'))
        .map((child) => cellRuns(child, inner));
      if (cells.some(hasText)) blocks.push({ kind: 'row', cells });
      return;
    }
    if (tag === 'ul' || tag === 'ol') {
      flush();
      lists.push({ ordered: tag === 'ol', count: 0 });
      for (const child of node.children) walk(child, inner, pre);
      flush();
      lists.pop();
      current = { indent: lists.length, pre: false };
      return;
    }
    if (tag === 'li') {
      flush();
      const list = lists[lists.length - 1];
      const number = list ? ++list.count : 0;
      current = {
        indent: Math.max(0, lists.length - 1),
        pre,
        prefix: list?.ordered ? `${number}. ` : '• ',
      };
      for (const child of node.children) walk(child, inner, pre);
      flush();
      return;
    }
    if (BLOCK_TAGS.has(tag)) {
      flush();
      const isPre = pre || tag === 'pre';
      current = {
        indent: lists.length,
        pre: isPre,
        ...(HEADINGS.has(tag) ? { heading: true } : {}),
      };
      for (const child of node.children)
        walk(child, HEADINGS.has(tag) ? { ...inner, bold: true } : inner, isPre);
      flush();
      return;
    }
    for (const child of node.children) walk(child, inner, pre);
  };

  for (const node of nodes) walk(node, {}, false);
  flush();
  return blocks;
}
