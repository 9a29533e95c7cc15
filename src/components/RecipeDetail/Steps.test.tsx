// The directions section over a store holding a sample recipe, with the fake player and a viewport
// tracker whose reports the test sends: which one step video plays, the media switch, the screen's
// blur and focus, and the original-recipe button.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakePlayer } from '@/components/Video/player/fake';
import type { RecipeDetail } from '@/api/services/recipe';
import { RecipeType } from '@/api/recordTypes';
import analytics from '@/platform/analytics/analytics';
import * as outsideAddress from '@/platform/navigation/outsideAddress';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { recipeDone } from '@/state/recipes';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';

import { isStepsDataHaveMedia, openOriginalRecipe, Steps, type StepsProps } from './Steps';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// Jest hoists this call above the imports, so the factory has to fetch the fake with require. The
// fakePlayer imported above comes from the same module, which is how the tests can read the
// players that the section created.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The test says when a video cover enters or leaves the view.
jest.mock('@/components/SectionWithList/viewport', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    // The two callbacks are put on a plain view as props, where fireEvent can find them by name:
    // firing viewportEnter calls onViewportEnter. The cast is needed because the view's own prop
    // types don't have them.
    ViewportAwareView: ({ children, testID, onViewportEnter, onViewportLeave }: { children: ReactNode; testID?: string; onViewportEnter?: () => void; onViewportLeave?: () => void }) => (
      <MockView testID={testID} {...({ onViewportEnter, onViewportLeave } as object)}>
        {children}
      </MockView>
    ),
  };
});

const RECIPE = 113;
const video = (index: number) => `https://media.example.test/step-${index}.mp4`;

/** Four steps; steps 1 and 3 (from 0) have videos. */
function recipeWithVideos(fields: Partial<RecipeDetail> = {}): RecipeDetail {
  // The given fields are spread last, so they win over both the sample's values and the steps
  // built here. Passing an empty steps array therefore gives a recipe without steps, while passing
  // nothing keeps all four, each with a picture address.
  const recipe = sampleRecipe(RECIPE);
  return {
    ...recipe,
    steps: (recipe.steps ?? []).map((step, index) => ({ ...step, photoUrl: `https://media.example.test/step-${index}.jpg`, streamingVideo: index % 2 === 1 ? video(index) : undefined })),
    ...fields,
  };
}

/**
 * Stands in for the navigation object that the section reads from its context. Listeners are kept
 * by event name, and emit runs those of one name inside act, so the state they set is rendered
 * before the next expectation. The unsubscribe function does nothing, which suffices because
 * renderSteps makes a new object each time.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigation: {
      addListener: (name: string, listener: () => void) => {
        (listeners[name] ??= []).push(listener);
        return () => undefined;
      },
    } as never,
    emit: (name: string) => act(() => listeners[name]?.forEach((listener) => listener())),
  };
}

/**
 * The recipe goes into the store before the first render, so the steps are there at once. In
 * rerenderWith the new props are laid over the props first given to renderSteps, not over those of
 * an earlier rerender.
 */
function renderSteps(props: Partial<StepsProps> = {}, recipe: RecipeDetail = recipeWithVideos()) {
  const { store } = openTestStore();
  store.dispatch(recipeDone(recipe.id, recipe));
  const nav = fakeNavigation();
  const ui = (next: Partial<StepsProps>): ReactElement => (
    <NavigationContext.Provider value={nav.navigation}>
      <Provider store={store}>
        <Steps recipeId={RECIPE} appActive autoPlay {...props} {...next} />
      </Provider>
    </NavigationContext.Provider>
  );
  const view = render(ui({}));
  return { ...view, emit: nav.emit, rerenderWith: (next: Partial<StepsProps>) => view.rerender(ui(next)) };
}

/** The steps whose video plays now. */
const playing = () =>
  fakePlayer.instances.filter((player) => !player.props.paused).map((player) => (player.props.source as { uri: string }).uri);
const report = (index: number, entered: boolean) => act(() => void fireEvent(screen.getByTestId(`stepVideo-${index}`), entered ? 'viewportEnter' : 'viewportLeave'));
/**
 * The timers move on by 400 ms so that work put off by the press has run before the test looks at
 * the players.
 */
const tapPlay = (index: number) => {
  fireEvent.press(screen.getByTestId(`stepPlay-${index}`));
  act(() => jest.advanceTimersByTime(400));
};

// Players of an earlier test would still be counted by playing(), so the list is emptied before
// each one.
beforeEach(() => {
  jest.useFakeTimers();
  fakePlayer.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('one step video at a time', () => {
  // The set of videos in view goes from {1} to {1, 3}, and its highest index, 3, plays. Taking 3
  // out leaves {1}, so 1 plays, and the empty set gives -1, which matches no step.
  test('with auto-play the lowest video in view plays; leaving the view hands over, then stops all', () => {
    renderSteps();
    expect(playing()).toEqual([]);
    report(1, true);
    report(3, true);
    expect(playing()).toEqual([video(3)]);
    report(3, false);
    expect(playing()).toEqual([video(1)]);
    report(1, false);
    expect(playing()).toEqual([]);
  });

  // Entering the view has no effect in this mode. When step 1 leaves while step 3 plays, the
  // indexes differ and nothing changes; only the playing step's own leaving stops playback.
  test('without auto-play nothing plays until a play button is tapped; another tap moves it; leaving the view stops it', () => {
    renderSteps({ autoPlay: false });
    report(1, true);
    report(3, true);
    expect(playing()).toEqual([]);
    tapPlay(1);
    expect(playing()).toEqual([video(1)]);
    tapPlay(3);
    expect(playing()).toEqual([video(3)]);
    report(1, false);
    expect(playing()).toEqual([video(3)]);
    report(3, false);
    expect(playing()).toEqual([]);
  });

  // Only the paused flag changes here. The playable index stays 3 throughout, so playback resumes
  // without another viewport report.
  test('the app in the background pauses the video, and back in front it plays again', () => {
    const view = renderSteps();
    report(3, true);
    view.rerenderWith({ appActive: false });
    expect(playing()).toEqual([]);
    view.rerenderWith({ appActive: true });
    expect(playing()).toEqual([video(3)]);
  });

  test('leaving the screen pauses it and coming back resumes it, also after a later blur with nothing playing', () => {
    const view = renderSteps();
    report(1, true);
    view.emit('blur');
    expect(playing()).toEqual([]);
    view.emit('focus');
    expect(playing()).toEqual([video(1)]);
    // Leaving the view sets the index to -1, so the next blur has nothing to save and the 1 saved
    // by the first blur is what focus restores.
    report(1, false);
    view.emit('blur');
    view.emit('focus');
    expect(playing()).toEqual([video(1)]);
  });

  test('hiding the media stops playback; showing them again plays nothing until a new report', () => {
    renderSteps();
    report(3, true);
    fireEvent.press(screen.getByText('Hide Images'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('stepCover-3')).toBeNull();
    expect(playing()).toEqual([]);
    fireEvent.press(screen.getByText('Show Images'));
    // The covers are mounted again, but the index was reset to -1 by the switch, so each video
    // starts paused.
    expect(screen.getByTestId('stepCover-3')).toBeTruthy();
    expect(playing()).toEqual([]);
    report(3, true);
    expect(playing()).toEqual([video(3)]);
  });
});

describe('the section', () => {
  test.each([
    ['no steps', [], false],
    ['a step with a picture', [{ id: 1, photoUrl: 'x.jpg' }], true],
    ['a step with a video address', [{ id: 1, video: 'x.mp4' }], true],
    ['a step with only a streaming video', [{ id: 1, streamingVideo: 'x.m3u8' }], false],
  ])('has media with %s: %s', (_name, steps, expected) => {
    expect(isStepsDataHaveMedia(steps as never)).toBe(expected);
  });

  test.each([
    ['an own recipe without steps or address draws nothing', RecipeType.CUSTOM_RECIPE, [], '', false, false],
    ['an own recipe without steps but with an address shows only the original-recipe button', RecipeType.CUSTOM_RECIPE, [], 'https://example.test/r', true, true],
    ['an imported recipe shows its steps and the button', RecipeType.EXTERNAL_RECIPE, undefined, 'https://example.test/r', true, true],
    ['a plain recipe with an address shows no button', RecipeType.RECIPE, undefined, 'https://example.test/r', true, false],
  ])('%s', (_name, recipeType, steps, externalRecipeUrl, section, button) => {
    // An empty array is truthy, so the rows with [] do replace the steps; the rows with undefined
    // keep the four sample steps.
    renderSteps({ recipeType, externalRecipeUrl }, recipeWithVideos(steps ? { steps } : {}));
    expect(screen.queryByTestId('stepsSection') !== null).toBe(section);
    expect(screen.queryByTestId('viewFullRecipe') !== null).toBe(button);
  });

  test('the step-by-step button starts cooking; steps are numbered from 1 and divided from the second on', () => {
    const onPressStepMode = jest.fn();
    renderSteps({ onPressStepMode });
    fireEvent.press(screen.getByTestId('stepModeButton'));
    expect(onPressStepMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(screen.getByText('Step 4')).toBeTruthy();
    // Four steps have three dividers between them. The dividers are hidden from accessibility, and
    // the query would skip them without the option.
    expect(screen.getAllByTestId('stepDivider', { includeHiddenElements: true })).toHaveLength(3);
  });

  test.each([
    ['https://example.test/recipe', true],
    ['http://example.test/recipe', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ovaro://recipe/1', false],
    ['', false],
  ])('the original recipe %j opens outside the app: %s; the tap is reported either way', (address, opens) => {
    // Both spies replace the real functions, so nothing is opened or sent while the arguments are
    // recorded.
    const open = jest.spyOn(outsideAddress, 'openURL').mockResolvedValue(true);
    const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    openOriginalRecipe(RECIPE, address);
    // Comparing the whole list of calls also covers the refused addresses: an empty list means
    // that openURL was not called at all.
    expect(open.mock.calls).toEqual(opens ? [[address, { id: RECIPE, referrer: 'recipe_overview', referrerName: 'externalRecipeDirections' }]] : []);
    expect(sendEvent).toHaveBeenCalledWith('OriginalRecipeLinkClicked', { id: RECIPE });
  });
});
