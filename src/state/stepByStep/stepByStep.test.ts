/**
 * @jest-environment node
 */
// The step-by-step run: which linked appliances suit a recipe and which commands its steps carry,
// the timers, the pending comment, the start and end of a run with the oven handler, the once-only
// notification prompt (also across a restart) and the rate page's post to the development back end.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import type { RecipeDetail } from '@/api/services/recipe';
import capabilities, { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';
import analytics from '@/platform/analytics/analytics';
import { fakeOVTimer } from '@/platform/OVTimer/fake';
import { fakePreferences } from '@/platform/Preferences/fake';
import { bootstrapped, connectedStore, memoryStorages, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';

import { makeGetCommand } from '../commands';
import { fetchAppliancesDone } from '../marketplace';
import { isOvenHandlerActive, sessionStart, setOvenHandlerActive } from '../oven';
import { recipeDone } from '../recipes/recipeDetail';
import { fetchSettingsDone } from '../settings';
import type { FeatureStore } from '../featureTypes';
import { thunkExtra, type AppStore } from '../store';
import { appliance, sampleAppliances, sampleRecipe } from './__testing__/samples';
import {
  availableAppliances,
  defaultAppliance,
  exitStepByStep,
  getAllTimers,
  getAvailableAppliances,
  getCommands,
  getComment,
  getCurrentRecipeId,
  getDefaultAvailableAppliance,
  getRunningTimers,
  getTimer,
  hasApplianceFeature,
  hasComment,
  hasRunningTimer,
  ifNeedCheckNotificationAsyncThunk,
  isPremium,
  needCheckPushForApplianceControl,
  setComment,
  startStepByStep,
  startTimer,
  stepByStepStarted,
  stepCommands,
  stopAllTimers,
  stopTimer,
  submitComment,
  timerStarted,
  timerStopped,
} from '.';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

// Jest hoists these mocks above the imports, so each factory loads its fake with `require`; an
// imported name would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));
jest.mock('@/platform/Preferences', () => require('@/platform/Preferences/fake'));

/**
 * The same id that `sampleRecipe()` uses by default, so the recipe put in the store by `seeded()`
 * is the one the selectors look up.
 */
const RECIPE = 113;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  fakeOVTimer.reset();
  fakePreferences.reset();
  // Set again before each test because `restoreAllMocks` below removes it. The empty
  // implementation keeps `startTimer` from sending a real event.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Only one test turns fake timers on; resetting here keeps its frozen clock out of the tests
  // that follow, even if it fails halfway.
  jest.useRealTimers();
});

/** A store holding the recipe and, when given, the linked appliances. */
function seeded(recipe: RecipeDetail = sampleRecipe(), appliances = sampleAppliances()) {
  const app = openTestStore();
  // Only the record goes in. No run is started, so a test that needs a current recipe must still
  // dispatch `stepByStepStarted` or `startStepByStep`.
  app.store.dispatch(recipeDone(recipe.id, recipe));
  // With an empty list nothing is dispatched, and the appliance state stays as a fresh store has
  // it.
  if (appliances.length > 0) app.store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: appliances }));
  return app.store;
}

const allowNotifications = (allowed: boolean) => fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(allowed));

/** Runs a thunk with a dispatch that records the plain actions and host calls in the order they happen. */
function recordOrder(store: AppStore | FeatureStore, thunk: (dispatch: never, getState: never, extra: never) => unknown) {
  // One list takes both action types and host calls; two separate lists could not show whether the
  // host was stopped before the records were removed.
  const order: string[] = [];
  const app = store as AppStore;
  const extra = app.dispatch(thunkExtra());
  const dispatch = (action: UnknownAction | ((...args: never[]) => unknown)): unknown => {
    // Nested thunks get this same recording dispatch. `exitStepByStep` dispatches the
    // `stopAllTimers` thunk, whose inner action would be missing from the list if the store's own
    // dispatch ran it.
    if (typeof action === 'function') return (action as (d: typeof dispatch, g: () => unknown, e: typeof extra) => unknown)(dispatch, app.getState, extra);
    order.push(action.type);
    // The action still reaches the store, so the caller can check the resulting state after
    // checking the order.
    return app.dispatch(action);
  };
  // `void` drops the new length that `push` returns, so the fake host call answers undefined.
  fakeOVTimer.respond('stopAllTimers', () => void order.push('OVTimer.stopAllTimers'));
  (thunk as (d: typeof dispatch, g: () => unknown, e: typeof extra) => unknown)(dispatch, app.getState, extra);
  return order;
}

/**
 * The steps are empty unless a test gives them, and the fields are spread last so they win over
 * these defaults.
 */
const recipeWith = (fields: Partial<RecipeDetail>): RecipeDetail => ({ id: 900, steps: [], ...fields });

describe('the appliances that suit a recipe', () => {
  // The ids 1 to 4 are what the table below expects. The types mix "Oven" and "oven" on purpose of
  // the letter-case rows.
  const oven = appliance(1, 'Oven', ['bake', 'convection']);
  const ovenBakeOnly = appliance(2, 'oven', ['bake']);
  const microwave = appliance(3, 'Microwave', ['microwave']);
  // The cast gets past the type, which requires a list. `availableAppliances` skips such a record
  // at its `Array.isArray` check, before `includes` could fail on undefined.
  const noCapabilities = { ...appliance(4, 'Oven'), capabilities: undefined as unknown as string[] };

  // Order follows the resources first and the appliances second. In the row with three resources,
  // Microwave keeps 3, Oven keeps 1, and the last "oven" finds 1 already in `seen`, which gives
  // [3, 1] although the appliances are listed as 1, 3.
  test.each([
    ['ovaro, no resources: every linked appliance', ovaroCapabilities, [], [oven, microwave], [1, 3]],
    ['tarvo (not appliance-compatible): every appliance, whatever the resources', tarvoCapabilities, [{ name: 'Toaster' }], [oven, microwave], [1, 3]],
    ['a name that differs only in letter case matches', ovaroCapabilities, [{ name: 'OVEN', requiredCapabilities: ['bake'] }], [ovenBakeOnly], [2]],
    ['two required capabilities: only the appliance that lists both', ovaroCapabilities, [{ name: 'Oven', requiredCapabilities: ['bake', 'convection'] }], [ovenBakeOnly, oven], [1]],
    ['an appliance matching two resources is listed once, at its first match', ovaroCapabilities, [{ name: 'Microwave' }, { name: 'Oven' }, { name: 'oven', requiredCapabilities: ['bake'] }], [oven, microwave], [3, 1]],
    ['missing name and capabilities count as "" and none', ovaroCapabilities, [{}], [oven], []],
    ['an appliance without a capabilities list never matches', ovaroCapabilities, [{ name: 'Oven' }], [noCapabilities, oven], [1]],
    ['no linked appliance', ovaroCapabilities, [{ name: 'Oven' }], [], []],
  ])('%s', (_case, edition, resources, appliances, ids) => {
    // The edition's flag is passed as a plain argument, so these rows need neither a store nor a
    // change to the shared `capabilities` object.
    const found = availableAppliances(recipeWith({ resources }), appliances, edition.applianceCompatible);
    expect(found.map((item) => item.id)).toEqual(ids);
  });

  test('no recipe record: none, in every edition', () => {
    // The missing record is checked before the edition's flag, so even an edition that skips
    // resource matching gets an empty list here.
    for (const edition of [ovaroCapabilities, tarvoCapabilities, quenbyCapabilities]) {
      expect(availableAppliances(undefined, [oven], edition.applianceCompatible)).toEqual([]);
    }
  });

  test('the selectors read the store and the edition, memoised on the record and the appliance list', () => {
    const store = seeded();
    const first = getAvailableAppliances(store.getState(), RECIPE);
    expect(first.map((item) => item.type)).toEqual(['Oven', 'Microwave']);
    // A settings change gives a new root state but leaves the recipe record and the appliance list
    // alone, so the memoised result must come back as the same array.
    store.dispatch(fetchSettingsDone({ voice: 'Anna' }));
    // `toBe` compares identity. An equal but new array would fail here, and would also make
    // `getCommands`, which takes this list as input, compute again.
    expect(getAvailableAppliances(store.getState(), RECIPE)).toBe(first);
    expect(getCommands(store.getState(), RECIPE)).toBe(getCommands(store.getState(), RECIPE));

    // The maker's edition lets every appliance suit, the resources notwithstanding.
    store.dispatch(fetchAppliancesDone({ brand: 'ge', appliances: [appliance(99, 'Toaster', [], { partner: 'ge' })] }));
    // The toaster is in the store now, but no resource of the recipe names its type, so only the
    // two earlier appliances remain.
    expect(getAvailableAppliances(store.getState(), RECIPE).map((item) => item.id)).toEqual([801, 802]);
    // `selectCompatible` reads the flag from this shared object at each run, so replacing the
    // property is enough; `restoreAllMocks` puts it back afterwards.
    jest.replaceProperty(capabilities, 'applianceCompatible', tarvoCapabilities.applianceCompatible);
    // The edition is fixed for a run: the selectors read it again at the next change of the store.
    store.dispatch(fetchSettingsDone({ voice: 'Ben' }));
    // `createSelector` compares its arguments before it runs the input selectors. Without the
    // dispatch above, the same state and id would return the cached [801, 802] and the new flag
    // would go unread.
    expect(getAvailableAppliances(store.getState(), RECIPE).map((item) => item.id)).toEqual([801, 802, 99]);
  });

  test('the default available appliance: the first marked default, else the first; none without', () => {
    // The microwave stands second, so id 3 can only come from its default mark and not from its
    // position.
    expect(defaultAppliance([oven, { ...microwave, isDefault: true }])?.id).toBe(3);
    expect(defaultAppliance([oven, microwave])?.id).toBe(1);
    expect(defaultAppliance([])).toBeUndefined();

    const store = seeded();
    // The recipe and appliances are loaded, but with no run the current recipe id is undefined, so
    // the lookup gives no record and thus an empty list.
    expect(getDefaultAvailableAppliance(store.getState())).toBeUndefined();
    store.dispatch(stepByStepStarted(RECIPE));
    expect(getDefaultAvailableAppliance(store.getState())?.id).toBe(801);
  });
});

describe('the commands of a recipe', () => {
  // Only the first instruction of a group is taken, so "ignored" must not show up. The last group
  // matches a linked type but has no instruction to take.
  const steps = [
    { applianceInstructions: [{ type: 'OVEN', instructions: [{ command: 'preheat', mode: 'bake', temperature: 200 }, { command: 'ignored' }] }] },
    {
      applianceInstructions: [
        { type: 'Microwave', instructions: [{ command: 'cook', durationSecs: 90 }] },
        { type: 'Toaster', instructions: [{ command: 'toast' }] },
        { type: 'Oven', instructions: [] },
      ],
    },
  ];

  test('both linked types give commands, with the type as sent and the step index; a third type and an empty group give none', () => {
    const commands = stepCommands(recipeWith({ steps }), [appliance(1, 'oven'), appliance(2, 'microwave')]);
    // `command` becomes `name` and is left out of `options`. "OVEN" keeps its letter case although
    // it was matched in lower case against the linked "oven".
    expect(commands).toEqual([
      { name: 'preheat', options: { mode: 'bake', temperature: 200 }, type: 'OVEN', index: 0 },
      { name: 'cook', options: { durationSecs: 90 }, type: 'Microwave', index: 1 },
    ]);
  });

  test('no record or no appliance: no commands, no appliance feature', () => {
    expect(stepCommands(undefined, [appliance(1, 'Oven')])).toEqual([]);
    // These steps do carry instructions; the result is empty because no linked type is there to
    // match them.
    expect(stepCommands(recipeWith({ steps }), [])).toEqual([]);
    const store = seeded(sampleRecipe(), []);
    expect(hasApplianceFeature(store.getState(), RECIPE)).toBe(false);
  });

  test('the four-step sample carries an oven and a microwave command on its last step; each page picks the default appliance type', () => {
    const store = seeded();
    // The index is 0-based, so 3 is the fourth and last step. Both commands sit on that one step.
    expect(getCommands(store.getState(), RECIPE).map(({ type, index, name }) => [type, index, name])).toEqual([
      ['Oven', 3, 'cook'],
      ['Microwave', 3, 'cook'],
    ]);
    expect(hasApplianceFeature(store.getState(), RECIPE)).toBe(true);

    const page = makeGetCommand();
    // The current appliance is that of the run: outside one there is no appliance type to match.
    expect(page(store.getState(), RECIPE, 3)).toBeUndefined();
    store.dispatch(stepByStepStarted(RECIPE));
    expect(page(store.getState(), RECIPE, 3)).toMatchObject({ type: 'Oven', options: { mode: 'bake', temperatureUnit: 'C', durationSecs: 1200 } });
    // Step 2 has no command of its own, and the one on step 3 must not be shown a page early.
    expect(page(store.getState(), RECIPE, 2)).toBeUndefined();
    // The oven still comes first in the list but now has `isDefault` false, so `defaultAppliance`
    // picks the microwave and the page's command changes with it.
    store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances().map((item) => ({ ...item, isDefault: item.type === 'Microwave' })) }));
    expect(page(store.getState(), RECIPE, 3)).toMatchObject({ type: 'Microwave', options: { mode: 'combi' } });
  });
});

describe('the timers of a run', () => {
  test('are listed in rising step order, stopped ones too', () => {
    const store = openTestStore().store;
    // Started out of order, and with a two-digit index: sorted as text the steps would come out as
    // 1, 10, 2. The third argument fixes the start time, so the records can be compared whole.
    for (const index of [2, 10, 1]) store.dispatch(timerStarted(index, 60000, 1000));
    store.dispatch(timerStopped(10));
    expect(getAllTimers(store.getState())).toEqual([
      { index: 1, startTime: 1000, duration: 60000, running: true },
      { index: 2, startTime: 1000, duration: 60000, running: true },
      { index: 10, startTime: 1000, duration: 60000, running: false },
    ]);
  });

  test('a running record whose time is up is not running any more, while the list still shows it', () => {
    const store = openTestStore().store;
    store.dispatch(timerStarted(0, 60000, 10000));
    store.dispatch(timerStarted(1, 120000, 10000));
    // The first timer ends at 10000 + 60000 = 70000. At 69999 one millisecond is left and it still
    // counts; at 70000 exactly it does not.
    expect(getRunningTimers(store.getState(), 69999).map((timer) => timer.index)).toEqual([0, 1]);
    expect(getRunningTimers(store.getState(), 70000).map((timer) => timer.index)).toEqual([1]);
    // The second timer ends at 10000 + 120000 = 130000, so at that moment none is left.
    expect(hasRunningTimer(store.getState(), 130000)).toBe(false);
    // Expiry is worked out from the time passed in and is not written back: the stored `running`
    // flag stays true until a stop action changes it.
    expect(getAllTimers(store.getState()).every((timer) => timer.running)).toBe(true);
  });

  test('stopping a step without a record changes nothing; starting a stopped step again gives a new running record', () => {
    // `timerStarted` is called below without a start time and then takes it from the clock, so the
    // clock has to be fixed.
    jest.useFakeTimers({ now: 5000 });
    const store = openTestStore().store;
    // Kept as a reference: the reducer must return this very object for an unknown step, since a
    // new one would make subscribers update for nothing.
    const before = store.getState().stepByStep.timers;
    store.dispatch(timerStopped(4));
    expect(store.getState().stepByStep.timers).toBe(before);

    store.dispatch(timerStarted(4, 1000));
    store.dispatch(timerStopped(4));
    jest.setSystemTime(9000);
    store.dispatch(timerStarted(4, 2000));
    // The start time 9000 and duration 2000 both come from the second start, with nothing left of
    // the stopped record from 5000.
    expect(getTimer(store.getState(), 4)).toEqual({ startTime: 9000, duration: 2000, running: true });
  });

  test('start and stop go to the host with the run recipe id as a whole number, and count the start', () => {
    const store = openTestStore().store;
    // The timer thunks read the recipe id from the run, so it has to be started first; otherwise
    // the host would get undefined as the id.
    store.dispatch(stepByStepStarted(RECIPE));
    store.dispatch(startTimer(1, 90000));
    store.dispatch(stopTimer(1));
    store.dispatch(stopAllTimers());
    // The thunk calls `nativeTimer.startTimer` with duration, recipe id and index, while the host
    // method receives recipe id, index and duration. The expected order here guards that change of
    // places.
    expect(fakeOVTimer.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['startTimer', RECIPE, 1, 90000],
      ['stopTimer', RECIPE, 1],
      ['stopAllTimers'],
    ]);
    expect(sendEvent).toHaveBeenCalledWith('TimerStarted', { id: RECIPE });
    // `stopTimer` alone would leave a stopped record in the list; it is `stopAllTimers` that
    // removes the records.
    expect(getAllTimers(store.getState())).toEqual([]);
  });
});

describe('the pending comment', () => {
  const image = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg' };

  test.each([
    ['nothing', {}, false],
    ['an empty text and rating 0', { text: '', rating: 0 }, false],
    ['a text', { text: 'Lovely' }, true],
    ['a rating', { rating: 4 }, true],
    ['an image', { image }, true],
  ])('%s: hasComment %p', (_case, comment, expected) => {
    const store = openTestStore().store;
    // The second row matters for a form that was touched and emptied again: an empty text and a
    // rating of 0 count as nothing to send.
    store.dispatch(setComment(comment));
    expect(hasComment(store.getState())).toBe(expected);
  });

  test('fields given replace, the others stay, and an image set to none clears it', () => {
    const store = openTestStore().store;
    store.dispatch(setComment({ image, rating: 5 }));
    // The image and rating are left out here, not set to undefined, so they survive the merge.
    store.dispatch(setComment({ text: 'Crisp edges' }));
    expect(getComment(store.getState())).toEqual({ image, rating: 5, text: 'Crisp edges' });
    // The key `image` is present with the value undefined, which clears the picture; leaving the
    // key out would have kept it.
    store.dispatch(setComment({ image: undefined, rating: 0, text: '' }));
    expect(hasComment(store.getState())).toBe(false);
  });
});

describe('a run', () => {
  test.each([
    ['cook assist on, notifications allowed, an appliance suits', true, true, true, true],
    // The controls work without pushes: the status comes by request when the user looks.
    ['notifications not allowed', true, false, true, true],
    ['cook assist off', false, true, true, false],
    ['no linked appliance', true, true, false, false],
  ])('%s: oven handler %p', (_case, cookAssist, allowed, linked, expected) => {
    // The four flags of a row are cook assist, notifications allowed, appliances linked and the
    // expected handler state.
    const store = seeded(sampleRecipe(), linked ? sampleAppliances() : []);
    store.dispatch(fetchSettingsDone({ voviZarive: cookAssist }));
    allowNotifications(allowed);
    store.dispatch(startStepByStep(RECIPE));
    // The recipe id is checked together with the handler because the run must start in each row,
    // even where the handler stays off.
    expect([getCurrentRecipeId(store.getState()), isOvenHandlerActive(store.getState())]).toEqual([RECIPE, expected]);
  });

  test('the handler is set as the run starts, without waiting on the host, even one that cannot tell about notifications', () => {
    const store = seeded();
    fakePreferences.fail('getSystemNotificationAsync');
    // Nothing is awaited: the thunk is synchronous, so the handler must already be set on the next
    // line.
    store.dispatch(startStepByStep(RECIPE));
    expect(isOvenHandlerActive(store.getState())).toBe(true);
    expect(fakePreferences.callsOf('getSystemNotificationAsync')).toHaveLength(0);
  });

  test('ends in order: timers stopped in the host and removed, the run and comment cleared, then the oven and commands', async () => {
    const store = seeded();
    store.dispatch(fetchSettingsDone({ voviZarive: true }));
    allowNotifications(true);
    store.dispatch(startStepByStep(RECIPE));
    // The plain action adds a record without a call to the host, so the only host call in this
    // test is the stop made by the exit.
    store.dispatch(timerStarted(1, 90000));
    store.dispatch(setComment({ text: 'Good' }));
    // This and the comment above give the exit something to clear; on untouched state the final
    // check would pass even if the exit did nothing.
    store.dispatch(sessionStart());
    store.dispatch({ type: 'Ovaro/stepByStep/checkedPushForApplianceControl' });

    // The host is stopped before the records go. The oven and command states are cleared last,
    // after the run itself has ended.
    expect(recordOrder(store, exitStepByStep())).toEqual([
      'OVTimer.stopAllTimers',
      'Ovaro/timers/allTimersStopped',
      'Ovaro/stepByStep/stepByStepExited',
      'Ovaro/oven/CLEAR',
      'Ovaro/commands/CLEAR',
    ]);
    const state = store.getState();
    expect([getAllTimers(state), getCurrentRecipeId(state), getComment(state), state.oven, state.commands]).toEqual([[], undefined, {}, { ovenState: {}, pendingStatus: { pausedDuration: 0 } }, {}]);
    // The prompt flag was turned off before the exit and must stay off: it belongs to the
    // installation, not to the run, so `stepByStepExited` may not reset it.
    expect(needCheckPushForApplianceControl(state)).toBe(false);
  });

  test('the premium flag follows the run recipe', () => {
    const store = seeded(sampleRecipe(114));
    // Recipe 114 is already in the store here, so the false comes from the missing run and not
    // from a missing record.
    expect(isPremium(store.getState())).toBe(false);
    store.dispatch(stepByStepStarted(114));
    expect(isPremium(store.getState())).toBe(true);
  });

  test('the oven handler is off outside a run even when it was set by hand', () => {
    const store = seeded();
    store.dispatch(setOvenHandlerActive(true));
    store.dispatch(exitStepByStep());
    expect(isOvenHandlerActive(store.getState())).toBe(false);
  });
});

describe('the notification prompt before appliance control', () => {
  test.each([
    ['cook assist on and notifications off: offered', true, false, true],
    ['notifications already allowed: not offered', true, true, false],
    ['cook assist off: not offered', false, false, false],
  ])('%s', async (_case, cookAssist, allowed, expected) => {
    const store = seeded();
    store.dispatch(fetchSettingsDone({ voviZarive: cookAssist }));
    allowNotifications(allowed);
    await expect(store.dispatch(ifNeedCheckNotificationAsyncThunk(RECIPE))).resolves.toBe(expected);
    // The flag is used up only when the prompt is offered. When it is not, the flag stays true,
    // and a later call can still offer the prompt once conditions change.
    expect(needCheckPushForApplianceControl(store.getState())).toBe(!expected);
  });

  test('a recipe no linked appliance suits never asks the host', async () => {
    const store = seeded(sampleRecipe(), []);
    await expect(store.dispatch(ifNeedCheckNotificationAsyncThunk(RECIPE))).resolves.toBe(false);
    // The thunk returns at its first check, before `notificationsAllowed` is called.
    expect(fakePreferences.callsOf('getSystemNotificationAsync')).toHaveLength(0);
  });

  test('is offered once per installation: after a restart it is not offered for any recipe', async () => {
    // Both stores below share these storages, which is how the second one plays the same
    // installation after a restart.
    const storages = memoryStorages();
    const first = openTestStore(storages);
    // Waits until the saved state has been read back, so that it cannot overwrite what the test
    // dispatches next.
    await bootstrapped(first.persistor);
    first.store.dispatch(recipeDone(RECIPE, sampleRecipe()));
    first.store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances() }));
    allowNotifications(false);
    await expect(first.store.dispatch(ifNeedCheckNotificationAsyncThunk(RECIPE))).resolves.toBe(true);
    // The host still answers that notifications are off, so only the flag set by the first call
    // can turn this one down.
    await expect(first.store.dispatch(ifNeedCheckNotificationAsyncThunk(RECIPE))).resolves.toBe(false);
    // Writes out the pending state, flag included, before the second store reads the storages. The
    // pause then stops the first store from writing over them.
    await first.persistor.flush();
    first.persistor.pause();

    const second = openTestStore(storages);
    await bootstrapped(second.persistor);
    // Checked before anything is dispatched to the second store, so the value can only have come
    // from the storages.
    expect(needCheckPushForApplianceControl(second.store.getState())).toBe(false);
    for (const recipe of [sampleRecipe(), sampleRecipe(114)]) {
      second.store.dispatch(recipeDone(recipe.id, recipe));
      second.store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances() }));
      await expect(second.store.dispatch(ifNeedCheckNotificationAsyncThunk(recipe.id))).resolves.toBe(false);
    }
  });
});

describe('the rate page comment, posted to the back end', () => {
  const api = apiServerTestBed();

  async function signedInRun() {
    const tokens = await api.userToken();
    const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    // `submitComment` throws when there is no current recipe id, so a run is needed before a
    // comment can be posted.
    store.dispatch(stepByStepStarted(RECIPE));
    return store;
  }

  test('sends the text and the stars of the run recipe and resolves true', async () => {
    const store = await signedInRun();
    store.dispatch(setComment({ text: 'The garlic step is perfect', rating: 5 }));
    await expect(store.dispatch(submitComment())).resolves.toBe(true);
    // The comments slice is keyed by the recipe id as text, and the new comment is expected at the
    // front of that recipe's list.
    expect(store.getState().comments[String(RECIPE)]?.comments[0]).toMatchObject({ text: 'The garlic step is perfect' });
  });

  test('a refused post fails with its failure and keeps the pending comment for another try', async () => {
    const store = await signedInRun();
    store.dispatch(setComment({ text: 'Second try', rating: 3 }));
    // The fault is limited to this recipe's comment paths, so the post gets a 500 while requests
    // to other paths are left alone.
    api.server.context.faults.set({ status: 500, pathPrefix: `/v3/recipes/${RECIPE}/comments/` });
    await expect(store.dispatch(submitComment())).rejects.toMatchObject({ response: { status: 500 } });
    // `submitComment` only reads the pending comment and does not clear it, so the text and the
    // stars are still there after the failure.
    expect(getComment(store.getState())).toEqual({ text: 'Second try', rating: 3 });
  });
});
