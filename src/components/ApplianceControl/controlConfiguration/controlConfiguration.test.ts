// The texts and visuals that the appliance drawers show for a state, a mode, a command and an error,
// in the main editions and in tarvo, and the artwork they point to.
import { loadAsEdition } from '@/config/__testing__/editionModules';
import { tarvoModeIds } from '@/config/overlays/tarvoModes';

import { applianceAnimations, applianceIllustrations, tarvoApplianceImages } from '../art';
import { controlConfiguration, ovenControlConfiguration, VisualType, type StatusInput } from './index';

/**
 * A type-only import loads nothing at run time; it just types the module that loadAsEdition
 * returns for tarvo.
 */
type Module = typeof import('./index');

const { StatusAnimations, ErrorAnimations, ModeAnimations, CommandAnimations } = applianceAnimations;
/**
 * The lookups are taken off their object and called bare, so they must work without "this".
 */
const { getStatusConfiguration, getCommandConfiguration, getErrorConfiguration, getModeConfiguration } = ovenControlConfiguration;
const ANIMATION = VisualType.ANIMATION;
const SVG = VisualType.SVG;
const idle = applianceIllustrations.idle;

describe('the main editions', () => {
  // The identity check shows that the bound status lookup is the very function tested below
  // through ovenControlConfiguration.
  test('bind the main set: override allowed', () => {
    expect(controlConfiguration.canOverride).toBe(true);
    expect(controlConfiguration.getStatusConfiguration).toBe(getStatusConfiguration);
  });

  // The rows pin down which input decides. Mode counts while cooking but not once cooking is
  // complete. For a pause the previous state comes first: after preheating, broil still gives the
  // preheating animation; after cooking, the mode's own animation appears, standing still; without
  // a usable previous state the idle picture is shown. Names outside the table are made from the
  // key, so air_fry reads "Air Fry", but off reads "IDLE".
  test.each<[string, StatusInput, object]>([
    ['cooking with a mode of the table', { status: 'cooking', mode: 'convection_roast' }, { text: 'Convection Roast', type: ANIMATION, source: ModeAnimations.roast, loop: true, hasPendingStatus: true }],
    ['cooking with a mode without a row', { status: 'cooking', mode: 'air_fry' }, { text: 'Air Fry', type: ANIMATION, source: StatusAnimations.preheating, loop: true, hasPendingStatus: true }],
    ['cooking complete', { status: 'cooking_complete', mode: 'bake' }, { text: 'Cooking Complete', type: ANIMATION, source: StatusAnimations.complete, loop: false, hasPendingStatus: false }],
    ['timer complete', { status: 'timer_complete' }, { text: 'Cooking Complete', source: StatusAnimations.complete }],
    ['preheating', { status: 'preheating' }, { text: 'Preheating', type: ANIMATION, source: StatusAnimations.preheating, loop: true, hasPendingStatus: true }],
    ['preheating complete', { status: 'preheating_complete' }, { text: 'Preheating Complete', source: StatusAnimations.preheatDone, loop: false }],
    ['remote control disabled', { status: 'remote_control_disabled' }, { text: 'Please enable remote control on your appliance', source: ErrorAnimations.remoteError, loop: false }],
    ['interrupted', { status: 'interrupt_error' }, { text: 'Hmm, something went wrong. Try again.', source: ErrorAnimations.remoteError, loop: true, hasPendingStatus: false }],
    ['paused after preheating, any mode', { status: 'paused', prevState: 'preheating', mode: 'broil' }, { text: 'Paused', type: ANIMATION, source: StatusAnimations.preheating, loop: false, hasPendingStatus: false }],
    ['paused while broiling', { status: 'paused', prevState: 'cooking', mode: 'broil' }, { text: 'Paused', type: ANIMATION, source: ModeAnimations.broil, loop: false }],
    ['paused without a previous state', { status: 'paused', mode: 'bake' }, { text: 'Paused', type: SVG, source: idle }],
    ['paused after a pause', { status: 'paused', prevState: 'paused' }, { text: 'Paused', type: SVG, source: idle }],
    ['cooling', { status: 'cooling' }, { text: 'Cooling', type: SVG, source: idle, loop: false, hasPendingStatus: false }],
    ['cleaning', { status: 'cleaning' }, { text: 'Cleaning', type: SVG, source: idle }],
    ['off: idle in capitals', { status: 'off' }, { text: 'IDLE', type: SVG, source: idle }],
    ['initial, whatever the step', { status: 'initial', step: 'DONE' }, { text: 'IDLE', type: SVG, source: idle }],
    ['remote mode off: the small word stays small', { status: 'remote_mode_off' }, { text: 'Remote Mode off', type: SVG, source: idle }],
    ['command error has no row', { status: 'command_error' }, { text: 'Command Error', type: SVG, source: idle }],
    ['nothing reported', {}, { text: undefined, type: SVG, source: idle, hasPendingStatus: false }],
  ])('status %s', (_case, input, expected) => {
    // Only the listed fields are compared, so a row that leaves out loop or hasPendingStatus says
    // nothing about them.
    expect(getStatusConfiguration(input)).toMatchObject(expected);
  });

  // The command name decides first: preheat ignores its mode, cook is named by its mode alone, and
  // other commands are named by their key, so set_timer gives "Set Timer". Cook without a mode
  // therefore has no text.
  test.each([
    ['preheat with any mode', { commandName: 'preheat', mode: 'broil' }, 'Preheat'],
    ['cook with steam roast', { commandName: 'cook', mode: 'steam_roast' }, 'Steam Roast'],
    ['cook without a mode', { commandName: 'cook' }, undefined],
    ['another command', { commandName: 'set_timer' }, 'Set Timer'],
  ])('command %s', (_case, input, commandText) => {
    // The oven stays at cooking with bake in each row, so the status text must remain "Bake"
    // whatever the command's own mode is. Since input is spread last, a row could override these
    // values.
    expect(getCommandConfiguration({ status: 'cooking', currentMode: 'bake', ...input })).toEqual({ commandText, statusText: 'Bake' });
  });

  // Two mix-ups are ruled out. A paused oven reads "Paused", not its mode bake, and the mode of
  // the command does not leak into the status text when the oven reports nothing.
  test('the status text of a command reads the current mode, without a previous state', () => {
    expect(getCommandConfiguration({ status: 'paused', currentMode: 'bake', commandName: 'stop' })).toEqual({ commandText: 'Stop', statusText: 'Paused' });
    expect(getCommandConfiguration({ commandName: 'cook', mode: 'bake' })).toEqual({ commandText: 'Bake', statusText: undefined });
  });

  // Null is what errorStateToShow returns when no answer came, and it has its own text and
  // picture. An unknown state shares the row of a command error instead, so a new back-end state
  // still gets a readable sentence.
  test.each([
    ['oven offline', 'oven_offline', { description: 'Your appliance is offline', type: ANIMATION, source: ErrorAnimations.remoteError }],
    ['remote control disabled', 'remote_control_disabled', { description: 'Please enable remote control on your appliance', type: ANIMATION, source: ErrorAnimations.remoteError }],
    ['a command error', 'command_error', { description: 'Hmm, something went wrong. Try again.', type: ANIMATION, source: ErrorAnimations.commandError }],
    ['a state of the back end outside the table', 'error_invalid_command', { description: 'Hmm, something went wrong. Try again.', type: ANIMATION, source: ErrorAnimations.commandError }],
    ['no state', null, { description: 'Lost phone connection', type: SVG, source: applianceIllustrations.phoneConnectionError }],
  ])('error %s', (_case, errorState, expected) => {
    expect(getErrorConfiguration({ errorState })).toEqual(expected);
  });

  // "constructor" exists on every plain object through its prototype, so a bare table lookup would
  // find a function instead of no row. The expected result is the ordinary fallback: the
  // preheating animation and a text made from the key.
  test('modes: the three animations cover the six modes; a mode named like a prototype key has no row', () => {
    expect(['convection_bake', 'bake', 'steam_bake'].map((mode) => getModeConfiguration(mode).source)).toEqual([ModeAnimations.bake, ModeAnimations.bake, ModeAnimations.bake]);
    expect(getModeConfiguration('constructor')).toEqual({ text: 'Constructor', type: ANIMATION, source: StatusAnimations.preheating });
    expect(ovenControlConfiguration.titleize('command_error')).toBe('Command Error');
  });
});

describe('the tarvo edition', () => {
  // In English: the edition's own texts of that language are what the rows name.
  const tarvo = () =>
    loadAsEdition<Module>('tarvo', '@/components/ApplianceControl/controlConfiguration', () => {
      // The require runs when loadAsEdition calls the callback, not when this test file loads.
      // English is set because the rows below compare literal English texts.
      require('@/platform/localization').Service.locale = 'en';
    });

  // These two values steer the drawer: without a command configuration CommandDetail draws
  // nothing, and without override a pending oven gets the ordinary description. Full and empty
  // input are both tried, since neither may produce a detail.
  test('binds its own set: no override and no command detail, for any input', () => {
    const { controlConfiguration: bound } = tarvo();
    expect(bound.canOverride).toBe(false);
    expect(bound.getCommandConfiguration({ status: 'cooking', currentMode: 'OVEN_HOT_AIR', commandName: 'cook', mode: 'OVEN_PIZZA' })).toBeUndefined();
    expect(bound.getCommandConfiguration({})).toBeUndefined();
  });

  // The last column is a key of tarvoApplianceImages. Unlike in the main editions, the step
  // matters for initial: DONE gives the complete picture, RUNNING the appliance. While cooking,
  // the mode picks both text and glyph; OVEN_TURBO has no glyph and falls back to the selected
  // picture.
  test.each<[string, StatusInput, string | undefined, string]>([
    ['initial with step DONE', { status: 'initial', step: 'DONE' }, 'Command Complete', 'complete'],
    ['initial with another step', { status: 'initial', step: 'RUNNING' }, 'Idle', 'appliance'],
    ['cooking, held', { status: 'cooking', mode: 'PAUSE' }, 'Pause', 'PAUSE'],
    ['cooking without an operating mode', { status: 'cooking', mode: 'NONE' }, 'No operating mode', 'NONE'],
    ['cooking a programme', { status: 'cooking', mode: 'OVEN_PIZZA' }, 'Pizza setting', 'OVEN_PIZZA'],
    ['cooking a programme outside the table: the missing text as the service gives it', { status: 'cooking', mode: 'OVEN_TURBO' }, 'OVEN_TURBO', 'selected'],
    ['selected', { status: 'selected' }, 'SELECTED', 'selected'],
    ['error', { status: 'error' }, 'VoviZarive is not available at this time.', 'error'],
    ["a state of the other editions' table", { status: 'preheating' }, 'Preheating', 'selected'],
    ['nothing reported', {}, undefined, 'selected'],
  ])('status %s', (_case, input, text, picture) => {
    const { controlConfiguration: bound } = tarvo();
    const configuration = bound.getStatusConfiguration(input);
    // The comparison covers the whole object, so a defined loop field would fail it. No state is
    // pending here, not even cooking, which is pending in the main editions. Pictures are strings
    // and compare by value, so it does not matter which load of the artwork they come from.
    expect(configuration).toEqual({ text, type: SVG, source: tarvoApplianceImages[picture as keyof typeof tarvoApplianceImages], hasPendingStatus: false });
  });

  // An offline oven and a lost connection have different texts in the main editions; here both
  // must end in the same row.
  test('every failure is told with the same sentence and the error picture', () => {
    const { controlConfiguration: bound } = tarvo();
    for (const errorState of ['oven_offline', null, 'error']) {
      expect(bound.getErrorConfiguration({ errorState })).toEqual({ description: 'VoviZarive is not available at this time.', type: SVG, source: tarvoApplianceImages.error });
    }
  });
});

describe('the artwork', () => {
  // Width, height and view box must follow each other in this order. The full match is dropped and
  // the four captures become numbers, as in [89, 86, 89, 86]. Without a match the result is
  // undefined, which fails the comparison instead of throwing.
  const sizeOf = (svg: string) => /<svg[^>]*\bwidth="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/.exec(svg)?.slice(1).map(Number);

  test('a glyph for each of the 49 tarvo programme ids: one amber path on the 93 × 90 box, no size of its own, all different', () => {
    const glyphs = tarvoModeIds.map((id) => tarvoApplianceImages[id]);
    expect(glyphs).toHaveLength(49);
    for (const glyph of glyphs) {
      // Anchored at both ends, the pattern allows one path and nothing else; a width or height on
      // the svg element would fail it.
      expect(glyph).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 93 90"><path fill="#FBBE0A" d="[^"]+"\/><\/svg>$/);
      expect(glyph.length).toBeGreaterThanOrEqual(370);
      expect(glyph.length).toBeLessThanOrEqual(3200);
    }
    // A set keeps equal strings once, so two programmes sharing a drawing would lower the count
    // below 49.
    expect(new Set(glyphs).size).toBe(49);
    // Both lists are sorted because only membership counts: 49 programmes and 4 state pictures
    // make 53 keys, with none missing and none extra.
    expect(Object.keys(tarvoApplianceImages).sort()).toEqual([...tarvoModeIds, 'selected', 'appliance', 'complete', 'error'].sort());
  });

  // Only pictures with a size of their own belong in this table; the programme glyphs have just a
  // view box and would give undefined.
  test.each([
    ['tarvo selected', tarvoApplianceImages.selected, [89, 86, 89, 86]],
    ['tarvo appliance', tarvoApplianceImages.appliance, [88, 78, 88, 78]],
    ['tarvo complete', tarvoApplianceImages.complete, [70, 70, 70, 70]],
    ['tarvo error', tarvoApplianceImages.error, [81, 70, 81, 70]],
    ['idle', applianceIllustrations.idle, [93, 89, 93, 89]],
    ['phone connection error', applianceIllustrations.phoneConnectionError, [93, 90, 93, 90]],
    ['oven connection error', applianceIllustrations.ovenConnectionError, [93, 90, 93, 90]],
    ['remote error', applianceIllustrations.remoteError, [93, 90, 93, 90]],
  ])('the %s picture has its size and view box', (_name, svg, size) => {
    expect(sizeOf(svg)).toEqual(size);
  });

  // The four groups hold 3 + 3 + 2 + 3 = 11 names. Three of them point to one imported document,
  // which leaves 9 distinct objects. The set compares by identity, so two files with equal
  // contents would still count as two.
  test('nine animation files: 88 × 88 vector animations, three names sharing one', () => {
    const all = Object.values(applianceAnimations).flatMap((group) => Object.values(group));
    expect(new Set(all).size).toBe(9);
    expect(StatusAnimations.complete).toBe(StatusAnimations.preheatDone);
    expect(StatusAnimations.complete).toBe(CommandAnimations.sendingComplete);
    for (const source of all) {
      const document = source as unknown as { w: number; h: number; fr: number; ip: number; op: number; layers: { ty: number; shapes: unknown[] }[] };
      expect([document.w, document.h, document.fr, document.ip]).toEqual([88, 88, 30, 0]);
      expect(document.op).toBeGreaterThan(0);
      // This check is needed beside the next one, because every() is true for an empty list and a
      // document without layers would pass.
      expect(document.layers.length).toBeGreaterThan(0);
      expect(document.layers.every((layer) => layer.ty === 4 && layer.shapes.length > 0)).toBe(true);
    }
  });
});
