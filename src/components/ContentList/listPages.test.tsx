// The list pages' layout and referrers: the article list's columns at the width-class edges, the
// small content cards that fit across a window, and each content type's referrer.
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { openTestStore } from '@/state/__testing__/appStore';

import { ContentList, contentColumnsOf, getListScreenReferrer } from './listPages';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ setParams: jest.fn() }) }));

test.each([
  [599, 1],
  [600, 2],
  [901, 3],
])('the article list %i points wide lays out %i columns', (windowWidth, columns) => {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <ContentList contentType="ARTICLE" gotoContent={jest.fn()} windowWidth={windowWidth} landscape={false} />
    </Provider>,
  );
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
});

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
