// The step page with the fake speech module and the fake player: read-aloud, the bottom bar's
// choice, the cover that collapses as the text scrolls, the first-scroll event, the cover video's
// sound switch and the title.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakePlayer } from '@/components/Video/player/fake';
import analytics from '@/platform/analytics/analytics';
import { fakeTTSManager } from '@/platform/TTSManager/fake';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { fetchAppliancesDone } from '@/state/marketplace';
import { setOvenHandlerActive } from '@/state/oven';
import { getDisplayedSteps } from '@/state/recipes/recipeDisplay';
import { timerStarted, timerStopped, type ApplianceCommand, type TimerRecord } from '@/state/stepByStep';
import { sampleAppliances, sampleRecipe } from '@/state/stepByStep/__testing__/samples';
import { fetchDone } from '@/state/tabs';

import { renderInRun } from './__testing__/stepStore';
import { BottomComponent, SimpleStepMode, type SimpleStepModeProps, type StepPageStep } from './SimpleStepMode';
import { BAR_FADE_HEIGHT, collapsedCoverHeight, coverHeight } from './stepLayout';
import { StepTitle } from './StepParts';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

// The native modules behind storage, speech, timers and video are replaced by fakes. The factories
// call `require` because jest hoists them above the imports.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));
jest.mock('@/platform/TTSManager', () => require('@/platform/TTSManager/fake'));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const RECIPE = 113;
const OWN_SOUND_RECIPE = 115;
const WIDTH = 390;
/**
 * A fixed present for the clock, so that the timer records below are running or over by plain
 * arithmetic.
 */
const NOW = 1_700_000_000_000;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The fakes record calls and players at module level, so without a reset a test would also see
  // those of the test before it.
  fakeTTSManager.reset();
  fakePlayer.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  const window = { width: WIDTH, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A step with no time, voice, photo, video or command; a test adds just the fields it is about.
 */
const step = (fields: Partial<StepPageStep> = {}): StepPageStep => ({ id: 1, description: 'Stir the sauce.', duration: 0, ...fields });

/**
 * The defaults meet the conditions for reading aloud: the page is focused, the app is active and
 * no other screen covers it. A test switches off the one it examines.
 */
function props(overrides: Partial<SimpleStepModeProps> = {}): SimpleStepModeProps {
  return {
    recipeId: RECIPE,
    index: 0,
    step: step(),
    isFocused: true,
    autoPlay: true,
    active: true,
    screenBlur: false,
    portrait: true,
    stepsCount: 4,
    ...overrides,
  };
}

/**
 * Reduces each recorded call to its method and first argument, and to the method alone when it had
 * none, so a cancel appears as ['cancel'].
 */
const speech = () => fakeTTSManager.calls.map(({ method, args }) => (args.length ? [method, args[0]] : [method]));
const spoken = (text: string, stepIndex = 0, recipeID = RECIPE) => ['speak', { text, recipeID, stepIndex }];
const played = (url: string, stepIndex = 0, recipeID = RECIPE) => ['playMp3', { url, recipeID, stepIndex }];
/**
 * The parameters of the sent events with one name, in order; other events do not disturb the
 * comparison.
 */
const events = (name: string) => sendEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

describe('read-aloud', () => {
  type Change = Partial<SimpleStepModeProps>;
  // The columns are the case, the recipe, the first props, the changes applied one after another
  // and the full list of speech calls expected. A recording is played without a cancel before it,
  // while a text is preceded by one.
  test.each<[string, number, Change, Change[], unknown[][]]>([
    ['a recording only, without cancel', RECIPE, { step: step({ voice: 'a.mp3', voiceDescription: 'Boil' }) }, [], [played('a.mp3')]],
    ['a text: cancel, then speak', RECIPE, { step: step({ voiceDescription: 'Warm the oil' }) }, [], [['cancel'], spoken('Warm the oil')]],
    ['nothing to say: nothing started, nothing stopped', RECIPE, { step: step({ voiceDescription: '' }) }, [], []],
    ['own sound track: nothing ever read', OWN_SOUND_RECIPE, { step: step({ voice: 'a.mp3', voiceDescription: 'Boil' }) }, [{ isFocused: false }, { isFocused: true }], []],
    ['read once it becomes the focused page', RECIPE, { isFocused: false, step: step({ voiceDescription: 'Boil' }) }, [{ isFocused: true }], [['cancel'], spoken('Boil')]],
    [
      'read again from the start when the app is back in front',
      RECIPE,
      { step: step({ voice: 'a.mp3' }) },
      [{ active: false }, { active: true }],
      [played('a.mp3'), played('a.mp3')],
    ],
    [
      'a changed spoken text is read again',
      RECIPE,
      { step: step({ voiceDescription: 'Add the salt' }) },
      [{ step: step({ voiceDescription: 'Add 1 tsp salt' }) }],
      [['cancel'], spoken('Add the salt'), ['cancel'], spoken('Add 1 tsp salt')],
    ],
    ['turning the phone does not restart it', RECIPE, { step: step({ voiceDescription: 'Boil' }) }, [{ portrait: false }, { portrait: true }], [['cancel'], spoken('Boil')]],
    [
      'another step settled on is read with its own index',
      RECIPE,
      { index: 1, step: step({ voiceDescription: 'One' }) },
      [{ index: 2, step: step({ voice: 'two.mp3' }) }],
      [['cancel'], spoken('One', 1), played('two.mp3', 2)],
    ],
  ])('%s', (_case, recipeId, first, changes, expected) => {
    // The recipe has to be in the store as well as in the props, because whether it has its own
    // sound track is a property of the recipe, not of the step.
    const recipe = sampleRecipe(recipeId);
    const view = renderInRun(<SimpleStepMode {...props({ recipeId, ...first })} />, { recipe });
    let current = props({ recipeId, ...first });
    for (const change of changes) {
      // Changes add up: after { active: false } and { active: true } the page still has the step
      // it started with, as it would in the pager.
      current = { ...current, ...change };
      view.rerender(<SimpleStepMode {...current} />);
    }
    // Compares the whole list in order, so an extra read or an extra cancel fails the case too.
    expect(speech()).toEqual(expected);
  });

  test('the sample steps speak their written-out quantities, again when the unit table arrives', () => {
    const recipe = sampleRecipe();
    // Rendered empty first to get the store; the step is then derived from it, since its spoken
    // text depends on what the store holds.
    const view = renderInRun(<></>, { recipe });
    const stepAt = () => getDisplayedSteps(view.store.getState(), RECIPE)[1];
    view.rerender(<SimpleStepMode {...props({ index: 1, step: stepAt() })} />);
    // Takes the unit table from the development server's data, so the quantities are worded with
    // the same units that server delivers.
    const { units } = JSON.parse(require('node:fs').readFileSync(require('node:path').join(__dirname, '../../../devserver/data/tabs.json'), 'utf8'));
    // `void` makes the callback return nothing, so `act` does not receive the dispatch result as
    // if it were something to wait for.
    act(() => void view.store.dispatch(fetchDone({ units, categories: [] })));
    view.rerender(<SimpleStepMode {...props({ index: 1, step: stepAt() })} />);
    // Two reads, because the derived text changes with the table: the first names "3 tablespoons"
    // and "4 garlic cloves", the second leaves the amounts out.
    expect(speech().filter(([method]) => method === 'speak').map(([, params]) => (params as { text: string }).text)).toEqual([
      'Warm 3 tablespoons olive oil in a wide pan over a medium heat. Add 4 garlic cloves and let it sizzle gently for 90 seconds, until golden at the edges.',
      'Warm olive oil in a wide pan over a medium heat. Add garlic cloves and let it sizzle gently for 90 seconds, until golden at the edges.',
    ]);
    // The written text keeps the amount, in brackets and with the short unit, while the spoken one
    // does not.
    expect(screen.getByText(/^Warm olive oil \(3 Tbsp\)/)).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  const command: ApplianceCommand = { name: 'cook', options: { mode: 'bake' }, type: 'Oven', index: 3 };
  // Started at the fixed present with 300 seconds, so its whole length is left.
  const running: TimerRecord = { startTime: NOW, duration: 300_000, running: true };
  // Started 600 seconds ago for 300 seconds, so it ended 300 seconds ago; the entry is still
  // there, which is what keeps the pill.
  const ended: TimerRecord = { startTime: NOW - 600_000, duration: 300_000, running: false };

  // The order of choice: a command while the oven handler is on, then a timer entry whether
  // running or ended, then a duration, then nothing. A command with the handler off is passed over
  // and the next choice applies.
  test.each<[string, { duration?: number; command?: ApplianceCommand; ovenHandlerActive?: boolean; timer?: TimerRecord }, string | null]>([
    ['a command while the oven handler is on, even with a running timer', { duration: 90, command, ovenHandlerActive: true, timer: running }, 'commandButton'],
    ['a command while the handler is off and a timer entry: the pill', { duration: 90, command, timer: running }, 'timerPill'],
    ['a timer entry that has ended: the pill', { duration: 90, timer: ended }, 'timerPill'],
    ['a duration and no entry: the start button', { duration: 90 }, 'startTimerButton'],
    ['a command, no duration, the handler off: nothing', { command }, null],
  ])('%s', (_case, input, shown) => {
    // The case's input is spread last, so it can override the handler flag, which is off by
    // default.
    renderInRun(
      <BottomComponent index={3} recipeId={RECIPE} isPremium={false} stopTimer={jest.fn()} ovenHandlerActive={false} {...input} />,
    );
    for (const testID of ['commandButton', 'timerPill', 'startTimerButton']) {
      // The test id is part of the compared value so that a failure names the button. With null
      // expected, none of the three may be there.
      expect([testID, screen.queryByTestId(testID) !== null]).toEqual([testID, testID === shown]);
    }
  });

  test("an ended pill's dialog is preset to the step's duration, not the last timer's length", () => {
    renderInRun(<BottomComponent duration={90} index={1} recipeId={RECIPE} isPremium={false} stopTimer={jest.fn()} ovenHandlerActive={false} timer={ended} />);
    fireEvent.press(screen.getByTestId('timerPill'));
    // The step's duration is in seconds and a timer's length in milliseconds: 90 seconds set the
    // wheels to 0 hours and 1 minute, while the ended timer's 300,000 ms would have given 5
    // minutes.
    expect([screen.getByTestId('hoursWheel').props['aria-valuenow'], screen.getByTestId('minutesWheel').props['aria-valuenow']]).toEqual([0, 1]);
  });

  test('a command button counts its tap with the recipe and the step', () => {
    renderInRun(<BottomComponent duration={0} command={command} ovenHandlerActive index={3} recipeId={RECIPE} isPremium={false} stopTimer={jest.fn()} />);
    expect(screen.getByText('Send Command')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commandButton'));
    // The step goes into this event as text and counted from 0, unlike the swipe and video events,
    // which send a number counted from 1.
    expect(events('CommandTap')).toEqual([{ id: RECIPE, item_type: '3' }]);
  });

  test('on the page the bar follows the store: start button, pill, command; no bar without duration or command', () => {
    const recipe = sampleRecipe();
    const view = renderInRun(<></>, { recipe });
    const steps = getDisplayedSteps(view.store.getState(), RECIPE);
    // The fourth sample step carries both a duration and a command, so the same page can pass
    // through all three buttons as the store changes.
    view.rerender(<SimpleStepMode {...props({ index: 3, step: steps[3] })} />);
    expect(screen.getByTestId('startTimerButton')).toBeTruthy();
    // The new entry for index 3 is enough to turn the start button into the pill; the page's props
    // stay as they are.
    act(() => void view.store.dispatch(timerStarted(3, 60_000)));
    expect(screen.getByTestId('timerPill')).toBeTruthy();
    // Both changes go into one `act`, so the page is checked once with the appliances known and
    // the handler on. The timer is still running, and the command takes the bar from it.
    act(() => {
      view.store.dispatch(fetchAppliancesDone({ brand: 'bosch', appliances: sampleAppliances() }));
      view.store.dispatch(setOvenHandlerActive(true));
    });
    expect(screen.getByTestId('commandButton')).toBeTruthy();
    act(() => void view.store.dispatch(timerStopped(3)));

    view.rerender(<SimpleStepMode {...props({ index: 0, step: steps[0] })} />);
    expect(screen.queryByTestId('bottomPort')).toBeNull();
    // Without a bar the content still keeps a lower margin as high as the fade.
    expect(StyleSheet.flatten(screen.getByTestId('stepContentArea').props.style).marginBottom).toBe(BAR_FADE_HEIGHT);
  });
});

describe('the portrait cover', () => {
  // The height the cover shrinks to at this window width, taken from the layout code; the page
  // test below pins it to 219.
  const C = collapsedCoverHeight(WIDTH);

  // The height is the width less the offset, held between C and the width: 390 - 100 = 290, and
  // 390 - 171 = 219 at the point of full collapse. Further scrolling stays at 219, and a pull past
  // the top, offset -20, stays at 390.
  test.each([
    [0, WIDTH],
    [100, WIDTH - 100],
    [WIDTH - C, C],
    [WIDTH - C + 200, C],
    [-20, WIDTH],
  ])('at offset %i it is %i high', (offset, height) => {
    expect(coverHeight(offset, WIDTH)).toBe(height);
  });

  test('follows the scroll on the page, and only the first scroll sends "StepSwiped"', () => {
    renderInRun(<SimpleStepMode {...props({ index: 2, step: step({ photoUrl: 'sauce.jpg' }) })} />);
    // Read anew at each call, since the style changes with the scroll.
    const height = () => StyleSheet.flatten(screen.getByTestId('stepCover').props.style).height;
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('stepScroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect([height(), C]).toEqual([WIDTH, 219]);
    scroll(WIDTH - C);
    expect(height()).toBe(C);
    scroll(WIDTH - C + 300);
    expect(height()).toBe(C);
    scroll(0);
    expect(height()).toBe(WIDTH);
    // Three scrolls, one event: the page remembers that it has been scrolled, even after going
    // back to the top. Index 2 is reported as 3.
    expect(events('StepSwiped')).toEqual([{ id: RECIPE, item_type: 3, destination: 'up' }]);
  });

  test('landscape pages draw their own title and send no swipe event', () => {
    renderInRun(<SimpleStepMode {...props({ index: 1, portrait: false })} />);
    expect(screen.getByText('Step 2 of 4')).toBeTruthy();
    // The same kind of scroll that sends the event in portrait; here the list of events has to
    // stay empty.
    fireEvent.scroll(screen.getByTestId('stepScroll'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(events('StepSwiped')).toEqual([]);
  });
});

describe('the cover video', () => {
  // Has a recording as well as a video, so that the empty speech list at the end of the next test
  // shows the recording was held back and not merely absent.
  const videoStep = step({ video: { url: 'simmer.webm' }, photoUrl: 'simmer.jpg', voice: 'a.mp3' });
  // Names the audio button on the page: mute while the sound is on, replay while it is off, none
  // where the recipe has no sound track of its own.
  const audio = () => (screen.queryByTestId('muteAudioButton') ? 'mute' : screen.queryByTestId('replayAudioButton') ? 'replay' : 'none');
  const press = (testID: string) => {
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId(testID));
  };

  test('with its own sound: mute, replay with a seek to 0, the end turning the sound off without an event', () => {
    renderInRun(<SimpleStepMode {...props({ recipeId: OWN_SOUND_RECIPE, step: videoStep })} />, { recipe: sampleRecipe(OWN_SOUND_RECIPE) });
    // Kept for the whole test, because the seeks collect on this one player; the props are read
    // through `last()` after each press.
    const player = fakePlayer.last();
    expect([audio(), player.props.muted]).toEqual(['mute', false]);

    press('muteAudioButton');
    // Muting leaves the playing position alone, so no seek has been recorded yet.
    expect([audio(), fakePlayer.last().props.muted, player.seeks]).toEqual(['replay', true, []]);
    press('replayAudioButton');
    // Replay turns the sound on and starts over from 0, so picture and sound begin together.
    expect([audio(), fakePlayer.last().props.muted, player.seeks]).toEqual(['mute', false, [0]]);
    act(() => player.end());
    // The end of the video leaves the page as a press on mute would, ready for a replay, but it
    // was not the user's doing and sends nothing.
    expect([audio(), fakePlayer.last().props.muted]).toEqual(['replay', true]);
    press('replayAudioButton');
    expect(player.seeks).toEqual([0, 0]);

    const base = { id: OWN_SOUND_RECIPE, referrer: 'step_by_step', item_type: 1 };
    // Three presses, three events. "first" is kept for each name separately: the first replay is
    // still "first" although a mute came before it, and the second one is "not_first".
    expect(events('AudioChanged')).toEqual([
      { ...base, name: 'mute', status: 'first' },
      { ...base, name: 'replayed', status: 'first' },
      { ...base, name: 'replayed', status: 'not_first' },
    ]);
    expect(speech()).toEqual([]);
  });

  test('without a sound track of its own no audio button; without auto-play its play button counts "VideoPlayed"', () => {
    renderInRun(<SimpleStepMode {...props({ index: 1, autoPlay: false, step: videoStep })} />);
    // This recipe has no sound track of its own, so the same video step shows neither mute nor
    // replay.
    expect(audio()).toBe('none');
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    // The event comes from the user's press on the play button, and index 1 is reported as step 2.
    expect(events('VideoPlayed')).toEqual([{ id: RECIPE, referrer: 'step_by_step', item_type: 2 }]);
  });

  test('a step without a video shows its photo only; another screen over the page pauses the video', () => {
    const { rerender } = renderInRun(<SimpleStepMode {...props({ step: step({ photoUrl: 'p.jpg' }) })} />);
    // No player may even be created for a step that has only a photo.
    expect([fakePlayer.instances.length, audio()]).toEqual([0, 'none']);
    rerender(<SimpleStepMode {...props({ step: videoStep })} />);
    expect(fakePlayer.last().props.paused).toBe(false);
    rerender(<SimpleStepMode {...props({ step: videoStep, screenBlur: true })} />);
    // Accepts either outcome, a player that is paused or no player left, since both mean that
    // nothing plays under the other screen.
    expect(fakePlayer.instances.length === 0 || fakePlayer.last().props.paused).toBe(true);
  });
});

describe('the content', () => {
  test('the text, the technique videos that open full screen, the tip and the ingredients, in that order', () => {
    const recipe = sampleRecipe();
    const view = renderInRun(<></>, { recipe });
    // Taken from the store because the ingredients, the tip and the technique videos come with the
    // derived step.
    const third = getDisplayedSteps(view.store.getState(), RECIPE)[2];
    view.rerender(<SimpleStepMode {...props({ index: 2, step: third })} />);
    const content = screen.getByTestId('stepContent');
    const drawn = JSON.stringify(screen.toJSON());
    // The position of each test id in the serialised tree stands for the drawing order.
    const places = ['stepDescription', 'techniqueVideos', 'tipCard', 'stepIngredients'].map((testID) => drawn.indexOf(`"testID":"${testID}"`));
    // Each position has to lie behind the one before it. A missing part has the position -1, which
    // is never greater than its predecessor or the starting -1, so absence fails as well.
    expect(places.every((place, at) => place > (places[at - 1] ?? -1))).toBe(true);
    expect(within(content).getByText('Sauce tasting sharp?')).toBeTruthy();
    expect(within(content).getAllByText(/^crushed tomatoes|^fresh basil/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('techniqueVideo-702'));
    // Compares all navigation calls, so the press has to open one screen and no more, with the
    // address and title of the technique.
    expect(view.navigation.navigate.mock.calls).toEqual([['FullscreenVideo', { videoUrl: '/v3/media/technique-knife.webm', title: 'Slice garlic paper-thin' }]]);
  });
});

describe('the step title', () => {
  // Without numbers, as before the pager has written any, the title falls back to step 1 of 1.
  test.each([
    [3, 12, 'Step 3 of 12'],
    [undefined, undefined, 'Step 1 of 1'],
  ])('%p of %p reads "%s"', (stepIndex, total, text) => {
    render(<StepTitle stepIndex={stepIndex} total={total} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
