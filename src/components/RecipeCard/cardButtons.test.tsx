/**
 * @jest-environment node
 */
// The card buttons and the star rating: the bookmark's save and removal against the development back
// end (its snackbars and error banner), the stars' fill and taps, the rating number and the
// placeholder items.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import analytics from '@/platform/analytics/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { isSaved, Type } from '@/state/saved';

import { CardSaveButton } from './ActionButton';
import { fillPercent, RatingComponent, tappedStar } from './RatingComponent';
import { createSkeletonListItems } from './skeletons';

// The bookmark and the add button reach the saved and grocery features, as their route groups bring them.
withTestFeatures(['saved', 'grocery']);

const bed = appTokenTestBed();
/**
 * The ids of both items reappear in the like paths of the refused-save table below (102 and 201);
 * change them together, or the fault no longer meets the request.
 */
const RECIPE = { id: 102, name: 'Tomato and White Bean Soup', coverPicUrl: null };
const ARTICLE = { id: 201, title: 'Knife skills' };

/**
 * The store talks through the same bed.api that the tests hold, so a fault set on its server meets
 * the requests of this store.
 */
async function signedInStore() {
  const tokens = await bed.api.userToken();
  return connectedStore(bed.api, { ...tokens, authorizationType: 'login' }, { persist: false }).store;
}

function renderWith(store: Awaited<ReturnType<typeof signedInStore>>, ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

let sendEvent: jest.SpyInstance;
// The spy is set up anew for each test because the restore below removes it; the empty
// implementation keeps real events from being sent.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Restores the navigation spy of the VIEW test as well, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());


describe('the bookmark', () => {
  test('saving a recipe says "Saved to Favorites" at once with VIEW, and marks it saved; removing says "Removed from Favorites"', async () => {
    const store = await signedInStore();
    renderWith(store, <CardSaveButton data={RECIPE} savedType={Type.favorites} referrer="home" />);
    fireEvent.press(screen.getByTestId('save'));
    // No await between the press and these checks: they prove that snackbar and saved mark precede
    // the server's answer. The RecipeAdded event comes later, hence the waitFor around it.
    expect(snackbarTexts(store)).toEqual([['Saved to Favorites', 'VIEW']]);
    expect(isSaved(RECIPE.id, Type.favorites)(store.getState())).toBe(true);
    expect(sendEvent).toHaveBeenCalledWith('BookmarkTap', { referrer: 'home', item_type: 'recipes', status: 'save' });
    await waitFor(() => expect(sendEvent).toHaveBeenCalledWith('RecipeAdded', expect.objectContaining({ id: 102, destination: 'favorites' })));

    // The same button is pressed twice; moving past the double-tap window makes the second press
    // count as a tap of its own.
    passDoubleTapWindow();
    fireEvent.press(screen.getByTestId('save'));
    // Index 1, because the first snackbar is still in the list. The removal's entry has no action,
    // so its second element is undefined.
    expect(snackbarTexts(store)[1]).toEqual(['Removed from Favorites', undefined]);
    expect(isSaved(RECIPE.id, Type.favorites)(store.getState())).toBe(false);
    expect(bannerTexts(store)).toEqual([]);
  });

  test("VIEW on the save's snackbar opens the Saved tab on that list, through the tab shell's route", async () => {
    // Stubbed because no navigator is mounted here; the call's arguments are what the test checks.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const store = await signedInStore();
    renderWith(store, <CardSaveButton data={ARTICLE} savedType={Type.articles} referrer="home" />);
    fireEvent.press(screen.getByTestId('save'));
    // An article's snackbar waits for the server, so it has to be awaited before it can be
    // pressed.
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Saved', 'VIEW']]));

    pressSnackbar(store, 'Saved');
    expect(sendEvent).toHaveBeenCalledWith('SnackBarTap', { referrer: 'home', destination: 'saved' });
    // The list to show travels through the store, while the navigate call names just the tab; both
    // are needed to land on the articles.
    expect(store.getState().saved.selectedTabType).toBe(Type.articles);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'SavedTab' });
  });

  test('saving an article says "Saved" only once the server has saved it', async () => {
    const store = await signedInStore();
    renderWith(store, <CardSaveButton data={ARTICLE} savedType={Type.articles} referrer="home" />);
    fireEvent.press(screen.getByTestId('save'));
    // Checked in the same tick as the press. After an await the save might already have finished,
    // and the test could no longer tell an early "Saved" from a timely one.
    expect(snackbarTexts(store)).toEqual([]);
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Saved', 'VIEW']]));
    expect(isSaved(ARTICLE.id, Type.articles)(store.getState())).toBe(true);
    expect(bannerTexts(store)).toEqual([]);
  });

  test.each([
    ['an article', ARTICLE, Type.articles, '/v3/content/201/like/', []],
    // The favourites' snackbar shows at once, and goes when the server refuses.
    ['a recipe', RECIPE, Type.favorites, '/v3/recipes/102/like/', []],
  ])('a refused save of %s shows the error banner and no "Saved"', async (_name, item, kind, pathPrefix, snackbars) => {
    const store = await signedInStore();
    // Set before the press, so the like request of this very tap is the one refused with 500.
    bed.api.server.context.faults.set({ pathPrefix, status: 500 });
    renderWith(store, <CardSaveButton data={item} savedType={kind} referrer="home" />);
    fireEvent.press(screen.getByTestId('save'));
    // The banner is awaited first, as it marks the refusal as handled. An article's snackbar list
    // is empty before the answer too, so checking it earlier would prove nothing.
    await waitFor(() => expect(bannerTexts(store)).toHaveLength(1));
    expect(snackbarTexts(store)).toEqual(snackbars);
  });

  test('with the caller\'s own handler it is drawn saved, reports "unsave" and only calls the handler', () => {
    const onPress = jest.fn();
    // A store without the user sign-in is enough, since the caller's handler replaces the save.
    const store = bed.store();
    renderWith(store, <CardSaveButton data={RECIPE} savedType={Type.favorites} referrer="home" onPress={onPress} />);
    // Nothing was saved in this store, so the selected state comes from the presence of the
    // handler, and so does the "unsave" status below.
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledWith(RECIPE);
    expect(sendEvent).toHaveBeenCalledWith('BookmarkTap', { referrer: 'home', item_type: 'recipes', status: 'unsave' });
    expect(snackbarTexts(store)).toEqual([]);
  });
});

describe('the stars', () => {
  // With a padding of 2 each star takes 14 points and the row 70. A value of 3.5 covers three
  // whole stars and half of the fourth, 3 * 14 + 6 = 48, and 48 / 70 is 68.57 %.
  const star = { width: 12, height: 12 };
  test.each([
    [3.5, 68.57],
    [0, 0],
    [5, 100],
    [null, 0],
  ])('value %p fills %p %% of a five-star row of 12-point stars', (value, percent) => {
    expect(fillPercent(value, star, 2, 5)).toBeCloseTo(percent, 2);
  });

  // At 14 points a star, x = 15 lies in the second and x = 70 ends the fifth. The same places on a
  // row that is not editable give 0, which stands for no rating.
  test.each([
    [15, true, 2],
    [70, true, 5],
    [15, false, 0],
    [70, false, 0],
    // The row's edges: a tap on its first point or past its last star still names a star.
    [0, true, 1],
    [90, true, 5],
    // A tap whose place is unknown rates nothing.
    [Number.NaN, true, 0],
  ])('a tap at x = %d on a row (editable %s) reports %i', (x, editable, rating) => {
    expect(tappedStar(x, star, 2, editable)).toBe(rating);
  });

  // Touch events carry the place as locationX, browser clicks as offsetX. In both, 45 lies between
  // 42 and 56, the fourth star.
  test.each([
    ['a touch', { locationX: 45 }],
    ['a browser click', { offsetX: 45 }],
  ])('%s on an editable row reports the star under it', (_name, nativeEvent) => {
    const onFinishRating = jest.fn();
    render(<RatingComponent value={0} imageSize={star} horizontalPadding={2} editable onFinishRating={onFinishRating} testID="stars" />);
    fireEvent.press(screen.getByTestId('stars'), { nativeEvent });
    expect(onFinishRating).toHaveBeenCalledWith(4);
  });

  // One decimal, with the half rounded up: 4.25 reads 4.3. Zero means unrated and shows no number,
  // not "0.0".
  test.each([
    [4.25, '4.3'],
    [0, null],
  ])('the rating block shows the value %p as %p', (value, text) => {
    render(<RatingComponent value={value} showNum onFinishRating={() => undefined} />);
    // The pattern matches a lone one-decimal number, so other text in the block is passed over; a
    // missing match becomes null to fit the table.
    expect(screen.queryByText(/^\d\.\d$/)?.props.children ?? null).toBe(text);
  });
});

test.each([
  [3, [0, 1, 2]],
  [0, []],
])('%i placeholder items', (count, ids) => {
  const items = createSkeletonListItems(count);
  // Ids count up from 0. This comparison carries the case of zero items, since every() in the next
  // check is true for an empty list.
  expect(items.map((item) => item.id)).toEqual(ids);
  expect(items.every((item) => item.key === `skeleton-item-${item.id}` && item.isLoading)).toBe(true);
});
