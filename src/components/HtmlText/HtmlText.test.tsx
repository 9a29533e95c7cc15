/*
 * Checks the path of outside HTML from markup to tap: parseHtml builds a bounded tree, plainTextOf
 * flattens it for comparison, HtmlText draws it, and onHtmlLinkPress reports a tap before opening
 * an address that openableLinkOf accepts. Linking is replaced by a fake that records its calls,
 * and analytics by a spy, so no test opens or sends anything. Both are set up afresh before each
 * test, which lets the link tests compare complete call lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';

import { HtmlText, onHtmlLinkPress } from './HtmlText';
import { ELLIPSIS, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_TEXT_LENGTH, openableLinkOf, parseHtml, plainTextOf, type HtmlNode } from './parseHtml';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. The component and the fakeLinking used here then share one module and one
// record of calls.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  // The empty implementation keeps the real sending from running; a test may replace it to note
  // the order of events.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => sendEvent.mockRestore());

describe('parseHtml', () => {
  // A closing block ends its line and the next opening block adds no second break, so two
  // paragraphs are one new line apart. The break after the last one is trimmed from the end.
  test.each([
    ['entities are decoded', 'Salt &amp; pepper &mdash; &lt;to taste&gt; &#233;', 'Salt & pepper \u2014 <to taste> \u00e9'],
    ['runs of white space are one space', '  Stir\n\n   well  ', 'Stir well'],
    ['paragraphs and breaks end lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['unknown elements draw their text', '<section><span>Kept</span> <custom-tag>too</custom-tag></section>', 'Kept too'],
    ['scripts, styles and frames are dropped whole', 'A<script>alert(1)</script><style>p{}</style><iframe src="x">frame</iframe>B', 'AB'],
    ['an unclosed tag is closed at the end', '<b>bold <i>nested', 'bold nested'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(parseHtml(html))).toBe(text);
  });

  test('nesting keeps links, bold and italic around their runs; attributes other than the address go', () => {
    // The paragraph makes no node of its own. The single space between the link and the italic run
    // must survive as a text node, or the two words would run together.
    expect(parseHtml('<p onclick="x()">Go <a href="https://a.example/" onmouseover="y()"><b>here</b></a> <em>now</em></p>')).toEqual([
      { kind: 'text', text: 'Go ' },
      { kind: 'link', href: 'https://a.example/', children: [{ kind: 'bold', children: [{ kind: 'text', text: 'here' }] }] },
      { kind: 'text', text: ' ' },
      { kind: 'italic', children: [{ kind: 'text', text: 'now' }] },
    ]);
  });
});

/** The deepest nesting of links and styled runs, and how many there are, counted without recursion. */
function shapeOf(nodes: HtmlNode[]) {
  let depth = 0;
  let containers = 0;
  // Top-level nodes are level 1, which matches the parser's count: its first open run brings the
  // depth to 1.
  const pending = nodes.map((node) => ({ node, level: 1 }));
  while (pending.length) {
    const { node, level } = pending.pop()!;
    // Leaves have no children to visit. Pictures also use up the parser's element allowance but
    // are not counted here, so the count can only be at or below what the parser counted.
    if (node.kind === 'text' || node.kind === 'break' || node.kind === 'image') continue;
    containers += 1;
    depth = Math.max(depth, level);
    pending.push(...node.children.map((child) => ({ node: child, level: level + 1 })));
  }
  return { depth, containers };
}

/**
 * Builds balanced markup: nested('<i>', '</i>', 2, 'x') is '<i><i>x</i></i>'.
 */
const nested = (open: string, close: string, times: number, inner: string) => `${open.repeat(times)}${inner}${close.repeat(times)}`;

describe('outside HTML of any size and depth', () => {
  // In the last row the first 1,000 elements become bold runs holding one character each; the
  // following 9,000 characters join as plain text, and the next one triggers the ellipsis. In the
  // row of stray closing tags no b element is open, so those tags are passed over and the two
  // pieces of text join.
  test.each([
    ['100,000 unclosed inline tags', `${'<b>'.repeat(100_000)}Stir the sauce`, 'Stir the sauce'],
    ['100,000 unclosed unknown tags', `${'<span>'.repeat(100_000)}Stir the sauce`, 'Stir the sauce'],
    ['5,000 nested inline tags', nested('<i>', '</i>', 5000, 'Stir the sauce'), 'Stir the sauce'],
    ['5,000 nested links and runs', nested('<a href="https://a.example/"><b><u>', '</u></b></a>', 5000, 'Stir the sauce'), 'Stir the sauce'],
    ['5,000 nested blocks', nested('<div>', '</div>', 5000, 'Stir the sauce'), 'Stir the sauce'],
    ['100,000 stray closing tags over a deep start', `${'<em>'.repeat(3000)}Stir${'</b>'.repeat(100_000)} the sauce`, 'Stir the sauce'],
    ['a run after 200,000 elements side by side', `${'<b>x</b>'.repeat(200_000)}`, 'x'.repeat(MAX_HTML_TEXT_LENGTH) + ELLIPSIS],
  ])('%s: parsed within the bounds, its text kept', (_case, html, text) => {
    const nodes = parseHtml(html);
    expect(plainTextOf(nodes)).toBe(text);
    const { depth, containers } = shapeOf(nodes);
    // Tags past either bound still give their text, so these limits and the text comparison above
    // must hold together.
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(containers).toBeLessThanOrEqual(MAX_HTML_ELEMENTS);
  });

  test('nesting past the depth bound is drawn as the plain text it holds, styles and links of the outer levels kept', () => {
    // The bold run is level 1 and the first 15 of the 21 italic tags fill levels 2 to 16. The
    // other six and the link inside them make no nodes, so "deep" stays as text but can no longer
    // be tapped.
    const nodes = parseHtml(`<b>Outer ${nested('<i>', '</i>', MAX_HTML_DEPTH + 5, '<a href="https://a.example/">deep</a> end')}</b>`);
    expect(plainTextOf(nodes)).toBe('Outer deep end');
    expect(shapeOf(nodes).depth).toBe(MAX_HTML_DEPTH);
    expect(nodes[0]).toMatchObject({ kind: 'bold', children: [{ kind: 'text', text: 'Outer ' }, { kind: 'italic' }] });
  });

  // Breaks use up the cap as well: "Simmer" takes 6 characters, so 9,994 breaks fit before the
  // cut.
  test.each([
    ['a long text', 'Simmer gently. '.repeat(5000)],
    ['many breaks', `Simmer${'<br>'.repeat(50_000)}gently`],
    ['many paragraphs', '<p>Simmer gently.</p>'.repeat(5000)],
  ])('%s is cut at the text cap and ends in an ellipsis', (_case, html) => {
    const text = plainTextOf(parseHtml(html));
    // The ellipsis comes on top of the cap, so a cut text may be 10,001 characters long.
    expect(text.length).toBeLessThanOrEqual(MAX_HTML_TEXT_LENGTH + ELLIPSIS.length);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
  });

  test('a text within the cap is drawn whole', () => {
    // Exactly at the cap nothing is cut; one more character would bring the ellipsis.
    const html = 'a'.repeat(MAX_HTML_TEXT_LENGTH);
    expect(plainTextOf(parseHtml(html))).toBe(html);
  });

  test.each([
    ['100,000 unclosed tags', `${'<u>'.repeat(100_000)}Stir the sauce`],
    ['5,000 nested tags', nested('<strong>', '</strong>', 5000, 'Stir the sauce')],
  ])('the drawn block of %s shows the text', (_case, html) => {
    // Drawing recurses through the tree, so this also shows that the parser's depth bound keeps
    // rendering within the stack.
    render(<HtmlText html={html} />);
    expect(screen.getByTestId('htmlText')).toBeTruthy();
    expect(screen.getByText(/Stir the sauce/)).toBeTruthy();
  });
});

describe('openableLinkOf', () => {
  // An accepted address keeps its letter case and loses only outer spaces, while the scheme is
  // compared in lower case. The new line and the control character are removed before the scheme
  // is read, so both disguised scripts are still refused.
  test.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:chef@example.com', 'mailto:chef@example.com'],
    [' https://example.com ', 'https://example.com'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['ovaro://recipe/101', null],
    ['tel:+15551234', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['', null],
  ])('%j opens %j', (href, expected) => {
    expect(openableLinkOf(href)).toBe(expected);
  });
});

describe('a link tap', () => {
  test.each([
    ['description', 'https://example.com/story', true],
    ['author_notes', 'javascript:alert(1)', false],
    ['description', 'ovaro://recipe/101', false],
  ])('from %s: "LinkTap" first, then %s opens only when it is a web address', async (referrerName, href, opens) => {
    // Events and the opening go into one list, since separate call records could not show which
    // came first.
    const order: string[] = [];
    sendEvent.mockImplementation((name: string) => void order.push(name));
    fakeLinking.respond('openURL', async () => void order.push('open'));
    const opened = await onHtmlLinkPress(href, { referrerId: 101, referrer: 'recipe_overview', referrerName });
    expect(opened).toBe(opens);
    // Expected for refused addresses too: the tap is reported before the address is checked.
    expect(sendEvent).toHaveBeenCalledWith('LinkTap', { referrer: 'recipe_overview', referrer_name: referrerName });
    expect(fakeLinking.callsOf('openURL')).toEqual(opens ? [[href]] : []);
    // The handler itself sends only "LinkTap"; "outbound_link" comes from the openURL helper it
    // calls, which a refused address never reaches.
    if (opens) {
      expect(sendEvent).toHaveBeenCalledWith('outbound_link', { id: 101, referrer: 'recipe_overview', referrer_name: referrerName, destination: href });
      expect(order).toEqual(['LinkTap', 'outbound_link', 'open']);
    }
  });

  test('the drawn block is one text whose link calls the handler', async () => {
    render(<HtmlText html={'<p>Read <a href="https://example.com/x">the story</a></p>'} referrer="recipe_overview" referrerName="description" numberOfLines={3} />);
    const block = screen.getByTestId('htmlText');
    expect(block.props.numberOfLines).toBe(3);
    expect(screen.getByText(/Read/)).toBeTruthy();
    // The press handler drops the promise of the asynchronous opening, so the awaited act lets
    // that work finish before the calls are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('htmlLink'));
    });
    // No onLinkPress was given, so this is the default handling, with the address taken from the
    // link's node.
    expect(fakeLinking.callsOf('openURL')).toEqual([['https://example.com/x']]);
  });
});
