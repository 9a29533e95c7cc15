/*
 * Feeds posted messages to the web view's message handler and checks which effects each one has on
 * the app. A helper wraps the message in the event shape the handler expects, and another collects
 * navigation, analytics and error calls into one object, so a comparison also catches effects
 * nobody expected. The cases vary the message and the handler record first, then the sender's
 * address, then the text itself. The analytics spies and the error mock are shared by all tests
 * and set up afresh before each one.
 */
import { getDomain } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';

import { MAX_ERROR_TEXT_LENGTH, handleWebViewMessage, originOf, type WebViewHandlers } from './webViewMessage';

/**
 * Addresses derive from the configured domain, so the cases hold for whichever edition is built.
 * Paths are appended to it directly, which relies on the domain ending in a slash.
 */
const domain = getDomain();
const editionOrigin = originOf(domain)!;
const hostAndPort = editionOrigin.replace(/^https?:\/\//, '');

let sendEvent: jest.SpyInstance;
let screenEvent: jest.SpyInstance;
const handleError = jest.fn();

beforeEach(() => {
  // The empty implementations keep the real analytics methods from running.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  screenEvent = jest.spyOn(analytics, 'screen').mockImplementation(() => undefined);
  // This mock is created once for the whole file, so its calls would otherwise carry over from one
  // test to the next.
  handleError.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Strings go through untouched, which lets a test send broken JSON; anything else is serialized
 * first. Leaving the address out, or passing undefined to reach the handlers argument, selects a
 * page of the edition.
 */
const post = (data: unknown, url: unknown = `${domain}planner/`, handlers?: WebViewHandlers | null) =>
  handleWebViewMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }, handlers, handleError);

/** What the app did: every kind of effect a message can have. */
function effects(goBack?: jest.Mock) {
  // Without a goBack mock the navigation count is 0, so tests that have no screen can compare
  // against the same shape.
  return {
    navigation: goBack?.mock.calls.length ?? 0,
    events: sendEvent.mock.calls,
    screens: screenEvent.mock.calls,
    errors: handleError.mock.calls,
  };
}
const NOTHING = { navigation: 0, events: [], screens: [], errors: [] };

describe('type × handler record', () => {
  const withGoBack = () => {
    const goBack = jest.fn(() => 'closed');
    return { goBack, handlers: { goBack } as WebViewHandlers };
  };

  // Every plain object inherits "toString" and "constructor", so a bare property lookup would find
  // functions there; the table treats both as commands the record lacks. Parameters that are no
  // record, such as [1], are dropped while the event is still sent. An error of blanks only counts
  // as empty, and types are matched with their exact case.
  test.each([
    ['navigation with a command the record holds', { type: 'navigation', command: 'goBack' }, true, { ...NOTHING, navigation: 1 }],
    ['navigation without a handler record', { type: 'navigation', command: 'goBack' }, false, NOTHING],
    ['navigation with a command the record lacks', { type: 'navigation', command: 'close' }, true, NOTHING],
    ['navigation with an inherited name', { type: 'navigation', command: 'toString' }, true, NOTHING],
    ['navigation with "constructor"', { type: 'navigation', command: 'constructor' }, true, NOTHING],
    ['navigation without a command', { type: 'navigation' }, true, NOTHING],
    ['an event with parameters', { type: 'event', name: 'Planner Saved', params: { id: 7 } }, true, { ...NOTHING, events: [['Planner Saved', { id: 7 }]] }],
    ['an event without parameters', { type: 'event', name: 'Planner Opened' }, false, { ...NOTHING, events: [['Planner Opened', undefined]] }],
    ['an event whose parameters are no record', { type: 'event', name: 'Planner Opened', params: [1] }, false, { ...NOTHING, events: [['Planner Opened', undefined]] }],
    ['an event without a name', { type: 'event', params: { id: 7 } }, false, NOTHING],
    ['a screen event', { type: 'event_screen', name: 'MealPlanner', params: { week: 3 } }, false, { ...NOTHING, screens: [['MealPlanner', { week: 3 }]] }],
    ['an error text', { type: 'show_error_message', params: 'The planner could not save.' }, false, { ...NOTHING, errors: [['The planner could not save.']] }],
    ['an error record', { type: 'show_error_message', params: { code: 5 } }, false, { ...NOTHING, errors: [[{ code: 5 }]] }],
    ['an empty error', { type: 'show_error_message', params: '  ' }, false, NOTHING],
    ['an error that is a number', { type: 'show_error_message', params: 5 }, false, NOTHING],
    ['a misspelt type', { type: 'navigate', command: 'goBack' }, true, NOTHING],
    ['a type in capitals', { type: 'EVENT', name: 'Planner Opened' }, true, NOTHING],
    ['no type', { command: 'goBack', name: 'Planner Opened' }, true, NOTHING],
  ])('%s', (_case, message, giveRecord, expected) => {
    const { goBack, handlers } = withGoBack();
    post(message, undefined, giveRecord ? handlers : undefined);
    expect(effects(goBack)).toEqual(expected);
  });

  test('a command runs once per message, with no arguments', () => {
    const { goBack, handlers } = withGoBack();
    post({ type: 'navigation', command: 'goBack', params: 'ignored' }, undefined, handlers);
    post({ type: 'navigation', command: 'goBack' }, undefined, handlers);
    // Two empty argument lists show that the command ran once for each message and that the
    // "params" text was not handed to it.
    expect(goBack.mock.calls).toEqual([[], []]);
  });

  test('a record entry that is not a function is not called', () => {
    // The record does hold "title", but as a string, and calling it would throw.
    expect(() => post({ type: 'navigation', command: 'title' }, undefined, { title: 'Planner' })).not.toThrow();
    expect(effects()).toEqual(NOTHING);
  });

  test('a failing screen operation leaves the bridge working', () => {
    const handlers = { goBack: () => { throw new Error('no screen'); } };
    // The screen's error must not escape into the web view's event callback, and the event sent
    // next with the same record still has to be handled.
    expect(() => post({ type: 'navigation', command: 'goBack' }, undefined, handlers)).not.toThrow();
    post({ type: 'event', name: 'Planner Opened' }, undefined, handlers);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  test('a long error text is cut to the banner length', () => {
    post({ type: 'show_error_message', params: 'x'.repeat(5000) });
    const shown = handleError.mock.calls[0][0] as string;
    // The ellipsis counts towards the limit, so the cut text is exactly as long as the maximum and
    // not one character longer.
    expect(shown).toHaveLength(MAX_ERROR_TEXT_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('origin', () => {
  const event = { type: 'event', name: 'Planner Opened' };

  // Several rows contain the full edition origin, so a prefix or substring test would accept them.
  // In the user name row, everything before the "@" is user information and the host is
  // evil.example. The text "null" is what a browser gives as the origin of a sandboxed frame
  // without one of its own.
  test.each([
    ['the edition page itself', true, `${domain}planner/?week=3`],
    ['the bare origin, as a browser gives it', true, editionOrigin],
    ['the origin in capitals', true, editionOrigin.toUpperCase()],
    ['a longer host that starts with the edition host', false, `${editionOrigin}.evil.example/`],
    ['a longer port', false, `${editionOrigin}0/`],
    ['the edition host as user name of another host', false, `${editionOrigin}@evil.example/`],
    ['the other scheme', false, editionOrigin.startsWith('https:') ? editionOrigin.replace('https:', 'http:') : editionOrigin.replace('http:', 'https:')],
    ['another host with the edition address in its path', false, `https://evil.example/${hostAndPort}/`],
    ['a frame without origin', false, 'null'],
    ['a script address', false, `javascript:alert('${editionOrigin}')`],
    ['no address', false, undefined],
  ])('%s: accepted %s', (_case, accepted, url) => {
    // The handler is called directly because the post helper would replace an undefined address
    // with the edition's. An accepted message is also returned in parsed form, a refused one gives
    // null.
    expect(handleWebViewMessage({ nativeEvent: { data: JSON.stringify(event), url } }, null, handleError)).toEqual(accepted ? event : null);
    expect(sendEvent).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  test('a navigation message from another site never reaches the screen', () => {
    const goBack = jest.fn();
    // The record holds the command, so the sender's address alone keeps it from running.
    post({ type: 'navigation', command: 'goBack' }, 'https://grocer.example/cart', { goBack });
    expect(goBack).not.toHaveBeenCalled();
  });

  // Port 443 is dropped for https and 80 for http, while 8080 stays because it makes a different
  // origin.
  test('default ports compare equal to none', () => {
    expect(originOf('https://www.example.test:443/a')).toBe('https://www.example.test');
    expect(originOf('http://www.example.test:80')).toBe('http://www.example.test');
    expect(originOf('http://www.example.test:8080/')).toBe('http://www.example.test:8080');
  });
});

describe('texts that are no message', () => {
  // Most rows are valid JSON but no message record: null, a number, a bare string, and an array,
  // whose inner event is not unwrapped.
  test.each([['{"type":'], [''], ['null'], ['[{"type":"event"}]'], ['"event"'], ['42'], ['not json at all']])('%p changes nothing', (data) => {
    expect(post(data)).toBeNull();
    expect(effects()).toEqual(NOTHING);
  });

  test('a message event without text changes nothing', () => {
    expect(handleWebViewMessage({ nativeEvent: { url: domain } }, null, handleError)).toBeNull();
    // The data would be a valid event as JSON text, but it arrives as an object, and only text is
    // read.
    expect(handleWebViewMessage({ nativeEvent: { data: { type: 'event', name: 'x' }, url: domain } }, null, handleError)).toBeNull();
    expect(effects()).toEqual(NOTHING);
  });
});
