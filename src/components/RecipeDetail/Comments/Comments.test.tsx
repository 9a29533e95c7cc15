/**
 * @jest-environment node
 */
// The comment list, the bars, the section and the comments screen's body against the development back
// end: own-or-report, the delete sequence and its refetch rule, report, the post's busy rules,
// paging, posting (cleared on success, kept on a refusal) and the openings of the screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { FeedbackHost } from '@/components/Feedback/FeedbackHost';
import analytics from '@/platform/analytics/analytics';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import appLifecycle from '@/platform/lifecycle';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeToast } from '@/platform/toast/fake';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts, snackbarTexts } from '@/state/__testing__/feedback';
import { fetchComments, fetchCommentsWithRefresh, getCommentPage, getComments, postComment, postCommentStart, setRecipeComments, type RecipeComment } from '@/state/comments';
import { profileDone } from '@/state/profile';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { getMyRating, getRecipeEntry } from '@/state/recipes/recipeDetail';

import { FIELD_MIN_HEIGHT, fieldShape, measuredText, SimpleEditBar, type SimpleEditBarMethods } from './CommentBars';
import { CommentListType, isOwnComment, OpenCommentsType } from './CommentListType';
import { CommentsSection } from './CommentsSection';
import { SimpleCommentList } from './SimpleCommentList';
import { holdBackWhilePosting, OPEN_DELAY, SimpleComments } from './SimpleComments';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// Jest lifts these mock calls above the imports, so each factory loads its module with `require`
// instead of using an imported name. The setup script stands in for the gesture library's native
// side, and the real JavaScript is then handed back, so components run the library's own code.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
// The factory returns the same module object that the `fakeAlert` import above reads, so an alert
// shown by a component can be inspected and its buttons pressed from a test. The toast mock below
// works the same way.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));

// The rows' removal runs on real timers, and every test talks to the back end.
// A full run in parallel slows the animation frames under Jest a great deal.
jest.setTimeout(45_000);

/**
 * This thread spans three pages, 30 + 30 + 5 = 65 comments, which the paging test counts exactly.
 * The comment that the deletion test adds here is deleted again in that same test, so the total
 * still holds afterwards.
 */
const LONG_THREAD = 105;
/**
 * The first group counts exactly three rows here and runs ahead of the tests that post to this
 * recipe. A new test that posts to it and needs an exact count has to respect that order.
 */
const SHORT_THREAD = 102;
// Each group posts to its own recipe, so that no test sees another's comments.
const REPORTED = 104;
const BUSY = 101;
const POSTED = 103;
/**
 * One back end serves the whole file and logs its requests. Tests that count requests therefore
 * note the count first and compare against it, rather than expecting an absolute number.
 */
const api = apiServerTestBed();
let userTokens: { accessToken: string; refreshToken: string };
let blockedTokens: { accessToken: string; refreshToken: string };
let appToken: string;

// Three identities are fetched once and shared: an ordinary user, a user whose comments are
// refused with 403, and the app itself without a user. The password grant answers in snake case,
// so its two tokens are renamed to the keys the store is built from.
beforeAll(async () => {
  userTokens = await api.userToken();
  const blocked = await api.token({ grant_type: 'password', username: api.server.context.settings.blockedUserEmail, password: api.server.context.settings.sampleUserPassword });
  blockedTokens = { accessToken: blocked.access_token, refreshToken: blocked.refresh_token };
  appToken = await api.appToken();
});
// The fakes record into module-level state that outlives a test. Without the reset, `lastAlert()`
// could return the previous test's prompt and a missing alert would go unnoticed. The analytics
// spy is set again each time because `restoreAllMocks` removes it after every test.
beforeEach(() => {
  fakeAlert.reset();
  fakeToast.reset();
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Two of the comments screen's tests switch to fake timers. Going back to real ones here keeps
// later tests, which wait for answers from the back end, from inheriting a stopped clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each call builds a new store, and `persist: false` keeps its session out of storage, so no test
 * starts from another's held comments or login.
 */
const signedIn = (tokens = userTokens) => connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;
/**
 * Signed out still means holding a token, the app's own, so comments and recipes can be read while
 * everything that needs a user leads to the login prompt.
 */
const signedOut = () => connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false }).store;
type TestStore = ReturnType<typeof signedIn>;

/** Posts a comment of the signed-in user and makes the store know who that is. */
async function ownComment(store: TestStore, recipeId: number, text: string): Promise<RecipeComment> {
  await store.dispatch(postComment({ recipeId, text }));
  // A posted comment goes to the front of the held list, so the first entry is the new one. It is
  // read before the refetch and returned, so callers can compare its id later.
  const [mine] = getComments(store.getState(), recipeId);
  // Posting alone need not leave the thread's other comments in the store. The refetch brings page
  // 1, with this comment first and other users' comments after it, which the tests on "Report" and
  // on the top three rely on.
  await store.dispatch(fetchCommentsWithRefresh(recipeId));
  // The comment's author id becomes the profile's id. Without a user id `isOwnComment` answers
  // false, and the row would offer "Report" where the tests look for "Delete".
  store.dispatch(profileDone({ id: mine.user!.id as number }));
  return mine;
}

/**
 * Replaced by every `inStore` call, so read it after rendering; before that it is undefined or
 * still belongs to an earlier render.
 */
let navigation: ReturnType<typeof fakeNavigation>['navigation'];

/**
 * The feedback host is drawn beside the component under test, because error banners appear there
 * and not inside the comment list. A test that looks for `errorBanner` on the screen depends on
 * it.
 */
const inStore = (store: TestStore, ui: ReactElement) => {
  const fake = fakeNavigation();
  navigation = fake.navigation;
  return render(
    <Provider store={store}>
      {ui}
      <FeedbackHost />
    </Provider>,
    { wrapper: fake.wrapper },
  );
};
const noop = () => undefined;
/**
 * The path must match exactly, so posts, deletes and other recipes' threads are left out. Pages
 * are not told apart: loading pages 2 and 3 adds two.
 */
const commentGets = (recipeId: number) => api.server.requests.filter((request) => request.method === 'GET' && request.path === `/v3/recipes/${recipeId}/comments/`).length;

describe('own or report', () => {
  // Ids are compared as text, so 7 and '7' match. The last row matters because `String(undefined)`
  // equals itself: without the explicit checks for missing ids, a comment without an author would
  // count as a signed-out visitor's own.
  test.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
  ])('author %p and signed-in user %p: own %p', (author, user, own) => {
    expect(isOwnComment(author, user)).toBe(own);
  });

  test('signed out, every row offers "Report", and it shows the login prompt', async () => {
    const store = signedOut();
    await store.dispatch(fetchCommentsWithRefresh(SHORT_THREAD));
    inStore(store, <SimpleCommentList type={CommentListType.ALL_COMMENT_LIST} recipeId={SHORT_THREAD} isCommentsPage />);
    // Waiting for the rows first gives meaning to the next check: the absence of "Delete" is read
    // from a drawn list, not from one that is still empty.
    expect(await screen.findAllByTestId('report-comment')).toHaveLength(3);
    expect(screen.queryByTestId('delete-comment')).toBeNull();
    fireEvent.press(screen.getAllByTestId('report-comment')[0]);
    expect(fakeAlert.lastAlert()?.title).toBe('Sign Up for More Features');
  });
});

describe("a row's links", () => {
  test.each([
    ['on the comments screen', true, 'comments'],
    ['on the recipe page', false, 'recipe_overview'],
  ])("%s the author opens their page and the photo its preview", async (_case, isCommentsPage, referrer) => {
    const store = signedOut();
    await store.dispatch(fetchCommentsWithRefresh(LONG_THREAD));
    const withPhoto = getComments(store.getState(), LONG_THREAD).find((comment) => comment.photoUrl)!;
    // The two links leave by different routes: the photo goes through the navigation of the
    // render's wrapper, the author's page through the navigation service. The service therefore
    // needs its own recorder, installed before anything is pressed.
    const opened = recordServiceNavigation();
    const type = isCommentsPage ? CommentListType.ALL_COMMENT_LIST : CommentListType.TOP_COMMENT_LIST;
    // The recipe page lists just the first three held comments, and the one with a photo may lie
    // further down. Holding it alone guarantees that its row is drawn.
    if (!isCommentsPage) store.dispatch(setRecipeComments(LONG_THREAD, [withPhoto]));
    inStore(store, <SimpleCommentList type={type} recipeId={LONG_THREAD} isCommentsPage={isCommentsPage} />);
    fireEvent.press((await screen.findAllByTestId('comment-photo'))[0]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['ImagePreview', { item: { user: { fullName: withPhoto.user?.fullName }, text: withPhoto.text, photoUrl: withPhoto.photoUrl } }],
    ]);
    fireEvent.press(screen.getAllByRole('link', { name: withPhoto.user!.fullName! })[0]);
    expect(opened.gotoUserScreen.mock.calls).toEqual([[withPhoto.user!.id, withPhoto.user!.fullName, withPhoto.user!.kolId, referrer]]);
  });
});

describe('deleting and reporting', () => {
  test('on the comments screen: alert, the row leaves after its two steps, and the held page is asked again', async () => {
    const store = signedIn();
    const mine = await ownComment(store, LONG_THREAD, 'Mine to delete');
    await store.dispatch(fetchCommentsWithRefresh(LONG_THREAD));
    inStore(store, <SimpleCommentList type={CommentListType.ALL_COMMENT_LIST} recipeId={LONG_THREAD} isCommentsPage />);
    // Taken after the set-up's own fetches, so the single extra request expected below can come
    // only from the delete.
    const gets = commentGets(LONG_THREAD);

    fireEvent.press(await screen.findByTestId('delete-comment'));
    expect(fakeAlert.lastAlert()).toMatchObject({ title: 'Delete Comment?', message: 'Are you sure you want to delete your comment?' });
    expect(fakeAlert.lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    // The alert's button is pressed through the fake, outside `fireEvent`, so `act` is needed for
    // React to apply the updates that the handler causes.
    act(() => fakeAlert.pressButton('Delete'));

    await waitFor(() => expect(screen.queryByText('Mine to delete')).toBeNull(), { timeout: 30_000 });
    await waitFor(() => expect(commentGets(LONG_THREAD)).toBe(gets + 1));
    expect(getComments(store.getState(), LONG_THREAD).map((comment) => comment.id)).not.toContain(mine.id);
    expect(getCommentPage(store.getState(), LONG_THREAD)).toBe(1);
  });

  test('on the recipe page with only the top comments held, the comment leaves and nothing is fetched', async () => {
    const store = signedIn();
    const mine = await ownComment(store, SHORT_THREAD, 'Top and mine');
    // After the refetch the user's comment is at index 0, so `slice(1, 3)` takes the next two and
    // the list holds three, as the recipe page does. Setting comments this way leaves the held
    // page at 0, and with no page loaded the delete has nothing to refetch.
    store.dispatch(setRecipeComments(SHORT_THREAD, [mine, ...getComments(store.getState(), SHORT_THREAD).slice(1, 3)]));
    inStore(store, <SimpleCommentList type={CommentListType.TOP_COMMENT_LIST} recipeId={SHORT_THREAD} isCommentsPage={false} />);
    const gets = commentGets(SHORT_THREAD);
    fireEvent.press(await screen.findByTestId('delete-comment'));
    act(() => fakeAlert.pressButton('Delete'));
    await waitFor(() => expect(screen.queryByText('Top and mine')).toBeNull(), { timeout: 30_000 });
    expect(commentGets(SHORT_THREAD)).toBe(gets);
    expect(getCommentPage(store.getState(), SHORT_THREAD)).toBe(0);
  });

  test('a failed delete shows the banner and the row stays', async () => {
    const store = signedIn();
    await ownComment(store, SHORT_THREAD, 'Stays put');
    inStore(store, <SimpleCommentList type={CommentListType.TOP_COMMENT_LIST} recipeId={SHORT_THREAD} isCommentsPage={false} />);
    // The fault covers every request under the thread's path, including the post and the fetch in
    // `ownComment`, so it must be set after them; earlier, the set-up itself would fail.
    api.server.context.faults.set({ status: 500, pathPrefix: `/v3/recipes/${SHORT_THREAD}/comments/` });
    fireEvent.press(await screen.findByTestId('delete-comment'));
    act(() => fakeAlert.pressButton('Delete'));
    await waitFor(() => expect(screen.getByTestId('errorBanner')).toBeTruthy());
    expect(screen.getByText('Stays put')).toBeTruthy();
  });

  test("reporting another's comment asks first, then thanks; the comment stays", async () => {
    const store = signedIn();
    await ownComment(store, REPORTED, 'My own');
    inStore(store, <SimpleCommentList type={CommentListType.TOP_COMMENT_LIST} recipeId={REPORTED} isCommentsPage={false} />);
    fireEvent.press((await screen.findAllByTestId('report-comment'))[0]);
    expect(fakeAlert.lastAlert()).toMatchObject({ title: 'Report Comment?', message: 'Are you sure you want to report this comment?' });
    act(() => fakeAlert.pressButton('Report'));
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Thanks for the feedback!', undefined]]));
    // The list shows three top comments, one of them the user's own, so 3 - 1 = 2 "Report" buttons
    // remain. A reported comment that vanished or changed would alter this count.
    expect(screen.getAllByTestId('report-comment')).toHaveLength(2);
  });

  test('while a post runs, "Delete" and "Report" answer with the toast and open no alert', async () => {
    const store = signedIn();
    await ownComment(store, BUSY, 'Busy');
    // Marks the post as running in the store without sending one. Nothing ends it, so the thread
    // stays busy for the whole test and the presses below do not race an answer.
    store.dispatch(postCommentStart(BUSY));
    inStore(store, <SimpleCommentList type={CommentListType.TOP_COMMENT_LIST} recipeId={BUSY} isCommentsPage={false} />);
    fireEvent.press(await screen.findByTestId('delete-comment'));
    fireEvent.press(screen.getAllByTestId('report-comment')[0]);
    expect(fakeAlert.shownAlerts()).toEqual([]);
    expect(fakeToast.callsOf('showWithGravity').map(([text]) => text)).toEqual(['Give us a second while we post this', 'Give us a second while we post this']);
  });
});

test('the list asks for the next page only when none loads and the last has not come', async () => {
  const store = signedOut();
  await store.dispatch(fetchCommentsWithRefresh(LONG_THREAD));
  inStore(store, <SimpleCommentList type={CommentListType.ALL_COMMENT_LIST} recipeId={LONG_THREAD} isCommentsPage />);
  const list = await screen.findByTestId('allComments');
  const gets = commentGets(LONG_THREAD);
  fireEvent(list, 'onEndReached');
  // The second call comes before page 2 has arrived and must be ignored: the count rises by one,
  // not two. Without that guard a fast scroll would request the same page twice.
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(getCommentPage(store.getState(), LONG_THREAD)).toBe(2));
  expect(commentGets(LONG_THREAD)).toBe(gets + 1);
  fireEvent(screen.getByTestId('allComments'), 'onEndReached');
  await waitFor(() => expect(getCommentPage(store.getState(), LONG_THREAD)).toBe(3));
  expect(getComments(store.getState(), LONG_THREAD)).toHaveLength(65);
  // Page 3 brought the last 5 comments (30 + 30 + 5 = 65), so reaching the end again sends nothing
  // and the count stays at two requests above the start.
  fireEvent(screen.getByTestId('allComments'), 'onEndReached');
  expect(commentGets(LONG_THREAD)).toBe(gets + 2);
});

test('a pull refreshes the comments screen from page 1; the recipe page\'s list takes no pull', async () => {
  const store = signedOut();
  await store.dispatch(fetchCommentsWithRefresh(LONG_THREAD));
  // With page 2 held as well, the refresh has something to undo: the page number must fall from 2
  // to 1 and the list from two pages to the 30 comments of page 1.
  await store.dispatch(fetchComments(LONG_THREAD, 2));
  const { unmount } = inStore(store, <SimpleCommentList type={CommentListType.ALL_COMMENT_LIST} recipeId={LONG_THREAD} isCommentsPage />);
  const pull = screen.UNSAFE_getByType(RefreshControl);
  act(() => pull.props.onRefresh());
  // The control is looked up again because the element found earlier belongs to the render before
  // the pull. The spinner has to be on at once, while the request is still under way.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await waitFor(() => expect(getCommentPage(store.getState(), LONG_THREAD)).toBe(1));
  expect(getComments(store.getState(), LONG_THREAD)).toHaveLength(30);
  unmount();
  inStore(store, <SimpleCommentList type={CommentListType.TOP_COMMENT_LIST} recipeId={LONG_THREAD} isCommentsPage={false} />);
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

describe('the edit bar', () => {
  test.each([
    // text, photo, posting: post shown, enabled
    ['', null, false, true, false],
    ['Nice', null, false, true, true],
    ['', { uri: 'blob:photo' }, false, true, true],
    ['Nice', null, true, false, false],
  ] as const)('text %p, photo %p, posting %p', (text, image, posting, postShown, enabled) => {
    // The store is signed in because the field is editable only for a signed-in user with no post
    // running; signed out, the last check would fail whatever `posting` says. Text or a photo is
    // enough on its own to enable "Post".
    inStore(signedIn(), <SimpleEditBar image={image} isPostLoading={posting} onPickerPress={noop} onDeleteImagePress={noop} onPostPress={noop} onTextChange={noop} />);
    if (text) fireEvent.changeText(screen.getByTestId('comment-input'), text);
    expect(screen.queryByTestId('post-button') !== null).toBe(postShown);
    if (postShown) expect(screen.getByTestId('post-button').props.accessibilityState?.disabled ?? false).toBe(!enabled);
    else expect(screen.getByTestId('post-spinner')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.editable).toBe(!posting);
  });

  // The boundary is exclusive: 36 is not above the minimum, so it keeps the round radius of 30,
  // while 60 gets 19. At 180 the full height is kept but 105 is shown, and that difference is what
  // makes the field scroll.
  test.each([
    [20, 36, 30, 36],
    [36, 36, 30, 36],
    [60, 60, 19, 60],
    [105, 105, 19, 105],
    [180, 180, 19, 105],
  ])('content %p high: field %p with radius %p, shown %p high', (content, height, radius, shown) => {
    expect(fieldShape(content)).toEqual({ height, borderRadius: radius, visibleHeight: shown });
  });

  // The space added after a closing line break gives the new line something to lay out. For 'Nice'
  // and a break the copy is two lines high at once, so the field grows with the break and not with
  // the next letter.
  test.each([
    ['an empty field measures its placeholder', '', 'Leave a comment or photo'],
    ['a text measures itself', 'Nice', 'Nice'],
    ['a last empty line counts', 'Nice\n', 'Nice\n '],
  ])('%s', (_case, text, measured) => {
    expect(measuredText(text, 'Leave a comment or photo')).toBe(measured);
  });

  test('the field takes the height its text or placeholder needs, also again after a post empties it', () => {
    const bar = { current: null as SimpleEditBarMethods | null };
    inStore(signedIn(), <SimpleEditBar ref={bar} isPostLoading={false} onPickerPress={noop} onDeleteImagePress={noop} onPostPress={noop} onTextChange={noop} />);
    // The measuring copy is hidden from accessibility, and queries may skip hidden elements, so it
    // has to be asked for explicitly.
    const measure = () => screen.getByTestId('comment-measure', { includeHiddenElements: true });
    const fieldHeight = () => StyleSheet.flatten(screen.getByTestId('comment-input').props.style).height;
    // Jest lays nothing out, so the test plays the layout engine and reports a height for the
    // copy. The bar reads only the height: 54 is above 36 and becomes the field's height as it is.
    const laidOut = (height: number) => fireEvent(measure(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height } } });
    // The placeholder wraps on a narrow phone: two lines.
    expect(measure().props.children).toBe('Leave a comment or photo');
    laidOut(54);
    expect(fieldHeight()).toBe(54);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Soon gone');
    expect(measure().props.children).toBe('Soon gone');
    laidOut(FIELD_MIN_HEIGHT);
    expect(fieldHeight()).toBe(FIELD_MIN_HEIGHT);
    act(() => bar.current?.clear());
    expect(measure().props.children).toBe('Leave a comment or photo');
    laidOut(54);
    expect(fieldHeight()).toBe(54);
  });

  test('takes at most 2000 characters, and signed out it takes no typing and shows the login prompt', () => {
    inStore(signedOut(), <SimpleEditBar isPostLoading={false} onPickerPress={noop} onDeleteImagePress={noop} onPostPress={noop} onTextChange={noop} />);
    const input = screen.getByTestId('comment-input');
    expect([input.props.maxLength, input.props.editable]).toEqual([2000, false]);
    // The field is not editable when signed out, so the box around it must carry the login prompt
    // too; this press goes to that box.
    fireEvent.press(screen.getByTestId('input-container'));
    expect(fakeAlert.lastAlert()?.title).toBe('Sign Up for More Features');
  });
});

describe('the comments screen', () => {
  const comments = (store: TestStore, recipeId: number, type?: OpenCommentsType) =>
    inStore(store, <SimpleComments recipeId={recipeId} type={type} />);

  test.each([
    ['nothing held', false, 1],
    ['page 1 held', true, 0],
  ])('arriving with %s fetches %p page(s)', async (_case, held, fetches) => {
    const store = signedOut();
    if (held) await store.dispatch(fetchCommentsWithRefresh(SHORT_THREAD));
    const gets = commentGets(SHORT_THREAD);
    comments(store, SHORT_THREAD);
    await waitFor(() => expect(getCommentPage(store.getState(), SHORT_THREAD)).toBe(1));
    // With page 1 held, the wait above passes immediately. Waiting for drawn rows as well gives an
    // unwanted fetch the chance to show up in the count.
    await screen.findAllByTestId('report-comment');
    expect(commentGets(SHORT_THREAD)).toBe(gets + fetches);
  });

  test.each([
    ['signed out', 'alert'],
    ['posting', 'toast'],
  ])('opened for the photo sheet while %s, the camera handler runs 1000 ms after arriving', async (state, answer) => {
    const store = state === 'signed out' ? signedOut() : signedIn();
    if (state === 'posting') store.dispatch(postCommentStart(SHORT_THREAD));
    await store.dispatch(fetchCommentsWithRefresh(SHORT_THREAD));
    // The order matters: the fetch needs real timers and must finish first, while the screen must
    // be rendered after the switch so that its opening delay runs on the fake clock. Since page 1
    // is already held, arriving needs no request.
    jest.useFakeTimers();
    comments(store, SHORT_THREAD, OpenCommentsType.PICKER);
    act(() => jest.advanceTimersByTime(OPEN_DELAY - 1));
    expect([fakeAlert.shownAlerts().length, fakeToast.callsOf('show').length]).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(1));
    if (answer === 'alert') expect(fakeAlert.lastAlert()?.title).toBe('Sign Up for More Features');
    else expect(fakeToast.callsOf('showWithGravity')).toEqual([['Give us a second while we post this', fakeToast.module.SHORT, fakeToast.module.BOTTOM]]);
  });

  test('opened for the field, it takes the focus 1000 ms after arriving', async () => {
    const store = signedIn();
    await store.dispatch(fetchCommentsWithRefresh(SHORT_THREAD));
    jest.useFakeTimers();
    comments(store, SHORT_THREAD, OpenCommentsType.INPUT);
    // The platform field is a recording mock under Jest.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // One millisecond short of the delay nothing may have happened; the next step completes it.
    // Checking both sides pins the delay exactly, where a single longer jump would also accept a
    // shorter one.
    act(() => jest.advanceTimersByTime(OPEN_DELAY - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('a post that succeeds goes first, empties the field and disables Post; the push offer may follow', async () => {
    const store = signedIn();
    comments(store, POSTED);
    await screen.findByTestId('editBar');
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Spaces count  ');
    fireEvent.press(screen.getByTestId('post-button'));
    // The draft has spaces on both ends and the held comment has none: outer spaces are trimmed on
    // the way, and the one between the words stays.
    await waitFor(() => expect(getComments(store.getState(), POSTED)[0]?.text).toBe('Spaces count'));
    await waitFor(() => expect(screen.getByTestId('post-button').props.accessibilityState?.disabled).toBe(true));
    expect(store.getState().popup.pushPermission.commentSent).toBe(true);
  });

  test('a post refused with 403 says the author has blocked the user, and the draft stays', async () => {
    const store = signedIn(blockedTokens);
    comments(store, POSTED);
    await screen.findByTestId('editBar');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Let me in');
    fireEvent.press(screen.getByTestId('post-button'));
    await waitFor(() => expect(fakeAlert.lastAlert()?.title).toBe('User Comments Blocked'));
    expect(fakeAlert.lastAlert()).toMatchObject({ message: 'The recipe author has blocked you from commenting on their recipes.', cancelable: true });
    // "Post" is disabled when the bar has neither text nor photo, and no photo was chosen here, so
    // an enabled button shows that the draft is still in place. An enabled button may carry no
    // accessibility state, hence the fallback.
    expect(screen.getByTestId('post-button').props.accessibilityState?.disabled ?? false).toBe(false);
  });

  test('any other refusal shows the banner and keeps the draft for another try', async () => {
    const store = signedIn();
    comments(store, POSTED);
    await screen.findByTestId('editBar');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Try again');
    api.server.context.faults.set({ status: 500, pathPrefix: `/v3/recipes/${POSTED}/comments/` });
    fireEvent.press(screen.getByTestId('post-button'));
    await waitFor(() => expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']));
    expect(fakeAlert.shownAlerts()).toEqual([]);
    api.server.context.faults.reset();
    // Nothing is typed between the two presses, so the comment that arrives can only come from the
    // kept draft. The fault has to be lifted first, or the second try would be refused as well.
    fireEvent.press(screen.getByTestId('post-button'));
    await waitFor(() => expect(getComments(store.getState(), POSTED)[0]?.text).toBe('Try again'));
  });

  test('while a post runs, the camera and the back paths answer with their toasts', () => {
    const store = signedIn();
    store.dispatch(postCommentStart(SHORT_THREAD));
    comments(store, SHORT_THREAD);
    fireEvent.press(screen.getByTestId('camera'));
    let held = false;
    act(() => {
      // The guard is a thunk whose result tells the caller whether to stay: true means a post is
      // running and leaving is held back. It also shows its own toast, worded differently from the
      // camera's.
      held = store.dispatch(holdBackWhilePosting(SHORT_THREAD));
    });
    expect(held).toBe(true);
    expect(fakeToast.callsOf('showWithGravity').map(([text]) => text)).toEqual(['Give us a second while we post this', 'Hold on while we send this off...']);
  });
});

describe('the comments section', () => {
  const section = (store: TestStore, recipeId: number) => inStore(store, <CommentsSection recipeId={recipeId} />);

  test('"view all" shows only with three top comments and opens the screen without a login', async () => {
    const store = signedOut();
    const recipe = await store.dispatch(fetchRecipe(SHORT_THREAD, false));
    store.dispatch(setRecipeComments(SHORT_THREAD, recipe?.topComments));
    expect(getComments(store.getState(), SHORT_THREAD)).toHaveLength(3);
    section(store, SHORT_THREAD);
    fireEvent.press(await screen.findByTestId('view-all'));
    expect(navigation.navigate.mock.calls).toEqual([['Comments', { recipeId: SHORT_THREAD, type: OpenCommentsType.VIEW_ALL }]]);
    // Cutting the held comments from three to two takes the link away, so it follows the store's
    // list as it changes and not just what was there at first.
    act(() => void store.dispatch(setRecipeComments(SHORT_THREAD, getComments(store.getState(), SHORT_THREAD).slice(0, 2))));
    await waitFor(() => expect(screen.queryByTestId('view-all')).toBeNull());
  });

  test('signed out, a star tap shows the login prompt and posts nothing, not even after the login', async () => {
    const store = signedOut();
    await store.dispatch(fetchRecipe(SHORT_THREAD, false));
    section(store, SHORT_THREAD);
    const before = api.server.requests.length;
    fireEvent.press(screen.getByTestId('myRating'), { nativeEvent: { locationX: 100 } });
    expect(fakeAlert.lastAlert()?.title).toBe('Sign Up for More Features');
    // The login runs what waited for it at once; a rating it posted would be under way by its return.
    act(() => void appLifecycle.loginSuccess());
    // The entry would be marked as loading as soon as a rating started, which catches a post
    // before its request is logged. The check after it covers requests already sent since the tap.
    expect(getRecipeEntry(store.getState(), SHORT_THREAD)?.isRatingLoading).toBeFalsy();
    expect(api.server.requests.slice(before).filter((request) => request.path.endsWith('/rating/'))).toEqual([]);
  });

  test('signed in, the fourth star rates the recipe and thanks the user', async () => {
    const store = signedIn();
    await store.dispatch(fetchRecipe(SHORT_THREAD, false));
    section(store, SHORT_THREAD);
    // A star is picked by the tap's horizontal position. With 40 per star the fourth begins at 3 *
    // 40 = 120, and 132 falls 12 inside it, clear of the edge to the third.
    fireEvent.press(screen.getByTestId('myRating'), { nativeEvent: { locationX: 3 * 40 + 12 } });
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Thanks for Submitting Your Feedback', undefined]]));
    expect(getMyRating(store.getState(), SHORT_THREAD)).toBe(4);
  });

  test.each([
    ['camera', OpenCommentsType.PICKER],
    ['input', OpenCommentsType.INPUT],
  ])('signed in, the bar\'s %s opens the screen for %p', async (testID, type) => {
    const store = signedIn();
    section(store, SHORT_THREAD);
    fireEvent.press(screen.getByTestId(testID));
    // Both controls lead to the same screen and differ only in the type, which decides what
    // happens on arrival. Comparing the whole call list also shows that one press navigates once.
    expect(navigation.navigate.mock.calls).toEqual([['Comments', { recipeId: SHORT_THREAD, type }]]);
  });
});
