// Web addresses inside a text: where they stand, and where a line may break inside one. Browsers
// find no break in an address and so split it anywhere once it is wider than the line.

export type TextPart = { kind: 'text'; text: string } | { kind: 'address'; text: string };

const ADDRESS = /https?:\/\/[^\s<>"]+/g;
// Sentence punctuation after an address is the sentence's.
const TRAILING = /[.,;:!?)\]]+$/;

/** The text cut into plain runs and the web addresses it holds, in order; no empty run. */
export function textWithAddresses(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    if (address.length <= 'https://'.length) continue;
    const start = match.index;
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({ kind: 'address', text: address });
    at = start + address.length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

/** Zero-width space: a place where a line may break, drawing nothing. */
export const BREAK_OPPORTUNITY = '\u200B';

/** The address with a break opportunity after each "/" of its path, none inside "://" or a name. */
export function breakableAddress(address: string): string {
  const scheme = /^[a-z]+:\/\//i.exec(address)?.[0] ?? '';
  const rest = address.slice(scheme.length).replace(/\/(?=.)/g, `/${BREAK_OPPORTUNITY}`);
  return scheme === '' ? rest : `${scheme}${BREAK_OPPORTUNITY}${rest}`;
}
