import React, { useMemo } from 'react';

import { parseMarkup } from './htmlMarkup';
import { MarkupBlocks, type HtmlTextViewProps } from './htmlTextBlocks';

export type { HtmlTextViewProps } from './htmlTextBlocks';

/** Server markup as text: the phone reads it with our own parser, which keeps no code at all. */
export function HtmlTextView({ html, ...rest }: HtmlTextViewProps) {
  const nodes = useMemo(() => parseMarkup(html), [html]);
  return <MarkupBlocks nodes={nodes} {...rest} />;
}
