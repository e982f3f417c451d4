import type { ReactNode } from 'react';

import { keepWholeStyle } from './keep-whole-style';
import { useTextHost } from './plain-host';

/** A run without spaces that holds a digit: a date, an amount, a code such as SZ-48213. */
const figure = /[^\s]*\d[^\s]*/g;

/**
 * `text` with every figure in it kept whole on one line where the line can hold it (the lines
 * break between words; a figure longer than a whole line wraps inside itself rather than spill
 * out), for the children of a text. Where the platform needs no help the text comes back as it is.
 */
export function dornexWholeFigures(text: string): ReactNode {
  if (keepWholeStyle === null) return text;
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(figure)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(<WholeFigure key={match.index}>{match[0]}</WholeFigure>);
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}

/** One figure kept whole: a text of its own inside the sentence's text. */
function WholeFigure({ children }: { children: string }) {
  return useTextHost()({ style: keepWholeStyle, children });
}
