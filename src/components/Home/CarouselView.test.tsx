// The carousel with the fake player: a failed load draws nothing, loading draws nine placeholders;
// on phones a stacked deck whose front card alone plays and shows its overlays, one RowSwiped per new
// front card; on tablets a strip that counts a swipe once per drag; the play button, looping with
// autoplay and the return to the cover without it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { StackedDeck } from '@/components/gestures/StackedDeck';
import { SimpleRecipeCard } from '@/components/RecipeCard/RecipeCard';
import { fakePlayer } from '@/components/Video/player/fake';
import analytics from '@/platform/analytics';
import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { networkStateChanged } from '@/state/device';

import { CarouselView, type CarouselHandle } from './CarouselView';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

// Jest lifts this call above the imports, so the carousel's cards get the fake player too; the
// factory uses require because it may not refer to imported names.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const RECOMMENDATIONS = [1, 2, 3].map((id) => ({ id, name: `Pick ${id}`, trailerVideoStreaming: `https://v.example/${id}.webm` }));

/**
 * The window alone picks the layout here: 390 by 844 has a smaller side of 390, under 600, and
 * gives the deck, while 820 by 1180 gives the strip. Set it before rendering.
 */
function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** The carousel, whose mount loads the recommendations: `answer` gives them, or rejects. */
async function carousel(answer: 'list' | 'fails' | 'pending', { wifi = false } = {}) {
  const { store } = openTestStore();
  // A connected wifi state is what turns autoplay on in these tests; without it the play button
  // has to start the trailer.
  if (wifi) store.dispatch(networkStateChanged('wifi', true));
  const home = clientOf(store).home;
  // The spy must stand before the render, because the carousel asks for the recommendations in its
  // mount effect.
  jest
    .spyOn(home, 'recommendation')
    .mockImplementation(() =>
      answer === 'list' ? Promise.resolve(RECOMMENDATIONS as never) : answer === 'fails' ? Promise.reject(new Error('down')) : new Promise(() => undefined),
    );
  const ref = createRef<CarouselHandle>();
  render(
    <Provider store={store}>
      <CarouselView ref={ref} referrer="home" referrerName="carousel" titleHeight={44} />
    </Provider>,
  );
  // The title is drawn only once loading has ended, so finding it means the real cards are in
  // place. The other two answers return right after the first render and leave any waiting to the
  // test.
  if (answer === 'list') await screen.findByText('Daily Inspiration');
  return { store, ref };
}

const cards = () => screen.UNSAFE_getAllByType(SimpleRecipeCard);
/**
 * The comparison turns a missing isFocused into false, so the lists below hold plain booleans in
 * card order.
 */
const focused = () => cards().map((card) => card.props.isFocused === true);
/** The opacity each card's overlays stand at now. */
const overlays = () => cards().map((card) => (card.props.overlayOpacity as { __getValue(): number }).__getValue());
const swipes = (sendEvent: jest.SpyInstance) => sendEvent.mock.calls.filter(([name]) => name === 'RowSwiped');

let sendEvent: jest.SpyInstance;
// The window size outlives a test, so the phone size is set again each time; otherwise the strip's
// test would leave its tablet size to the trailer tests after it.
beforeEach(() => {
  setWindow(390, 844);
  fakePlayer.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a failed load draws nothing, title included', async () => {
  await carousel('fails');
  // The rejection lands after the first render, so the check is repeated until the error state
  // makes the carousel return null.
  await waitFor(() => expect(screen.queryByTestId('carouselView')).toBeNull());
  expect(screen.queryByText('Daily Inspiration')).toBeNull();
});

test('while loading: nine placeholders and no title', async () => {
  // This request never settles, which holds the carousel in its loading state for the whole test.
  await carousel('pending');
  expect(screen.getAllByTestId('carouselPlaceholder')).toHaveLength(9);
  expect(screen.queryByText('Daily Inspiration')).toBeNull();
});

describe('on a phone, the stacked deck', () => {
  test('stacks the cards behind the front one, 16 further right each and scaled to 0.9', async () => {
    await carousel('list');
    const deck = screen.UNSAFE_getByType(StackedDeck);
    // With a window 390 wide the card is 390 - 64 = 326 wide and 326 + 132 = 458 high.
    expect(deck.props).toMatchObject({ offset: 16, inactiveScale: 0.9, cardWidth: 390 - 64, cardHeight: 390 - 64 + 132 });
    expect(overlays()).toEqual([1, 0, 0]);
  });

  test('only the front card is focused, and only while the home tab lets the carousel play', async () => {
    const { ref } = await carousel('list');
    // Nothing plays before the home tab asks; a pause before any swipe keeps it so.
    act(() => ref.current?.playCarouselVideo(false));
    // The front card alone is not enough: focus needs the playing flag as well, which starts as
    // false and changes only through the handle.
    expect(focused()).toEqual([false, false, false]);
    act(() => ref.current?.playCarouselVideo());
    expect(focused()).toEqual([true, false, false]);
    act(() => ref.current?.playCarouselVideo(false));
    expect(focused()).toEqual([false, false, false]);
  });

  test('a new front card plays and fades its overlays in; the others stop and hide theirs; one RowSwiped', async () => {
    const { ref } = await carousel('list');
    // The fade runs on the native driver, which Jest has not: its end is taken as reached.
    const fades: Animated.TimingAnimationConfig[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      fades.push(config);
      return { start: () => (value as Animated.Value).setValue(config.toValue as number), stop: () => undefined, reset: () => undefined } as Animated.CompositeAnimation;
    });
    act(() => ref.current?.playCarouselVideo());
    // The deck's callback is called directly, so this covers the carousel's answer to a new index
    // and not the gesture that produces it.
    act(() => screen.UNSAFE_getByType(StackedDeck).props.onIndexChange(1));
    expect(focused()).toEqual([false, true, false]);
    // The first card drops to 0 through setValue, while the second reaches 1 through the replaced
    // timing call.
    expect(overlays()).toEqual([0, 1, 0]);
    expect(fades).toContainEqual(expect.objectContaining({ toValue: 1, duration: 200 }));
    expect(swipes(sendEvent)).toEqual([['RowSwiped', { referrer: 'home', referrer_name: 'carousel' }]]);
  });
});

describe('on a tablet-sized window, the strip', () => {
  test('keeps fixed cards with their overlays shown and counts a swipe once per drag that went on', async () => {
    setWindow(820, 1180);
    await carousel('list');
    expect(screen.queryByTestId('carouselDeck')).toBeNull();
    const strip = screen.UNSAFE_getByType(FlatList);
    // The strip is the fixed card height of 440 plus 60 of room, 500 in all.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 440 + 60 });
    expect(overlays()).toEqual([1, 1, 1]);
    // Both handlers come from the props read once above; that works because the drag's start is
    // kept in a ref and not in a new closure.
    const drag = (from: number, to: number) => {
      act(() => strip.props.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: from, y: 0 } } }));
      // The strip passes several cards in one drag.
      act(() => strip.props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: to, y: 0 } } }));
    };
    // The first drag ends at 900, beyond its start at 0, and counts; the second goes back from 900
    // to 300 and does not, which leaves one event.
    drag(0, 900);
    drag(900, 300);
    expect(swipes(sendEvent)).toHaveLength(1);
  });
});

describe("the front card's trailer", () => {
  test('without autoplay: the play button starts it with one VideoPlayed; at its end the cover and the button return', async () => {
    const { ref } = await carousel('list');
    // The front card must be focused before its button is pressed, as on the home tab.
    act(() => ref.current?.playCarouselVideo());
    const front = screen.getAllByTestId('carousel')[0];
    fireEvent.press(within(front).getByTestId('videoPlayButton'));
    expect(sendEvent.mock.calls.filter(([name]) => name === 'VideoPlayed')).toEqual([['VideoPlayed', { id: 1, referrer: 'home', referrer_name: 'carousel' }]]);
    const player = fakePlayer.last();
    expect(player.props.repeat).toBe(false);
    // The button goes once the player has loaded and reported progress, so both are sent before
    // the check.
    act(() => {
      player.load();
      player.progress(1);
    });
    expect(within(front).queryByTestId('videoPlayButton')).toBeNull();
    act(() => player.end());
    expect(within(front).getByTestId('videoPlayButton')).toBeTruthy();
  });

  test('with autoplay: no play button, the trailer plays at once and loops', async () => {
    const { ref } = await carousel('list', { wifi: true });
    act(() => ref.current?.playCarouselVideo());
    const front = screen.getAllByTestId('carousel')[0];
    expect(within(front).queryByTestId('videoPlayButton')).toBeNull();
    const player = fakePlayer.last();
    // Nothing was pressed here: focus together with autoplay is enough to leave the player
    // unpaused, and autoplay also sets repeat.
    expect([player.props.paused, player.props.repeat]).toEqual([false, true]);
    act(() => {
      player.load();
      // With repeat on, reaching the end must not bring the button back, unlike in the test above.
      player.end();
    });
    expect(within(front).queryByTestId('videoPlayButton')).toBeNull();
  });
});
