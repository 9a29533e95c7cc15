/*
 * Runs the analytics dispatcher against recorders in place of its destinations. The setup function
 * builds a new dispatcher for the calling test and hands back one log, to which the recorders
 * append in call order, so a test can check both who was called and in which sequence. The app
 * lifecycle is a module shared by the tests, so its state is reset there as well. Many tests send
 * first, then open the gate with appInitialComplete and setTracking(true), and read what arrived
 * through namesAt, serverRecords or callsTo.
 */
import { renderHook } from '@testing-library/react-native';

import appLifecycle, { _appState } from '@/platform/lifecycle/appLifecycle';
import { mapScreenNameToReferrer } from '@/platform/navigation/Referrer';
import { sampleDemographic as demographic } from '@/platform/pinpoint/fake';

import {
  createAnalytics,
  eventSendTo,
  filterData,
  formatFirebaseData,
  MAX_PENDING,
  screenEventName,
  type AnalyticsDeps,
  type ServerEventRecord,
  type UserId,
} from './analytics';
import { EventName } from './EventName';

const UUID = 'device-uuid';

/**
 * One recorded destination call: the label given to the recorder and the arguments as passed, held
 * by reference and not copied.
 */
interface Call {
  to: string;
  args: unknown[];
}

/**
 * Tracking is off in the returned dispatcher, so a test that wants unforced events delivered at
 * once must call setTracking(true) itself.
 */
function setup({ initialized = true, os = 'ios' }: { initialized?: boolean; os?: string } = {}) {
  // This state outlives a test. Without the reset, an earlier appInitialComplete would leave the
  // gate open, and listeners left over from another dispatcher could fire.
  _appState.initialized = initialized;
  _appState.appInitialCompleteListeners.clear();
  const log: Call[] = [];
  const recorder =
    (to: string) =>
    (...args: unknown[]) => {
      log.push({ to, args });
    };
  // The currentUserId reader closes over this variable, so setUserId changes who is signed in for
  // later sends without rebuilding the dispatcher.
  let userId: UserId | undefined = 1;
  const appStateListeners = new Set<(state: string) => void>();
  const deps: AnalyticsDeps = {
    firebase: {
      sendFirebaseEvent: recorder('firebase.event'),
      setFirebaseProperties: recorder('firebase.properties'),
      setFirebaseUserId: recorder('firebase.userId'),
      clearFirebaseProperties: recorder('firebase.clear'),
    },
    pinpoint: {
      init: recorder('pinpoint.init'),
      send: recorder('pinpoint.event'),
      updateUser: recorder('pinpoint.user'),
      updateUserAttributes: recorder('pinpoint.attributes'),
      clearUser: recorder('pinpoint.clearUser'),
      getDemographic: () => demographic,
    },
    appsFlyer: {
      // Async, so the dispatcher's guard gets a promise here, while the plain recorders return
      // undefined.
      initWithUserID: async (...args) => recorder('appsFlyer.init')(...args),
      sendEvent: recorder('appsFlyer.event'),
    },
    deferLink: { setTracking: recorder('deferLink.tracking') },
    lifecycle: appLifecycle,
    referrerOf: mapScreenNameToReferrer,
    currentUserId: () => userId,
    postServerEvent: recorder('server.event'),
    os: () => os,
    // Stands in for the platform's app state subscription. The returned function removes the
    // listener, which lets a test see the unsubscribe through the size of the set.
    subscribeAppState: (listener) => {
      appStateListeners.add(listener);
      return () => void appStateListeners.delete(listener);
    },
  };
  const analytics = createAnalytics(deps);
  analytics.init(UUID, 'qb');
  // Drops the three calls made by init, so a test's log starts empty. The array is emptied in
  // place because the recorders and the returned object share it.
  log.length = 0;
  return {
    analytics,
    log,
    deps,
    appStateListeners,
    setUserId: (id: UserId | undefined) => {
      userId = id;
    },
    /** Destination calls of one kind, as argument lists. */
    callsTo: (to: string) => log.filter((call) => call.to === to).map((call) => call.args),
  };
}

/**
 * The server recorder gets the whole record as its single argument, hence args[0].
 */
const serverRecords = (log: Call[]) => log.filter((call) => call.to === 'server.event').map((call) => call.args[0] as ServerEventRecord);
/**
 * App destinations take the name as first argument, while the server takes a record that carries
 * it as event_type; this reads both forms.
 */
const namesAt = (log: Call[], to: string) => log.filter((call) => call.to === to).map((call) => (typeof call.args[0] === 'string' ? call.args[0] : (call.args[0] as ServerEventRecord).event_type));

describe('the gate', () => {
  // Delivered counts: right after the send, after the app is initialised, after tracking is allowed.
  test.each([
    ['before initialisation', false, false, false, [0, 0, 1]],
    ['before initialisation', false, false, true, [0, 1, 1]],
    ['before initialisation', false, true, false, [0, 1, 1]],
    ['before initialisation', false, true, true, [0, 1, 1]],
    ['after initialisation', true, false, false, [0, 0, 1]],
    ['after initialisation', true, false, true, [1, 1, 1]],
    ['after initialisation', true, true, false, [1, 1, 1]],
    ['after initialisation', true, true, true, [1, 1, 1]],
  ])('%s, tracking on: %s, forced: %s', (_when, initialized, trackingOn, force, expected) => {
    // Take the row false, false, false with [0, 0, 1]: the send only registers a lifecycle
    // listener, initialisation moves the event to the pending list, and allowing tracking flushes
    // it. With force set, the second step delivers it already, giving [0, 1, 1].
    const { analytics, log } = setup({ initialized });
    if (trackingOn) analytics.setTracking(true);
    const delivered = () => namesAt(log, 'pinpoint.event').length;

    analytics.sendEvent(EventName.SEARCH, { keyword: 'soup' }, force);
    const counts = [delivered()];
    appLifecycle.appInitialComplete();
    counts.push(delivered());
    // In rows where tracking is already on this call returns early, so the last count also shows
    // that nothing is sent twice.
    analytics.setTracking(true);
    counts.push(delivered());

    expect(counts).toEqual(expected);
    expect(namesAt(log, 'pinpoint.event')).toEqual(expected[2] ? [EventName.SEARCH] : []);
  });

  test('held events are replayed in the order they were sent, each once, with their own masks', () => {
    // All three events first wait as lifecycle listeners. Initialisation runs them: the two
    // unforced ones move to the pending list, and the forced launch event passes, which is why it
    // comes out ahead of events sent before it.
    const { analytics, log } = setup({ initialized: false });
    analytics.sendEvent('First');
    analytics.sendEvent(EventName.TAP_CONTENT, { id: 3 }, false, eventSendTo.ALL_APP | eventSendTo.SERVER);
    analytics.sendApplicationEvent(EventName.APP_LAUNCHED);
    appLifecycle.appInitialComplete();
    expect(namesAt(log, 'pinpoint.event')).toEqual([EventName.APP_LAUNCHED]);

    analytics.setTracking(true);
    // Off and on again flushes a second time. The pending list was replaced by an empty one at the
    // first flush, so no event repeats.
    analytics.setTracking(false);
    analytics.setTracking(true);
    expect(namesAt(log, 'pinpoint.event')).toEqual([EventName.APP_LAUNCHED, 'First', EventName.TAP_CONTENT]);
    // 'First' went out with the default mask, which lacks the server bit, so it must be missing
    // here.
    expect(namesAt(log, 'server.event')).toEqual([EventName.TAP_CONTENT]);
  });

  test('a held event keeps the user who sent it, also when another user is signed in at the replay', () => {
    // The first event passes through both waits, lifecycle listener and pending list, and the
    // other two through the pending list alone. The user is read inside sendEvent, before either
    // wait.
    const { analytics, log, setUserId } = setup({ initialized: false });
    analytics.sendEvent(EventName.TAP_CONTENT, {}, false, eventSendTo.SERVER);
    setUserId(2);
    appLifecycle.appInitialComplete();
    analytics.sendEvent(EventName.TAP_CONTENT, {}, false, eventSendTo.SERVER);
    setUserId(undefined);
    analytics.sendEvent(EventName.TAP_CONTENT, {}, false, eventSendTo.SERVER);
    // User 3 is the one signed in during the flush; a 3 among the records would mean the id was
    // read at delivery.
    setUserId(3);
    analytics.setTracking(true);

    const records = serverRecords(log);
    expect(records.map((record) => record.user_id)).toEqual([1, 2, undefined]);
    // The mapping above gives undefined for a missing key and for a key set to undefined alike, so
    // the absence of the key needs its own check.
    expect(records[2]).not.toHaveProperty('user_id');
  });

  test(`at most ${MAX_PENDING} events wait for tracking; the oldest are dropped`, () => {
    const { analytics, log } = setup();
    // With a limit of 500 this sends Event0 to Event501. The last two sends each push out the
    // oldest entry, Event0 and then Event1, leaving Event2 to Event501.
    for (let index = 0; index < MAX_PENDING + 2; index += 1) analytics.sendEvent(`Event${index}`);
    analytics.setTracking(true);
    const names = namesAt(log, 'pinpoint.event');
    expect(names).toHaveLength(MAX_PENDING);
    expect(names[0]).toBe('Event2');
    expect(names[MAX_PENDING - 1]).toBe(`Event${MAX_PENDING + 1}`);
  });
});

describe('the fan-out', () => {
  test.each([
    [eventSendTo.FACEBOOK, []],
    [eventSendTo.FIREBASE, ['firebase.event']],
    [eventSendTo.AMPLIFY, ['pinpoint.event']],
    [eventSendTo.APPS_FLYER, ['appsFlyer.event']],
    [eventSendTo.SERVER, ['server.event']],
    [eventSendTo.ALL_APP, ['firebase.event', 'pinpoint.event', 'appsFlyer.event']],
    [eventSendTo.ALL_APP | eventSendTo.SERVER, ['firebase.event', 'pinpoint.event', 'appsFlyer.event', 'server.event']],
  ])('mask %i reaches %p', (mask, destinations) => {
    const { analytics, log } = setup();
    analytics.setTracking(true);
    // Allowing tracking records a deferLink.tracking call, which would otherwise lead the list
    // compared below.
    log.length = 0;
    analytics.sendEvent(EventName.TAP_CONTENT, { id: 1 }, false, mask);
    // The order is part of the check: Firebase comes first because its branch cleans the payload
    // that the later ones receive.
    expect(log.map((call) => call.to)).toEqual(destinations);
  });

  test('the default mask is every app destination, without the server', () => {
    const { analytics, log } = setup();
    analytics.sendEvent(EventName.SEARCH, {}, true);
    expect(log.map((call) => call.to)).toEqual(['firebase.event', 'pinpoint.event', 'appsFlyer.event']);
  });

  test('Firebase cleaning reaches every destination after it; the server record carries the device and the user', () => {
    const { analytics, log } = setup();
    const params = { id: 12, empty: '', none: null, zero: 0, off: false, list: [], itemType: 'article', uuid: 'caller', partner: 'caller' };
    // 31 is ALL_APP (15) plus SERVER (16), so all four recorders are reached.
    analytics.sendEvent(EventName.TAP_CONTENT, params, true, 31);

    // Zero, false and the empty list survive because the filter drops just undefined, null and the
    // empty text. The caller's uuid and partner lose because the dispatcher spreads its own values
    // after the params.
    const cleaned = { id: '12', zero: 0, off: false, list: [], itemType: 'article', partner: 'qb', uuid: UUID };
    // App destinations hold the payload in args[1]; the server call has one argument, so the
    // fallback yields its record, checked separately below.
    expect(log.map((call) => call.args[1] ?? call.args[0])).toEqual([cleaned, cleaned, cleaned, expect.anything()]);
    expect(serverRecords(log)[0]).toEqual({
      event_type: 'ContentTap',
      attributes: cleaned,
      uuid: UUID,
      user_id: 1,
      partner: 'qb',
      demographic,
    });
    // The caller's object is left alone.
    expect(params).toMatchObject({ id: 12, empty: '', none: null, uuid: 'caller' });
  });

  test("the store's context replaces the readers: its user is the event's and its call posts the server record; none before it", () => {
    const { analytics, log, deps } = setup();
    // Deleting after creation works because the default context looks up both readers in deps at
    // call time. With them gone, the user is undefined and the server event goes nowhere.
    delete deps.currentUserId;
    delete deps.postServerEvent;
    analytics.sendEvent(EventName.TAP_CONTENT, { id: 1 }, true, eventSendTo.SERVER);
    expect(log).toEqual([]);

    const posted: unknown[] = [];
    analytics.setContext({ currentUserId: () => 42, postServerEvent: (record) => void posted.push(record) });
    analytics.sendEvent(EventName.TAP_CONTENT, { id: 2 }, true, eventSendTo.SERVER);
    // This path skips the gate and the mask, and adds neither partner nor uuid to the attributes.
    analytics.sendEventToServer('Opened', { screen: 'home' });
    expect(posted).toEqual([
      expect.objectContaining({ event_type: 'ContentTap', user_id: 42 }),
      expect.objectContaining({ event_type: 'Opened', attributes: { screen: 'home' }, user_id: 42 }),
    ]);
    expect(log).toEqual([]);
  });

  test('without Firebase the payload is not cleaned', () => {
    const { analytics, callsTo } = setup();
    // Cleaning happens inside the Firebase branch, so a mask without that bit leaves the numeric
    // id, the empty text and the null as sent.
    analytics.sendEvent(EventName.SEARCH, { id: 12, empty: '', none: null }, true, eventSendTo.AMPLIFY);
    expect(callsTo('pinpoint.event')).toEqual([[EventName.SEARCH, { id: 12, empty: '', none: null, partner: 'qb', uuid: UUID }]]);
  });

  test.each([
    ['ios', { a: 1, partner: 'qb', uuid: UUID }],
    ['android', JSON.stringify({ a: 1, partner: 'qb', uuid: UUID })],
  ])('on %s Firebase receives %p', (os, expected) => {
    const { analytics, callsTo } = setup({ os });
    // Needed for both calls: with tracking off the event would be held and the campaign merely
    // stored. The expected Android text depends on key order, caller's params first, then partner
    // and uuid.
    analytics.setTracking(true);
    analytics.sendEvent('Tap', { a: 1 });
    analytics.setUtm({ utm_source: 'mail' });
    expect(callsTo('firebase.event')).toEqual([['Tap', expected]]);
    expect(callsTo('firebase.properties')).toEqual([[os === 'android' ? '{"utm_source":"mail"}' : { utm_source: 'mail' }]]);
  });

  test('a failing destination fails neither the caller nor the destinations after it', () => {
    const { analytics, log, deps } = setup();
    // The dispatcher looks up its destinations in deps at each call, so replacing them after setup
    // takes effect.
    deps.firebase.sendFirebaseEvent = () => {
      throw new Error('host gone');
    };
    deps.pinpoint.send = () => {
      throw new Error('sdk gone');
    };
    // A rejection cannot be caught by the guard's try block; the guard attaches a rejection
    // handler to the returned promise instead.
    deps.postServerEvent = () => Promise.reject(new Error('offline'));
    expect(() => analytics.sendEvent('Tap', {}, true, 31)).not.toThrow();
    expect(log.map((call) => call.to)).toEqual(['appsFlyer.event']);
  });

  test.each([
    [{ a: undefined, b: null, c: '', d: 0, e: false, f: [] }, { d: 0, e: false, f: [] }],
    [undefined, {}],
  ])('filterData keeps %p as %p', (data, expected) => {
    expect(filterData(data as Record<string, unknown> | undefined)).toEqual(expected);
  });

  test.each([
    [{ id: 7 }, { id: '7' }],
    [{ id: '7' }, { id: '7' }],
    [{ id: null }, { id: null }],
    [{ other: 7 }, { other: 7 }],
  ])('formatFirebaseData turns %p into %p', (data, expected) => {
    // Only a number is converted, so null stays null and does not become the text 'null'.
    expect(formatFirebaseData(data)).toEqual(expected);
  });
});

describe('screen events', () => {
  test.each([
    ['HomeTab', 'ViewedHomeTabScreen'],
    ['GDPRSettings', 'ViewedGdprSettingsScreen'],
    ['ATT', 'ViewedAttScreen'],
    ['KOL', 'ViewedKolScreen'],
    ['about', 'ViewedAboutScreen'],
    ['store_search', 'ViewedStoreSearchScreen'],
    ['Step2Cook', 'ViewedStep2CookScreen'],
    ['myHTMLPage', 'ViewedMyHtmlPageScreen'],
  ])('route %s gives %s', (route, name) => {
    // A run of capitals ends before a capital that starts a lowercase word: myHTMLPage splits into
    // my, HTML and Page, giving MyHtmlPage. Characters outside letters and digits, such as the
    // underscore, match nothing and vanish.
    expect(screenEventName(route)).toBe(name);
  });

  test("the referrer is the previous screen's; the first screen of the run has none", () => {
    const { analytics, callsTo } = setup();
    analytics.setTracking(true);
    analytics.screen('Tabs');
    // The referrer is looked up from the screen left behind: Tabs gives 'home' here and HomeTab
    // gives it for NoSuchRoute, while NoSuchRoute maps to nothing, so Recipe has none.
    analytics.screen('HomeTab', { id: 5 });
    analytics.screen('NoSuchRoute');
    analytics.screen('Recipe');
    expect(callsTo('pinpoint.event')).toEqual([
      ['ViewedTabsScreen', { partner: 'qb', uuid: UUID }],
      ['ViewedHomeTabScreen', { id: '5', referrer: 'home', partner: 'qb', uuid: UUID }],
      ['ViewedNoSuchRouteScreen', { referrer: 'home', partner: 'qb', uuid: UUID }],
      ['ViewedRecipeScreen', { partner: 'qb', uuid: UUID }],
    ]);
  });

  test('back in the foreground the current screen is counted once more, without a referrer', () => {
    const { analytics, log, appStateListeners } = setup();
    analytics.setTracking(true);
    const { unmount } = renderHook(() => analytics.useAppState());
    expect(appStateListeners.size).toBe(1);
    const change = (state: string) => appStateListeners.forEach((listener) => listener(state));

    analytics.screen('Tabs');
    analytics.screen('HomeTab');
    // Leaving the foreground forgets the previous screen, which is why the repeated event lacks a
    // referrer. The first 'active' follows 'background' and counts HomeTab again; the second
    // follows 'active' and adds nothing.
    change('inactive');
    change('background');
    change('active');
    change('active');
    expect(namesAt(log, 'pinpoint.event')).toEqual(['ViewedTabsScreen', 'ViewedHomeTabScreen', 'ViewedHomeTabScreen']);
    expect(log.filter((call) => call.to === 'pinpoint.event')[2].args[1]).not.toHaveProperty('referrer');

    unmount();
    expect(appStateListeners.size).toBe(0);
  });
});

describe('properties', () => {
  // The email is there to be left out: the dispatcher picks named fields, and the expected
  // arguments below do not contain it.
  const profile = {
    id: 7,
    diets: ['vegan'],
    goals: [],
    interests: ['baking'],
    fullName: 'Sam Baker',
    ipCountry: 'US',
    anonymous: false,
    preferredRetailer: 'walmart',
    shoppedGrocery: true,
    usedMealPlanner: false,
    email: 'sam@example.com',
  };
  const settings = { colorSchema: 'dark', verticalHome: true };
  const utm = { utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'email' };

  test('stored while tracking is off, uploaded once before the held events when it is allowed', () => {
    const { analytics, log } = setup();
    analytics.setUser(profile);
    analytics.setSettingsProperties(settings);
    analytics.setUtm(utm);
    analytics.sendEvent('Held');
    expect(log).toEqual([]);

    analytics.setTracking(true);
    // The order follows setTracking: the deferred link switch, then user, settings and campaign,
    // and last the held event. The three firebase.properties entries, at indexes 2, 3 and 5,
    // belong to those property groups in turn.
    expect(log.map((call) => call.to)).toEqual([
      'deferLink.tracking',
      'pinpoint.user',
      'firebase.properties',
      'firebase.properties',
      'pinpoint.attributes',
      'firebase.properties',
      'firebase.event',
      'pinpoint.event',
      'appsFlyer.event',
    ]);
    // The id travels as the first argument, fullName becomes a one-element name list, and
    // ipCountry goes to Firebase alone. The empty goals list stays, since just undefined fields
    // are skipped.
    expect(log[1].args).toEqual([
      7,
      {
        diets: ['vegan'],
        goals: [],
        interests: ['baking'],
        name: ['Sam Baker'],
        anonymous: false,
        preferredRetailer: 'walmart',
        shoppedGrocery: true,
        usedMealPlanner: false,
      },
    ]);
    expect(log[2].args).toEqual([{ ipCountry: 'US', anonymous: false, preferredRetailer: 'walmart', shoppedGrocery: true, usedMealPlanner: false }]);
    expect(log[3].args).toEqual([settings]);
    expect(log[5].args).toEqual([utm]);

    log.length = 0;
    analytics.setTracking(false);
    // The upload is marked done after the first switch, so a campaign stored now adds no call at
    // the next one.
    analytics.setUtm({ utm_source: 'later' });
    analytics.setTracking(true);
    expect(log.map((call) => call.to)).toEqual(['deferLink.tracking', 'deferLink.tracking']);
  });

  test('after clearProperties only the campaign is uploaded again', () => {
    const { analytics, log } = setup();
    analytics.setUser(profile);
    analytics.setUtm(utm);
    analytics.setTracking(true);
    analytics.clearProperties();
    // Tracking must go off first, as setTracking(true) returns early while it is on.
    // clearProperties has reset the upload mark but kept the campaign.
    analytics.setTracking(false);
    log.length = 0;

    analytics.setTracking(true);
    expect(log).toEqual([
      { to: 'deferLink.tracking', args: [true] },
      { to: 'firebase.properties', args: [utm] },
    ]);
  });

  test('clearProperties clears Firebase and the Pinpoint user', () => {
    const { analytics, log } = setup();
    // Tracking is still off here: clearing reaches the destinations at once and does not wait for
    // permission.
    analytics.clearProperties();
    expect(log.map((call) => call.to)).toEqual(['firebase.clear', 'pinpoint.clearUser']);
  });

  test.each([[null], [{}], [{ id: null, fullName: 'No Id' }]])('setUser(%p) is ignored', (user) => {
    const { analytics, log } = setup();
    // With tracking off, an accepted profile would just be stored and the log would stay empty
    // too, so the check needs tracking on.
    analytics.setTracking(true);
    log.length = 0;
    analytics.setUser(user);
    expect(log).toEqual([]);
  });

  test('switching tracking to what it already is does nothing', () => {
    const { analytics, log } = setup();
    analytics.setTracking(false);
    analytics.setTracking(true);
    // The argument is reduced to a boolean before the comparison, so 1 equals the current true.
    analytics.setTracking(1);
    expect(log).toEqual([{ to: 'deferLink.tracking', args: [true] }]);
  });
});

test('init starts every destination with the device id and the partner code ("ov" by default)', () => {
  const { analytics, log } = setup();
  // A second init, since setup cleared the calls of its own. Starting the destinations does not
  // depend on tracking, which is off here.
  analytics.init('other-uuid');
  expect(log).toEqual([
    { to: 'pinpoint.init', args: ['other-uuid', 'ov'] },
    { to: 'appsFlyer.init', args: ['other-uuid'] },
    { to: 'firebase.userId', args: ['other-uuid'] },
  ]);
});
