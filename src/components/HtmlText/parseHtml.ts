// Server and user HTML as a small tree of text runs: links, bold, italic, underline, headings, list
// markers, pictures (web addresses only), line breaks and block ends. Nothing of it ever reaches a page as markup; scripts, styles, frames and embedded
// objects are dropped with everything inside them, and no attribute but a link's address is kept.
// Outside HTML may be any size and nest without end: the tree is bounded in depth, in elements and in
// text, and every walk over it is a loop, so no input can overflow the stack or swamp the drawing.
import { Tokenizer } from 'htmlparser2';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; src: string }
  | { kind: 'link'; href: string; children: HtmlNode[] }
  | { kind: 'bold' | 'italic' | 'underline' | 'h1' | 'h2'; children: HtmlNode[] };

/** How the caller reads the tags whose look is theirs to choose. */
export interface ParseOptions {
  /** `em` as a bold or an italic run (italic when not given). */
  emphasis?: 'bold' | 'italic';
}

/** The start of an item of a numbered list ("1.") and of a bulleted one, each with a space and a thin space. */
export const orderedMarker = (index: number) => `${index}. \u2009`;
export const BULLET_MARKER = '\u2022 \u2009';

type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

/** Links, bold, italic and underline nested deeper than this draw as the plain text they hold. */
export const MAX_HTML_DEPTH = 16;
/** At most this many links and styled runs; later ones draw as plain text. */
export const MAX_HTML_ELEMENTS = 1000;
/** Characters of text drawn at most (a line break counts as one); a longer text is cut and ends in an ellipsis. */
export const MAX_HTML_TEXT_LENGTH = 10000;
export const ELLIPSIS = '\u2026';

const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'select', 'textarea', 'button']);
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'article', 'header', 'footer', 'table', 'tr', 'pre']);
const INLINE: Record<string, Container['kind'] | undefined> = {
  a: 'link',
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  h1: 'h1',
  h2: 'h2',
};
const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

// An opening tag closes these when one of them is the innermost open element, as HTML parsers do.
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>([
  ...['address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul'].map(
    (name) => [name, new Set(['p'])] as const,
  ),
  ...HEADINGS.map((name) => [name, new Set([...HEADINGS, 'p'])] as const),
  ['li', new Set(['li'])],
  ['a', new Set(['a'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['td', new Set(['th', 'td'])],
  ['th', new Set(['th'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
]);

interface OpenElement {
  name: string;
  /** The list its content goes to; null when its content is dropped. */
  children: HtmlNode[] | null;
  /** It made a link or styled run, one level of depth. */
  container: boolean;
  /** It opened a list, whose count ends with it. */
  list?: boolean;
}

/**
 * Parses a fragment; runs of white space become one space, and blocks end with one line break. The
 * tokenizer's events build the tree on a stack of open elements with a count per name, so each tag
 * costs the same however deep the fragment nests.
 */
export function parseHtml(html: string | null | undefined, { emphasis = 'italic' }: ParseOptions = {}): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  // The open lists, innermost last, each with the number of its items so far (null for bullets).
  const lists: (number | null)[] = [];
  // A marker was just written: the item's leading space goes, as at a line start.
  let afterMarker = false;
  const root: HtmlNode[] = [];
  const stack: OpenElement[] = [];
  const openByName = new Map<string, number>();
  const current = () => (stack.length ? stack[stack.length - 1].children : root);
  // Whether the text so far ends a line (or nothing is written yet), so leading spaces and extra breaks go.
  let atLineStart = true;
  let depth = 0;
  let elements = 0;
  let length = 0;
  let full = false;

  // The cut: the ellipsis closes what is drawn, and nothing more is written.
  const cut = (target: HtmlNode[]) => {
    full = true;
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text = `${last.text.replace(/ +$/, '')}${ELLIPSIS}`;
    else target.push({ kind: 'text', text: ELLIPSIS });
  };

  const pushText = (target: HtmlNode[], text: string) => {
    if (full || text === '') return;
    const room = MAX_HTML_TEXT_LENGTH - length;
    const shown = text.length > room ? text.slice(0, room) : text;
    if (shown !== '') {
      length += shown.length;
      const last = target[target.length - 1];
      // Neighbouring runs are one node: the tokenizer hands text and entities over in pieces.
      if (last?.kind === 'text') last.text += shown;
      else target.push({ kind: 'text', text: shown });
      atLineStart = false;
      afterMarker = false;
    }
    if (shown.length < text.length) cut(target);
  };

  const pushBreak = (target: HtmlNode[], always = false) => {
    if (full || (atLineStart && !always)) return;
    if (length >= MAX_HTML_TEXT_LENGTH) {
      cut(target);
      return;
    }
    length += 1;
    target.push({ kind: 'break' });
    atLineStart = true;
  };

  const closeTop = () => {
    const open = stack.pop() as OpenElement;
    openByName.set(open.name, (openByName.get(open.name) ?? 1) - 1);
    if (open.container) depth -= 1;
    if (open.list) lists.pop();
    const parent = current();
    if (open.children !== null && parent !== null && BLOCKS.has(open.name)) pushBreak(parent);
  };

  const open = (name: string, attributes: Record<string, string>) => {
    const closes = IMPLIED_CLOSE.get(name);
    while (closes && stack.length && closes.has(stack[stack.length - 1].name)) closeTop();
    const target = current();
    if (name === 'br') {
      if (target !== null) pushBreak(target, true);
      return;
    }
    if (target !== null && BLOCKS.has(name)) pushBreak(target);
    if (name === 'img') {
      const src = webAddressOf(attributes.src);
      if (target !== null && src && !full && elements < MAX_HTML_ELEMENTS) {
        elements += 1;
        target.push({ kind: 'image', src });
        atLineStart = true;
      }
      return;
    }
    if (VOID.has(name)) return;
    if (name === 'li' && target !== null && !full) {
      const list = lists.length ? lists.length - 1 : -1;
      const number = list >= 0 ? lists[list] : null;
      if (list >= 0 && number !== null) lists[list] = number + 1;
      pushText(target, number === null ? BULLET_MARKER : orderedMarker(number + 1));
      afterMarker = true;
    }
    let entry: OpenElement;
    const kind = name === 'em' ? emphasis : INLINE[name];
    if (target === null || DROPPED.has(name)) {
      entry = { name, children: null, container: false };
    } else if (kind && !full && depth < MAX_HTML_DEPTH && elements < MAX_HTML_ELEMENTS) {
      const node: Container = kind === 'link' ? { kind, href: (attributes.href ?? '').trim(), children: [] } : { kind, children: [] };
      target.push(node);
      depth += 1;
      elements += 1;
      entry = { name, children: node.children, container: true };
    } else {
      // Unknown elements, and those past the bounds, draw their text in place.
      entry = { name, children: target, container: false };
    }
    if (name === 'ol' || name === 'ul') {
      lists.push(name === 'ol' ? 0 : null);
      entry.list = true;
    }
    stack.push(entry);
    openByName.set(name, (openByName.get(name) ?? 0) + 1);
  };

  const close = (name: string) => {
    if (name === 'br') open('br', {});
    else if ((openByName.get(name) ?? 0) > 0) {
      // Elements left open inside it end with it.
      while (stack.length && stack[stack.length - 1].name !== name) closeTop();
      closeTop();
    } else if (name === 'p') {
      // A stray "</p>" is an empty paragraph.
      open('p', {});
      closeTop();
    }
  };

  let tagName = '';
  let attributes: Record<string, string> = {};
  let attributeName = '';
  let attributeValue = '';
  const text = (chunk: string) => {
    const target = current();
    if (target === null || full) return;
    let collapsed = chunk.replace(/\s+/g, ' ');
    if (atLineStart || afterMarker) collapsed = collapsed.replace(/^ /, '');
    pushText(target, collapsed);
  };
  const endOpenTag = (selfClosing: boolean) => {
    const name = tagName;
    tagName = '';
    if (name === '') return;
    open(name, attributes);
    if (selfClosing && !VOID.has(name) && stack[stack.length - 1]?.name === name) closeTop();
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext: (start, end) => text(source.slice(start, end)),
      ontextentity: (codePoint) => text(String.fromCodePoint(codePoint)),
      onopentagname: (start, end) => {
        tagName = source.slice(start, end).toLowerCase();
        attributes = {};
      },
      onattribname: (start, end) => {
        attributeName = source.slice(start, end).toLowerCase();
        attributeValue = '';
      },
      onattribdata: (start, end) => {
        attributeValue += source.slice(start, end);
      },
      onattribentity: (codePoint) => {
        attributeValue += String.fromCodePoint(codePoint);
      },
      onattribend: () => {
        if (!Object.prototype.hasOwnProperty.call(attributes, attributeName)) attributes[attributeName] = attributeValue;
        attributeValue = '';
      },
      onopentagend: () => endOpenTag(false),
      onselfclosingtag: () => endOpenTag(true),
      onclosetag: (start, end) => close(source.slice(start, end).toLowerCase()),
      oncdata: () => undefined,
      oncomment: () => undefined,
      ondeclaration: () => undefined,
      onprocessinginstruction: () => undefined,
      onend: () => undefined,
    },
  );
  tokenizer.write(source);
  tokenizer.end();
  while (stack.length) closeTop();
  trimEnd(root);
  return root;
}

/** Drops the breaks and the space that close the fragment, which would add empty lines. */
function trimEnd(top: HtmlNode[]): void {
  let nodes = top;
  while (nodes.length) {
    const last = nodes[nodes.length - 1];
    if (last.kind === 'break' || last.kind === 'image') {
      if (last.kind === 'image') return;
      nodes.pop();
    }
    else if (last.kind === 'text') {
      last.text = last.text.replace(/ +$/, '');
      if (last.text) return;
      nodes.pop();
    } else {
      // The last container's own end is the fragment's end; an empty one stays (its siblings may not).
      nodes = last.children;
    }
  }
}

/** The plain text of a tree, breaks as new lines; a loop, so no depth of nesting can overflow the stack. */
export function plainTextOf(nodes: readonly HtmlNode[]): string {
  const parts: string[] = [];
  // Nodes still to visit, the next one last.
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length) {
    const node = pending.pop() as HtmlNode;
    if (node.kind === 'text') parts.push(node.text);
    else if (node.kind === 'break') parts.push('\n');
    else if (node.kind === 'image') continue;
    else for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
  }
  return parts.join('');
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a link of outside HTML may open: web pages and e-mail only, read as browsers read an
 * address (tabs and new lines anywhere, and control characters at the ends, do not count, so they
 * cannot hide a scheme); null for anything else, the app's own scheme, scripts, telephone and other
 * apps' schemes among them, and for relative addresses.
 */
export function openableLinkOf(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const cleaned = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return scheme && OPENABLE.has(`${scheme}:`) ? cleaned : null;
}

/** A picture's address: web addresses only (no scripts, data or local files), read as `openableLinkOf` reads links. */
export function webAddressOf(src: string | null | undefined): string | null {
  const address = openableLinkOf(src);
  return address && /^https?:/i.test(address) ? address : null;
}
