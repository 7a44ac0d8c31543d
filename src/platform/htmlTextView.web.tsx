import React, { useMemo } from 'react';

import { DROPPED_TAGS, parseMarkup, type MarkupNode } from './htmlMarkup';
import { MarkupBlocks, type HtmlTextViewProps } from './htmlTextBlocks';

export type { HtmlTextViewProps } from './htmlTextBlocks';

/**
 * The tree of a document made by the browser's parser. That document is inert: it runs no
 * script and loads nothing; only its text and formatting elements are taken over, and nothing
 * of it is ever put into the page.
 */
export function nodesOf(parent: Node): MarkupNode[] {
  const nodes: MarkupNode[] = [];
  parent.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      nodes.push({ kind: 'text', text: child.nodeValue ?? '' });
    } else if (child.nodeType === 1) {
      const tag = (child as Element).localName.toLowerCase();
      if (!DROPPED_TAGS.has(tag)) nodes.push({ kind: 'element', tag, children: nodesOf(child) });
    }
  });
  return nodes;
}

export function parseInBrowser(html: string): MarkupNode[] {
  if (typeof DOMParser === 'undefined') return parseMarkup(html);
  const document = new DOMParser().parseFromString(html, 'text/html');
  return nodesOf(document.body);
}

/** Server markup as text: the browser reads it, our view draws it. */
export function HtmlTextView({ html, ...rest }: HtmlTextViewProps) {
  const nodes = useMemo(() => parseInBrowser(html), [html]);
  return <MarkupBlocks nodes={nodes} {...rest} />;
}
