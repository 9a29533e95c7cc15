/**
 * @jest-environment node
 */
// The comments slice: what each action does to a recipe's entry, and paging, posting, deleting and
// reporting against the development back end.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import type { ApiError } from '@/api/errors';
import { Comments } from '@/api/services/comments';
import analytics from '@/platform/analytics/analytics';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import {
  commentsDone,
  commentsError,
  commentsFetch,
  commentsReducer,
  deleteComment,
  deleteCommentDone,
  deleteCommentError,
  deleteCommentStart,
  deleteCommentWithAnimationEnd,
  fetchComments,
  fetchCommentsWithRefresh,
  getCommentPage,
  getComments,
  getInitialData,
  getTopComments,
  isCommentEnd,
  isPostLoading,
  postComment,
  postCommentDone,
  postCommentError,
  postCommentStart,
  removeDeletedComment,
  reportComment,
  reportCommentDone,
  reportCommentStart,
  setRecipeComments,
  type CommentsEntry,
  type CommentsState,
  type RecipeComment,
} from './comments';
import { fetchRecipe, getAverageRating, getMyRating } from './recipes';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// Jest lifts this call above the imports, so the factory cannot use imported names and loads both
// modules through jest.requireActual. The replacement module holds formFiles alone; any other
// export of it would be undefined in this test.
jest.mock('@/api/formFile', () => ({
  formFiles: jest.requireActual('@/api/__testing__/dataUrlFiles').dataUrlFormFiles(jest.requireActual('@/api/formFile').formFiles),
}));

/**
 * Date and user are fixed, so two calls with the same id and text are deeply equal, while
 * comment(2, 'changed') differs from comment(2) in its text alone.
 */
const comment = (id: number, text = `comment ${id}`): RecipeComment => ({ id, text, createdAt: '2024-01-01T00:00:00Z', user: { id: 8 } });
const FAILURE: ApiError = { kind: 'server', status: 500, message: 'The server answered 500.' };
/**
 * Starts from fresh initial data on each call. A field left out of an expected entry is therefore
 * checked against its initial value, not ignored.
 */
const entry = (fields: Partial<CommentsEntry>): CommentsEntry => ({ ...getInitialData(), ...fields });
const ids = (list: RecipeComment[]) => list.map((item) => item.id);

describe('entries', () => {
  // Case name, fields of the entry before (undefined for a recipe without an entry), the action,
  // and the fields after.
  type Row = [string, Partial<CommentsEntry> | undefined, { type: string }, Partial<CommentsEntry>];
  // Shared by many rows. The reducer changes Immer drafts, so its push and unshift leave this
  // array as it is for the next row.
  const held = [comment(1), comment(2), comment(3)];

  // The merge rule with numbers: 1, 2, 3 are held and page 2 brings a changed 2 and a new 4. The
  // result is 1, 2, 3, 4, and 2 keeps its old text because held ids are filtered out of the
  // answer. Page 1 skips this filter and replaces the list.
  test.each<Row>([
    ['a page-1 request refreshes', { error: FAILURE }, commentsFetch(5, 1), { isRefreshing: true, isFetching: true, error: null }],
    ['a later page only fetches', {}, commentsFetch(5, 2), { isRefreshing: false, isFetching: true }],
    ['page 1 replaces whatever is held', { comments: held, page: 3, isFetching: true }, commentsDone(5, [comment(9)], 1, false), { comments: [comment(9)], page: 1 }],
    [
      'a later page appends what is new, held copies keep their place',
      { comments: held, page: 1, isFetching: true },
      commentsDone(5, [comment(2, 'changed'), comment(4)], 2, true),
      { comments: [...held, comment(4)], page: 2, isEnd: true },
    ],
    ['page 0 merges too', { comments: held }, commentsDone(5, [comment(3), comment(5)], 0, false), { comments: [...held, comment(5)], page: 0 }],
    ['a failed page keeps what is held', { comments: held, page: 2, isFetching: true, isRefreshing: true }, commentsError(5, FAILURE), { comments: held, page: 2, error: FAILURE }],
    [
      'top comments replace the list and return to page 0',
      { comments: held, page: 3, isEnd: true, isFetching: true, error: FAILURE },
      setRecipeComments(5, [comment(7)]),
      { comments: [comment(7)], page: 0, error: FAILURE },
    ],
    ['no top comments give an empty list', { comments: held }, setRecipeComments(5, undefined), { comments: [] }],
    ['a delete starts', { error: FAILURE }, deleteCommentStart(5, 2), { isActionLoading: true, error: null }],
    ['a done delete leaves the comment', { comments: held, isActionLoading: true }, deleteCommentDone(5, 2, null), { comments: held }],
    ['a failed delete', { isActionLoading: true }, deleteCommentError(5, 2, FAILURE), { error: FAILURE }],
    ['the end of the animation removes it', { comments: held }, deleteCommentWithAnimationEnd(5, '2'), { comments: [comment(1), comment(3)] }],
    ['a report starts', {}, reportCommentStart(5, 2), { isActionLoading: true }],
    ['a reported comment stays', { comments: held, isActionLoading: true }, reportCommentDone(5, 2, null), { comments: held }],
    ['a post starts', { error: FAILURE }, postCommentStart(5), { isPostLoading: true, error: null }],
    ['a post with text goes first', { comments: held, isPostLoading: true }, postCommentDone(5, comment(9)), { comments: [comment(9), ...held] }],
    ['a post with stars only adds no row', { comments: held, isPostLoading: true }, postCommentDone(5, { id: 9, text: '', photoUrl: null }), { comments: held }],
    ['a post with a photo only goes first', { isPostLoading: true }, postCommentDone(5, { id: 9, photoUrl: 'https://p/1.png' }), { comments: [{ id: 9, photoUrl: 'https://p/1.png' }] }],
    ['a failed post', { isPostLoading: true }, postCommentError(5, FAILURE), { error: FAILURE }],
    ['an action on a recipe without entry starts from a fresh one', undefined, postCommentStart(5), { isPostLoading: true }],
  ])('%s', (_case, before, action, after) => {
    // Recipe 6 is a bystander with comments of its own. The numeric keys become the strings '5'
    // and '6', which is also how the reducer looks up a recipe id.
    const state: CommentsState = before ? { 5: entry(before), 6: entry({ comments: held }) } : {};
    const next = commentsReducer(state, action as never);
    // Compares the whole entry, so a busy flag left set or an error left behind fails the row even
    // when the row does not mention that field.
    expect(next[5]).toEqual(entry(after));
    // Identity, not equality: an action on one recipe must leave the other entries' references
    // alone, or selectors on them would see a change.
    if (before) expect(next[6]).toBe(state[6]);
  });

  test('selectors share their empty answers and remember the top three', () => {
    const empty = { comments: {} };
    // Both recipes lack an entry and get the one frozen empty list. A new [] per call would look
    // like a change to whoever compares by reference.
    expect(getComments(empty, 5)).toBe(getComments(empty, 6));
    expect([getCommentPage(empty, 5), isCommentEnd(empty, 5), isPostLoading(empty, 5)]).toEqual([0, false, false]);
    const state = { comments: { 5: entry({ comments: [comment(1), comment(2), comment(3), comment(4)] }) } };
    const top = getTopComments(state, 5);
    expect(ids(top)).toEqual([1, 2, 3]);
    // The outer state object is new but entry 5 is the same, so getComments returns the same list
    // and the memoized selector hands back its earlier slice. Without that, slice(0, 3) would make
    // a new array here.
    expect(getTopComments({ comments: { ...state.comments } }, 5)).toBe(top);
  });
});

describe('against the back end', () => {
  const api = apiServerTestBed();
  let tokens: { accessToken: string; refreshToken: string };
  let sendEvent: jest.SpyInstance;

  beforeAll(async () => {
    tokens = await api.userToken();
  });
  // The spy sits on the analytics object itself, so the slice's calls reach it as long as both
  // imports give the same object. Tests can then read the events, and none goes out.
  beforeEach(() => {
    sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A new signed-in store per test, so entries and flags of one test do not reach the next. All
  // stores use the same user's tokens.
  const newStore = () => connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;

  test('pages merge in, the last page ends the list, a refresh returns to page 1', async () => {
    const store = newStore();
    await store.dispatch(fetchCommentsWithRefresh(101));
    // The 12 comments fit into one page of 30, so the answer names no next page and the end is set
    // together with page 1.
    expect([getComments(store.getState(), 101).length, getCommentPage(store.getState(), 101), isCommentEnd(store.getState(), 101)]).toEqual([12, 1, true]);
    store.dispatch(setRecipeComments(101, [comment(9001, 'top')]));
    expect([ids(getComments(store.getState(), 101)), getCommentPage(store.getState(), 101), isCommentEnd(store.getState(), 101)]).toEqual([[9001], 0, false]);
    // Page 2 lies past those 12 comments. It still resolves, adds no row to the seeded list and
    // sets the end again, which the seeding had cleared.
    await store.dispatch(fetchComments(101, 2));
    expect(getComments(store.getState(), 101)).toEqual([comment(9001, 'top')]);
    expect(isCommentEnd(store.getState(), 101)).toBe(true);
  });

  test('a failed page records the failure, keeps the list and rejects', async () => {
    const store = newStore();
    store.dispatch(setRecipeComments(102, [comment(1)]));
    api.server.context.faults.set({ status: 503, pathPrefix: '/v3/recipes/102/comments/' });
    // The caller gets the original request error with its response, while the store holds the
    // converted ApiError, whose status is at the top level.
    await expect(store.dispatch(fetchComments(102, 1))).rejects.toMatchObject({ response: { status: 503 } });
    expect(store.getState().comments[102]).toEqual(entry({ comments: [comment(1)], error: expect.objectContaining({ status: 503 }) }));
  });

  test("a post with text, stars and a photo goes first, moves the recipe's rating and says what it held", async () => {
    const store = newStore();
    // The recipe has to be in the store first, since its average is read before the post and
    // compared afterwards.
    await store.dispatch(fetchRecipe(103, false));
    const average = getAverageRating(store.getState(), 103);
    // Not awaited yet: the thunk dispatches its start action before its first await, so the busy
    // flag can be checked right after this call.
    const posted = store.dispatch(
      postComment({ recipeId: 103, text: 'Great loaf', rating: 1, uri: 'file:///photos/loaf.png', fileName: 'loaf.png', type: 'image/png', referrer: 'recipe_overview' }),
    );
    expect(isPostLoading(store.getState(), 103)).toBe(true);
    await expect(posted).resolves.toBe(true);
    const [first] = getComments(store.getState(), 103);
    expect(first).toMatchObject({ text: 'Great loaf', photoUrl: expect.stringContaining('/v3/comment_photos/') });
    expect(getMyRating(store.getState(), 103)).toBe(1);
    // One star is the lowest vote, so it must pull the average down.
    expect(getAverageRating(store.getState(), 103)).toBeLessThan(average);
    expect(sendEvent).toHaveBeenCalledWith('RecipeCommented', { id: 103, item_type: 'text,star,photo', referrer: 'recipe_overview' });
  });

  test('a post with stars only adds no row and sends "star"', async () => {
    const store = newStore();
    await store.dispatch(postComment({ recipeId: 104, rating: 5, referrer: 'step_by_step' }));
    // The server's answer has neither text nor photo, so the reducer drops the flag without adding
    // a row; the event is sent all the same.
    expect(getComments(store.getState(), 104)).toEqual([]);
    expect(sendEvent).toHaveBeenCalledWith('RecipeCommented', { id: 104, item_type: 'star', referrer: 'step_by_step' });
  });

  test('a refused post rejects with its status, records it and sends nothing', async () => {
    const store = newStore();
    // Neither text, stars nor photo is given, and the server answers 400. The thunk rethrows
    // before its follow-up block, so no event is sent.
    await expect(store.dispatch(postComment({ recipeId: 104 }))).rejects.toMatchObject({ response: { status: 400 } });
    expect(store.getState().comments[104]).toMatchObject({ isPostLoading: false, error: { status: 400 } });
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('once the server has the comment, a failing follow-up still resolves true and clears the busy flag', async () => {
    const store = newStore();
    // Replaces the silent stub of beforeEach. The throw comes after the comment has been put into
    // the list, so the row is there once and the thunk only logs the failure; a rejection would
    // invite a second post.
    sendEvent.mockImplementation(() => {
      throw new Error('analytics is down');
    });
    await expect(store.dispatch(postComment({ recipeId: 105, text: 'Once only' }))).resolves.toBe(true);
    expect(isPostLoading(store.getState(), 105)).toBe(false);
    expect(getComments(store.getState(), 105).map((item) => item.text)).toEqual(['Once only']);
  });

  test("an own comment is deleted; someone else's is refused with 403; a report leaves the comment", async () => {
    const store = newStore();
    await store.dispatch(postComment({ recipeId: 106, text: 'Mine' }));
    const [own] = getComments(store.getState(), 106);
    await expect(store.dispatch(deleteComment(106, own.id))).resolves.toBe(true);
    // The row is still held after the delete succeeded: it leaves with the separate action at the
    // end of its animation.
    expect(ids(getComments(store.getState(), 106))).toEqual([own.id]);
    await expect(store.dispatch(deleteComment(101, 9001))).rejects.toMatchObject({ response: { status: 403 } });
    expect(store.getState().comments[101]).toMatchObject({ isActionLoading: false, error: { kind: 'forbidden' } });
    await expect(store.dispatch(reportComment(101, 9002))).resolves.toBe(true);
    // The report's start also clears the error of the refused delete, and its end drops the flag
    // that both actions share.
    expect(store.getState().comments[101].isActionLoading).toBe(false);
  });

  test('after the removal animation the held page is asked again, but never page 0', async () => {
    const store = newStore();
    // Set on the prototype to catch the calls of the store's own client. Without a replacement
    // implementation the real request still runs.
    const list = jest.spyOn(Comments.prototype, 'list');
    store.dispatch(setRecipeComments(107, [comment(1), comment(2)]));
    await store.dispatch(removeDeletedComment(107, 1));
    expect(ids(getComments(store.getState(), 107))).toEqual([2]);
    // Seeding leaves the page at 0, so there is no server page to ask for again.
    expect(list).not.toHaveBeenCalled();

    // Page 1 with more to come is what makes the removal ask again; with the end reached, no
    // request would follow.
    store.dispatch(commentsDone(101, [comment(1), comment(2)], 1, false));
    await store.dispatch(removeDeletedComment(101, 1));
    // The held page is asked for, not the next one: after a deletion the first comment of page 2
    // moves up into page 1.
    expect(list).toHaveBeenCalledWith(101, 1, 30, 1);
  });
});
