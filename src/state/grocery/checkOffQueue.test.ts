/**
 * @jest-environment node
 */
// The check-off queue's owner, log-out, bad and excess marks: a tick is kept only for the signed-in
// user who made it and goes out only while that user is signed in; a log-out drops that user's ticks;
// a bad mark is dropped alone; at most 1,000 marks are kept, the latest of each line winning.
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { ShoppingList } from '@/api/services/shoppingList';
import analytics from '@/platform/analytics';
import { connectedStore, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import { logout } from '@/state/accountFlows';
import { authInfoChanged } from '@/state/authorization';
import { getNetworkError, networkDisconnectedError } from '@/state/device';
import { fetchLocationDone } from '@/state/location';
import { clearProfile, fetchProfile, profileDone } from '@/state/profile';
import { fetchTabs } from '@/state/tabs';

import { CHECK_OFF_QUEUE_KEY, enqueueCheckOff, MAX_QUEUED_MARKS, readCheckOffQueue, sendQueuedCheckOffs, type QueuedCheckOff } from './checkOffQueue';
import { changeSelect, fetchOfflineShoppingLists } from './offlineActions';
import type { AisleSection } from './offlineReducer';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/Authentication', () => require('@/platform/Authentication/fake'));

const api = apiServerTestBed();
const INGREDIENTS_PATH = '/v3/shopping_lists/default/ingredients/';

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

let users = 0;

/** A new user with the sample list and a token of its own. */
async function newUser() {
  users += 1;
  const email = `queue-cook${users}@example.com`;
  const user = await api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  return { owner: String(user.id), user, tokens: { tokenType: 'Bearer', accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: 'login' as const } };
}
type User = Awaited<ReturnType<typeof newUser>>;

/** A store signed in as the user, its profile held and its list loaded. */
async function listOf(account: User) {
  const { store, persistor } = connectedStore(api, account.tokens);
  persistor.pause();
  store.dispatch(profileDone({ id: account.user.id }));
  store.dispatch(fetchLocationDone({ countryCode: 'US' }));
  await store.dispatch(fetchTabs());
  await store.dispatch(fetchOfflineShoppingLists());
  return store;
}
type TestStore = Awaited<ReturnType<typeof listOf>>;

/** The same store, now signed in as another user. */
function signInAs(store: TestStore, account: User) {
  store.dispatch(authInfoChanged(account.tokens));
  store.dispatch(profileDone({ id: account.user.id }));
}

const sections = (store: TestStore) => store.getState().grocery.offline.ingredients;
const rowNamed = (list: AisleSection[], title: string, name: string) => list.find((held) => held.title === title)!.data.find((row) => row.ingredient?.name === name)!;
const names = (list: AisleSection[], title: string) => list.find((held) => held.title === title)?.data.map((row) => row.ingredient?.name);
const idsOf = (row: ReturnType<typeof rowNamed>) => row.items.flatMap((part) => part.ids);
const noAnswer = () => api.server.context.faults.set({ noAnswer: true, times: 'always', pathPrefix: INGREDIENTS_PATH });

/** Ticks the row of `name` in Produce while the back end gives no answer; returns its line ids. */
async function tickUnanswered(store: TestStore, name: string) {
  const row = rowNamed(sections(store), 'Produce', name);
  noAnswer();
  await store.dispatch(changeSelect({ item: row, selected: true, referrer: 'grocery' }));
  api.server.context.faults.reset();
  return idsOf(row);
}


// The stored queue read and changed through a store of its own, as another part of the app would.
let queueStore: ReturnType<typeof openTestStore>['store'];
beforeEach(() => {
  queueStore = openTestStore().store;
});
const readQueue = () => queueStore.dispatch(readCheckOffQueue());
const enqueue = (mark: QueuedCheckOff) => queueStore.dispatch(enqueueCheckOff(mark));

const stored = (marks: unknown[]) => AsyncStorage.setItem(CHECK_OFF_QUEUE_KEY, JSON.stringify({ version: 1, marks }));
const storedMarks = async () => (JSON.parse((await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)) ?? '{"marks": []}') as { marks: QueuedCheckOff[] }).marks;

describe('the owner of a tick', () => {
  test.each<[string, (store: TestStore) => Promise<void>]>([
    ['before the profile loaded', async (store) => void store.dispatch(clearProfile())],
    [
      'while no user is signed in',
      async (store) => void store.dispatch(authInfoChanged({ accessToken: await api.appToken(), tokenType: 'Bearer', authorizationType: 'clientcred' })),
    ],
  ])('a tick without answer %s is not queued: the row goes back and the no-connection banner shows', async (_case, ownerless) => {
    const store = await listOf(await newUser());
    await ownerless(store);
    const events = jest.spyOn(analytics, 'sendEvent');
    const ids = await tickUnanswered(store, 'yellow onion');
    expect(names(sections(store), 'GOT IT')).toEqual(['garlic clove']);
    expect(idsOf(rowNamed(sections(store), 'Produce', 'yellow onion'))).toEqual(ids);
    expect(getNetworkError(store.getState())).toEqual(networkDisconnectedError);
    expect(store.getState().grocery.offline.updateLoading).toBe(false);
    expect(events).not.toHaveBeenCalledWith('GroceryIngredientTap', expect.anything());
    expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull();
  });

  test("A's tick waits while B is signed in: B's loads neither send it nor show it, A's next load sends it", async () => {
    const [a, b] = [await newUser(), await newUser()];
    const ids = await tickUnanswered(await listOf(a), 'yellow onion');
    expect(await readQueue()).toEqual([{ itemIds: ids, selected: true, owner: a.owner }]);

    const sent = jest.spyOn(ShoppingList.prototype, 'markAllPurchased');
    const other = await listOf(b);
    await other.dispatch(fetchOfflineShoppingLists());
    expect(sent).not.toHaveBeenCalled();
    expect(names(sections(other), 'GOT IT')).toEqual(['garlic clove']);
    expect(await readQueue()).toEqual([{ itemIds: ids, selected: true, owner: a.owner }]);

    const back = await listOf(a);
    expect(sent.mock.calls).toEqual([[{ itemIds: ids, selected: true }]]);
    expect(names(sections(back), 'GOT IT')).toEqual(['garlic clove', 'yellow onion']);
    expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull();
  });

  test("a start signed in as A sends A's waiting ticks once the profile names A, with no further tick", async () => {
    const a = await newUser();
    const ids = await tickUnanswered(await listOf(a), 'yellow onion');
    // A new run: signed in, the profile not loaded yet.
    const { store, persistor } = connectedStore(api, a.tokens);
    persistor.pause();
    store.dispatch(fetchLocationDone({ countryCode: 'US' }));
    await store.dispatch(fetchTabs());
    const sent = jest.spyOn(ShoppingList.prototype, 'markAllPurchased');
    await store.dispatch(fetchProfile(true));
    await waitFor(() => expect(sent.mock.calls).toEqual([[{ itemIds: ids, selected: true }]]));
    await waitFor(async () => expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull());
  });

  test("when B signs in while A's ticks are going out, the rest of A's ticks wait", async () => {
    const [a, b] = [await newUser(), await newUser()];
    const store = await listOf(a);
    const onion = await tickUnanswered(store, 'yellow onion');
    const carrot = await tickUnanswered(store, 'carrot');
    api.server.context.faults.set({ delayMs: 300, times: 1, pathPrefix: INGREDIENTS_PATH });
    const sent = jest.spyOn(ShoppingList.prototype, 'markAllPurchased');
    const sending = store.dispatch(sendQueuedCheckOffs());
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    signInAs(store, b);
    await sending;
    expect(sent.mock.calls).toEqual([[{ itemIds: onion, selected: true }]]);
    expect(await readQueue()).toEqual([{ itemIds: carrot, selected: true, owner: a.owner }]);
    await store.dispatch(fetchOfflineShoppingLists());
    expect(sent).toHaveBeenCalledTimes(1);
    expect(names(sections(store), 'GOT IT')).toEqual(['garlic clove']);
  });
});

test("log-out drops the leaving user's ticks and no other user's", async () => {
  const a = await newUser();
  const store = await listOf(a);
  await tickUnanswered(store, 'yellow onion');
  const others: QueuedCheckOff = { itemIds: [9001], selected: false, owner: `${a.owner}0` };
  await store.dispatch(enqueueCheckOff(others));
  const { dispatch, settled } = recordingDispatch(store);
  await dispatch(logout());
  expect(store.getState().authorization.authorizationType).toBe('clientcred');
  expect(await store.dispatch(readCheckOffQueue())).toEqual([others]);
  await settled();
});

describe('the stored queue', () => {
  const good = (id: number, owner = '7', selected = true): QueuedCheckOff => ({ itemIds: [id], selected, owner });

  test.each<[string, unknown]>([
    ['a mark without owner', { itemIds: [3], selected: true, owner: null }],
    ['a mark of an empty owner', { itemIds: [3], selected: true, owner: '' }],
    ['a mark without lines', { itemIds: [], selected: true, owner: '7' }],
    ['a mark whose lines are a text', { itemIds: '3', selected: true, owner: '7' }],
    ['a mark whose value is text', { itemIds: [3], selected: 'yes', owner: '7' }],
    ['a mark that is a number', 42],
    ['a mark that is null', null],
  ])('%s is dropped alone; the marks around it stay and the stored queue keeps them only', async (_case, bad) => {
    await stored([good(1), bad, good(2, '8', false)]);
    expect(await readQueue()).toEqual([good(1), good(2, '8', false)]);
    expect(await storedMarks()).toEqual([good(1), good(2, '8', false)]);
  });

  test.each([
    ['text that is no JSON', '{"version": 1, "marks": ['],
    ['a queue of another version', JSON.stringify({ version: 2, marks: [good(1)] })],
    ['a queue whose marks are no list', JSON.stringify({ version: 1, marks: { 0: good(1) } })],
  ])('%s is dropped whole', async (_case, text) => {
    await AsyncStorage.setItem(CHECK_OFF_QUEUE_KEY, text);
    expect(await readQueue()).toEqual([]);
    expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull();
  });

  test('a new mark of a line replaces its earlier mark of the same owner only', async () => {
    await enqueue({ itemIds: [1, 2], selected: true, owner: '7' });
    await enqueue(good(2, '8'));
    await enqueue({ itemIds: [2, '3'], selected: false, owner: '7' });
    expect(await readQueue()).toEqual([good(1), good(2, '8'), { itemIds: [2, '3'], selected: false, owner: '7' }]);
  });

  test.each([
    ['a mark without owner', { itemIds: [1], selected: true, owner: null }],
    ['a mark without lines', { itemIds: [], selected: true, owner: '7' }],
  ])('%s is refused and nothing is kept', async (_case, mark) => {
    await expect(enqueue(mark as unknown as QueuedCheckOff)).rejects.toThrow('cannot be queued');
    expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull();
  });

  test('at most 1,000 marks are kept: the newest, each line with its latest mark', async () => {
    // Lines 0 to 1199 ticked one by one, then lines 5 and 1199 unticked together.
    await stored([...Array.from({ length: 1200 }, (_, id) => good(id)), { itemIds: [5, 1199], selected: false, owner: '7' }]);
    await enqueue(good(2000));
    const marks = await readQueue();
    expect(marks).toHaveLength(MAX_QUEUED_MARKS);
    expect(marks.slice(-3)).toEqual([good(1198), { itemIds: [5, 1199], selected: false, owner: '7' }, good(2000)]);
    expect(marks[0]).toEqual(good(201));
    const lines = marks.flatMap((mark) => mark.itemIds);
    expect(new Set(lines).size).toBe(lines.length);
    expect(await storedMarks()).toEqual(marks);
  });

  test('a stored queue of 200,000 marks is read as its newest 1,000 and stored so', async () => {
    await stored(Array.from({ length: 200_000 }, (_, id) => good(id)));
    const marks = await readQueue();
    expect(marks.map((mark) => mark.itemIds[0])).toEqual(Array.from({ length: MAX_QUEUED_MARKS }, (_, at) => 199_000 + at));
    expect(await storedMarks()).toEqual(marks);
  });
});
