/**
 * @jest-environment node
 */
// The client settings slice: the record rules, the selectors, and the fetch against the
// development back end (its answer can be held back to play a late answer).
import { connectedStore, appTokenTestBed } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { AuthorizationType } from '@/api/authTypes';
import { Settings } from '@/api/services/settings';
import analytics from '@/platform/analytics/analytics';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';

import { saveDietJsonQuery } from './search';
import {
  fetchSettings,
  fetchSettingsAwaitOrNot,
  fetchSettingsDone,
  getAdmob,
  getEnabledAppliances,
  getIsEnableFlipp,
  getProperties,
  getPushNotification,
  getQnTermination,
  getSettings,
  getSurvey,
  getUnitSystem,
  getVerticalHome,
  getVoice,
  getVoices,
  isFetchingSettings,
  settingsReducer,
  updateSettings,
  type SettingsState,
} from './settings';


/**
 * Selector and record tests run the reducer directly through `wrap`, while the fetch tests
 * dispatch thunks on a connected store. Order matters in those: `holdNextAnswer` is armed before
 * the fetch it should hold, and its release decides when that fetch may go on.
 */
const bed = appTokenTestBed();
const { api } = bed;
// Takes the spies off the shared `Settings` prototype and the analytics objects, so call counts
// start afresh in each test.
afterEach(() => {
  jest.restoreAllMocks();
});

function newStore() {
  const { store } = connectedStore(api, { accessToken: bed.appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false });
  const setSettingsProperties = jest.spyOn(analytics, 'setSettingsProperties');
  const setRecommendationEnabled = jest.spyOn(pinpointAnalytics, 'setRecommendationEnabled');
  return { store, setSettingsProperties, setRecommendationEnabled };
}

/** Holds the answer of the next settings call until released; the request itself goes to the back end. */
function holdNextAnswer(change: (answer: Record<string, unknown>) => Record<string, unknown> = (answer) => answer) {
  // Taken before the spy goes on. When a test calls this helper twice, the second `original` is
  // already the mock, but its one-time implementation is used up by then and the call falls
  // through to the real method.
  const original = Settings.prototype.getClientSettingsAsync;
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the next call is held; later ones pass through to the real method, which lets a second
  // fetch overtake the first.
  jest.spyOn(Settings.prototype, 'getClientSettingsAsync').mockImplementationOnce(async function (this: Settings) {
    const answer = await original.call(this);
    await gate;
    // Runs after the gate, so a `change` that throws turns into a rejection arriving late, not at
    // the time of the request.
    return change(answer) as Awaited<ReturnType<Settings['getClientSettingsAsync']>>;
  });
  return release;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so continuations that are
 * already due get their turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Starts from the reducer's initial state, whose unit is 'us'; that is the previous unit the cases
 * below fall back to.
 */
const wrap = (settings: Partial<SettingsState>) => ({ settings: settingsReducer(undefined, fetchSettingsDone(settings)) });

describe('the stored record', () => {
  test.each<[string, Partial<SettingsState>, string]>([
    ['a unit in capitals is stored in lower case', { unitSystem: 'METRIC' }, 'metric'],
    ['a record without a unit keeps the previous one', { voice: 'Anna' }, 'us'],
    ['an empty unit keeps the previous one', { unitSystem: '' }, 'us'],
  ])('%s', (_case, record, unit) => {
    expect(getUnitSystem(wrap(record))).toBe(unit);
  });

  test('the server record replaces the state, so a field it lacks has no value', () => {
    const state = wrap({ unitSystem: 'us' });
    expect(getVoice({ settings: settingsReducer(undefined, { type: 'init' }) })).toBe('');
    expect(getVoice(state)).toBeUndefined();
    expect(state.settings).toEqual({ unitSystem: 'us', fetchingSettings: false, error: null });
  });

  test('a local edit merges one level deep', () => {
    // The empty object replaces `{ recommendation: true }` whole. A deep merge would have kept the
    // switch on.
    const state = settingsReducer(wrap({ voice: 'Anna', pushNotifications: { recommendation: true } }).settings, updateSettings({ pushNotifications: {} }));
    expect(state).toMatchObject({ voice: 'Anna', pushNotifications: {} });
    expect(getPushNotification({ settings: state })).toBe(false);
  });
});

describe('selectors', () => {
  test('fields the server record lacks give their neutral values', () => {
    const state = wrap({ unitSystem: 'us' });
    expect(getPushNotification(state)).toBe(false);
    expect(getVoices(state)).toEqual([]);
    expect(getProperties(state)).toEqual({});
    expect([getVerticalHome(state), getAdmob(state), getIsEnableFlipp(state), getQnTermination(state)]).toEqual([false, false, false, false]);
    expect(getSettings({})).toEqual({});
  });

  test.each<[string, unknown]>([
    ['a string', 'yes'],
    ['null', null],
    ['a number', 7],
  ])('a push record that is %s reads as off, and voices that are not a list as none', (_case, value) => {
    // The casts push malformed server values past the types. The selectors check the shape when
    // reading, as the reducer stores these fields unchecked.
    const state = wrap({ pushNotifications: value as SettingsState['pushNotifications'], ttsChoices: value as string[] });
    expect(getPushNotification(state)).toBe(false);
    expect(getVoices(state)).toEqual([]);
  });

  test('properties read as stored; null reads as false', () => {
    const state = wrap({ properties: { verticalHome: true, admob: null, enableFlipp: 'on' } });
    // Only null and undefined become false; 'on' comes back as it is, so these selectors do not
    // promise a boolean.
    expect([getVerticalHome(state), getAdmob(state), getIsEnableFlipp(state)]).toEqual([true, false, 'on']);
  });

  test('the survey needs both text and address, and is the same object while the record is', () => {
    const full = wrap({ surveyText: 'Tell us', surveyUrl: 'https://survey.example', surveyButton: 'Go' });
    expect(getSurvey(full)).toEqual({ surveyText: 'Tell us', surveyUrl: 'https://survey.example', surveyButton: 'Go' });
    // The wrapper object is new but the `settings` inside is the same, and the selector memoises
    // on that inner record.
    expect(getSurvey(full)).toBe(getSurvey({ settings: full.settings }));

    const textOnly = wrap({ surveyText: 'Tell us' });
    expect(getSurvey(textOnly)).toEqual({});
    // Two different records recompute the selector, yet both get the one shared frozen empty
    // object.
    expect(getSurvey(textOnly)).toBe(getSurvey(wrap({ surveyUrl: 'https://survey.example', surveyText: '' })));
  });
});

describe('fetchSettings', () => {
  test('loads the record, resets the diet filter and mirrors the properties into analytics', async () => {
    const { store, setSettingsProperties, setRecommendationEnabled } = newStore();
    // The diet filter is the search feature's, in here as its route group brings it.
    installFeaturesForTest(store, ['search']);
    // A diet is chosen beforehand so that the empty `subList` expected below proves a reset and
    // not just an untouched default.
    store.dispatch(saveDietJsonQuery({ subList: [{ type: 'diet', searchTerm: 'vegan' }] }));
    await store.dispatch(fetchSettings());

    const state = store.getState();
    expect(state.settings).toMatchObject({ unitSystem: 'us', ttsChoices: ['Joanna', 'Matthew', 'Salli'], fetchingSettings: false, error: null });
    expect(getEnabledAppliances(state)).toEqual(['elux_cet', 'home_connect', 'bosch', 'ge', 'lg', 'sks']);
    expect(getSurvey(state)).toMatchObject({ surveyUrl: 'https://survey.example/cooking' });
    expect(getPushNotification(state)).toBe(true);
    // The sample record has no diet query: the filter is reset to no diet selection.
    expect(state.search.filter.dietJsonQuery).toEqual({ subList: [] });
    // False values are mirrored too; only properties the record leaves undefined are skipped.
    expect(setSettingsProperties).toHaveBeenCalledWith({ colorSchema: expect.any(String), verticalHome: false, admob: false, enableFlipp: false });
    expect(setRecommendationEnabled).toHaveBeenCalledWith(true);
  });

  test('a failure keeps the record and stores the error as plain data; with needThrowError it is raised', async () => {
    const { store } = newStore();
    await store.dispatch(fetchSettings());
    const before = store.getState().settings;

    // The two faults serve the two fetches that follow, one that swallows its failure and one that
    // raises it.
    api.server.context.faults.set({ status: 500, times: 2, pathPrefix: '/v3/client_settings/' });
    await store.dispatch(fetchSettings());
    expect(store.getState().settings).toEqual({ ...before, fetchingSettings: false, error: { kind: 'server', status: 500, message: expect.any(String) } });
    // The raised error is the original with its `response`, whereas the store holds the plain form
    // made by `toApiError`.
    await expect(store.dispatch(fetchSettings({ needThrowError: true }))).rejects.toMatchObject({ response: { status: 500 } });
  });

  test.each([
    ['an answer', (answer: Record<string, unknown>) => ({ ...answer, voice: 'Late' })],
    [
      'a failure',
      () => {
        throw new Error('late failure');
      },
    ],
  ])('%s of a fetch overtaken by a newer one is dropped', async (_case, change) => {
    const { store, setSettingsProperties } = newStore();
    const release = holdNextAnswer(change);
    let firstEnded = false;
    // With `needThrowError` set, the failure case also shows that being overtaken is checked
    // before raising; otherwise awaiting `first` would reject.
    const first = store.dispatch(fetchSettings({ needThrowError: true })).then(() => {
      firstEnded = true;
    });
    await store.dispatch(fetchSettings());
    const latest = store.getState().settings;
    expect(latest).toMatchObject({ voice: '', fetchingSettings: false, error: null });

    release();
    await first;
    expect(firstEnded).toBe(true);
    // Same object as before the release, so the late answer or failure changed nothing in the
    // slice.
    expect(store.getState().settings).toBe(latest);
    // One call, from the newer fetch; the overtaken one returns before it reaches analytics.
    expect(setSettingsProperties).toHaveBeenCalledTimes(1);
  });

  test('an overtaken fetch resolves only when the newer one has ended', async () => {
    const { store } = newStore();
    const releaseFirst = holdNextAnswer();
    const first = store.dispatch(fetchSettings());
    const releaseSecond = holdNextAnswer();
    let firstEnded = false;
    void first.then(() => {
      firstEnded = true;
    });
    const second = store.dispatch(fetchSettings());
    // The first fetch now has its answer but finds its id 1 behind the latest 2, so it drops the
    // record and waits for the second fetch to end.
    releaseFirst();
    await settle();
    await settle();
    expect(firstEnded).toBe(false);

    releaseSecond();
    await Promise.all([first, second]);
    expect(firstEnded).toBe(true);
    expect(isFetchingSettings(store.getState())).toBe(false);
  });
});

describe('fetchSettingsAwaitOrNot', () => {
  test('on the first launch (no stored properties) start-up waits for the settings', async () => {
    const { store } = newStore();
    const release = holdNextAnswer();
    let ended = false;
    const start = store.dispatch(fetchSettingsAwaitOrNot()).then(() => {
      ended = true;
    });
    // The stored properties start as `{}`, which has no keys, so this counts as a first launch and
    // the thunk awaits the held fetch.
    await settle();
    expect(ended).toBe(false);

    release();
    await start;
    expect(store.getState().settings).toMatchObject({ ttsChoices: ['Joanna', 'Matthew', 'Salli'], fetchingSettings: false });
  });

  test('on later launches it resolves at once and the fetch ends in the background', async () => {
    const { store } = newStore();
    // One stored property is enough to make this a later launch.
    store.dispatch(fetchSettingsDone({ properties: { verticalHome: true } }));
    const release = holdNextAnswer();
    await store.dispatch(fetchSettingsAwaitOrNot());
    // The start action is dispatched before the first await, so the flag is already up while the
    // old record still answers.
    expect(isFetchingSettings(store.getState())).toBe(true);
    expect(getVerticalHome(store.getState())).toBe(true);

    release();
    // The first recorded result is the promise of the held call. Waiting for it and then for one
    // more turn lets the background fetch store its record.
    await jest.mocked(Settings.prototype.getClientSettingsAsync).mock.results[0].value;
    await settle();
    expect(getVerticalHome(store.getState())).toBe(false);
    expect(isFetchingSettings(store.getState())).toBe(false);
  });

  test('never rejects', async () => {
    const { store } = newStore();
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/client_settings/' });
    // The store has no properties yet, so start-up waits for the failing fetch and its error is
    // already recorded when this resolves.
    await expect(store.dispatch(fetchSettingsAwaitOrNot())).resolves.toBeUndefined();
    expect(store.getState().settings.error).toMatchObject({ kind: 'server' });
  });
});
