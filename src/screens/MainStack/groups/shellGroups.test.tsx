// The recipe's zoom transition, and the headers of the recipe group that read route params: the
// step-by-step header by page, the comments back button while a comment posts, and the review
// screen's back button.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Name } from '@/platform/navigation/Name';
import navigationService, { navigationRef } from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { postCommentStart } from '@/state/comments';

import { MainStack } from '../MainStack';
import { buildMainRoutes } from '../mainRoutes';
import { getTransition, transitionFrame } from '../recipeTransition';

// jest.mock calls are hoisted above the imports, so their factories cannot use names imported in
// this module and call require themselves.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The home tab's rows are tested on their own: the shell gets a plain home screen.
jest.mock('@/screens/MainTabs/tabScreens', () => ({
  ...jest.requireActual('@/screens/MainTabs/tabScreens'),
  // The testID is what the header tests wait for before they navigate.
  HomeScreen: () => require('react').createElement(require('react-native').View, { testID: 'homeTab' }),
}));
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

/**
 * The table below follows from these two boxes. The card's centre is at x = 20 + 160 / 2 = 100 and
 * y = 300 + 200 / 2 = 400, the window's at 200 and 400, so the start offset is -100 across and 0
 * down. The start scales are 160 / 400 = 0.4 and 200 / 800 = 0.25.
 */
const card = { x: 20, y: 300, width: 160, height: 200 };
const window = { width: 400, height: 800 };

describe('getTransition', () => {
  test.each([
    // p, radius, opacity, translate x, translate y, scale x, scale y
    [0, 32, 0, -100, 0, 0.4, 0.25],
    // Still hidden at 2 per cent, shown at once after it.
    [0.02, 31.36, 0, -98, 0, 0.412, 0.265],
    [0.021, 31.328, 1, -97.9, 0, 0.4126, 0.26575],
    [1, 0, 1, 0, 0, 1, 1],
  ])('at p = %p the card has radius %p and opacity %p, and moves and scales from the card', (p, radius, opacity, tx, ty, sx, sy) => {
    // Everything but the opacity runs in a straight line over p: at 0.02 the radius is 32 * 0.98 =
    // 31.36 and the x scale 0.4 + 0.6 * 0.02 = 0.412. The opacity is a step, hence the exact
    // comparison.
    const frame = transitionFrame(p, card, window);
    expect(frame.borderRadius).toBeCloseTo(radius);
    expect(frame.opacity).toBe(opacity);
    expect(frame.translateX).toBeCloseTo(tx);
    expect(frame.translateY).toBeCloseTo(ty);
    expect(frame.scaleX).toBeCloseTo(sx);
    expect(frame.scaleY).toBeCloseTo(sy);

    // The animation's own interpolations give the same values.
    const { cardStyleInterpolator } = getTransition(card);
    const progress = new Animated.Value(p);
    // Only the progress and the screen layout are passed, so the interpolator must get by with
    // those two; the casts cover the rest of the stack's props.
    const styles = cardStyleInterpolator!({
      current: { progress },
      layouts: { screen: window },
    } as never) as unknown as { cardStyle: { borderRadius: Animated.Value; opacity: Animated.Value; transform: Record<string, Animated.Value>[] } };
    // Reads an animated node's present value synchronously; the method is missing from the public
    // types.
    const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
    expect(read(styles.cardStyle.borderRadius)).toBeCloseTo(radius);
    expect(read(styles.cardStyle.opacity)).toBe(opacity);
    // Each transform entry holds one key, and transforms apply in list order. Taking the first
    // value of each entry pins that order: both translations, then both scales.
    expect(styles.cardStyle.transform.map((entry) => read(Object.values(entry)[0]))).toEqual(
      [tx, ty, sx, sy].map((value) => expect.closeTo(value, 5)),
    );
  });

  // Missing, incomplete and zero-width boxes give no usable start frame. The empty object matters
  // because the recipe route spreads the result into its options, where it then adds nothing.
  test.each([[undefined], [null], [{ x: 1, y: 2 }], [{ x: 0, y: 0, width: 0, height: 10 }]])('%p gives the default transition', (coordinate) => {
    expect(getTransition(coordinate)).toEqual({});
  });

  test('opens with the spring and closes in 200 ms', () => {
    const { transitionSpec, gestureDirection } = getTransition(card);
    expect(gestureDirection).toBe('horizontal');
    expect(transitionSpec?.open).toMatchObject({ animation: 'spring', config: { damping: 500, mass: 3, stiffness: 1000, overshootClamping: true } });
    expect(transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration: 200 } });
  });
});

describe('the recipe group\'s headers', () => {
  let store: ReturnType<typeof openTestStore>['store'];
  beforeEach(async () => {
    // Silenced, and also recorded: the cancel test reads the calls of this spy.
    jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store = openTestStore().store;
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainStack routes={buildMainRoutes(capabilities)} />
        </NavigationContainer>
      </Provider>,
    );
    // Navigation through the ref needs a mounted container, so each test starts once the home tab
    // is drawn.
    await screen.findByTestId('homeTab');
  });
  afterEach(() => jest.restoreAllMocks());

  test('step-by-step shows the step title and timers button on a step, the rating title and submit after the last', async () => {
    act(() => navigationService.navigate('step_by_step', { id: 113 }));
    // The pager writes its numbers at mount; then they are the page's.
    expect(await screen.findByTestId('stepScreen')).toBeTruthy();
    act(() => navigationRef.setParams({ stepIndex: 2, total: 6 }));
    expect(await screen.findByText('Step 2 of 6')).toBeTruthy();
    expect(screen.queryByTestId('submit')).toBeNull();
    // setParams merges, so total is still 6; 7 <= 6 fails and the header changes to its rating
    // pieces.
    act(() => navigationRef.setParams({ stepIndex: 7 }));
    expect(await screen.findByText('Rate & Review')).toBeTruthy();
    expect(screen.getByTestId('submit')).toBeTruthy();
  });

  test('back from the comments while one posts says so and stays', async () => {
    // The comment being sent is the recipe feature's state.
    installFeaturesForTest(store, ['recipe']);
    // The id must equal the recipeId param below, since the back button looks up the posting state
    // by that param. The feature goes in first so that its state can take the action.
    store.dispatch(postCommentStart(113));
    act(() => navigationService.navigate(Name.Comments, { recipeId: 113 }));
    fireEvent.press(await screen.findByTestId('back'));
    expect(store.getState().feedback.toast?.text).toBe('Hold on while we send this off...');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.Comments);
  });

  test('the review screen\'s back button leaves and then reports the cancel', async () => {
    act(() => navigationService.navigate(Name.ReviewIngredients, { recipeId: 113 }));
    fireEvent.press(await screen.findByTestId('back'));
    // getCurrentRoute gives the innermost focused route, so this is the tab and not the navigator
    // around it.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
    expect(analytics.sendEvent).toHaveBeenCalledWith(EventName.CANCEL_CREATE_SHOPPING_LIST);
  });
});
