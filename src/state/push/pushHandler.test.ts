// Push payloads into app actions: links wait in the navigation slice for the router, appliance
// payloads reach the oven state, and nothing of a payload that cannot be read does anything.
import capabilities from '@/config/capabilities';
import { openTestStore, memoryStorages } from '@/state/__testing__/appStore';
import { DeepLinkType, getDeepLinkType, getInitialLink, setCurrentScreen } from '@/state/navigation';
import { getApplianceHintMessage as getHintMessage, getOvenStateSlice, isApplianceHintVisible, setOvenHandlerActive } from '@/state/oven';

import { fakePush, fakePushDelivery } from '@/platform/push/fake';

import {
  dealPushData,
  getUrl,
  handleAndroidNotification,
  handleAndroidPinpointNotification,
  handleIOSNotification,
  init,
  launchPushHandlersOf,
} from './pushHandler';

// babel-jest hoists this call above the imports, so `pushHandler` receives the fake as its `Push`.
// The factory has to `require` the module because the imported names are not yet set when it runs.
// `fakePush` comes from the same module instance, so it sees the calls `init` makes.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

// Only `sendEvent` is replaced; the other exports stay real, so event names and link handling run
// as in the app.
jest.mock('@/platform/analytics', () => {
  const actual = jest.requireActual('@/platform/analytics');
  return { ...actual, analytics: { ...actual.analytics, sendEvent: jest.fn() } };
});
// eslint-disable-next-line import/first
import { analytics } from '@/platform/analytics';

/**
 * One mock serves the whole file and is shared by all stores, so its calls add up until they are
 * cleared.
 */
const sendEvent = analytics.sendEvent as jest.Mock;
/**
 * Built the way `dealPushData` builds its link, so a changed scheme in the capabilities moves both
 * sides together.
 */
const recipeLink = (id: number) => `${capabilities.shortScheme}recipe/${id}`;

const getApplianceState = (state: Parameters<typeof getOvenStateSlice>[0]) => getOvenStateSlice(state).appliance;

function freshStore() {
  // The oven session that appliance pushes feed is the cooking feature's, as its route group brings it.
  const { store } = openTestStore(memoryStorages(), { features: ['stepByStep'] });
  // Without this the appliance codes would leave the oven state alone, as the end of the appliance
  // code test shows.
  store.dispatch(setOvenHandlerActive(true));
  return store;
}

// Needed for the assertions that no event was sent and for the count of opened events; a call left
// from an earlier test would break both.
beforeEach(() => sendEvent.mockClear());

describe('dealPushData', () => {
  // The last column is the expected link, null where the payload must do nothing. `recipeIdOf`
  // accepts '45' because it is all digits, and refuses '12?add=1' at the pattern, 1.5 at the whole
  // number check and -3 at the sign. Code 25 is neither a recipe code nor a case of the switch, so
  // a valid R does not help it.
  test.each([
    ['a liked recipe', { T: 2, R: 123 }, recipeLink(123)],
    ['a recipe id as a text of digits', { T: 7, R: '45' }, recipeLink(45)],
    ['the cook timer', { T: 2000, R: 5 }, recipeLink(5)],
    ['a recipe comment', { T: 39, R: 9 }, recipeLink(9)],
    ['a recipe code without R', { T: 2 }, null],
    ['R of 0', { T: 2, R: 0 }, null],
    ['an empty R', { T: 2, R: '' }, null],
    ['a negative R', { T: 2, R: -3 }, null],
    ['a fractional R', { T: 2, R: 1.5 }, null],
    // An id that would change what the link opens is no id.
    ['an R that carries a path', { T: 2, R: '12/../../grocery' }, null],
    ['an R that carries a query', { T: 2, R: '12?add=1' }, null],
    ['T as a text', { T: '2', R: 123 }, null],
    ['T of 0', { T: 0, R: 123 }, null],
    ['no T', { R: 123 }, null],
    ['a code without an effect', { T: 25, R: 123 }, null],
    ['the server push code', { T: 14, R: 123 }, null],
  ])('%s', (_name, payload, link) => {
    const store = freshStore();
    store.dispatch(dealPushData(JSON.stringify(payload)));
    expect(getInitialLink(store.getState())).toBe(link);
    if (link) expect(getDeepLinkType(store.getState())).toBe(DeepLinkType.PUSH);
  });

  // The list is valid JSON but no record, and the number 2 is neither a record nor a text to
  // parse, so both end at the same early return as the broken text.
  test.each([['not JSON', '{T: 2'], ['a JSON list', '[2, 123]'], ['nothing', undefined], ['a number', 2]])(
    'a payload that is %s changes nothing',
    (_name, payload) => {
      const store = freshStore();
      const before = store.getState();
      store.dispatch(dealPushData(payload));
      // Compared by identity, not by content: any slice that changed would have produced a new
      // root state object.
      expect(store.getState()).toBe(before);
    },
  );

  // The order matters: the first push must leave the link null, since a link stored then would
  // equal the one expected at the end and hide a push that did nothing.
  test('the cook timer does nothing while the step-by-step screen is current, and opens the recipe elsewhere', () => {
    const store = freshStore();
    store.dispatch(setCurrentScreen('step_by_step'));
    store.dispatch(dealPushData(JSON.stringify({ T: 2000, R: 5 })));
    expect(getInitialLink(store.getState())).toBeNull();
    store.dispatch(setCurrentScreen('Recipe'));
    store.dispatch(dealPushData(JSON.stringify({ T: 2000, R: 5 })));
    expect(getInitialLink(store.getState())).toBe(recipeLink(5));
  });

  // Code 1000 is not among the recipe codes, so R is never read and the link stays null. The
  // expectations follow each dispatch without waiting, which works because the store is opened
  // with the `stepByStep` feature already in.
  test('appliance codes feed the oven state while its handler is on; R is ignored', () => {
    const store = freshStore();
    store.dispatch(dealPushData(JSON.stringify({ T: 1000, R: 7, STATE: 'cooking', MODE: 'bake', STEP: 2 })));
    expect(getApplianceState(store.getState())).toEqual({ currentState: 'cooking', mode: 'bake', step: 2 });
    expect(getInitialLink(store.getState())).toBeNull();
    // This code carries no state of its own: the handler fills in `getGenericErrorState()`, which
    // is the 'interrupt_error' expected below.
    store.dispatch(dealPushData(JSON.stringify({ T: 1002 })));
    expect(getApplianceState(store.getState())).toMatchObject({ currentState: 'interrupt_error' });
    store.dispatch(dealPushData(JSON.stringify({ T: 1003 }), 'Preheat done'));
    expect(getHintMessage(store.getState())).toBe('Preheat done');

    // With the handler off, the 'idle' sent next must not replace the 'interrupt_error' left by
    // the previous step.
    store.dispatch(setOvenHandlerActive(false));
    store.dispatch(dealPushData(JSON.stringify({ T: 1000, STATE: 'idle' })));
    expect(getApplianceState(store.getState())).toMatchObject({ currentState: 'interrupt_error' });
  });

  // Fields are judged one by one, so a bad one does not discard its neighbours: in the first row
  // the state stays 'cooking' while 'broil' and 3 are taken over. STEP may be a text, as 'DONE'
  // shows. In JavaScript 1e400 evaluates to Infinity.
  test.each([
    ['a 65-character STATE', { STATE: 'x'.repeat(65), MODE: 'broil', STEP: 3 }, { currentState: 'cooking', mode: 'broil', step: 3 }],
    ['an object MODE', { STATE: 'paused', MODE: { name: 'bake' }, STEP: 'DONE' }, { currentState: 'paused', mode: 'bake', step: 'DONE' }],
    ['a list STEP and an endless number STATE', { STATE: 1e400, MODE: 'bake', STEP: [1] }, { currentState: 'cooking', mode: 'bake', step: 1 }],
  ])('%s is dropped: the value held stays', (_case, fields, expected) => {
    const store = freshStore();
    // Puts a known value in all three fields first, so that a dropped field can be told from one
    // that was cleared.
    store.dispatch(dealPushData(JSON.stringify({ T: 1000, STATE: 'cooking', MODE: 'bake', STEP: 1 })));
    // JSON has no endless number: the payload arrives already read.
    store.dispatch(dealPushData({ T: 1000, ...fields }));
    expect(getApplianceState(store.getState())).toEqual(expected);
  });

  test('a hint is kept to 500 characters, as the text it is', () => {
    const store = freshStore();
    // 607 characters with the tags, so the cut at 500 leaves the opening tag and 497 letters. The
    // tag must survive as plain characters, neither stripped nor interpreted.
    const long = `<b>${'a'.repeat(600)}</b>`;
    store.dispatch(dealPushData(JSON.stringify({ T: 1003 }), long));
    expect(getHintMessage(store.getState())).toBe(long.slice(0, 500));
    expect(isApplianceHintVisible(store.getState())).toBe(true);
  });
});

describe('campaign notifications', () => {
  // Link and event are decided separately: the link goes to the router before the campaign id is
  // looked up, and a missing id only ends the part that sends the event.
  test('Android: a link without a campaign id opens without an event; an id without a link sends the event only', () => {
    const store = freshStore();
    store.dispatch(handleAndroidPinpointNotification({ data: { 'pinpoint.deeplink': 'quenby://recipe/8' } }));
    expect(getInitialLink(store.getState())).toBe('quenby://recipe/8');
    expect(sendEvent).not.toHaveBeenCalled();

    // A second store is needed because the first already holds a link, and here the link must be
    // null.
    const other = freshStore();
    // The id is found by walking the nested records. There is no `pinpoint.notification` here, so
    // name and keyword fall back to `title` and `message`, and without a link the destination is
    // an empty text.
    other.dispatch(handleAndroidPinpointNotification({ data: { pinpoint: { campaign: { campaign_id: 'c-1' } }, title: 'Dinner', message: 'Tonight' } }));
    expect(getInitialLink(other.getState())).toBeNull();
    expect(sendEvent).toHaveBeenCalledWith(expect.any(String), { referrer: 'c-1', name: 'Dinner', keyword: 'Tonight', destination: '' }, true);
  });

  // The rows follow the order in which `getUrl` tries the shapes. A text under "pinpoint" cannot
  // be walked as a path, so it is parsed last; when parsing fails the result is undefined and
  // nothing is thrown.
  test.each([
    ['a dotted key', { 'pinpoint.deeplink': 'quenby://a' }, 'quenby://a'],
    ['a nested path', { pinpoint: { deeplink: 'quenby://b' } }, 'quenby://b'],
    ['a JSON text under "pinpoint"', { pinpoint: JSON.stringify({ deeplink: 'quenby://c' }) }, 'quenby://c'],
    ['a "pinpoint" text that does not parse', { pinpoint: '{deeplink' }, undefined],
    ['nothing', {}, undefined],
  ])('getUrl reads %s', (_name, data, link) => {
    expect(getUrl(data)).toBe(link);
  });

  test('iOS: a campaign opens its link; an in-app notification is ignored; an own payload gets the alert body', () => {
    const store = freshStore();
    // The `inApp` flag ends the handler before the link is read. This notification also has no
    // `getAlert`, which the handler must accept.
    store.dispatch(handleIOSNotification({ getData: () => ({ data: { pinpoint: { deeplink: 'quenby://d' } }, inApp: true }) }));
    expect(getInitialLink(store.getState())).toBeNull();
    store.dispatch(
      handleIOSNotification({
        // The campaign id is a number here; `idOf` turns it into the text '7' that the event
        // expects as referrer.
        getData: () => ({ data: { pinpoint: { deeplink: 'quenby://d', campaign: { campaign_id: 7 } } } }),
        getAlert: () => ({ title: 'New', body: 'Recipes' }),
      }),
    );
    expect(getInitialLink(store.getState())).toBe('quenby://d');
    expect(sendEvent).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ referrer: '7', name: 'New', keyword: 'Recipes' }), true);

    // Here `data` is a text and not a record with a `pinpoint` entry, so it goes to
    // `dealPushData`. An alert that is a plain text counts as the body and becomes the hint.
    store.dispatch(handleIOSNotification({ getData: () => ({ data: JSON.stringify({ T: 1003 }) }), getAlert: () => 'Turn the tray' }));
    expect(getHintMessage(store.getState())).toBe('Turn the tray');
  });
});

describe('the host event of an opened own notification', () => {
  // The payload is encoded twice: `dataJSON` is a JSON text whose `data` or `body` is again a JSON
  // text. An empty `data` counts as absent, which lets the body take its place.
  test.each([
    ['the payload under data', { data: JSON.stringify({ T: 2, R: 11 }), title: 'x' }, recipeLink(11)],
    ['the body when data is empty', { data: '', body: JSON.stringify({ T: 8, R: 12 }) }, recipeLink(12)],
    ['neither', { title: 'x' }, null],
  ])('reads %s', (_name, record, link) => {
    const store = freshStore();
    store.dispatch(handleAndroidNotification({ dataJSON: JSON.stringify(record) }));
    expect(getInitialLink(store.getState())).toBe(link);
  });

  test('a dataJSON that is not JSON changes nothing; the hint is the title on Android', () => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(handleAndroidNotification({ dataJSON: '{oops' }));
    expect(store.getState()).toBe(before);
    // The handler passes the record's title as the notification text, and code 1003 stores that
    // text as the hint.
    store.dispatch(handleAndroidNotification({ dataJSON: JSON.stringify({ data: JSON.stringify({ T: 1003 }), title: 'Almost ready' }) }));
    expect(getHintMessage(store.getState())).toBe('Almost ready');
  });
});

describe('the stores that start push handling', () => {
  // The start calls are counted below, so those recorded by an earlier test must be gone.
  beforeEach(() => fakePushDelivery.reset());
  // Both keys are dotted names on one flat record, which `lookup` finds directly before it tries a
  // path.
  const campaign = (id: string) => ({ data: { 'pinpoint.deeplink': 'quenby://recipe/22', 'pinpoint.campaign.campaign_id': id } });
  const openedEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'PushOpened');

  // The started flag is held per store, so three starts over two stores register two sets of
  // listeners, and a delivery from the fake host reaches both stores.
  test("each gets the host's notifications, once however often it is started; one not started gets none", () => {
    const store = freshStore();
    const other = freshStore();
    const idle = freshStore();
    store.dispatch(init());
    store.dispatch(init());
    other.dispatch(init());
    expect(fakePush.callsOf('start')).toHaveLength(2);

    fakePushDelivery.hostNotificationOpened({ dataJSON: JSON.stringify({ data: JSON.stringify({ T: 2, R: 21 }) }) });
    expect([getInitialLink(store.getState()), getInitialLink(other.getState())]).toEqual([recipeLink(21), recipeLink(21)]);
    // The campaign link replaces the recipe link 21 stored just before. A second registration by
    // the first store would raise the event count from 2 to 3.
    fakePushDelivery.campaignOpened(campaign('c-9'));
    expect(getInitialLink(store.getState())).toBe('quenby://recipe/22');
    // One event per started store, none for the second start of the first.
    expect(openedEvents()).toHaveLength(2);
    fakePushDelivery.iosNotification({ data: JSON.stringify({ T: 1003 }) }, 'From the host');
    expect(getHintMessage(store.getState())).toBe('From the host');
    expect(getInitialLink(idle.getState())).toBeNull();
  });

  // No store is started here: the handlers work through the `dispatch` they were built with, so
  // launch payloads do not depend on `init` having run.
  test('the launch payloads go to the store they are handed to', () => {
    const store = freshStore();
    const later = freshStore();
    const launch = launchPushHandlersOf(later.dispatch);
    // The payload is a record already read, which `dealPushData` takes without parsing.
    launch.dealPushData({ T: 2, R: 23 });
    expect([getInitialLink(store.getState()), getInitialLink(later.getState())]).toEqual([null, recipeLink(23)]);
    launch.handleIOSNotification({ getData: () => ({ data: JSON.stringify({ T: 1003 }) }), getAlert: () => 'At launch' });
    expect(getHintMessage(later.getState())).toBe('At launch');
  });
});
