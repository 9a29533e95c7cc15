/**
 * @jest-environment node
 */
// The ingredient wiki against the development back end and as a table of actions: one guide's load
// (a missing related-recipes list read as empty), the load-if-needed rule, the list's paging, and the
// saved state that saves and removals move.
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordRequests } from '@/api/__testing__/devServer';
import { appTokenTestBed, clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { removeFromFavoritesStart, saveWikiDone } from '@/state/saved/savedContentActions';

import {
  fetchBegin,
  fetchDone,
  fetchError,
  fetchWiki,
  fetchWikiIfNeeded,
  fetchWikiList,
  getWikiData,
  getWikiListData,
  hasNext,
  isError,
  isFetching,
  isListError,
  isListFetching,
  wikiReducer,
  type WikiDataState,
  type WikiDetail,
} from '.';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

const bed = appTokenTestBed();

/**
 * Folds the actions through the reducer alone, with no store, thunk or server. A start state lets
 * one sequence continue from the result of another.
 */
const run = (actions: UnknownAction[], start: WikiDataState = {}) => actions.reduce((state, action) => wikiReducer(state, action), start);
/**
 * Four likes and not liked leave room to see a move in both directions: a save gives 5, a removal
 * gives 3.
 */
const guide = (id: number, numLikes = 4, liked = false): WikiDetail => ({ id, title: `Guide ${id}`, relatedRecipes: [], numLikes, liked });
/**
 * Wraps the reducer's table in the part of the root state that the selectors read, so they can be
 * tried without a store.
 */
const stateOf = (wikiData: WikiDataState) => ({ wiki: { wikiData } });

describe('one guide', () => {
  test('a guide loads with its related recipes as summaries; one without the list gets an empty one', async () => {
    const store = bed.store();
    await store.dispatch(fetchWiki(301));
    const garlic = getWikiData(store.getState(), 301);
    expect(garlic.relatedRecipes?.map((recipe) => recipe.id)).toEqual([101, 102, 104]);
    expect(garlic).toMatchObject({ title: 'Garlic', liked: false, seasonality: { text: expect.any(String) } });
    await store.dispatch(fetchWiki(303));
    expect(getWikiData(store.getState(), 303)).toMatchObject({ title: 'Miso', relatedRecipes: [] });
    // The error is undefined rather than null or empty because a finished load writes a record
    // that has no error key.
    expect([isFetching(store.getState(), 303), isError(store.getState(), 303)]).toEqual([false, undefined]);
  });

  test('a failed load keeps the text; asking again if needed returns that record without a request, and a retry asks', async () => {
    const store = bed.store();
    // The prefix ends with the guide's id, so the fault hits this guide's request and leaves those
    // of other guides alone.
    bed.api.server.context.faults.set({ pathPrefix: '/v3/wikis/302/', status: 500 });
    await store.dispatch(fetchWiki(302));
    expect(isError(store.getState(), 302)).toEqual(expect.any(String));
    // Recording starts after the failed load, so the zero below counts only what the
    // load-if-needed call sends.
    const sent = recordRequests(clientOf(store));
    // A failed record still counts as held: the thunk finds it in the state and returns it before
    // it would dispatch a load.
    const record = await store.dispatch(fetchWikiIfNeeded(302));
    expect(record).toMatchObject({ fetching: false, error: expect.any(String) });
    expect(sent).toHaveLength(0);
    bed.api.server.context.faults.reset();
    // The plain load does not look at the held record, which makes it the way to retry. Its
    // success replaces the whole record, so the error text goes with it.
    await store.dispatch(fetchWiki(302));
    expect([getWikiData(store.getState(), 302).title, isError(store.getState(), 302)]).toEqual(['Red Lentils', undefined]);
  });

  // Each row applies its actions to guide 7, loaded with 4 likes and not liked. The recipe and
  // collection rows use the same id 7, since ids of different kinds may coincide and only the
  // delete type tells them apart.
  test.each<[string, UnknownAction[], { liked?: boolean; numLikes?: number } | undefined]>([
    ['a save the server took marks the open guide and counts it', [saveWikiDone({ id: 7 })], { liked: true, numLikes: 5 }],
    ['a removal from the saved guides lowers the count as it starts', [removeFromFavoritesStart('wikis', 7)], { liked: false, numLikes: 3 }],
    ['a removed recipe with the same id leaves the guide', [removeFromFavoritesStart('recipes', 7)], { liked: false, numLikes: 4 }],
    ['a removed collection with the same id leaves the guide', [removeFromFavoritesStart('collections', 7)], { liked: false, numLikes: 4 }],
    ['a save of another guide leaves it', [saveWikiDone({ id: 8 })], { liked: false, numLikes: 4 }],
  ])('%s', (_case, actions, expected) => {
    // The inner run puts the loaded guide into the state, and the outer one applies the row's
    // actions to it.
    const data = getWikiData(stateOf(run(actions, run([fetchDone(7, guide(7))]))), 7);
    expect({ liked: data.liked, numLikes: data.numLikes }).toEqual(expected);
  });

  test('a guide still on its first load, or with no record, is not changed by a save', () => {
    // Guide 7 has a record but no data yet, and guide 9 has no record. Neither action may create
    // data or a record, or a half-filled guide would pass for a loaded one.
    const loading = run([fetchBegin(7), saveWikiDone({ id: 7 }), saveWikiDone({ id: 9 }), removeFromFavoritesStart('wikis', 9)]);
    expect(loading).toEqual({ '7': { fetching: true } });
  });

  test('a new load keeps the held guide while it runs and after it fails', () => {
    // The second begin meets a record with data, so the page can go on showing the guide while the
    // load runs.
    const state = stateOf(run([fetchDone(7, guide(7)), fetchBegin(7)]));
    expect([isFetching(state, 7), getWikiData(state, 7).title]).toEqual([true, 'Guide 7']);
    // Continues from the reloading state above, so the failure arrives where the old guide and the
    // fetching flag are both set.
    const failed = stateOf(run([fetchError(7, 'Down')], state.wiki.wikiData));
    expect([isFetching(failed, 7), isError(failed, 7), getWikiData(failed, 7).title]).toEqual([false, 'Down', 'Guide 7']);
    expect(getWikiData(stateOf({}), 1)).toEqual({});
  });
});

describe('the guide list', () => {
  test('no next before the first answer; page 1 of 30 leaves a link, the last page ends the list and nothing is asked after it', async () => {
    const store = bed.store();
    // One recorder watches all three calls below, so its final length of 2 proves that the third
    // sent nothing.
    const sent = recordRequests(clientOf(store));
    // Undefined means not asked yet, while null means the list has ended. The thunk goes on for
    // the first and stops at the second.
    expect(hasNext(store.getState())).toBeUndefined();
    await store.dispatch(fetchWikiList());
    expect(sent.map(({ path, query }) => [path, query])).toEqual([['/wikis/', { page: '1', page_size: '30' }]]);
    expect(getWikiListData(store.getState())).toHaveLength(30);
    expect(hasNext(store.getState())).toEqual(expect.stringContaining('page=2'));
    await store.dispatch(fetchWikiList());
    expect(sent[1].query.page).toBe('2');
    const guides = getWikiListData(store.getState());
    // The second page is appended to the first, so the list grows past 30 and guide 301 keeps its
    // place at the front.
    expect(guides.length).toBeGreaterThan(30);
    expect(guides[0]).toMatchObject({ id: 301, title: 'Garlic', ingredient: { imageUrl: expect.stringMatching(/ingredient-garlic\.jpg$/) } });
    expect(hasNext(store.getState())).toBeNull();
    // The ended list makes the thunk return before it dispatches its begin action, so the fetching
    // flag does not move either.
    await store.dispatch(fetchWikiList());
    expect(sent).toHaveLength(2);
  });

  test('a failed first page leaves next unset, so the next call asks page 1 again', async () => {
    const store = bed.store();
    // This prefix covers the list's own path, and with it the path of every single guide.
    bed.api.server.context.faults.set({ pathPrefix: '/v3/wikis/', status: 500 });
    await store.dispatch(fetchWikiList());
    // The failure sets neither the next link nor a page number. The list therefore does not count
    // as ended, and the page number falls back to 1.
    expect([isListFetching(store.getState()), isListError(store.getState()), hasNext(store.getState())]).toEqual([false, expect.any(String), undefined]);
    bed.api.server.context.faults.reset();
    // A new recorder after the failure makes its first entry the retry.
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchWikiList());
    expect(sent[0].query.page).toBe('1');
    expect([getWikiListData(store.getState()).length, isListError(store.getState())]).toEqual([30, undefined]);
  });
});
