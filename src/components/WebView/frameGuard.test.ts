// The browser frame's judge of its loads: a readable address decides at once, an unreadable one
// waits for its page's announcement from an allowed origin, and announcements of one page never
// vouch for the next.
import { ANNOUNCEMENT_GRACE_MS, announcedAddressOf, createFrameGuard, framePolicyOf } from './frameGuard';

/**
 * The fixtures are bare origins, without a trailing slash, because announce compares the sender's
 * origin with originOf(url) by strict equality.
 */
const LOGIN = 'https://api.example';
const IDENTITY = 'https://accounts.partner.example';
const OTHER = 'https://elsewhere.example';

describe('framePolicyOf', () => {
  test.each([
    ['exact origins', [LOGIN, `${IDENTITY}/`], LOGIN, true],
    ['exact origins', [LOGIN], 'https://api.example:443', true],
    ['exact origins', [LOGIN], 'http://api.example', false],
    ['exact origins', [LOGIN], 'https://api.example.evil.example', false],
    ['a host pattern', ['https://*.partner.example'], IDENTITY, true],
    ['a host pattern', ['https://*.partner.example'], 'https://partner.example.evil.example', false],
    ['nothing', [], LOGIN, false],
    ['the default', undefined, OTHER, true],
  ])('%s %j: %s allowed %s', (_case, whitelist, origin, allowed) => {
    expect(framePolicyOf(whitelist).allows(origin)).toBe(allowed);
  });

  test.each([
    [undefined, true],
    [['*'], true],
    [['http://*', 'https://*'], true],
    [['https://*'], false],
    [[LOGIN], false],
  ])('%j allows any origin: %s', (whitelist, any) => {
    expect(framePolicyOf(whitelist).allowsAny).toBe(any);
  });
});

// The broken JSON contains "page_address", so it passes the quick text check and reaches the
// parser, whose error has to become null. "pageLoaded" is turned away before any parsing.
test.each([
  [JSON.stringify({ type: 'page_address', url: `${LOGIN}/login` }), `${LOGIN}/login`],
  [JSON.stringify({ type: 'page_address' }), null],
  [JSON.stringify({ type: 'navigation', command: 'goBack' }), null],
  ['{"type": "page_address", ', null],
  ['pageLoaded', null],
])('announcedAddressOf(%s) is %j', (data, url) => {
  expect(announcedAddressOf(data)).toBe(url);
});

describe('createFrameGuard', () => {
  // Fake timers replace Date as well as setTimeout, so the guard's clock and its grace timer
  // advance together. The guard reads Date.now when it is created, so each test has to create its
  // guard after this hook has run.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Null stands for "no whitelist" here, since passing undefined would select this helper's own
  // default list instead.
  function setUp(whitelist: string[] | null = [LOGIN, IDENTITY]) {
    const verdicts: string[] = [];
    const guard = createFrameGuard({
      policy: framePolicyOf(whitelist ?? undefined),
      // A "?" in a verdict means that the guard reported no address, as it does when the grace
      // runs out.
      onAllowed: (url) => verdicts.push(`allowed ${url ?? '?'}`),
      onForeign: (url) => verdicts.push(`foreign ${url ?? '?'}`),
    });
    return { guard, verdicts };
  }

  // No timer is advanced in this test, so the verdict has to come synchronously from load itself.
  // The blank page is let through by its address, not by the whitelist.
  test.each([
    [`${LOGIN}/v3/login?lang=de`, 'allowed'],
    [`${OTHER}/page`, 'foreign'],
    ['about:blank', 'allowed'],
  ])('a readable load of %s is %s at once', (url, verdict) => {
    const { guard, verdicts } = setUp();
    guard.load(url);
    expect(verdicts).toEqual([`${verdict} ${url}`]);
  });

  test('an unreadable load stays when its page announces itself from an allowed origin, before or after the load', () => {
    const { guard, verdicts } = setUp();
    guard.load(null);
    // At 1499 ms the timer of 1500 ms is still pending, so the announcement settles the load and
    // cancels the timer.
    jest.advanceTimersByTime(ANNOUNCEMENT_GRACE_MS - 1);
    guard.announce(IDENTITY, `${IDENTITY}/consent`);
    expect(verdicts).toEqual([`allowed ${IDENTITY}/consent`]);

    // The next page's script runs before its load event.
    jest.advanceTimersByTime(10_000);
    // Ten seconds exceed the grace since the last settlement, so this address is kept as an early
    // one. The unreadable load that follows uses it up at once.
    guard.announce(LOGIN, `${LOGIN}/v3/login`);
    guard.load(null);
    expect(verdicts).toEqual([`allowed ${IDENTITY}/consent`, `allowed ${LOGIN}/v3/login`]);
    // A timer left over from either load would add a foreign verdict here.
    jest.runAllTimers();
    expect(verdicts).toHaveLength(2);
  });

  // Both announcements carry the sender origin OTHER, which the policy refuses, so they leave the
  // pending timer alone. Naming a LOGIN address in the text does not help: the sender's origin is
  // checked too.
  test.each([
    ['no announcement', () => undefined],
    ['one from an origin the screen does not allow', (guard: ReturnType<typeof setUp>['guard']) => guard.announce(OTHER, `${OTHER}/`)],
    ['one that claims an address of another origin than its own', (guard: ReturnType<typeof setUp>['guard']) => guard.announce(OTHER, `${LOGIN}/v3/login`)],
  ])('an unreadable load with %s is foreign once the grace has passed', (_case, announce) => {
    const { guard, verdicts } = setUp();
    guard.load(null);
    announce(guard);
    // The two advances pin the limit exactly: silence at 1499 ms, the verdict at 1500 ms.
    jest.advanceTimersByTime(ANNOUNCEMENT_GRACE_MS - 1);
    expect(verdicts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(verdicts).toEqual(['foreign ?']);
  });

  // The load settles on the login address, and the announcement repeats that address 0 ms later,
  // within the grace. It is therefore dropped instead of being kept for the next load, which then
  // times out.
  test("an allowed page's late announcement does not vouch for the page the user goes to next", () => {
    const { guard, verdicts } = setUp();
    guard.load(`${LOGIN}/v3/login`);
    // Posted from the page's own load handler, so it arrives after the load it belongs to.
    guard.announce(LOGIN, `${LOGIN}/v3/login`);
    guard.load(null);
    jest.advanceTimersByTime(ANNOUNCEMENT_GRACE_MS);
    expect(verdicts).toEqual([`allowed ${LOGIN}/v3/login`, 'foreign ?']);
  });

  test('a page the user goes back to at once announces itself before its load, and stays', () => {
    const { guard, verdicts } = setUp();
    guard.load(null);
    guard.announce(LOGIN, `${LOGIN}/tips`);
    // Back within the frame, well inside the grace: the earlier page's script runs before its load event.
    jest.advanceTimersByTime(100);
    // Only 100 ms have passed since the settlement, but the address differs from the settled
    // "/tips", so it is kept for the coming load. Judging by time alone would drop it and turn the
    // page foreign.
    guard.announce(LOGIN, `${LOGIN}/planner`);
    guard.load(null);
    jest.runAllTimers();
    expect(verdicts).toEqual([`allowed ${LOGIN}/tips`, `allowed ${LOGIN}/planner`]);
  });

  test('each announcement vouches for one load only', () => {
    const { guard, verdicts } = setUp();
    jest.advanceTimersByTime(10_000);
    // No load has settled yet, so the settlement time is still minus infinity and the announcement
    // counts as early.
    guard.announce(LOGIN, `${LOGIN}/a`);
    guard.load(null);
    // Settling the first load cleared the kept address, so this one has to wait for an
    // announcement of its own and runs out of time.
    guard.load(null);
    jest.advanceTimersByTime(ANNOUNCEMENT_GRACE_MS);
    expect(verdicts).toEqual([`allowed ${LOGIN}/a`, 'foreign ?']);
  });

  test('a view that allows every web page needs no announcement; after dispose nothing is reported', () => {
    const open = setUp(null);
    // With every origin allowed, an unreadable load settles without a timer, and its address stays
    // unknown.
    open.guard.load(null);
    expect(open.verdicts).toEqual(['allowed ?']);

    const closed = setUp();
    closed.guard.load(null);
    closed.guard.dispose();
    // Dispose cancelled the pending timer, so running the timers yields no verdict, and the later
    // announcement is ignored although its origin is allowed.
    jest.runAllTimers();
    closed.guard.announce(LOGIN, `${LOGIN}/`);
    expect(closed.verdicts).toEqual([]);
  });
});
