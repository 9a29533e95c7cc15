// The carousel with the fake player: a failed load draws nothing, loading draws nine placeholders,
// only the front card is focused, and the home tab's play and pause reach it.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';

import { CarouselView, type CarouselHandle } from './CarouselView';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const RECOMMENDATIONS = [1, 2, 3].map((id) => ({ id, name: `Pick ${id}`, trailerVideoStreaming: `https://v.example/${id}.webm` }));

/** The carousel, whose mount loads the recommendations: `answer` gives them, or rejects. */
async function carousel(answer: 'list' | 'fails' | 'pending') {
  const { store } = openTestStore();
  const home = clientOf(store).home;
  jest
    .spyOn(home, 'recommendation')
    .mockImplementation(() =>
      answer === 'list' ? Promise.resolve(RECOMMENDATIONS as never) : answer === 'fails' ? Promise.reject(new Error('down')) : new Promise(() => undefined),
    );
  const ref = createRef<CarouselHandle>();
  render(
    <Provider store={store}>
      <CarouselView ref={ref} gotoRecipe={jest.fn()} gotoUserScreen={jest.fn()} gotoSecret={jest.fn()} referrer="home" referrerName="carousel" titleHeight={44} />
    </Provider>,
  );
  if (answer === 'list') await screen.findByText('Daily Inspiration');
  return { store, ref };
}

/** Whether each card the strip draws now is focused, read from what it draws for each item. */
const focused = () => {
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as unknown[]).map((item, index) => !!list.props.renderItem({ item, index }).props.children.props.isFocused);
};

afterEach(() => jest.restoreAllMocks());

test('a failed load draws nothing, title included', async () => {
  await carousel('fails');
  await waitFor(() => expect(screen.queryByTestId('carouselView')).toBeNull());
  expect(screen.queryByText('Daily Inspiration')).toBeNull();
});

test('while loading: nine placeholders and no title', async () => {
  await carousel('pending');
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(9);
  expect(screen.queryByText('Daily Inspiration')).toBeNull();
});

test('only the front card is focused, and only while the home tab lets the carousel play', async () => {
  const { ref } = await carousel('list');
  // Nothing plays before the home tab asks; a pause before any swipe keeps it so.
  act(() => ref.current?.playCarouselVideo(false));
  expect(focused()).toEqual([false, false, false]);
  act(() => ref.current?.playCarouselVideo());
  expect(focused()).toEqual([true, false, false]);
  act(() => ref.current?.playCarouselVideo(false));
  expect(focused()).toEqual([false, false, false]);
});

test('a swipe brings the next card to the front, with one RowSwiped', async () => {
  const analytics = require('@/platform/analytics').default as typeof import('@/platform/analytics').default;
  const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  const { ref } = await carousel('list');
  act(() => ref.current?.playCarouselVideo());
  const list = screen.UNSAFE_getByType(FlatList);
  const step = list.props.snapToInterval as number;
  act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: step, y: 0 } } }));
  expect(focused()).toEqual([false, true, false]);
  expect(sendEvent.mock.calls.filter(([name]) => name === 'RowSwiped')).toEqual([['RowSwiped', { referrer: 'home', referrer_name: 'carousel' }]]);
  sendEvent.mockRestore();
});
