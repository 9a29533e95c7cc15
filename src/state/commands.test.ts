/**
 * @jest-environment node
 */
// Sending a step's command or a stop to the current appliance: what goes out, what the answer does
// to the oven session, what a refusal stores, and the same against the development back end.
import { AuthorizationType } from '@/api/authTypes';
import type { RecipeDetail, RecipeStep } from '@/api/services/recipe';
import analytics from '@/platform/analytics/analytics';
import Preferences from '@/platform/appPreferences';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import type { FeatureStore } from '@/state/featureTypes';

import {
  clear,
  doSendCommand,
  getCommand,
  getCommandError,
  isSendingCommand,
  makeGetCommand,
  sendCommand,
  sendCommandStart,
  sendStopCooking,
} from './commands';
import { fetchAppliancesDone } from './marketplace';
import { fetchOvenState, getOvenStateSlice, getTimer, isErrorState, isSessionStarted, setOvenState } from './oven';
import { recipeDone } from './recipes/recipeDetail';
import { appliance, sampleAppliances, sampleRecipe } from './stepByStep/__testing__/samples';
import { stepByStepStarted } from './stepByStep/steps';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

const RECIPE = 900;
/**
 * The command field becomes the command's name and the remaining fields its options, as the first
 * getCommand expectation shows.
 */
const cook = { command: 'cook', mode: 'bake', temperature: 350, temperatureUnit: 'F', durationSecs: 5400 };
/**
 * The tests address steps by position: 0 has no command, 1 has one for a microwave only, 2 has the
 * oven command with options, and 3 has an oven command without options. Step 2 spells its type
 * 'oven' in lower case while the appliance is an 'Oven', so finding it depends on the comparison
 * ignoring letter case.
 */
const recipe: RecipeDetail = {
  id: RECIPE,
  resources: [{ name: 'Oven', requiredCapabilities: ['bake'] }, { name: 'Microwave' }],
  steps: [
    {},
    { applianceInstructions: [{ type: 'Microwave', instructions: [{ command: 'cook', mode: 'combi' }] }] },
    { applianceInstructions: [{ type: 'oven', instructions: [cook] }] },
    { applianceInstructions: [{ type: 'Oven', instructions: [{ command: 'preheat' }] }] },
  ] as RecipeStep[],
} as RecipeDetail;
/**
 * An answer as the back end words it, in snake case. Its target_seconds equals the durationSecs of
 * the cook command, 5400.
 */
const status = { id: 9, partner: 'bosch', type: 'Oven', capabilities: ['bake'], current_state: 'cooking', mode: 'bake', target_seconds: 5400 };

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// The oven test preference outlives a single test, so it is switched off here; left on, it would
// add test=1 to the requests of later tests.
afterEach(async () => {
  jest.restoreAllMocks();
  await Preferences.setOvenTestAsync(false);
});

/** A run of the recipe with oven 9 (and a microwave) linked, answered by `handler`. */
function cooking(handler: LocalHandler) {
  const app = locallyAnsweredStore(handler);
  app.store.dispatch(recipeDone(RECIPE, recipe));
  app.store.dispatch(fetchAppliancesDone({ appliances: [appliance(9, 'Oven', ['bake']), appliance(10, 'Microwave', ['microwave'])] }));
  // This makes recipe 900 the current one. sendCommand takes only a step index and looks the
  // recipe up in the state, so without a run it would find no command.
  app.store.dispatch(stepByStepStarted(RECIPE));
  return app;
}

/** The actions and events of a thunk, in order. */
function recorded(store: FeatureStore) {
  const recorder = recordingDispatch(store);
  // Events go into the same log as the actions, so one expectation can prove that an event came
  // after the actions and not just that it was sent.
  sendEvent.mockImplementation((name: string, params: unknown) => void recorder.log.push(`${name} ${JSON.stringify(params)}`));
  return recorder;
}

describe('the command of a step', () => {
  test('follows the current appliance type, letter case aside; none for another type or without an appliance', () => {
    const { store } = cooking(() => ({ body: status }));
    expect(getCommand(store.getState(), RECIPE, 2)).toEqual({ name: 'cook', options: { mode: 'bake', temperature: 350, temperatureUnit: 'F', durationSecs: 5400 }, type: 'oven', index: 2 });
    // Step 1 has a command, but only for a microwave, and the current appliance is still the oven.
    expect(getCommand(store.getState(), RECIPE, 1)).toBeUndefined();
    store.dispatch(setOvenState({ id: 10, type: 'Microwave' }));
    expect(getCommand(store.getState(), RECIPE, 2)).toBeUndefined();
    // A selector from makeGetCommand has a cache of its own and must give the same kind of result
    // as the shared getCommand.
    expect(makeGetCommand()(store.getState(), RECIPE, 1)).toMatchObject({ name: 'cook', type: 'Microwave' });
    // Without a type the selector returns before it searches, so even the microwave step that
    // matched just now yields nothing.
    store.dispatch(setOvenState({ type: undefined }));
    expect(getCommand(store.getState(), RECIPE, 1)).toBeUndefined();
  });
});

describe('sending', () => {
  test('sendCommand(2) posts the cook command to the current appliance, then starts the session and its timer and records "CommandSent"', async () => {
    const { store, sent } = cooking(() => ({ body: status }));
    const recorder = recorded(store);
    await recorder.dispatch(sendCommand(2));
    expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([['POST', '/appliances/9/command/', {}]]);
    // Comparing the serialized text also fixes the order of the keys and shows the option names in
    // snake case: temperatureUnit leaves as temperature_unit.
    expect(JSON.stringify(sent[0].body)).toBe('{"name":"cook","options":{"mode":"bake","temperature":350,"temperature_unit":"F","duration_secs":5400}}');
    // The sending ends before the answer is handed to handleSession, whose actions are the four
    // from the oven slice. The event comes last because sendCommand waits for doSendCommand to
    // resolve true, and it carries the step index as text, '2'.
    expect(recorder.log).toEqual([
      'Ovaro/commands/SEND_COMMAND_START',
      'Ovaro/commands/SEND_COMMAND_DONE',
      'Ovaro/oven/SET_OVEN_STATE',
      'Ovaro/oven/SET_ATTENTION',
      'Ovaro/oven/SESSION_START',
      'Ovaro/oven/PENDING_STATUS_START',
      `CommandSent ${JSON.stringify({ id: RECIPE, item_type: '2' })}`,
    ]);
    // The error is undefined and not null because the start action replaces the whole slice with {
    // sending: true }, which drops the initial null.
    expect([isSendingCommand(store.getState()), getCommandError(store.getState()), getTimer(store.getState())?.durationSeconds]).toEqual([false, undefined, 5400]);
  });

  // Step 0 has no instructions and step 1 none for the oven; in both cases sendCommand returns
  // before anything is dispatched.
  test('a step without a command for the appliance sends nothing and records nothing', async () => {
    const { store, sent } = cooking(() => ({ body: status }));
    await store.dispatch(sendCommand(0));
    await store.dispatch(sendCommand(1));
    expect([sent, sendEvent.mock.calls]).toEqual([[], []]);
  });

  // Empty or absent options are left out of the body altogether. The event belongs to sendCommand,
  // so a stop, which goes straight to doSendCommand, succeeds without one.
  test('a command without options goes with its name alone; the stop records no event', async () => {
    const { store, sent } = cooking(() => ({ body: { ...status, current_state: 'off' } }));
    await store.dispatch(sendCommand(3));
    await expect(store.dispatch(sendStopCooking())).resolves.toBe(true);
    expect(sent.map((request) => request.body)).toEqual([{ name: 'preheat' }, { name: 'stop' }]);
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['CommandSent']);
    expect(isSessionStarted(store.getState())).toBe(false);
  });

  test('the refusal {error: {state: "oven_offline"}} puts that state on the oven, resolves false and records no event', async () => {
    const { store, sent } = cooking(() => ({ status: 400, body: { detail: 'The appliance refused the command.', error: { state: 'oven_offline' } } }));
    await store.dispatch(doSendCommand({ name: 'preheat' }));
    // No status had come before: the session follows the oven that refused, whose command stays at hand.
    expect(getOvenStateSlice(store.getState()).appliance).toMatchObject({ id: 9, type: 'Oven', currentState: 'oven_offline' });
    // The second send proves that the refusal left the appliance's type in place: had the session
    // kept only the error state, getCommand would find no command and no second request would go
    // out.
    await store.dispatch(sendCommand(2));
    expect(sent.map((request) => request.path)).toEqual(['/appliances/9/command/', '/appliances/9/command/']);
    expect([isErrorState(store.getState()), isSessionStarted(store.getState()), sendEvent.mock.calls]).toEqual([true, false, []]);
    // Plain data only: no request settings, headers or body reach the store.
    expect(getCommandError(store.getState())).toEqual({ kind: 'rejected', status: 400, message: 'The appliance refused the command.', errorState: 'oven_offline' });
  });

  // In all three cases errorStateOf gives null: the first body has no error entry, the second
  // holds an object where a text is required, and the third has no response to read. The session
  // then falls back to the generic state, here 'interrupt_error', and the thunk resolves false
  // instead of rejecting.
  test.each<[string, LocalHandler, object]>([
    ['a refusal that names no state', () => ({ status: 409, body: { detail: 'Busy' } }), { kind: 'rejected', status: 409, errorState: null }],
    ['a state that is no short text', () => ({ status: 400, body: { error: { state: { nested: 'x' } } } }), { kind: 'rejected', status: 400, errorState: null }],
    ['no answer at all', () => 'no answer', { kind: 'cannot-connect', status: null, errorState: null }],
  ])('%s stores the generic error state', async (_case, handler, error) => {
    const { store } = cooking(handler);
    await expect(store.dispatch(doSendCommand({ name: 'stop' }))).resolves.toBe(false);
    expect(getCommandError(store.getState())).toMatchObject(error);
    expect(getOvenStateSlice(store.getState()).appliance).toMatchObject({ currentState: 'interrupt_error' });
  });

  // With no body there is no status for handleSession, so that step is skipped. The command still
  // counts as accepted, which is why one event is recorded.
  test('an empty answer ends the sending and leaves the oven status as it was', async () => {
    const { store } = cooking(() => ({ status: 204 }));
    store.dispatch(setOvenState({ id: 9, type: 'Oven', currentState: 'preheating' }, true));
    const before = getOvenStateSlice(store.getState());
    await expect(store.dispatch(sendCommand(2))).resolves.toBeUndefined();
    expect([isSendingCommand(store.getState()), getOvenStateSlice(store.getState())]).toEqual([false, before]);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  // The preference is read anew for each request, so switching it takes effect at the next one.
  // The four queries are a command with it off, a command and a status read with it on, and a stop
  // with it off again.
  test('test=1 goes only while "oven_test" is true', async () => {
    const { store, sent } = cooking(() => ({ body: status }));
    await store.dispatch(sendCommand(2));
    await Preferences.setOvenTestAsync(true);
    await store.dispatch(sendCommand(2));
    await store.dispatch(fetchOvenState(9));
    await Preferences.setOvenTestAsync(false);
    await store.dispatch(sendStopCooking());
    expect(sent.map((request) => request.query)).toEqual([{}, { test: '1' }, { test: '1' }, {}]);
  });

  // The start leaves no error key behind, since a null there would fail toEqual. Clear empties the
  // slice and does not return to initialState, so the flags read undefined, not false and null.
  test('a start forgets the last failure; after clear the flags are absent', async () => {
    const { store } = cooking(() => 'no answer');
    await store.dispatch(sendStopCooking());
    store.dispatch(sendCommandStart());
    expect(store.getState().commands).toEqual({ sending: true });
    store.dispatch(clear());
    expect([isSendingCommand(store.getState()), getCommandError(store.getState())]).toEqual([undefined, undefined]);
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();

  // Like cooking above, but the answers come from the development back end, so the store starts
  // with tokens obtained from it and marked as a login.
  async function cookingRecipe113() {
    const tokens = await bed.api.userToken();
    const { store } = connectedStore(bed.api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    store.dispatch(recipeDone(113, sampleRecipe()));
    store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances() }));
    store.dispatch(stepByStepStarted(113));
    return store;
  }

  test('recipe 113\'s "cook" goes to oven 801; the status read later says "cooking_complete"', async () => {
    const store = await cookingRecipe113();
    await store.dispatch(sendCommand(3));
    expect(getOvenStateSlice(store.getState()).appliance).toMatchObject({ id: 801, currentState: 'cooking', targetSeconds: 1200, targetTemp: 200, targetTempUnit: 'C' });
    expect(isSessionStarted(store.getState())).toBe(true);

    // The back end's clock runs on by the programme's length, at its speed.
    const realNow = Date.now.bind(Date);
    // The programme lasts 1200 seconds, or 1,200,000 ms, divided by the back end's speed factor.
    // With a factor of 60, for example, that would be 20,000 ms.
    const programmeMs = (1200 * 1000) / bed.api.server.context.settings.applianceTimeFactor;
    // The real clock was bound beforehand because the replacement would otherwise call itself
    // without end. The extra second puts the time past the programme's end instead of exactly on
    // it.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + programmeMs + 1000);
    await store.dispatch(fetchOvenState(801));
    expect(getOvenStateSlice(store.getState()).appliance).toMatchObject({ id: 801, currentState: 'cooking_complete', prevState: 'cooking' });
  });

  test('a status answer of the wrong shape keeps the appliance held', async () => {
    const store = await cookingRecipe113();
    await store.dispatch(fetchOvenState(801));
    const held = getOvenStateSlice(store.getState()).appliance;
    // The fault answers with status 200, so only the body's shape, a list where one appliance is
    // expected, can make the read fail.
    bed.api.server.context.faults.set({ status: 200, body: [{ id: 801 }], pathPrefix: '/v3/appliances/801/' });
    await store.dispatch(fetchOvenState(801));
    expect(getOvenStateSlice(store.getState())).toMatchObject({ fetching: false, error: { kind: 'bad-data' } });
    expect(getOvenStateSlice(store.getState()).appliance).toEqual(held);
  });

  test('a refusal with a chosen state, a server failure and no answer', async () => {
    const store = await cookingRecipe113();
    const { faults } = bed.api.server.context;
    // The prefix covers the command path alone, so the fault meets the commands and not the
    // appliance's status path.
    faults.set({ status: 400, body: { error: { state: 'remote_control_disabled' } }, pathPrefix: '/v3/appliances/801/command/' });
    await store.dispatch(sendCommand(3));
    expect([getCommandError(store.getState())?.errorState, getOvenStateSlice(store.getState()).appliance?.currentState]).toEqual(['remote_control_disabled', 'remote_control_disabled']);
    faults.set({ status: 500, pathPrefix: '/v3/appliances/801/command/' });
    await store.dispatch(sendCommand(3));
    // A 500 without a body names no state, so errorState is null again and
    // 'remote_control_disabled' from the earlier refusal does not linger in the error.
    expect(getCommandError(store.getState())).toMatchObject({ kind: 'server', status: 500, errorState: null });
    faults.set({ noAnswer: true, pathPrefix: '/v3/appliances/801/command/' });
    await store.dispatch(sendStopCooking());
    expect(getCommandError(store.getState())).toMatchObject({ kind: 'cannot-connect', errorState: null });
    // The state that the first refusal put on the oven has given way to the generic one, since
    // neither later failure named a state.
    expect(getOvenStateSlice(store.getState()).appliance?.currentState).toBe('interrupt_error');
  });
});
