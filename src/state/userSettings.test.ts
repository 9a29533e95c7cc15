/**
 * @jest-environment node
 */
// The user's settings against the development back end: the optimistic saves with their rollback
// (also of quick changes that overlap), the voice and language saves, and the cook-assist question.
import { faultCaught } from '@/api/__testing__/devServer';
import { Users } from '@/api/services/users';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import { Service } from '@/platform/localization';
import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { RESULTS } from '@/platform/permissionResult';
import { fakePreferences } from '@/platform/Preferences/fake';
import { textToSpeech } from '@/platform/textToSpeech';
import { appTokenTestBed, clientOf, connectedStore, untilState } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { alertTexts, dismissShownAlert, pressAlertButton } from '@/state/__testing__/feedback';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';

import { profileDone } from './profile';
import { getUserLanguage } from './profileSelectors';
import { fetchSettings, getPushNotification, getUnitSystem, getVoice, getVoviZarive } from './settings';
import { getSelectedLanguage } from './userSettings';
import { checkNotificationBeforeChangeVoviZarive, initSettings, selectUnitSystem, setLanguage, setPushNotification, setVoice, setVoviZarive } from './userSettingsFlows';

// Jest hoists these calls above the imports, so each factory has to require its fake itself. The
// fake that a test imports by name is then the same module instance that answers for the mocked
// path, which lets `respond` steer it.
jest.mock('@/platform/Preferences', () => require('@/platform/Preferences/fake'));
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));

const bed = appTokenTestBed();
/**
 * Faults are limited to this path, so that another request cannot use up a fault that is set for
 * one time only.
 */
const PREFS = '/v3/user/preferences/';

let pushEndpoint: jest.SpyInstance;
beforeEach(() => {
  // The no-op keeps the analytics library out of the run while the calls are still recorded.
  pushEndpoint = jest.spyOn(pinpointAnalytics, 'setRecommendationEnabled').mockImplementation(() => {});
  // Notifications are allowed by default; a test that needs them forbidden overrides this
  // response.
  fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(true));
});
afterEach(async () => {
  // Has to come before the locale is reset below: the language test replaces the `Service.locale`
  // setter with one that only logs, and an assignment made through it would change nothing.
  jest.restoreAllMocks();
  fakePreferences.reset();
  fakeNotificationPermission.reset();
  Service.locale = 'en';
  await Service.loaded();
});

/** The sample cook signed in, with the client settings loaded and the settings state filled. */
async function signedIn() {
  const { accessToken, refreshToken } = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false });
  // The order matters: `initSettings` copies from the loaded settings and from the profile, so
  // both must be in the store before it runs. The profile's 'en' becomes `selectedLanguage`.
  await store.dispatch(fetchSettings());
  store.dispatch(profileDone({ id: 1, language: 'en' }));
  await store.dispatch(initSettings());
  return store;
}

type Store = Awaited<ReturnType<typeof signedIn>>;

/** What the server would hand the next start. */
const serverSettings = async (store: Store) => clientOf(store).settings.getClientSettingsAsync();

/**
 * One row for each optimistic field. A save moves `shown`, the working copy, at once, and
 * `stored`, the client settings, only after acceptance; the tests compare the two at each stage.
 */
interface SaveCase {
  /**
   * Also the key by which the first test looks up the settings it expects from the server, so
   * renaming a case means changing that table as well.
   */
  name: string;
  /**
   * Saves the off value, which gives each test a known starting point.
   */
  start: (store: Store) => unknown;
  save: (value: boolean) => (store: Store) => Promise<unknown>;
  shown: (store: Store) => unknown;
  stored: (store: Store) => unknown;
  /**
   * Translates the on/off of the tests into the field's own value: true is 'metric' for units and
   * plain true for the switches.
   */
  value: (on: boolean) => unknown;
}

const cases: SaveCase[] = [
  {
    name: 'units',
    start: (store) => store.dispatch(selectUnitSystem('us')),
    save: (on) => (store) => store.dispatch(selectUnitSystem(on ? 'metric' : 'us')),
    shown: (store) => store.getState().userSettings.selectedUnitSystem,
    stored: (store) => getUnitSystem(store.getState()),
    value: (on) => (on ? 'metric' : 'us'),
  },
  {
    name: 'recommendation pushes',
    start: (store) => store.dispatch(setPushNotification(false)),
    save: (on) => (store) => store.dispatch(setPushNotification(on)),
    shown: (store) => store.getState().userSettings.pushNotificationEnabled,
    stored: (store) => getPushNotification(store.getState()),
    value: (on) => on,
  },
  {
    name: 'cook assist',
    start: (store) => store.dispatch(setVoviZarive(false)),
    save: (on) => (store) => store.dispatch(setVoviZarive(on)),
    shown: (store) => store.getState().userSettings.voviZariveEnabled,
    stored: (store) => getVoviZarive(store.getState()),
    value: (on) => on,
  },
];

describe.each(cases)('the optimistic save of $name', ({ name, start, save, shown, stored, value }) => {
  async function fresh() {
    const store = await signedIn();
    // Goes through the real save, so the off value is what the server last accepted, and therefore
    // what a later refusal has to bring back.
    await start(store);
    // For the push case the start save has already reported false to the endpoint; uncleared, the
    // recorded calls would be [[false], [true]] instead of [[true]]. Clearing drops the calls but
    // keeps the no-op.
    pushEndpoint.mockClear();
    return store;
  }

  test('shows the value at once; once accepted the settings take it, and so does the next start', async () => {
    const store = await fresh();
    // Not awaited on purpose. The thunk runs synchronously up to its first wait, so the start
    // action has been reduced by the time the promise is returned, while the answer is still open.
    const saving = save(true)(store);
    expect(shown(store)).toBe(value(true));
    expect(stored(store)).toBe(value(false));
    await saving;
    expect(stored(store)).toBe(value(true));
    const next = await serverSettings(store);
    // The server's settings spell the unit system in capitals, 'METRIC', where the state holds
    // 'metric'. Only the field of the case at hand is compared.
    expect(next).toMatchObject(
      { units: { unitSystem: 'METRIC' }, 'recommendation pushes': { pushNotifications: { recommendation: true } }, 'cook assist': { voviZarive: true } }[name]!,
    );
    expect(pushEndpoint.mock.calls).toEqual(name === 'recommendation pushes' ? [[true]] : []);
  });

  test('a refusal puts the value back and leaves the settings and the push endpoint alone', async () => {
    const store = await fresh();
    // Set after `fresh`, or the start save would take the fault. A 500 counts as an answer, so the
    // save must not be sent again: a second try would get through, as the fault works once, and
    // the value would stay on.
    bed.api.server.context.faults.set({ status: 500, times: 1, pathPrefix: PREFS });
    await save(true)(store);
    expect(shown(store)).toBe(value(false));
    expect(stored(store)).toBe(value(false));
    expect(store.getState().userSettings.error).toMatchObject({ status: 500 });
    expect(pushEndpoint).not.toHaveBeenCalled();
  });

  // The expected value is the last flip. In the second row the saves are numbered 1, 2 and 3; when
  // the first is refused, 1 is not the latest, so the field keeps what it shows instead of going
  // back to false.
  test.each([
    ['on refused, then off', [true, false], false],
    ['on refused late, off, then on again', [true, false, true], true],
  ])('quick changes, the first refused while the others are under way: %s', async (_case, flips, expected) => {
    const store = await fresh();
    // The delay holds back the refusal of the first save, which leaves time to start the others
    // before it arrives.
    bed.api.server.context.faults.set({ status: 500, times: 1, delayMs: 300, pathPrefix: PREFS });
    // Created before the first save, so the moment at which the fault is taken cannot be missed.
    const caught = faultCaught(bed.api);
    const first = save(flips[0])(store);
    // Makes sure that the first save is the one that took the single fault; without this wait a
    // later flip could be refused in its place.
    await caught;
    // `map` starts the saves one after the other without waiting, so each start action is reduced
    // before the next save begins and they overlap.
    const rest = flips.slice(1).map((flip) => save(flip)(store));
    await Promise.all([first, ...rest]);
    expect(shown(store)).toBe(value(expected));
    expect(stored(store)).toBe(value(expected));
  });
});

describe('the voice', () => {
  test('an accepted voice empties the speech cache before it is stored, and the next start has it', async () => {
    const store = await signedIn();
    const order: string[] = [];
    // Reads the stored voice at the moment of the deletion. 'Joanna' in the entry proves that the
    // cache went while the old voice was still in the settings.
    jest.spyOn(textToSpeech, 'deleteTTSCache').mockImplementation(() => void order.push(`cache deleted, voice ${getVoice(store.getState())}`));
    await expect(store.dispatch(setVoice('Matthew'))).resolves.toBe(true);
    order.push(`voice ${getVoice(store.getState())}`);
    expect(order).toEqual(['cache deleted, voice Joanna', 'voice Matthew']);
    expect(store.getState().userSettings.selectedVoice).toBe('Matthew');
    expect((await serverSettings(store)).voice).toBe('Matthew');
  });

  test('a refused voice keeps the cache and the saved voice and gives false', async () => {
    const store = await signedIn();
    const deleted = jest.spyOn(textToSpeech, 'deleteTTSCache');
    bed.api.server.context.faults.set({ status: 500, times: 1, pathPrefix: PREFS });
    await expect(store.dispatch(setVoice('Salli'))).resolves.toBe(false);
    expect(deleted).not.toHaveBeenCalled();
    // Compares against the refused voice only, so the test does not depend on which voice the
    // sample cook has.
    expect(getVoice(store.getState())).not.toBe('Salli');
  });
});

describe('the language', () => {
  test('stored in the profile first, then sent; once accepted the content is emptied and fetched again before the interface switches', async () => {
    const store = await signedIn();
    // The home feed that is emptied is the home feature's, in here as the home tab brought it.
    installFeaturesForTest(store, ['home']);
    const log: string[] = [];
    // Taken before the spy replaces the method; the wrapper calls this original with its own
    // `this`, so the request is really sent after being logged.
    const send = Users.prototype.updateUserInfo;
    jest.spyOn(Users.prototype, 'updateUserInfo').mockImplementation(function (this: Users, fields) {
      log.push(`POST /user/ ${JSON.stringify(fields)}`);
      return send.call(this, fields);
    });
    // The switch is only logged, and the interface language of the test run stays as it is.
    jest.spyOn(Service, 'locale', 'set').mockImplementation((code: string) => void log.push(`locale ${code}`));
    // Puts the dispatched action types into the same log as the request and the locale switch,
    // which makes their order comparable.
    const { dispatch } = recordingDispatch(store, log);
    await expect(dispatch(setLanguage('de'))).resolves.toBe(true);
    const marks = [
      'Ovaro/user-settings/SET_LANGUAGE_START',
      'Ovaro/profile/UPDATE_LANGUAGE',
      'POST /user/ {"language":"de"}',
      'Ovaro/user-settings/SET_LANGUAGE_DONE',
      'Ovaro/home/RESET_CAROUSEL_DATA',
      'Ovaro/quickSearch/CLEAR_QUICK_SEARCH',
      'Ovaro/tabs/FETCH_DONE',
      'Ovaro/global-settings/SETTINGS_START',
      'locale de',
    ];
    // Other entries are dropped, so further actions in between do not matter, but each mark has to
    // occur exactly once and in this order.
    expect(log.filter((entry) => marks.includes(entry))).toEqual(marks);
    expect(getUserLanguage(store.getState())).toBe('de');
  });

  test('a refusal gives false and leaves the interface language, while the stored profile keeps the choice', async () => {
    const store = await signedIn();
    // Wider than PREFS, because the language is sent with the user info and not with the
    // preferences.
    bed.api.server.context.faults.set({ status: 500, times: 1, pathPrefix: '/v3/user/' });
    await expect(store.dispatch(setLanguage('de'))).resolves.toBe(false);
    expect(Service.locale).toBe('en');
    // The profile is written before the request and is not rolled back, unlike the optimistic
    // fields.
    expect(getUserLanguage(store.getState())).toBe('de');
    expect(store.getState().userSettings).toMatchObject({ selectedLanguage: 'en', error: { status: 500 } });
  });

  test('with nothing chosen yet the selection is the interface language', () => {
    // An empty object has no `userSettings` slice at all, which the selectors must accept.
    expect(getSelectedLanguage({})).toBe(Service.locale);
  });
});

describe('the settings screen fills the state from the system permission', () => {
  test('with notifications forbidden both switches read off although the server has them on, and nothing is sent', async () => {
    fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(false));
    const store = bed.store();
    // Without a mock implementation the spy still calls the real method, so it only observes.
    const sent = jest.spyOn(Users.prototype, 'updateUserSettings');
    await store.dispatch(fetchSettings());
    await store.dispatch(initSettings());
    // The client settings keep the server's true; only the working copy is masked, as false &&
    // true gives false.
    expect(getPushNotification(store.getState())).toBe(true);
    expect(store.getState().userSettings).toMatchObject({ pushNotificationEnabled: false, voviZariveEnabled: false, selectedUnitSystem: 'us' });
    expect(sent).not.toHaveBeenCalled();
  });
});

test('a switch flipped while the settings are being filled keeps the flip', async () => {
  const store = await signedIn();
  await store.dispatch(setPushNotification(false));
  // A placeholder until the permission is read; the promise below then puts its `resolve` here, so
  // the test decides when the system answers.
  let answer: (allowed: boolean) => void = () => {};
  fakePreferences.respond('getSystemNotificationAsync', () => new Promise<boolean>((resolve) => (answer = resolve)));
  // Counts the saves of each field and then waits for the permission. The flip below raises the
  // push count, for example from 1 to 2, and by that difference the filling knows to keep the
  // value held in the slice.
  const filling = store.dispatch(initSettings());
  await store.dispatch(setPushNotification(true));
  answer(true);
  await filling;
  expect(store.getState().userSettings.pushNotificationEnabled).toBe(true);
});

describe('cook assist asks for notifications before it is turned on', () => {
  // Starts recording when called and returns a reader of the values sent since then. A save of
  // some other setting would show up as undefined.
  const sentCookAssist = () => {
    const spy = jest.spyOn(Users.prototype, 'updateUserSettings');
    return () => spy.mock.calls.map(([fields]) => fields.cook_assist);
  };

  type Answer = (store: Store) => void;
  // The columns are the name, the wanted state, the permission set-up, the answer to the alert,
  // the values sent and the switch afterwards. A null set-up keeps notifications allowed; a null
  // answer means that no alert is expected.
  test.each<[string, boolean, (() => void) | null, Answer | null, (boolean | undefined)[], boolean]>([
    ['off is saved at once', false, null, null, [false], false],
    ['on with notifications allowed is saved at once', true, null, null, [true], true],
    [
      '"Maybe Later" saves off',
      true,
      () => fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(false)),
      (store) => pressAlertButton(store, 'Maybe Later'),
      [false],
      false,
    ],
    [
      'Allow with the permission granted saves on',
      true,
      () => {
        fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(false));
        // DENIED can still be asked for, so the flow goes on to the request, which is answered
        // with true, and on is saved.
        fakeNotificationPermission.respond('getStatusAsync', () => Promise.resolve(RESULTS.DENIED));
        fakeNotificationPermission.respond('requestAsync', () => Promise.resolve(true));
      },
      (store) => pressAlertButton(store, 'Allow'),
      [true],
      true,
    ],
    [
      'Allow with notifications blocked saves off',
      true,
      () => {
        fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(false));
        // No response to a request is set here: the blocked status has to end in off.
        fakeNotificationPermission.respond('getStatusAsync', () => Promise.resolve(RESULTS.BLOCKED));
      },
      (store) => pressAlertButton(store, 'Allow'),
      [false],
      false,
    ],
    [
      'a dismissal saves nothing',
      true,
      () => fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(false)),
      (store) => dismissShownAlert(store),
      [],
      false,
    ],
  ])('%s', async (_case, turnOn, arrange, answer, sent, shownAfter) => {
    const store = await signedIn();
    // Comes before both the set-up and the recording, so this save is not among the values sent.
    await store.dispatch(setVoviZarive(false));
    arrange?.();
    const sentValues = sentCookAssist();
    await store.dispatch(checkNotificationBeforeChangeVoviZarive(turnOn));
    if (answer) {
      expect(alertTexts(store)).toMatchObject({ title: 'Enable Push Notifications', buttons: ['Maybe Later', 'Allow'] });
      answer(store);
    }
    // The thunk ends once the question is shown, and the answer starts a save that nobody awaits.
    // Shown and stored differ while a turn-on is under way (true against false), so their
    // agreement marks its end. For a dismissal the wanted length is 0.
    await untilState(store, (state) => sentValues().length >= sent.length && state.userSettings.voviZariveEnabled === getVoviZarive(state));
    // Compares the whole list, so a surplus save fails the test too.
    expect(sentValues()).toEqual(sent);
    expect(store.getState().userSettings.voviZariveEnabled).toBe(shownAfter);
  });
});
