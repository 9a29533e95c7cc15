// The two oven vocabularies and their classifiers, and the edition that binds one of them.
import { loadAsEdition } from '@/config/__testing__/editionModules';

import { classifyMainOvenState, classifyTarvoOvenState, ovenConstants, tarvoOvenConstants, type OvenReading, type OvenStateFlags } from './ovenStates';
import { tarvoModeIds } from './overlays/tarvoModes';

/**
 * A type only, so nothing is loaded here; it gives each module that loadAsEdition returns the
 * typed exports of ovenStates.
 */
type Module = typeof import('./ovenStates');

/**
 * A flag is true or absent, so "nothing to report" is an empty object. toEqual would reject a flag
 * set to false here.
 */
const none: OvenStateFlags = {};
const done: OvenStateFlags = { needNotify: true, isDoneState: true };
const pending: OvenStateFlags = { isPendingState: true };
/**
 * Being held includes being pending: isPausedState comes on top of isPendingState and does not
 * replace it. There is no needNotify, because the main classifier gives none for "paused".
 */
const held: OvenStateFlags = { isPendingState: true, isPausedState: true };
const error: OvenStateFlags = { needNotify: true, isErrorState: true };

describe('the main classifier reads the state alone', () => {
  // Mode and step vary across the rows to show that they change nothing: "paused" with mode
  // "PAUSE" and step "DONE" is still held. The error rows are built from ErrorState, so a state
  // added there is tested too. The number 7 fails the classifier's text check and gets no flags.
  test.each<[string, OvenReading, OvenStateFlags]>([
    ['cooking complete', { state: 'cooking_complete' }, done],
    ['preheating complete', { state: 'preheating_complete', mode: 'bake' }, done],
    ['timer complete', { state: 'timer_complete' }, done],
    ['cooking', { state: 'cooking', mode: 'broil' }, pending],
    ['preheating', { state: 'preheating' }, pending],
    ['paused with a mode', { state: 'paused', mode: 'bake' }, held],
    ['paused with another mode and a step', { state: 'paused', mode: 'PAUSE', step: 'DONE' }, held],
    ['paused without a mode', { state: 'paused' }, held],
    ...Object.values(ovenConstants.ErrorState).map((state): [string, OvenReading, OvenStateFlags] => [`error ${state}`, { state }, error]),
    ['initial, even with step DONE', { state: 'initial', step: 'DONE' }, none],
    ['remote control enabled', { state: 'remote_control_enabled' }, none],
    ['off', { state: 'off' }, none],
    ['a state of the other table', { state: 'selected' }, none],
    ['an unknown state', { state: 'exploded' }, none],
    ['no state', {}, none],
    ['a state that is no text', { state: 7 }, none],
  ])('%s', (_case, reading, flags) => {
    expect(classifyMainOvenState(reading)).toEqual(flags);
  });
});

describe('the tarvo classifier', () => {
  // Mode counts only under "cooking" and step only under "initial", so "initial" with "PAUSE" gets
  // no flags. The first row adds needNotify to the held flags, which the main classifier leaves
  // out.
  test.each<[string, OvenReading, OvenStateFlags]>([
    ['cooking with PAUSE', { state: 'cooking', mode: 'PAUSE' }, { needNotify: true, ...held }],
    ['cooking with a programme', { state: 'cooking', mode: 'OVEN_HOT_AIR' }, pending],
    ['cooking without a mode', { state: 'cooking' }, pending],
    ['PAUSE only counts with cooking', { state: 'initial', mode: 'PAUSE' }, none],
    ['paused is no tarvo state', { state: 'paused', mode: 'PAUSE' }, none],
    ['initial with step DONE', { state: 'initial', step: 'DONE' }, done],
    ['initial with another step', { state: 'initial', step: 'HEATING' }, none],
    ['initial without a step', { state: 'initial' }, none],
    ['selected', { state: 'selected', mode: 'OVEN_PIZZA' }, none],
    ['error', { state: 'error' }, error],
    ['a main error state', { state: 'interrupt_error' }, none],
    ['an unknown state', { state: 'preheating' }, none],
    ['no state', {}, none],
  ])('%s', (_case, reading, flags) => {
    expect(classifyTarvoOvenState(reading)).toEqual(flags);
  });

  test('the mode table is the 49 programme ids, each naming itself', () => {
    // Array equality checks order as well, so the table's keys must follow tarvoModeIds. A
    // repeated id would collapse into one key and make the lengths differ.
    expect(Object.keys(tarvoOvenConstants.Mode)).toEqual([...tarvoModeIds]);
    expect(Object.entries(tarvoOvenConstants.Mode).every(([key, value]) => key === value)).toBe(true);
  });
});

describe('the edition binds its table and classifier once', () => {
  // The first two rows expect the same main table, as every edition other than tarvo takes it.
  test.each([
    ['ovaro', 'interrupt_error', ovenConstants],
    ['quenby', 'interrupt_error', ovenConstants],
    ['tarvo', 'error', tarvoOvenConstants],
  ] as const)('%s: the generic error state %s classifies as an error that needs notice', (edition, generic, table) => {
    // The edition is fixed while ovenStates loads, so each row asks for a module of its own
    // edition instead of using the imports above.
    const module = loadAsEdition<Module>(edition, '@/config/ovenStates');
    expect(module.getGenericErrorState()).toBe(generic);
    // Feeds the generic state back into the same edition's classifier. A state from the other
    // vocabulary would come out without flags, as "interrupt_error" does for tarvo.
    expect(module.classifyOvenState({ state: generic })).toEqual(error);
    expect([module.OvenState, module.Mode, module.ErrorState]).toEqual([table.OvenState, table.Mode, table.ErrorState]);
  });

  test('a held programme is pending and paused in both editions', () => {
    expect(loadAsEdition<Module>('ovaro', '@/config/ovenStates').classifyOvenState({ state: 'paused' })).toEqual(held);
    // toMatchObject allows extra flags, which this result needs: tarvo also sets needNotify on a
    // held programme, so toEqual would fail.
    expect(loadAsEdition<Module>('tarvo', '@/config/ovenStates').classifyOvenState({ state: 'cooking', mode: 'PAUSE' })).toMatchObject(held);
  });
});
