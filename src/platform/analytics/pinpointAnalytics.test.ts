/*
 * Exercises the push-analytics destination through a recording fake: when events are held and
 * released, how the opt-out is worked out, and how attributes are formatted. Each test gets a new
 * instance from setup, starts it with init where needed, and reads the fake's recorded calls. The
 * setters start endpoint updates without returning a promise, so tests that look at endpoints
 * await flush before they check.
 */
import { fakePinpoint, sampleDemographic as demographic } from '@/platform/pinpoint/fake';
import type { PinpointEndpoint } from '@/platform/pinpoint/types';

import { WAITING_LIMIT, createPinpointAnalytics, formatEventAttributes, formatUserAttributes } from './pinpointAnalytics';

/**
 * The only option is the system's answer about notifications. The mock is returned as well, so
 * that a test can make that answer fail.
 */
function setup({ systemAllows = true } = {}) {
  fakePinpoint.reset();
  const systemAllowsNotificationsAsync = jest.fn(async () => systemAllows);
  const pinpoint = createPinpointAnalytics({
    sdk: fakePinpoint.module,
    settings: () => ({ identityPoolId: 'us-west-2:pool', appId: 'a'.repeat(32), region: 'us-west-2' }),
    systemAllowsNotificationsAsync,
    demographic: () => demographic,
    channelType: () => 'APNS',
  });
  return { pinpoint, systemAllowsNotificationsAsync };
}

const recorded = () => fakePinpoint.callsOf('record').map(([event]) => event.name);
const endpoints = () => fakePinpoint.callsOf('updateEndpoint').map(([endpoint]) => endpoint as PinpointEndpoint);
/**
 * Promise callbacks already queued run before setImmediate fires, so updates that nobody awaits
 * have settled by then, unless the fake's answer is still pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('holding events back', () => {
  test('events sent before the start are recorded right after it, in order, each once', () => {
    const { pinpoint } = setup();
    pinpoint.send('First');
    pinpoint.send('Second', { id: 1 });
    expect(recorded()).toEqual([]);

    pinpoint.init('device-uuid', 'qb');
    // There is no await before this check: init sends the held events before it returns.
    expect(recorded()).toEqual(['First', 'Second']);
    expect(fakePinpoint.callsOf('configure')[0][0].analytics).toMatchObject({
      appId: 'a'.repeat(32),
      endpointId: 'device-uuid',
      bufferSize: 1000,
      flushInterval: 1000,
      flushSize: 100,
      resendLimit: 5,
      endpoint: { channelType: 'APNS', attributes: { Partner: ['qb'] }, demographic },
    });

    pinpoint.send('Third');
    expect(recorded()).toEqual(['First', 'Second', 'Third']);
  });

  test.each([
    ['succeeds', false],
    ['fails', true],
  ])('an event sent during an endpoint update waits until the update ends, also when it %s', async (_case, fails) => {
    const { pinpoint } = setup();
    pinpoint.init('device-uuid', 'qb');
    let finish!: () => void;
    // The update stays open until finish is called. finish is assigned only once the service has
    // been asked, so it must not be called before the update has started.
    fakePinpoint.respond('updateEndpoint', () => new Promise<void>((resolve, reject) => (finish = () => (fails ? reject(new Error('offline')) : resolve()))));

    const update = pinpoint.updateEndpointAsync(false);
    pinpoint.send('DuringUpdate');
    // Gives the event every chance to go out, so the empty list shows that it is held and not
    // merely late.
    await flush();
    expect(recorded()).toEqual([]);

    finish();
    // Resolves in the failing case too, because the update catches the rejection.
    await update;
    expect(recorded()).toEqual(['DuringUpdate']);
  });

  test('a host that cannot tell the notification state ends the update like a failure', async () => {
    const { pinpoint, systemAllowsNotificationsAsync } = setup();
    pinpoint.init('device-uuid', 'qb');
    // The token update does not use up this rejection: recommendations are still off then, so the
    // opt-out is decided without asking the system. The next call is the one that asks and fails.
    systemAllowsNotificationsAsync.mockRejectedValueOnce(new Error('no host'));
    pinpoint.updateDeviceToken('token');
    pinpoint.setRecommendationEnabled(true);
    pinpoint.send('Held');
    await flush();
    expect(recorded()).toEqual(['Held']);
  });
  test('before a start that does not come, only the latest events are held', () => {
    const { pinpoint } = setup();
    // With the limit at 1000 this sends Event 0 to Event 1004. The first five are pushed out,
    // leaving Event 5 to Event 1004.
    for (let sent = 0; sent < WAITING_LIMIT + 5; sent += 1) pinpoint.send(`Event ${sent}`);
    pinpoint.init('device-uuid', 'qb');
    expect(recorded()).toHaveLength(WAITING_LIMIT);
    expect(recorded()[0]).toBe('Event 5');
    expect(recorded().at(-1)).toBe(`Event ${WAITING_LIMIT + 4}`);
  });
});

describe('the opt-out', () => {
  // Columns: push token, recommendation choice, the system's answer, expected opt-out. One missing
  // permission is enough for ALL.
  test.each([
    ['no push token', null, true, true, 'ALL'],
    ['recommendations off', 'token', false, true, 'ALL'],
    ['the system forbids notifications', 'token', true, false, 'ALL'],
    ['all three allow it', 'token', true, true, 'NONE'],
  ])('%s gives %s', async (_case, token, recommendation, systemAllows, optOut) => {
    const { pinpoint } = setup({ systemAllows });
    pinpoint.init('device-uuid', 'qb');
    if (token) pinpoint.updateDeviceToken(token);
    pinpoint.setRecommendationEnabled(recommendation);
    await flush();
    // The last endpoint counts, since the token and the recommendation choice each send one. In
    // the row that allows everything the token's own update still says ALL.
    expect(endpoints().at(-1)?.optOut).toBe(optOut);
  });

  test('a user-attribute update sends the endpoint without an opt-out', async () => {
    const { pinpoint } = setup();
    pinpoint.init('device-uuid', 'qb');
    pinpoint.updateUserAttributes({ colorSchema: 'dark' });
    await flush();
    expect(endpoints()).toHaveLength(1);
    // The key has to be absent, not just undefined; a recomputed opt-out is put on the sent copy
    // and never on the stored endpoint.
    expect(endpoints()[0]).not.toHaveProperty('optOut');
    expect(endpoints()[0].userAttributes).toEqual({ ColorSchema: ['dark'] });
  });

  test('clearing the user empties its id and four attributes and keeps the rest', async () => {
    const { pinpoint } = setup();
    pinpoint.init('device-uuid', 'qb');
    // Lower-case names are stored capitalised, so the capitalised names that clearUser sends
    // replace these values. preferredRetailer is not among them and survives.
    pinpoint.updateUser(42, { diets: ['vegan'], goals: ['save'], interests: [], name: ['Cook'], preferredRetailer: 'walmart' });
    pinpoint.clearUser();
    await flush();
    expect(endpoints().at(-1)).toMatchObject({
      userId: '',
      attributes: { Partner: ['qb'] },
      userAttributes: { Diets: [], Goals: [], Interests: [], Name: [], PreferredRetailer: ['walmart'] },
    });
  });
});

describe('formatting', () => {
  test('event attributes are texts; two names are delivered at once', () => {
    expect(formatEventAttributes({ nested: { a: [1] }, list: [1, 'x'], empty: null, n: 5, yes: true, text: 'ok' })).toEqual({
      nested: '{"a":[1]}',
      list: '[1,"x"]',
      empty: 'null',
      n: '5',
      yes: 'true',
      text: 'ok',
    });
    const { pinpoint } = setup();
    pinpoint.init('device-uuid', 'qb');
    // The match is exact and case-sensitive: the last two names differ from the immediate ones
    // only in their first letter and wait for the normal flush.
    ['WalmartShopped', 'outbound_link', 'walmartShopped', 'Outbound_link'].forEach((name) => pinpoint.send(name));
    expect(fakePinpoint.callsOf('record').map(([event]) => event.immediate)).toEqual([true, true, false, false]);
  });

  test('user attributes are lists under a capitalised name', () => {
    // A list stays as it is, a single text is wrapped, and other values become text first, so
    // false gives a list holding the text "false".
    expect(formatUserAttributes({ diets: ['a'], name: 'Cook', anonymous: false, admob: null })).toEqual({
      Diets: ['a'],
      Name: ['Cook'],
      Anonymous: ['false'],
      Admob: ['null'],
    });
  });
});
