// The saved tab's rules and pieces: tab sizes, labels, recipe options, list layout by width and tab,
// the empty view, the save sheet's flows and the list's failure, retry and pull to refresh.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { chooseTile, isTileDisabled } from '@/components/Cookbook/withSaveSheet';
import ConnectedCreateButton from '@/components/Header/HeaderButtons';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { analytics } from '@/platform/analytics';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { recipeOptionKinds } from '@/screens/Saved/SavedScreen';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { alertTexts, bannerTexts, pressAlertButton, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { createCookbookStart } from '@/state/saved/createCookbook';
import { fetchSavedDone, fetchSavedError, fetchSavedStart, getSelectedTabType, getTabData, savedSlice, selectTab } from '@/state/saved';

import { emptyViewRatio, SavedItem, SavedListComponent, savedCardSize, savedListLayout } from './SavedList';
import { tabConstantsFor } from './tabConstants';
import { tabLabel, TabsComponent } from './TabsComponent';

// The saved feature's state and thunks, as its route group brings them.
withTestFeatures(['saved']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const recipe = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `Recipe ${id}`, owner: { id: 9 }, coverPicUrl: `/p/${id}.jpg`, ...fields });

const ok: LocalHandler = () => ({ body: {} });

function withSaved(handler: LocalHandler = ok) {
  const bed = locallyAnsweredStore(handler);
  bed.store.dispatch(
    fetchSavedDone({
      recipes: [recipe(1)],
      cookbooks: [{ id: 70, name: 'Soups', recipes: [recipe(2)] }],
      collections: [{ id: 300, title: 'Winter', coverPicUrl: '/c.jpg', contentType: 'COLLECTION' }],
    } as never),
  );
  return bed;
}

test.each([
  [false, { ICON_SIZE: 72, INNER_COVER_SIZE: 68, TAB_BAR_WIDTH: 85, TABS_HEIGHT: 108, SPACE: 4, DIVIDER: 8, UNSELECT_OPACITY: 0.7 }],
  [true, { ICON_SIZE: 96, INNER_COVER_SIZE: 92, TAB_BAR_WIDTH: 109, TABS_HEIGHT: 145, SPACE: 8, DIVIDER: 16, UNSELECT_OPACITY: 0.7 }],
])('tab constants on a tablet %s', (tablet, expected) => {
  expect(tabConstantsFor(tablet)).toEqual(expected);
});

test.each([
  [{ type: 'recipes' }, 'Favorites'],
  [{ type: 'collections' }, 'Collections'],
  [{ type: 'mealplans' }, 'Meal Plans'],
  [{ type: 'articles' }, 'Articles'],
  [{ type: 'wikis' }, 'Wikis'],
  [{ type: 'unknown' }, ''],
  [{ type: 'cookbooks:0', name: 'SOUPS and stews' }, 'SOUPS and stews'],
  [{ type: 'cookbooks:1', name: '' }, ''],
])('the label of %j is "%s"', (tab, label) => {
  expect(tabLabel(tab)).toBe(label);
});

test.each([
  ['an imported recipe of anyone', { recipeType: 4, owner: { id: 1 } }, ['edit', 'move', 'delete']],
  ['an own recipe of this user', { recipeType: 1, owner: { id: 9 } }, ['edit', 'move', 'delete']],
  ["another user's own recipe", { recipeType: 1, owner: { id: 1 } }, ['move', 'delete']],
  ['a plain recipe', { recipeType: 0, owner: { id: 9 } }, ['move', 'delete']],
])('options of %s', (_case, fields, kinds) => {
  expect(recipeOptionKinds(fields as never, 9)).toEqual(kinds);
});

test.each([
  // width, type, columns, size, card (width x height)
  [375, 'recipes', 2, 164, { width: 164, height: 164 }],
  [375, 'collections', 2, 164, { width: 164, height: 213 }],
  [375, 'wikis', 2, 164, { width: 164, height: 164 }],
  [375, 'articles', 1, 164, null],
  [320, 'cookbooks:0', 2, 136, { width: 136, height: 136 }],
  [768, 'mealplans', 3, 235, { width: 235, height: 306 }],
  [768, 'articles', 2, 235, null],
  [1024, 'recipes', 4, 236, { width: 236, height: 236 }],
  [1024, 'articles', 3, 236, null],
])('at %i points the %s tab has %i columns of size %i', (width, type, columns, size, card) => {
  const layout = savedListLayout(width, type);
  expect([layout.numColumns, layout.size, savedCardSize(type, layout.size)]).toEqual([columns, size, card]);
});

test.each([
  [false, false, 2.1],
  [false, true, 2.1],
  [true, false, 1.5],
  [true, true, 3.5],
])('the empty picture on a tablet %s in landscape %s is %f wide to 1 high', (tablet, landscape, ratio) => {
  expect(emptyViewRatio(tablet, landscape)).toBe(ratio);
});

test.each([
  [false, undefined, undefined, false],
  [true, undefined, undefined, true],
  [true, 70, undefined, false],
  [true, 70, 70, true],
  [true, undefined, 70, false],
])('move mode %s, tile %s, source %s: disabled %s', (move, id, source, disabled) => {
  expect(isTileDisabled(move, id, source)).toBe(disabled);
});

// On phones the cookbook's name is an isolate of its own inside the sentence.
const savedTo = (name: string) => `Saved to \u2068${name}\u2069`;

describe('the save sheet', () => {
  test.each([
    ['save to favourites', {}, undefined, 'Favorites', '/recipes/5/like/', 'recipes'],
    ['save to a cookbook', {}, 70, 'Soups', '/user/cookbooks/70/recipes/5/', 'cookbooks:0'],
    ['move out of favourites into a cookbook', { prevCookbookType: 'recipes' }, 70, 'Soups', '/user/cookbooks/70/recipes/5/', 'cookbooks:0'],
  ])('%s: the change at once, "Saved to …" with VIEW selecting that tab', async (_case, mode, cookbookId, name, path, tab) => {
    const { store, sent } = withSaved();
    store.dispatch(chooseTile({ recipe: recipe(5) as never, referrer: 'recipe_overview', ...mode }, cookbookId, name) as never);
    expect(snackbarTexts(store)).toEqual([[savedTo(name), 'VIEW']]);
    await act(async () => undefined);
    expect(sent.map((request) => request.path)).toContain(path);
    store.dispatch(selectTab('collections'));
    pressSnackbar(store, savedTo(name));
    expect(getSelectedTabType(store.getState())).toBe(tab);
  });

  test('VIEW selects favourites when the cookbook has gone meanwhile', () => {
    const { store } = withSaved();
    store.dispatch(chooseTile({ recipe: recipe(5) as never }, 999, 'Gone') as never);
    store.dispatch(selectTab('collections'));
    pressSnackbar(store, savedTo('Gone'));
    expect(getSelectedTabType(store.getState())).toBe('recipes');
  });

  test('a refused save still said "Saved to …" and then shows the banner', async () => {
    const { store } = withSaved(() => ({ status: 500, body: { detail: 'No.' } }));
    store.dispatch(chooseTile({ recipe: recipe(5) as never }, 70, 'Soups') as never);
    expect(snackbarTexts(store)).toEqual([[savedTo('Soups'), 'VIEW']]);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(bannerTexts(store)).toHaveLength(1);
  });
});

let navigation: ReturnType<typeof fakeNavigation>['navigation'];

function draw(store: ReturnType<typeof withSaved>['store'], element: React.ReactElement) {
  const fake = fakeNavigation();
  navigation = fake.navigation;
  return render(<Provider store={store}>{element}</Provider>, { wrapper: fake.wrapper });
}

describe('the tabs row', () => {
  test('the selected tab ignores taps; another tab is selected and reported', () => {
    const { store } = withSaved();
    draw(store, <TabsComponent onFooterPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('savedTab-recipes'));
    expect(sendEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('savedTab-cookbooks:0'));
    expect([getSelectedTabType(store.getState()), sendEvent.mock.calls[0][0]]).toEqual(['cookbooks:0', 'SavedFilterTap']);
  });

  test('while loading: three placeholders and no create button', () => {
    const { store } = withSaved();
    store.dispatch(fetchSavedStart());
    draw(store, <TabsComponent onFooterPress={jest.fn()} />);
    expect(screen.getAllByTestId('tabBarSkeleton')).toHaveLength(3);
    expect(screen.queryByTestId('createCookbook')).toBeNull();
  });
});

test('removing a saved collection asks first: Cancel keeps it, Delete removes it', () => {
  const { store } = withSaved();
  store.dispatch(selectTab('collections'));
  const item = getTabData(store.getState())[0];
  const card = () => draw(store, <SavedItem referrer="saved" item={item} size={164} type="collections" onPressOptions={jest.fn()} windowWidth={375} />);
  const first = card();
  fireEvent.press(screen.getByLabelText('save'));
  expect(alertTexts(store)).toEqual({ title: 'Are You Sure?', message: 'Are you sure you want to delete this?', buttons: ['Cancel', 'Delete'] });
  act(() => pressAlertButton(store, 'Cancel'));
  expect(savedSlice(store.getState()).collections).toHaveLength(1);
  // A fresh card: the press guard keeps quick second presses of one button out.
  first.unmount();
  card();
  fireEvent.press(screen.getByLabelText('save'));
  act(() => pressAlertButton(store, 'Delete'));
  expect(savedSlice(store.getState()).collections).toHaveLength(0);
});

describe('a saved item opens what it holds, counted under the saved tab', () => {
  test.each([
    ['a favourite', 'recipes', 'favorites', 1],
    ["a cookbook's recipe", 'cookbooks:0', 'custom_cookbook', 2],
  ])('%s opens its recipe as %s', async (_case, tab, referrerName, id) => {
    const { store } = withSaved();
    const opened = recordServiceNavigation();
    store.dispatch(selectTab(tab));
    draw(store, <SavedItem referrer="saved" item={getTabData(store.getState())[0]} size={164} type={tab} onPressOptions={jest.fn()} windowWidth={375} />);
    fireEvent.press(screen.getByRole('link', { name: `Recipe ${id}` }));
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id, referrer: 'saved', referrerName, coordinate: MEASURED_FRAME, data: expect.objectContaining({ id }) })]]),
    );
  });

  test('a collection opens its content page with its kind', () => {
    const { store } = withSaved();
    store.dispatch(selectTab('collections'));
    draw(store, <SavedItem referrer="saved" item={getTabData(store.getState())[0]} size={164} type="collections" onPressOptions={jest.fn()} windowWidth={375} />);
    fireEvent.press(screen.getByRole('button', { name: 'Winter' }));
    expect(navigation.navigate.mock.calls).toEqual([['Content', { articleId: 300, contentType: 'COLLECTION', referrer: 'saved' }]]);
  });
});

describe('the saved list', () => {
  const list = (store: ReturnType<typeof withSaved>['store']) =>
    draw(store, <SavedListComponent referrer="saved" landscape={false} onPressOptions={jest.fn()} />);

  test.each([
    ['no answer', undefined, 'No Internet Connection'],
    ['a server error', 500, 'Hmm, something went wrong. Try again.'],
  ])('a failed fetch with nothing held (%s) shows its failure and Try Again loads again', async (_case, status, text) => {
    const { store, sent } = locallyAnsweredStore(() => ({ body: { recipes: [recipe(8)] } }));
    store.dispatch(fetchSavedError((status ? { kind: 'server', status, message: 'x' } : { kind: 'network', message: 'x' }) as never));
    list(store);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Save Your First Recipe!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(sent.map((request) => request.path)).toEqual(['/user/saved/']);
  });

  test('pulling the list down fetches the saved content again', async () => {
    const { store, sent } = withSaved(() => ({ body: {} }));
    const { UNSAFE_getByType } = list(store);
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(sent.map((request) => request.path)).toEqual(['/user/saved/']);
  });
});

test('CREATE ignores presses while a creation runs', () => {
  const { store } = withSaved();
  const onPress = jest.fn();
  store.dispatch(createCookbookStart('Soups'));
  draw(store, <ConnectedCreateButton onPress={onPress} disabled={false} />);
  fireEvent.press(screen.getByTestId('create'));
  expect(onPress).not.toHaveBeenCalled();
});
