/**
 * @jest-environment node
 */
// The oven session: the timer that leaves out held time, command answers, pushes and hints in their
// order, the status request and the current appliance, in both edition families.
import { configureStore } from '@reduxjs/toolkit';

import { loadAsEdition } from '@/config/__testing__/editionModules';
import Preferences from '@/platform/appPreferences';
import { fakePreferences } from '@/platform/Preferences/fake';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import type { FeatureStore } from '@/state/featureTypes';
import { fetchAppliancesDone } from '@/state/marketplace';
import { recipeDone } from '@/state/recipes/recipeDetail';
import { sampleAppliances, sampleRecipe } from '@/state/stepByStep/__testing__/samples';
import { stepByStepStarted } from '@/state/stepByStep/steps';

import {
  clear,
  fetchOvenState,
  getApplianceHintMessage,
  getCurrentAppliance,
  getCurrentApplianceId,
  applianceName,
  getCurrentApplianceName,
  getOvenStateSlice,
  getPendingAppliance,
  getPendingStatusSlice,
  getTimer,
  handleCallback,
  handleSession,
  hasAttention,
  initialPendingState,
  isApplianceHintVisible,
  isApplianceStatusVisible,
  isDoneState,
  isErrorState,
  isFetchingOvenStatus,
  isPausedState,
  isPendingState,
  isSessionStarted,
  PENDING_STATUS_PAUSE,
  PENDING_STATUS_RESUME,
  PENDING_STATUS_START,
  PENDING_STATUS_STOP,
  pendingStatusReducer,
  refreshOvenStatus,
  setOvenHandlerActive,
  setOvenState,
  setPendingStatus,
  showApplianceStatus,
  updateHint,
} from './index';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);
// Jest moves this call above the imports, so the factory has to require the fake itself. The tests
// import the same fake as fakePreferences, which is how their answers reach the code under test.
jest.mock('@/platform/Preferences', () => require('@/platform/Preferences/fake'));

/**
 * This is a type alone and loads nothing. It describes a copy of the oven module that was loaded
 * for one edition.
 */
type OvenModule = typeof import('./index');

/**
 * The tests' clock, in milliseconds. The mocked Date.now reads this variable at the time of a
 * call, so assigning to it moves the time for the thunks.
 */
let now = 0;
beforeEach(() => {
  now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// A test below switches the oven test preference on. Left on, it would add `test` to the queries
// of later status requests.
afterEach(async () => {
  jest.restoreAllMocks();
  fakePreferences.reset();
  await Preferences.setOvenTestAsync(false);
});

/** A store with only the oven slice of the module given (one edition's build). */
function ovenStore(module: OvenModule = require('./index')): FeatureStore {
  // Typed as the app's store: the thunks under test read no other slice.
  return configureStore({ reducer: { oven: module.ovenReducer } }) as unknown as FeatureStore;
}

/**
 * Pushes are ignored while the handler is off, so tests of handleCallback start from this store.
 * The action creator comes from the same module as the reducer, so that one edition's build is
 * used throughout.
 */
function activeStore(module?: OvenModule) {
  const store = ovenStore(module);
  store.dispatch((module ?? (require('./index') as OvenModule)).setOvenHandlerActive(true));
  return store;
}

/**
 * The clock and the timer's times count milliseconds, while targetSeconds counts seconds.
 */
const seconds = (value: number) => value * 1000;

describe('the session timer', () => {
  // Steps are a type and a time in bare numbers, since the timer just subtracts them. A hold
  // opened at 10 and resumed at 25 adds 15. With a resume and a pause both at 10, the pause still
  // opens a hold, and a resume at 30 adds 20. The time given with the stop is dropped by
  // setPendingStatus.
  test.each<[string, [Parameters<typeof setPendingStatus>[0], number][], object]>([
    ['start: no hold, nothing paused', [[PENDING_STATUS_START, 5]], { startTime: 5, pausedDuration: 0 }],
    ['a pause opens a hold; a second pause in it changes nothing', [[PENDING_STATUS_START, 0], [PENDING_STATUS_PAUSE, 10], [PENDING_STATUS_PAUSE, 15]], { startTime: 0, pausedTime: 10, pausedDuration: 0 }],
    ['a resume closes the hold and adds its length', [[PENDING_STATUS_START, 0], [PENDING_STATUS_PAUSE, 10], [PENDING_STATUS_RESUME, 25]], { startTime: 0, resumeTime: 25, pausedDuration: 15 }],
    ['a resume without a hold only records itself', [[PENDING_STATUS_START, 0], [PENDING_STATUS_RESUME, 8]], { startTime: 0, resumeTime: 8, pausedDuration: 0 }],
    ['a hold that begins before the start is dropped by the start', [[PENDING_STATUS_PAUSE, 1], [PENDING_STATUS_START, 4], [PENDING_STATUS_RESUME, 9]], { startTime: 4, resumeTime: 9, pausedDuration: 0 }],
    ['a pause at the instant of the resume before it is a hold', [[PENDING_STATUS_START, 0], [PENDING_STATUS_RESUME, 10], [PENDING_STATUS_PAUSE, 10], [PENDING_STATUS_RESUME, 30]], { startTime: 0, resumeTime: 30, pausedDuration: 20 }],
    ['stop: back to the start value', [[PENDING_STATUS_START, 0], [PENDING_STATUS_PAUSE, 3], [PENDING_STATUS_STOP, 0]], initialPendingState],
  ])('%s', (_case, steps, expected) => {
    // The steps run through the reducer without a store, starting from the same initial value that
    // the stop has to restore.
    const state = steps.reduce((held, [type, time]) => pendingStatusReducer(held, setPendingStatus(type, time)), initialPendingState);
    expect(state).toEqual(expected);
  });

  test('start at 0 s, held pushes at 10 s and 20 s, a running push at 30 s: 20 s paused', () => {
    const store = activeStore();
    // The clock stands at 0, so this pending answer starts the timer at 0.
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', mode: 'bake', targetSeconds: 5400 }));
    for (const [at, state] of [
      [10, 'paused'],
      [20, 'paused'],
      [30, 'cooking'],
    ] as const) {
      // The clock has to move before the push goes out, as the push is timed by its arrival. The
      // one at 10 s opens the hold, the one at 20 s finds it open, and the one at 30 s closes it:
      // 30 - 10 = 20 s.
      now = seconds(at);
      store.dispatch(handleCallback({ currentState: state, mode: 'bake' }));
    }
    expect(getPendingStatusSlice(store.getState())).toMatchObject({ startTime: 0, pausedDuration: seconds(20) });
    // The result mixes units: startTime and pausedDuration are milliseconds, durationSeconds is
    // seconds.
    expect(getTimer(store.getState())).toEqual({ startTime: 0, pausedDuration: seconds(20), durationSeconds: 5400 });
  });

  // None of these values gives a usable length, so there is nothing to time.
  test.each([
    ['targetSeconds 0', 0],
    ['no targetSeconds', undefined],
    ['a text that is no number', 'soon'],
  ])('a pending answer with %s starts the session but no timer', (_case, targetSeconds) => {
    const store = activeStore();
    store.dispatch(handleSession({ id: 9, currentState: 'preheating', targetSeconds }));
    // The session runs without a start time, and getTimer then gives undefined, not a timer of
    // length 0.
    expect([isSessionStarted(store.getState()), getPendingStatusSlice(store.getState()).startTime, getTimer(store.getState())]).toEqual([true, undefined, undefined]);
  });

  test('a duration as numeric text runs the timer; a new pending answer restarts it from its arrival', () => {
    const store = activeStore();
    // The text '600' is accepted as a duration and starts the timer at 0.
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: '600' }));
    now = seconds(40);
    store.dispatch(handleCallback({ currentState: 'paused' }));
    now = seconds(90);
    // The hold opened at 40 s is still open when this answer arrives at 90 s. The restart drops
    // it, so its 50 s do not show up in pausedDuration.
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: 300 }));
    expect(getTimer(store.getState())).toEqual({ startTime: seconds(90), pausedDuration: 0, durationSeconds: 300 });
  });
});

describe('command answers', () => {
  test('a pending answer: stored without the step a push left, attention cleared, session and timer started', () => {
    const store = activeStore();
    // This push leaves the step HEATING in the held status, and the command answer below carries
    // no step of its own.
    store.dispatch(handleCallback({ currentState: 'cooking', mode: 'bake', step: 'HEATING' }));
    // The hint raises the attention mark, so that the answer has something to clear.
    store.dispatch(updateHint('Turn the tray'));
    // The recorder is made after the preparations, so its log holds just the actions of the
    // command answer, in order.
    const recorder = recordingDispatch(store);
    recorder.dispatch(handleSession({ id: 9, currentState: 'cooking', mode: 'broil', targetSeconds: 60 }));
    expect(recorder.log).toEqual(['Ovaro/oven/SET_OVEN_STATE', 'Ovaro/oven/SET_ATTENTION', 'Ovaro/oven/SESSION_START', 'Ovaro/oven/PENDING_STATUS_START']);
    // The mode is replaced by the answer's, and the step is gone although fields are otherwise
    // merged: a step from an earlier push must not be read as belonging to the new command.
    expect(getOvenStateSlice(store.getState()).appliance).toEqual({ id: 9, currentState: 'cooking', mode: 'broil', targetSeconds: 60 });
    expect(hasAttention(store.getState())).toBe(false);
  });

  test('an answer that is not pending stops the timer, then the session; the fetching flag is left alone', () => {
    const store = activeStore();
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: 60 }));
    // A status request is marked as under way by its type text. The command answer did not come
    // from that request, so it must not end the fetching.
    store.dispatch({ type: 'Ovaro/oven/FETCH_OVEN_STATUS_START' });
    const recorder = recordingDispatch(store);
    recorder.dispatch(handleSession({ id: 9, currentState: 'off' }));
    // The slice skips the status and attention actions that come first. The expected texts say
    // PENDING_STATE where the constant's name says PENDING_STATUS; they are written out here
    // because other modules compare with them.
    expect(recorder.log.slice(2)).toEqual(['Ovaro/oven/PENDING_STATE_STOP', 'Ovaro/oven/SESSION_STOP']);
    expect([isSessionStarted(store.getState()), getPendingStatusSlice(store.getState()), isFetchingOvenStatus(store.getState())]).toEqual([false, initialPendingState, true]);
  });
});

describe('pushes', () => {
  test('while the handler is off nothing changes', () => {
    const store = ovenStore();
    // The state object is kept to compare it by identity: an ignored push must not even produce an
    // equal copy.
    const before = store.getState();
    store.dispatch(handleCallback({ currentState: 'cooking_complete' }));
    expect(store.getState()).toBe(before);
  });

  test('a completion push stops the timer and opens the drawer, and leaves the session as it was', () => {
    const store = activeStore();
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: 60 }));
    const recorder = recordingDispatch(store);
    recorder.dispatch(handleCallback({ currentState: 'cooking_complete', mode: 'bake' }));
    // SESSION_STOP is missing on purpose: a completion push ends the timer but not the session,
    // whereas a command answer that is not pending ends both.
    expect(recorder.log).toEqual(['Ovaro/oven/SET_OVEN_STATE', 'Ovaro/oven/SET_ATTENTION', 'Ovaro/oven/PENDING_STATE_STOP', 'Ovaro/oven/SET_APPLIANCE_STATUS_VISIBLE']);
    expect([isDoneState(store.getState()), isSessionStarted(store.getState()), isApplianceStatusVisible(store.getState())]).toEqual([true, true, true]);
  });

  test('an error push of the main edition is an error and opens the drawer', () => {
    const store = activeStore();
    // The status is set directly, without handleSession, so the drawer has to open on the error
    // even with no session started.
    store.dispatch(setOvenState({ id: 9, currentState: 'cooking' }, true));
    store.dispatch(handleCallback({ currentState: 'interrupt_error' }));
    expect([isErrorState(store.getState()), isApplianceStatusVisible(store.getState()), isPendingState(store.getState())]).toEqual([true, true, false]);
  });

  test('a push status before any status with an id is stored, but the current appliance stays the default one', () => {
    // The default appliance is worked out from the recipe, the user's appliances and the running
    // steps, so this test needs the whole store and not the oven slice alone.
    const { store } = openTestStore();
    store.dispatch(recipeDone(113, sampleRecipe()));
    store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances() }));
    store.dispatch(stepByStepStarted(113));
    store.dispatch(setOvenHandlerActive(true));
    // The push carries no id, so it cannot say which appliance it means. Its fields are kept, but
    // the current appliance stays 801 from the sample list.
    store.dispatch(handleCallback({ currentState: 'cooking', mode: 'bake' }));
    expect(getOvenStateSlice(store.getState()).appliance).toEqual({ currentState: 'cooking', mode: 'bake' });
    expect([getPendingAppliance(store.getState()), getCurrentApplianceId(store.getState())]).toEqual([undefined, 801]);
    expect(getCurrentApplianceName(store.getState())).toBe('Kitchen oven');

    // With an id the held status becomes the current appliance. The state 'cooking' from the
    // earlier push survives the merge, and the empty alias makes the name fall back to the model.
    store.dispatch(setOvenState({ id: 802, type: 'Microwave', alias: '', model: 'Speed Combi' }, true));
    expect(getCurrentAppliance(store.getState())).toMatchObject({ id: 802, currentState: 'cooking' });
    // A location that is present but undefined must add nothing to the name.
    store.dispatch(setOvenState({ location: undefined }));
    expect(getCurrentApplianceName(store.getState())).toBe('Speed Combi');
  });

  test('the tarvo edition: a held programme resumes and pauses at one instant; a finished one is done until a command answer drops the step', () => {
    // The edition's module is a separate copy, so the store, thunks and selectors below all have
    // to come from it.
    const tarvo = loadAsEdition<OvenModule>('tarvo', '@/state/oven');
    const store = activeStore(tarvo);
    store.dispatch(tarvo.handleSession({ id: 861, currentState: 'cooking', mode: 'OVEN_HOT_AIR', targetSeconds: 60 }));
    now = seconds(10);
    const recorder = recordingDispatch(store);
    // This edition reports a hold in the mode while the state still says cooking, so the status is
    // pending and paused at once. The resume has to come before the pause: in the other order the
    // resume would close the hold just opened. Both carry the time 10 s, the equal-instant case of
    // the timer table.
    recorder.dispatch(tarvo.handleCallback({ currentState: 'cooking', mode: 'PAUSE' }));
    expect(recorder.log).toEqual(['Ovaro/oven/SET_OVEN_STATE', 'Ovaro/oven/SET_ATTENTION', 'Ovaro/oven/PENDING_STATE_RESUME', 'Ovaro/oven/PENDING_STATE_PAUSE', 'Ovaro/oven/SET_APPLIANCE_STATUS_VISIBLE']);
    expect([tarvo.isPausedState(store.getState()), tarvo.isPendingState(store.getState())]).toEqual([true, true]);

    // Being done rests on the step DONE here, since the state is just 'initial'.
    store.dispatch(tarvo.handleCallback({ currentState: 'initial', step: 'DONE' }));
    expect(tarvo.isDoneState(store.getState())).toBe(true);
    // This push brings a mode and nothing else. The merge keeps the state and the step, so the
    // programme still counts as done.
    store.dispatch(tarvo.handleCallback({ mode: 'NONE' }));
    expect(tarvo.isDoneState(store.getState())).toBe(true);
    // A command answer removes the held step, and 'initial' without DONE is not done.
    store.dispatch(tarvo.handleSession({ id: 861, currentState: 'initial' }));
    expect([tarvo.isDoneState(store.getState()), tarvo.getOvenStateSlice(store.getState()).appliance?.step]).toEqual([false, undefined]);
  });
});

describe('hints', () => {
  test('recorded while the handler is off: the modal opens, attention counts as paused, the timer holds', () => {
    // The handler is off in this store. updateHint works regardless, unlike handleCallback, which
    // would drop a status push.
    const store = ovenStore();
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: 60 }));
    now = seconds(12);
    // The held state is still 'cooking', so it is the attention mark that makes isPausedState
    // true. The hint also opens a hold at 12 s.
    store.dispatch(updateHint('Add the cheese'));
    expect([getApplianceHintMessage(store.getState()), isApplianceHintVisible(store.getState()), isPausedState(store.getState())]).toEqual(['Add the cheese', true, true]);
    expect(getPendingStatusSlice(store.getState()).pausedTime).toBe(seconds(12));

    // Without this the next push would be ignored and the hold would stay open.
    store.dispatch(setOvenHandlerActive(true));
    now = seconds(20);
    // A running push clears the attention and closes the hold: 20 - 12 = 8 s.
    store.dispatch(handleCallback({ currentState: 'cooking' }));
    expect([hasAttention(store.getState()), isPausedState(store.getState()), getPendingStatusSlice(store.getState()).pausedDuration]).toEqual([false, false, seconds(8)]);
  });

  test('clear empties the session and the timer', () => {
    const store = activeStore();
    store.dispatch(handleSession({ id: 9, currentState: 'cooking', targetSeconds: 60 }));
    store.dispatch(clear());
    // The handler flag goes with the rest, so status pushes are ignored again after a clear.
    expect(store.getState().oven).toEqual({ ovenState: {}, pendingStatus: initialPendingState });
  });
});

describe('the status request', () => {
  // This is the answer as the server writes it, with names such as current_state. The slice holds
  // the same fields as currentState and targetTemp.
  const status = { id: 801, partner: 'bosch', type: 'Oven', capabilities: ['bake'], current_state: 'preheating', target_temp: 400 };

  test('without an id nothing is dispatched or sent', async () => {
    const { store, sent } = locallyAnsweredStore(() => ({ body: status }));
    // The log has to stay empty too: a start action without a request would leave the fetching
    // flag set. The first call is given no id, and the second finds none in the held status.
    const recorder = recordingDispatch(store);
    await recorder.dispatch(fetchOvenState(undefined));
    await recorder.dispatch(refreshOvenStatus(true));
    expect([recorder.log, sent]).toEqual([[], []]);
  });

  test('merges the answer field by field and ends the fetching; refresh and test go only when set', async () => {
    const { store, sent } = locallyAnsweredStore(() => ({ body: status }));
    // The alias is held here and absent from the answer, so it shows whether the merge keeps
    // fields that the answer does not name. The state 'off' shows that named ones are replaced.
    store.dispatch(setOvenState({ id: 801, alias: 'Kitchen oven', currentState: 'off' }));
    await store.dispatch(fetchOvenState(801));
    // The preference is switched on between the two requests, so the first query is empty and the
    // second carries both refresh and test.
    await Preferences.setOvenTestAsync(true);
    await store.dispatch(refreshOvenStatus(true));
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      ['/appliances/801/', {}],
      ['/appliances/801/', { refresh: '1', test: '1' }],
    ]);
    expect(getOvenStateSlice(store.getState())).toMatchObject({ fetching: false, appliance: { id: 801, alias: 'Kitchen oven', currentState: 'preheating', targetTemp: 400 } });
  });

  // A host that cannot answer counts as notifications off, so the status is requested then as
  // well. With notifications on no request goes out.
  test.each([
    { notifications: 'off', answer: () => Promise.resolve(false), asked: [['/appliances/801/', { refresh: '1' }]] },
    { notifications: 'unknown to the host', answer: () => Promise.reject(new Error('no host')), asked: [['/appliances/801/', { refresh: '1' }]] },
    { notifications: 'on', answer: () => Promise.resolve(true), asked: [] },
  ])('opening the status drawer with notifications $notifications asks for the status only without them', async ({ answer, asked }) => {
    fakePreferences.respond('getSystemNotificationAsync', answer);
    const { store, sent } = locallyAnsweredStore(() => ({ body: status }));
    store.dispatch(setOvenState({ id: 801, currentState: 'off' }));
    await store.dispatch(showApplianceStatus());
    // The drawer opens in all three cases, also when the question to the host rejects.
    expect(isApplianceStatusVisible(store.getState())).toBe(true);
    expect(sent.map((request) => [request.path, request.query])).toEqual(asked);
  });

  // A list in place of an object is refused as bad data and is not merged. Both failures end the
  // fetching and leave the held 'cooking' untouched.
  test.each([
    ['an answer of the wrong shape', { body: [status] }, 'bad-data'],
    ['a server failure', { status: 500, body: { detail: 'Down' } }, 'server'],
  ])('%s is recorded as plain data; the status held stays', async (_case, answer, kind) => {
    const { store } = locallyAnsweredStore(() => answer);
    store.dispatch(setOvenState({ id: 801, currentState: 'cooking' }));
    await store.dispatch(fetchOvenState(801));
    const slice = getOvenStateSlice(store.getState());
    expect(slice).toMatchObject({ fetching: false, error: { kind }, appliance: { id: 801, currentState: 'cooking' } });
    // toMatchObject passes over extra fields, so the keys are checked on their own: the stored
    // error has exactly these three.
    expect(Object.keys(slice.error!).sort()).toEqual(['kind', 'message', 'status']);
  });
});

describe('the appliance name the drawers show', () => {
  // The columns are place, alias, model and the expected name. The alias goes before the model,
  // and a blank alias counts as none. The place is put in front unless the alias already begins
  // with it, whatever the case: 'kitchen' with 'Kitchen oven' stays 'Kitchen oven', and 'Küche'
  // with 'Küchenofen' stays 'Küchenofen'. Values that are not text are left out, down to an empty
  // name.
  test.each([
    ['place and alias', 'basement', 'Range', 'Smart Range 30', 'basement Range'],
    ['no alias: the model', 'kitchen', '', 'Speed Combi', 'kitchen Speed Combi'],
    ['no place', '', '', 'InstaView Oven', 'InstaView Oven'],
    ['an alias that names the place', 'kitchen', 'Kitchen oven', 'Series 8', 'Kitchen oven'],
    ['an alias that is the place', 'Küche', 'Küche', 'K-Line Einbaubackofen', 'Küche'],
    ['a compound that starts with the place', 'Küche', 'Küchenofen', 'K-Line', 'Küchenofen'],
    ['a place that only looks alike', 'kit', 'Oven', 'Series 8', 'kit Oven'],
    ['blanks round the parts', '  kitchen ', ' ', ' Speed Combi ', 'kitchen Speed Combi'],
    ['nothing but text counts', 7, null, undefined, ''],
  ])('%s', (_case, location, alias, model, name) => {
    expect(applianceName(location, alias, model)).toBe(name);
  });
});
