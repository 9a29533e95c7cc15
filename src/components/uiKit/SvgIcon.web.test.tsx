// The browser's icons: the SVG text drawn as the page's own elements with the caller's size, colours
// and accessibility, nothing of a document that could run or fetch anything, and a document that
// cannot be read drawing nothing, reported once.
import { render } from '@testing-library/react-native';

import { logger } from '@/lib/logger';

import { SvgIcon } from './SvgIcon.web';
import { parseSvgDocument } from './svgDocument';

/**
 * The root carries a fill that neither icon may end up with: one caller replaces it, and the other
 * gets the default. The hyphenated attribute on the path is there to check its renaming.
 */
const DOCUMENT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#123456"><path d="M0 0h24v24H0z" stroke-width="2"/></svg>';

// Puts the real `logger.warn` back, so one test's calls are not counted in another.
afterEach(() => jest.restoreAllMocks());

/**
 * The part of the renderer's JSON these tests read; an element without children has null there,
 * not an empty list.
 */
type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

test('icons of one document each draw with their own fill, stroke, size and label', () => {
  const { toJSON } = render(
    <>
      <SvgIcon source={DOCUMENT} size={18} fill="#ff0000" accessibilityLabel="Close" />
      <SvgIcon source={DOCUMENT} width={40} height={20} stroke="#00ff00" testID="second" />
    </>,
  );
  // Two icons side by side in a fragment come out as an array, hence the cast.
  const [first, second] = toJSON() as unknown as Drawn[];
  // A single `size` of 18 has to reach both width and height, and the label arrives under its
  // browser name.
  expect(first).toMatchObject({ type: 'svg', props: { viewBox: '0 0 24 24', fill: '#ff0000', width: 18, height: 18, 'aria-label': 'Close' } });
  // Values read from the document stay strings, as '2' here, while sizes given by the caller stay
  // numbers.
  expect(first.children?.[0]).toMatchObject({ type: 'path', props: { d: 'M0 0h24v24H0z', strokeWidth: '2' } });
  // The caller's fill defaults to none, as on the phones: shapes take their own colours.
  expect(second).toMatchObject({ props: { fill: 'none', stroke: '#00ff00', width: 40, height: 20, 'data-testid': 'second' } });
});

test('a document that cannot be read draws nothing and is reported once however many icons draw it', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Both icons get the very same text, so the second one must not report the failure again.
  const broken = '<svg viewBox="0 0 24 24"><path d="M0 0"</svg';
  const { toJSON } = render(
    <>
      <SvgIcon source={broken} size={18} />
      <SvgIcon source={broken} size={24} />
    </>,
  );
  expect(toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});

describe('reading a document', () => {
  // Each row pairs a text with the whole tree expected from it. Dropping goes by part: a link to
  // another site loses its `href` but its `use` element stays, and a style keeps `fill: red` while
  // losing the background that would fetch. References inside the document, such as `#own` and
  // `url(#c)`, survive. Upper-case `ONCLICK` must go just as `onload` does.
  test.each([
    ['a script element', '<svg><script>alert(1)</script><path d="M0"/></svg>', { tag: 'svg', props: {}, children: [{ tag: 'path', props: { d: 'M0' }, children: [] }] }],
    ['foreign content with what is inside it', '<svg><foreignObject><div><p>x</p></div></foreignObject></svg>', { tag: 'svg', props: {}, children: [] }],
    ['event attributes', '<svg onload="alert(1)"><path ONCLICK="x()" d="M0"/></svg>', { tag: 'svg', props: {}, children: [{ tag: 'path', props: { d: 'M0' }, children: [] }] }],
    ['links out of the document', '<svg><use href="https://example.com/a.svg#x"/><use xlink:href="#own"/></svg>', { tag: 'svg', props: {}, children: [{ tag: 'use', props: {}, children: [] }, { tag: 'use', props: { xlinkHref: '#own' }, children: [] }] }],
    ['fetching styles and values', '<svg style="fill: red; background: url(https://x.test/a.png)"><rect fill="url(http://x.test/p)" clip-path="url(#c)"/></svg>', { tag: 'svg', props: { style: { fill: 'red' } }, children: [{ tag: 'rect', props: { clipPath: 'url(#c)' }, children: [] }] }],
  ])('leaves out %s', (_case, source, tree) => {
    // Compares the full tree, so an attribute or child that slipped through fails the row.
    expect(parseSvgDocument(source)).toEqual(tree);
  });

  test('keeps declarations, comments, entities and nested groups in order', () => {
    const source = '<?xml version="1.0"?><!-- drawn by hand --><svg viewBox=\'0 0 2 2\'><g fill-rule="evenodd"><title>A &amp; B</title><circle cx="1" cy="1" r="1"/></g></svg>';
    // The XML declaration and the comment leave no node, single quotes work like double ones,
    // `&amp;` is decoded, and text becomes a plain string child.
    expect(parseSvgDocument(source)).toEqual({
      tag: 'svg',
      props: { viewBox: '0 0 2 2' },
      children: [{ tag: 'g', props: { fillRule: 'evenodd' }, children: [{ tag: 'title', props: {}, children: ['A & B'] }, { tag: 'circle', props: { cx: '1', cy: '1', r: '1' }, children: [] }] }],
    });
  });

  // Reading is as strict as XML: `width=12` without quotes, which HTML would accept, is refused,
  // and so is a second root or text outside it.
  test.each([
    ['an unclosed element', '<svg><g></svg>'],
    ['a document that is not SVG', '<html><body/></html>'],
    ['two documents', '<svg/><svg/>'],
    ['text outside the document', 'hello <svg/>'],
    ['a bad attribute', '<svg width=12/>'],
    ['an empty text', ''],
  ])('refuses %s', (_case, source) => {
    // The parser throws here; drawing nothing and logging the failure is the icon's part.
    expect(() => parseSvgDocument(source)).toThrow();
  });
});
