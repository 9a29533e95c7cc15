/*
 * Checks the path of outside HTML from parsing to opening a link. The parser is tested through its
 * plain text and once through its exact tree, the address filter through a table of inputs, and
 * the tap handler through the order of its reports and the opening. The last test renders the
 * block and presses its link, joining all three. Analytics is a spy and linking a fake, both set
 * up anew before each test, so recorded calls do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';

import { HtmlText, onHtmlLinkPress } from './HtmlText';
import { openableLinkOf, parseHtml, plainTextOf } from './parseHtml';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using the imported binding.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => sendEvent.mockRestore());

describe('parseHtml', () => {
  // In the white space case the run collapses to " Stir well ", the leading space goes because a
  // line is starting, and the closing one goes in the final trim. In the paragraph case the second
  // opening tag adds no break, as the first closing tag already ended the line.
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

  // The paragraph leaves no node of its own, and its closing break is trimmed. The lone space
  // between link and italic stays, because the line has already begun.
  test('nesting keeps links, bold and italic around their runs; attributes other than the address go', () => {
    expect(parseHtml('<p onclick="x()">Go <a href="https://a.example/" onmouseover="y()"><b>here</b></a> <em>now</em></p>')).toEqual([
      { kind: 'text', text: 'Go ' },
      { kind: 'link', href: 'https://a.example/', children: [{ kind: 'bold', children: [{ kind: 'text', text: 'here' }] }] },
      { kind: 'text', text: ' ' },
      { kind: 'italic', children: [{ kind: 'text', text: 'now' }] },
    ]);
  });
});

describe('openableLinkOf', () => {
  // Upper case matters only to the scheme check, so the address comes back as written. Outer
  // spaces are cut from the result.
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
    // Both fakes below write into this one list, which lets the test compare the order of reports
    // and opening across two modules.
    const order: string[] = [];
    sendEvent.mockImplementation((name: string) => void order.push(name));
    fakeLinking.respond('openURL', async () => void order.push('open'));
    const opened = await onHtmlLinkPress(href, { referrerId: 101, referrer: 'recipe_overview', referrerName });
    expect(opened).toBe(opens);
    expect(sendEvent).toHaveBeenCalledWith('LinkTap', { referrer: 'recipe_overview', referrer_name: referrerName });
    // A refused address must never reach linking, though its tap is still reported.
    expect(fakeLinking.callsOf('openURL')).toEqual(opens ? [[href]] : []);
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
    // The press handler drops its promise, so the async `act` lets pending work finish before the
    // calls are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('htmlLink'));
    });
    expect(fakeLinking.callsOf('openURL')).toEqual([['https://example.com/x']]);
  });
});
