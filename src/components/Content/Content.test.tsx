// The content page's pieces as a user meets them: the themed HTML of a section with its list numbers,
// bold emphasis and link routing, the bottom bar's buttons, and the related row's debounce.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import capabilities from '@/config/capabilities';
import { HtmlText } from '@/components/HtmlText/HtmlText';
import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import { getTheme } from '@/theme/themeService';

import { useDebounced } from './useDebounced';
import { bottomBarButtons, showsBoard } from './contentActions';
import { HtmlView } from './HtmlView';

// Jest lifts this call above the imports, so the page code gets the fake too. The factory has to
// use require, because it may not refer to imported variables. Both paths lead to the same fake
// module, which is why fakeLinking here sees the calls the page makes.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

/**
 * Replaced before each test by a spy that sends nothing, so the recorded events belong to one test
 * alone.
 */
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Also puts back the navigation spies that single tests set on push; without it a stubbed push
// would stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the HTML inside a store provider. The referrer "content" and the id 204 come back in the
 * outbound_link event, which a test below compares.
 */
function drawHtml(content: string) {
  const { store } = openTestStore();
  return render(
    <Provider store={store}>
      <HtmlView content={content} referrer="content" referrerId={204} />
    </Provider>,
  );
}

/**
 * Merges nested style arrays into one object, a later entry winning over an earlier one as in
 * React Native. Null or undefined entries count as empty: [{ a: 1 }, [null, { a: 2 }]] gives { a:
 * 2 }.
 */
const flatStyle = (style: unknown): Record<string, unknown> => (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity).map(flatStyle)) : (style as Record<string, unknown>) ?? {});

describe('HtmlView', () => {
  test('ordered items are numbered from 1, bullets start with a dot, and the item text follows a thin space', () => {
    drawHtml('<ol><li>Heat</li><li> Chop</li><li>Taste</li></ol><ul><li>Knife</li></ul>');
    const text = screen.getByTestId('htmlView').children.length ? screen.getByText(/Heat/).props.children : null;
    // The children may be one string or an array of pieces, so both are brought to one string.
    // Without drawn children the text is null, which joins to an empty string and fails the checks
    // below.
    const drawn = [text].flat().join('');
    // The second item is written with a leading blank in the HTML; the expected text shows that
    // the blank is dropped and just the thin space stays.
    expect(drawn).toContain('1. \u2009Heat\n2. \u2009Chop\n3. \u2009Taste');
    expect(drawn).toContain('\u2022 \u2009Knife');
  });

  test('em and b draw in the bold font without a slant; i is italic; headings take the heading style', () => {
    drawHtml('<h2>Method</h2><p><em>Timing</em> and <b>heat</b>, <i>gently</i></p>');
    const theme = getTheme();
    const bold = theme.parse('@fontFamilyPrimaryBold');
    // The normal font style matters as much as the font: em would otherwise keep its usual italic
    // on top of the bold font.
    expect(flatStyle(screen.getByText('Timing').props.style)).toMatchObject({ fontFamily: bold, fontStyle: 'normal' });
    expect(flatStyle(screen.getByText('heat').props.style)).toMatchObject({ fontFamily: bold });
    expect(flatStyle(screen.getByText('gently').props.style)).toMatchObject({ fontStyle: 'italic', fontFamily: theme.parse('@fontFamilyPrimary') });
    expect(flatStyle(screen.getByText('Method').props.style)).toMatchObject({ fontSize: theme.parse('@fontSizeH2') });
  });

  test('the recipe page still draws em in italic', () => {
    // HtmlText is drawn directly, without the content page's wrapper, to show that the upright
    // bold em belongs to HtmlView and does not leak into the shared component.
    render(<HtmlText html="<p><em>now</em></p>" />);
    expect(flatStyle(screen.getByText('now').props.style)).toMatchObject({ fontStyle: 'italic' });
  });

  test('a script element and an onclick attribute leave nothing in the page', () => {
    // Four cases in one string: an event attribute on a paragraph, a script element, an image
    // whose source is a script, and an image with a good source but an event attribute.
    drawHtml('<p onclick="steal()">Safe<script>steal()</script></p><img src="javascript:steal()"><img src="https://cdn.example/a.jpg" onerror="steal()">');
    expect(screen.queryByText(/steal/)).toBeNull();
    const json = JSON.stringify(screen.toJSON());
    expect(json).not.toMatch(/steal|onclick|onerror|javascript/);
    // The last image has to survive with its address; dropping whole elements would pass the check
    // above but fail here.
    expect(json).toContain('https://cdn.example/a.jpg');
  });

  test("an article link of the app's own scheme opens that content in the app, with no outbound_link", async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    drawHtml(`<p>Read <a href="${capabilities.shortScheme}articles/205/">the next one</a></p>`);
    // The press handler may finish its work in promises; the async act waits for them before the
    // expectations run.
    await act(async () => {
      fireEvent.press(screen.getByText('the next one'));
    });
    // The id arrives as the number 205 although the link carries it as text.
    expect(push).toHaveBeenCalledWith(Name.Content, expect.objectContaining({ articleId: 205 }));
    expect(fakeLinking.callsOf('openURL')).toEqual([]);
    expect(sendEvent.mock.calls.map(([name]) => name)).not.toContain('outbound_link');
  });

  test('a link to another site sends outbound_link and opens outside', async () => {
    // Stubbed here as well, so that a wrong turn into the app would be recorded and not carried
    // out.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    drawHtml('<p>See <a href="https://produce.example.org/guide">the guide</a></p>');
    await act(async () => {
      fireEvent.press(screen.getByText('the guide'));
    });
    expect(push).not.toHaveBeenCalled();
    expect(sendEvent).toHaveBeenCalledWith('outbound_link', { id: 204, referrer: 'content', destination: 'https://produce.example.org/guide' });
    expect(fakeLinking.callsOf('openURL')).toEqual([['https://produce.example.org/guide']]);
  });
});

describe('bottom bar', () => {
  const kinds = ['ARTICLE', 'COLLECTION', 'MEALPLAN'] as const;
  // Every combination of the inputs: 2 × 2 × 3 × 2 = 24 cases.
  const cases = [true, false].flatMap((shopOnline) =>
    [true, false].flatMap((shoppable) => kinds.flatMap((contentType) => [true, false].map((liked) => ({ shopOnline, shoppable, contentType, liked })))),
  );
  // States the rule a second time, apart from the code under test. A liked meal plan that can be
  // bought still gets ['saveSheet', 'addToCart'], since its sheet also offers the planner, while a
  // liked article gets ['addToCart']. Where buying is not possible, a liked article has no button
  // at all.
  const expected = ({ shopOnline, shoppable, contentType, liked }: (typeof cases)[number]) => {
    if (shopOnline && shoppable) return [...(contentType === 'MEALPLAN' ? ['saveSheet'] : liked ? [] : ['save']), 'addToCart'];
    return [...(liked ? [] : ['save']), ...(contentType === 'MEALPLAN' ? ['addToMealPlan'] : [])];
  };
  test.each(cases.map((inputs) => [inputs, expected(inputs)] as const))('%o gives %j', (inputs, buttons) => {
    expect(bottomBarButtons(inputs)).toEqual(buttons);
  });

  // An article has no board even when it can be bought.
  test.each([
    [{ shopOnline: true, shoppable: true, contentType: 'MEALPLAN' }, true],
    [{ shopOnline: true, shoppable: true, contentType: 'COLLECTION' }, true],
    [{ shopOnline: true, shoppable: true, contentType: 'ARTICLE' }, false],
    [{ shopOnline: false, shoppable: true, contentType: 'MEALPLAN' }, false],
    [{ shopOnline: true, shoppable: false, contentType: 'MEALPLAN' }, false],
  ])('the board for %o: %s', (inputs, shown) => {
    expect(showsBoard(inputs)).toBe(shown);
  });
});

describe('related row', () => {
  test('ends of the row within 500 ms ask once, 500 ms after the last; a later end asks again', () => {
    // Fake timers are set for this test alone; the finally block brings the real ones back even
    // when an expectation throws.
    jest.useFakeTimers();
    try {
      const run = jest.fn();
      const { result } = renderHook(() => useDebounced(run));
      act(() => result.current());
      act(() => jest.advanceTimersByTime(300));
      act(() => result.current());
      // The second end came at 300 ms and restarted the wait, so at 799 ms nothing has run; one
      // more millisecond makes it 800 and runs it once.
      act(() => jest.advanceTimersByTime(499));
      expect(run).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(run).toHaveBeenCalledTimes(1);
      act(() => result.current());
      act(() => jest.advanceTimersByTime(500));
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
