// The filter route's clear button: disabled while nothing of its own tree is chosen, enabled as soon
// as something is, and a press empties that tree.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { HOME_FILTER, itemsOf } from '@/state/search/__testing__/homeFilter';
import { fetchHomeFilterDone, getFilters, getFilterSelectedCount, toggleItem } from '@/state/search/filter';

import { RightHeader } from './FilterScreen';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);

test.each(['filters', 'diets'])('the %s clear button follows its own tree only', (type) => {
  const { store } = openTestStore();
  store.dispatch(fetchHomeFilterDone(HOME_FILTER));
  render(
    <Provider store={store}>
      <RightHeader type={type} />
    </Provider>,
  );
  const button = () => screen.getByRole('button', { name: 'CLEAR ALL' });
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  act(() => void store.dispatch(toggleItem(itemsOf(getFilters(store.getState())).find((item) => item.title === 'Dinner')!)));
  expect(button().props.accessibilityState?.disabled ?? false).toBe(type === 'diets');
  fireEvent.press(button());
  expect(getFilterSelectedCount(store.getState())).toBe(type === 'diets' ? 1 : 0);
});
