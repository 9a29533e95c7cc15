// The related row under a content item: medium content cards with their author line and bookmark,
// each card opening its item, the author opening the owner and the bookmark counted for this row.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';

import { ContentSection } from './ContentSection';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const RELATED = [
  { id: 301, title: 'Ten weeknight pastas', contentType: 'COLLECTION', coverPicUrl: null, owner: { id: 9, kolId: 4, fullName: 'Priya Raman' } },
  { id: 302, title: 'A week of soups', contentType: 'MEALPLAN', coverPicUrl: null, owner: { id: 11, fullName: 'Tomas Berg' } },
  // An item the server sent without an id cannot be opened: it takes no card.
  { title: 'Broken record', contentType: 'ARTICLE' },
];

function drawRow(onPressArticle = jest.fn()) {
  const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <ContentSection title="You Might Also Like" data={RELATED} onPressArticle={onPressArticle} referrer="content" referrerName="you_might_like" />
    </Provider>,
  );
  return onPressArticle;
}

afterEach(() => jest.restoreAllMocks());

test('each item with an id is a medium content card of the phone size: title, author and bookmark', () => {
  drawRow();
  const frames = screen.getAllByTestId('contentCardFrame');
  expect(frames).toHaveLength(2);
  // The medium card on a 390-point phone: (390 - 32) / 1.55 wide, four thirds as high.
  expect(frames[0]).toHaveStyle({ width: 231, height: 308 });
  expect(within(frames[0]).getByRole('button', { name: 'Ten weeknight pastas' })).toBeTruthy();
  expect(within(frames[0]).getByRole('button', { name: 'Priya Raman' })).toBeTruthy();
  expect(within(frames[1]).getByLabelText('save')).toBeTruthy();
  expect(screen.queryByText('Broken record')).toBeNull();
});

test("a card opens its item, the author line its owner, and the bookmark names this row's referrer", () => {
  const gotoUser = jest.spyOn(navigationService, 'gotoUserScreen').mockImplementation(() => undefined);
  const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  const onPressArticle = drawRow();
  fireEvent.press(screen.getByRole('button', { name: 'A week of soups' }));
  expect(onPressArticle).toHaveBeenCalledWith(302);
  fireEvent.press(screen.getByRole('button', { name: 'Priya Raman' }));
  expect(gotoUser).toHaveBeenCalledWith(9, 'Priya Raman', 4, 'content');
  fireEvent.press(within(screen.getAllByTestId('contentCardFrame')[0]).getByLabelText('save'));
  expect(sendEvent).toHaveBeenCalledWith('BookmarkTap', expect.objectContaining({ referrer: 'content', status: 'save' }));
});
