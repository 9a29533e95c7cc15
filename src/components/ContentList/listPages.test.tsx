// The list pages' layout and referrers: the article list's columns at the width-class edges, the
// small content cards that fit across a window, each content type's referrer, and what a tap opens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fetchContentListBegin, fetchContentListDone } from '@/state/content/contentList';

import { ContentList, contentColumnsOf, getListScreenReferrer } from './listPages';

// Jest hoists this call above the imports, so the module is replaced before the cards load it. The
// factory uses require because imported names aren't available to it at that point.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

// The editorial feature's state, as its route group brings it.
withTestFeatures(['editorial']);

// 599 and 600 sit on either side of the first width-class edge; 901 lies in the three-column
// class.
test.each([
  [599, 1],
  [600, 2],
  [901, 3],
])('the article list %i points wide lays out %i columns', (windowWidth, columns) => {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <ContentList contentType="ARTICLE" windowWidth={windowWidth} landscape={false} />
    </Provider>,
    { wrapper: fakeNavigation().wrapper },
  );
  // UNSAFE_getByType throws unless exactly one FlatList is rendered, so this also fails if the
  // page nests a second one.
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
});

// The first row guards the one-point allowance: (375 - 16) / (164 + 15) is just over 2, while
// dividing by 180 would give one column. In the last row 184 / 235 floors to 0 and is raised to 1.
test.each([
  [375, 164, 2],
  [320, 136, 2],
  [1024, 320, 3],
  [200, 220, 1],
])('a window %i wide holds %i-point small cards in %i columns', (windowWidth, width, columns) => {
  expect(contentColumnsOf(windowWidth, width)).toBe(columns);
});

test.each([
  ['COLLECTION', 'all_collections'],
  ['MEALPLAN', 'all_meal_plans'],
  ['ARTICLE', 'all_articles'],
])('%s taps carry %s', (type, referrer) => {
  expect(getListScreenReferrer(type)).toBe(referrer);
});

// The two types cover both branches of renderItem, the content card and the article card.
test.each([
  ['COLLECTION', 'all_collections'],
  ['ARTICLE', 'all_articles'],
])('a %s card opens its content over the list, counted under %s', (type, referrer) => {
  const { store } = openTestStore();
  // The page is put in the store before rendering, so the card is there on the first render.
  act(() => {
    store.dispatch(fetchContentListBegin(type, 1));
    store.dispatch(fetchContentListDone(type, 1, [{ id: 41, title: 'Spring greens', contentType: type }]));
  });
  const { navigation, wrapper } = fakeNavigation({ name: 'ContentList', params: { contentType: type } });
  render(
    <Provider store={store}>
      <ContentList contentType={type} windowWidth={375} landscape={false} />
    </Provider>,
    { wrapper },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Spring greens' }));
  // Comparing the whole call list also catches a tap that pushes the route twice.
  expect(navigation.push.mock.calls).toEqual([['Content', { articleId: 41, referrer }]]);
});
