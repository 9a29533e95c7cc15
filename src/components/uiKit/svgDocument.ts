// Reads the app's SVG icon text into a plain tree, for the browser, which draws it as SVG elements of
// its own. Only drawing elements and their presentation attributes are kept: no script, no foreign
// content, no event handler and no link that leaves the document, so an icon can only ever draw.

export interface SvgNode {
  tag: string;
  /** Attributes by their React names ("strokeWidth"); `style` is an object of CSS properties. */
  props: Record<string, string | Record<string, string>>;
  children: (SvgNode | string)[];
}

const DRAWING_TAGS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'clipPath',
  'mask',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'use',
  'symbol',
  'title',
  'desc',
  'text',
  'tspan',
]);

// Attribute names that React spells differently from the hyphen-to-camel rule.
const REACT_NAMES: Record<string, string> = { class: 'className', 'xlink:href': 'xlinkHref', 'xmlns:xlink': 'xmlnsXlink', 'xml:space': 'xmlSpace' };

const camelCase = (name: string) => name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, entity: string) => {
    if (entity[0] === '#') {
      const code = entity[1] === 'x' || entity[1] === 'X' ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[entity] ?? whole;
  });
}

function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const value = declaration.slice(colon + 1).trim();
    // A style may not fetch anything or run script.
    if (/url\(\s*['"]?(?!#)|expression|javascript:/i.test(value)) continue;
    style[camelCase(declaration.slice(0, colon).trim())] = value;
  }
  return style;
}

/** The attribute as React takes it, or null when an icon must not carry it. */
function keptAttribute(name: string, value: string): [string, string | Record<string, string>] | null {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) return null;
  if (lower === 'href' || lower === 'xlink:href') return value.trim().startsWith('#') ? [REACT_NAMES[lower] ?? lower, value] : null;
  if (lower === 'style') return ['style', styleObject(value)];
  if (/^\s*(javascript|data|vbscript):/i.test(value) || /url\(\s*['"]?(?!#)/i.test(value)) return null;
  if (lower.startsWith('data-') || lower.startsWith('aria-')) return [lower, value];
  return [REACT_NAMES[lower] ?? camelCase(name), value];
}

const NAME = /[A-Za-z_][\w:.-]*/y;
const ATTRIBUTE = /\s*([A-Za-z_][\w:.-]*)\s*=\s*("([^"]*)"|'([^']*)')/y;

class Unreadable extends Error {}

/** The document's tree; throws when the text is not a well-formed SVG document. */
export function parseSvgDocument(source: string): SvgNode {
  const stack: SvgNode[] = [];
  // Elements left out, with everything inside them.
  let skipping = 0;
  let root: SvgNode | null = null;
  let at = 0;
  const fail = (why: string): never => {
    throw new Unreadable(`${why} at ${at}`);
  };
  while (at < source.length) {
    const open = source.indexOf('<', at);
    const text = source.slice(at, open < 0 ? source.length : open);
    if (text.trim() !== '') {
      if (stack.length === 0) fail('text outside the document');
      if (skipping === 0) stack[stack.length - 1].children.push(decode(text));
    }
    if (open < 0) break;
    at = open;
    if (source.startsWith('<!--', at)) {
      const end = source.indexOf('-->', at + 4);
      if (end < 0) fail('an unclosed comment');
      at = end + 3;
      continue;
    }
    if (source.startsWith('<?', at) || source.startsWith('<!', at)) {
      const end = source.indexOf('>', at);
      if (end < 0) fail('an unclosed declaration');
      at = end + 1;
      continue;
    }
    if (source.startsWith('</', at)) {
      NAME.lastIndex = at + 2;
      const name = NAME.exec(source)?.[0];
      const end = source.indexOf('>', at);
      if (!name || end < 0 || source.slice(NAME.lastIndex, end).trim() !== '') fail('a bad closing tag');
      at = end + 1;
      if (skipping > 0) {
        skipping -= 1;
        continue;
      }
      const closed = stack.pop();
      if (!closed || closed.tag !== name) fail(`a closing tag that does not match`);
      if (stack.length === 0) root = closed!;
      continue;
    }
    NAME.lastIndex = at + 1;
    const tag = NAME.exec(source)?.[0];
    if (!tag) fail('a bad tag');
    at = NAME.lastIndex;
    const props: SvgNode['props'] = {};
    for (;;) {
      ATTRIBUTE.lastIndex = at;
      const attribute = ATTRIBUTE.exec(source);
      if (!attribute) break;
      at = ATTRIBUTE.lastIndex;
      const kept = keptAttribute(attribute[1], decode(attribute[3] ?? attribute[4] ?? ''));
      if (kept) props[kept[0]] = kept[1];
    }
    const rest = /\s*(\/?)>/y;
    rest.lastIndex = at;
    const closing = rest.exec(source);
    if (!closing) fail('a bad attribute');
    at = rest.lastIndex;
    const selfClosed = closing![1] === '/';
    if (root) fail('a second document');
    if (stack.length === 0 && tag !== 'svg') fail('a document that is not SVG');
    if (skipping > 0 || !DRAWING_TAGS.has(tag!)) {
      if (!selfClosed) skipping += 1;
      continue;
    }
    const node: SvgNode = { tag: tag!, props, children: [] };
    if (stack.length > 0) stack[stack.length - 1].children.push(node);
    if (selfClosed) {
      if (stack.length === 0) root = node;
    } else stack.push(node);
  }
  if (!root || stack.length > 0 || skipping > 0) fail('an unfinished document');
  return root!;
}

export function isUnreadable(error: unknown): boolean {
  return error instanceof Unreadable;
}
