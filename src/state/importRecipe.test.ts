/**
 * @jest-environment node
 */
// The recipe import against the development back end, its waits on fake timers: finished at once, at
// the third status, never; a recipe id without the match keeps asking; refusals; the offered
// addresses outlive every import.
import { appTokenTestBed, connectedStore } from '@/state/__testing__/appStore';

import { getClipperHistoryUrls, getErrorMsg, getImportedRecipeId, isLoading, saveClipperUrl } from './importRecipe';
import { importRecipeFromUrl, isImportFailure, STATUS_WAIT_MS } from './importRecipeFlow';

/**
 * Taken while the module loads, before `beforeEach` installs the fake timers. `until` needs a
 * timer that runs by itself; a faked one would wait for a clock nobody moves.
 */
const realSetTimeout = setTimeout;
const bed = appTokenTestBed();
const { api } = bed;

/**
 * Polls in real time, up to 400 turns of 5 ms, about 2 seconds. The condition is read once more
 * after the loop, so one that comes true during the last turn still counts.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 400 && !condition(); turn += 1) await new Promise((resolve) => realSetTimeout(resolve, 5));
  if (!condition()) throw new Error('the condition never held');
}

const page = (slug: string) => `${api.origin}/recipe-pages/${slug}/`;
/**
 * Filters the back end's request log afresh on each call. The pattern needs a numeric id at the
 * end, which keeps the import's own POST path out.
 */
const statusAnswers = () => api.server.requests.filter((request) => request.method === 'GET' && /^\/v3\/widget\/recipes\/\d+\/$/.test(request.path));
const importRequests = () => api.server.requests.filter((request) => request.method === 'POST' && request.path === '/v3/widget/recipes/');

async function signedInStore() {
  const { accessToken, refreshToken } = await api.userToken();
  return connectedStore(api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false }).store;
}

/** Runs the import, letting each wait pass once its status answer is in; gives the result and the waits. */
async function runImport(store: Awaited<ReturnType<typeof signedInStore>>, url: string) {
  let settled = false;
  // Not awaited here: the import may be standing in a wait on the fake clock, which only the loop
  // below moves, so awaiting it now would hang.
  const running = store.dispatch(importRecipeFromUrl(url)).finally(() => (settled = true));
  let waits = 0;
  for (;;) {
    // Goes on when the import ends or begins a wait not yet passed. With two waits: the count
    // reaches 1 while `waits` is 0, then 2 while it is 1, and then `settled` ends the loop.
    await until(() => settled || statusWaits() > waits);
    if (settled) break;
    // Stops at 2999 ms to show the import is still waiting, then passes the last millisecond. A
    // shorter wait would let it go on too early.
    await jest.advanceTimersByTimeAsync(STATUS_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    waits += 1;
  }
  return { result: await running, waits };
}

// The waits the import has begun (other timers of the store may run beside them).
let timers: jest.SpyInstance;
/**
 * Waits are told apart by their delay alone, so another timer of exactly `STATUS_WAIT_MS` would be
 * counted too.
 */
const statusWaits = () => timers.mock.calls.filter(([, ms]) => ms === STATUS_WAIT_MS).length;

beforeEach(() => {
  // These three stay real so that requests and promise chains can move on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // After `useFakeTimers`, which replaces the global `setTimeout` and would drop an earlier spy.
  // The spy passes calls on to the fake timer.
  timers = jest.spyOn(globalThis, 'setTimeout');
  api.server.requests.length = 0;
});
afterEach(() => {
  // Undone in reverse order: restoring the spy puts the fake `setTimeout` back, so doing it after
  // `useRealTimers` would leave the fake in place.
  timers.mockRestore();
  jest.useRealTimers();
  // Back to the value that tests without a setting of their own rely on, such as the failed status
  // request, which needs a first unfinished answer.
  api.server.context.settings.importUnfinishedAnswers = 1;
});

describe('importRecipeFromUrl', () => {
  test('an answer already finished completes with the one request', async () => {
    api.server.context.settings.importUnfinishedAnswers = 0;
    const store = await signedInStore();
    const { result, waits } = await runImport(store, page('red-lentil-soup'));
    expect(result).toMatchObject({ recipeId: expect.any(Number), shoppable: true, incomplete: false });
    expect([importRequests().length, statusAnswers().length, waits]).toEqual([1, 0, 0]);
    expect(getImportedRecipeId(store.getState())).toBe((result as { recipeId: number }).recipeId);
    expect(isLoading(store.getState())).toBe(false);
  });

  test('finished at the third status: a recipe id without the match keeps asking; two waits', async () => {
    // Two unfinished status answers and a finished third, so two waits. An `incomplete` recipe
    // still counts as finished; only the id and `shoppable` decide.
    api.server.context.settings.importUnfinishedAnswers = 2;
    const store = await signedInStore();
    const { result, waits } = await runImport(store, page('walnut-apple-cake'));
    expect(statusAnswers()).toHaveLength(3);
    expect(waits).toBe(2);
    expect(result).toMatchObject({ recipeId: expect.any(Number), shoppable: true, incomplete: true });
    expect(getImportedRecipeId(store.getState())).toBe((result as { recipeId: number }).recipeId);
  });

  test('a page without a recipe: six status requests, a wait after each, then the failure', async () => {
    const store = await signedInStore();
    const { result, waits } = await runImport(store, page('kitchen-notes'));
    expect(statusAnswers()).toHaveLength(6);
    // The wait follows the sixth answer too, so this failure comes after 6 × 3000 ms = 18 seconds
    // of fake time.
    expect(waits).toBe(6);
    expect(isImportFailure(result)).toBe(true);
    expect(store.getState().importRecipe).toMatchObject({ loading: false, error: 'We were not able to import your recipe. Please try again with a different recipe.' });
    expect(getImportedRecipeId(store.getState())).toBeUndefined();
  });

  // The addresses are functions so that `page` reads the back end's origin inside the running
  // test, not while the table is built.
  test.each([
    ['an ftp address', () => 'ftp://example.org/soup'],
    ['another host', () => 'https://example.org/soup'],
    ['a page the back end does not have', () => page('no-such-page')],
  ])('%s is refused: nothing as the result, the failure in the slice', async (_case, url) => {
    const store = await signedInStore();
    const { result } = await runImport(store, url());
    expect(result).toBeUndefined();
    expect(statusAnswers()).toHaveLength(0);
    expect(getErrorMsg(store.getState())).toEqual(expect.any(String));
    expect(isLoading(store.getState())).toBe(false);
  });

  test('signed out, the back end refuses the import', async () => {
    const store = bed.store();
    const { result } = await runImport(store, page('red-lentil-soup'));
    expect(result).toBeUndefined();
    // The single entry also shows that the refused import is not sent a second time.
    expect(importRequests().map((request) => request.status)).toEqual([403]);
  });

  test('a failed status request ends the import with nothing; no further request', async () => {
    const store = await signedInStore();
    const running = store.dispatch(importRecipeFromUrl(page('red-lentil-soup')));
    // The first wait has begun, so the first status was answered 200 and the fault meets the
    // second. `runImport` leaves no place to set a fault between the two.
    await until(() => statusWaits() === 1);
    api.server.context.faults.set({ status: 500, times: 'always', pathPrefix: '/v3/widget/recipes/' });
    await jest.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    expect(await running).toBeUndefined();
    expect(statusAnswers().map((request) => request.status)).toEqual([200, 500]);
    expect(getErrorMsg(store.getState())).toEqual(expect.any(String));
    expect(isLoading(store.getState())).toBe(false);
  });

  test('the offered addresses outlive the import: each once, in order', async () => {
    const store = await signedInStore();
    store.dispatch(saveClipperUrl('https://example.org/a'));
    store.dispatch(saveClipperUrl('https://example.org/b'));
    store.dispatch(saveClipperUrl('https://example.org/a'));
    api.server.context.settings.importUnfinishedAnswers = 0;
    await runImport(store, page('red-lentil-soup'));
    // This address is refused, so together the two runs take the history through both the done and
    // the error reducer. Importing an address already offered neither repeats nor moves it.
    await runImport(store, 'https://example.org/a');
    expect(getClipperHistoryUrls(store.getState())).toEqual(['https://example.org/a', 'https://example.org/b']);
  });
});
