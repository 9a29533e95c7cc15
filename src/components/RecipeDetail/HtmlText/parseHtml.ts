// Server and user HTML as a small tree of text runs: links, bold, italic, underline, line breaks and
// block ends. Nothing of it ever reaches a page as markup; scripts, styles, frames and embedded
// objects are dropped with everything inside them, and no attribute but a link's address is kept.
import { Parser } from 'htmlparser2';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'link'; href: string; children: HtmlNode[] }
  | { kind: 'bold' | 'italic' | 'underline'; children: HtmlNode[] };

type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'select', 'textarea', 'button']);
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'article', 'header', 'footer', 'table', 'tr', 'pre']);
const INLINE: Record<string, Container['kind'] | undefined> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

/** Parses a fragment; runs of white space become one space, and blocks end with one line break. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlNode[] = [];
  // Open elements: the children list each writes into, null for one whose content is dropped.
  const stack: { name: string; children: HtmlNode[] | null }[] = [];
  const current = () => (stack.length ? stack[stack.length - 1].children : root);
  // Whether the text so far ends a line (or nothing is written yet), so leading spaces and extra breaks go.
  let atLineStart = true;

  const pushBreak = (target: HtmlNode[]) => {
    if (atLineStart) return;
    target.push({ kind: 'break' });
    atLineStart = true;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const target = current();
        if (target === null || DROPPED.has(name)) {
          stack.push({ name, children: null });
          return;
        }
        if (name === 'br') {
          target.push({ kind: 'break' });
          atLineStart = true;
          stack.push({ name, children: target });
          return;
        }
        if (BLOCKS.has(name)) pushBreak(target);
        const kind = INLINE[name];
        if (name === 'a') {
          const node: Container = { kind: 'link', href: (attributes.href ?? '').trim(), children: [] };
          target.push(node);
          stack.push({ name, children: node.children });
        } else if (kind) {
          const node = { kind, children: [] } as Container;
          target.push(node);
          stack.push({ name, children: node.children });
        } else {
          // Unknown elements draw their text in place.
          stack.push({ name, children: target });
        }
      },
      ontext(text) {
        const target = current();
        if (target === null) return;
        let collapsed = text.replace(/\s+/g, ' ');
        if (atLineStart) collapsed = collapsed.replace(/^ /, '');
        if (!collapsed) return;
        target.push({ kind: 'text', text: collapsed });
        atLineStart = false;
      },
      onclosetag(name) {
        // htmlparser2 closes elements in order, implied ones included.
        const open = stack.pop();
        if (!open || open.children === null) return;
        if (BLOCKS.has(name)) pushBreak(current() ?? root);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  trimEnd(root);
  return root;
}

/** Drops the breaks and the space that close the fragment, which would add empty lines. */
function trimEnd(nodes: HtmlNode[]): void {
  while (nodes.length) {
    const last = nodes[nodes.length - 1];
    if (last.kind === 'break') nodes.pop();
    else if (last.kind === 'text') {
      last.text = last.text.replace(/ +$/, '');
      if (last.text) return;
      nodes.pop();
    } else {
      trimEnd(last.children);
      return;
    }
  }
}

/** The plain text of a tree, breaks as new lines. */
export function plainTextOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : node.kind === 'break' ? '\n' : plainTextOf(node.children))).join('');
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
