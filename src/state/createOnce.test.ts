/**
 * @jest-environment node
 */
// The creates a user may try again, against the development back end whose answer is lost on the
// way (the request is done, the connection closes before the answer): the create asks again under
// its key and finds what the server made; when that answer is lost too, the user's next try finds it;
// either way one cookbook, one own recipe, one comment. A refusal ends the key: the next try is new.

import { recordRequests, apiServerTestBed, type SentRequest } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { IDEMPOTENCY_KEY_HEADER } from '@/api/idempotency';
import type { RecipeSummary } from '@/lib/records';
import analytics from '@/platform/analytics';
import { clientOf, connectedStore } from '@/state/__testing__/appStore';

import { postComment } from './comments';
import { addRecipeToMeals } from './mealPlanner';
import { fetchProfile } from './profile';
import { getMyDislikes } from './profileSelectors';
import { updateDislikes } from './profileUpdates';
import { selectUnitSystem } from './userSettingsFlows';
import { updateCustomRecipe, type CustomRecipeRecord } from './customRecipe';
import { createCookbookWithRecipe } from './saved';
import { fetchTabs } from './tabs';

const api = apiServerTestBed();
let users = 0;

beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signedInUser() {
  users += 1;
  const email = `create-once${users}@example.com`;
  await api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  // The features whose creates these are, as their route groups bring them.
  const { store } = connectedStore(
    api,
    { accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: AuthorizationType.LOGIN },
    { persist: false, features: ['saved', 'planner', 'recipe'] },
  );
  await store.dispatch(fetchTabs());
  return { store, token: answer.access_token, sent: recordRequests(clientOf(store)) };
}
type User = Awaited<ReturnType<typeof signedInUser>>;

// Reads the back end as another client would, past the app's REST client.
async function getJson<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${api.origin}/v3${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

const listed = async <T,>(token: string, path: string): Promise<T[]> =>
  ((await getJson<{ results?: T[] }>(token, path)).results ?? []);

const SOUP: CustomRecipeRecord = { name: 'Lost Answer Soup', servings: 2, visibility: 'private', ingredients: [{ ingredient: { name: 'water' }, unitId: 1, deal: '1' }], steps: [{ descriptionRaw: 'Stir gently.' }], coverPicUrl: '/v3/uploads/soup.jpg' };

interface Create {
  path: string;
  /** The user's try: whether it succeeded. */
  attempt: (user: User) => Promise<boolean>;
  /** How many of the records it makes the server holds. */
  count: (user: User) => Promise<number>;
}

const CREATES: Record<string, Create> = {
  'a new cookbook from the save sheet': {
    path: '/v3/user/cookbooks/',
    attempt: async ({ store }) => (await store.dispatch(createCookbookWithRecipe('Soups', { id: 101, owner: {} } as RecipeSummary))) !== undefined,
    count: async ({ token }) => (await listed<{ name: string }>(token, '/user/cookbooks/?page_size=100')).filter((book) => book.name === 'Soups').length,
  },
  'an own recipe with a cover': {
    path: '/v3/recipes/',
    attempt: async ({ store }) => (await store.dispatch(updateCustomRecipe(undefined, SOUP))) !== undefined,
    count: async ({ token }) => (await listed<{ name: string }>(token, '/user/recipes/?page_size=100')).filter((recipe) => recipe.name === SOUP.name).length,
  },
  'a comment': {
    path: '/v3/recipes/108/comments/',
    attempt: ({ store }) => store.dispatch(postComment({ recipeId: 108, text: `Once only ${users}`, rating: 4 })).then(() => true, () => false),
    count: async ({ token }) => (await listed<{ text: string }>(token, '/recipes/108/comments/?page_size=100')).filter((comment) => comment.text === `Once only ${users}`).length,
  },
};

const posts = (sent: SentRequest[], path: string) => sent.filter((request) => request.method === 'POST' && `/v3${request.path}` === path);
const keysOf = (requests: SentRequest[]) => requests.map((request) => request.headers[IDEMPOTENCY_KEY_HEADER]);

describe.each(Object.entries(CREATES))('%s', (_name, create) => {
  test('whose answer is lost is asked again under its key: the try succeeds and one record is made', async () => {
    const user = await signedInUser();
    api.server.context.faults.set({ lostAnswer: true, pathPrefix: create.path });
    await expect(create.attempt(user)).resolves.toBe(true);
    expect(await create.count(user)).toBe(1);
    const sent = posts(user.sent, create.path);
    expect(sent).toHaveLength(2);
    expect(new Set(keysOf(sent)).size).toBe(1);
    expect(keysOf(sent)[0]).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  test('whose two answers are lost fails; the next try finds the first record and makes none', async () => {
    const user = await signedInUser();
    api.server.context.faults.set({ lostAnswer: true, times: 2, pathPrefix: create.path });
    await expect(create.attempt(user)).resolves.toBe(false);
    expect(await create.count(user)).toBe(1);
    await expect(create.attempt(user)).resolves.toBe(true);
    expect(await create.count(user)).toBe(1);
    expect(new Set(keysOf(posts(user.sent, create.path))).size).toBe(1);
  });

  test('that is refused leaves its key: the next try is a new create', async () => {
    const user = await signedInUser();
    api.server.context.faults.set({ status: 500, pathPrefix: create.path });
    await expect(create.attempt(user)).resolves.toBe(false);
    await expect(create.attempt(user)).resolves.toBe(true);
    expect(await create.count(user)).toBe(1);
    const [first, second] = keysOf(posts(user.sent, create.path));
    expect(first).not.toBe(second);
  });
});

// The profile edit, a settings change and a planner add, each with its answer lost on the way: the
// app asks again (the create under its key) and keeps what the server holds, with nothing doubled.
describe('saves whose answer is lost on the way', () => {
  test.each<[string, string, (user: User) => Promise<unknown>, (user: User, result: unknown) => Promise<unknown>, unknown]>([
    [
      'a unit system change stays, as the server took it',
      '/v3/user/preferences/',
      ({ store }) => store.dispatch(selectUnitSystem('metric')),
      async ({ store, token }) => [
        store.getState().userSettings.selectedUnitSystem,
        String((await getJson<{ unit?: unknown }>(token, '/client_settings/')).unit).toLowerCase(),
      ],
      ['metric', 'metric'],
    ],
    [
      'a profile edit is saved, and said to be',
      '/v3/user/',
      ({ store }) => store.dispatch(updateDislikes([21, 23])),
      async ({ store }, result) => {
        await store.dispatch(fetchProfile());
        return [result, getMyDislikes(store.getState())];
      },
      ['success', [21, 23]],
    ],
    [
      'a planner add plans the recipe once, and nothing is told',
      '/v3/meal_recipes/',
      ({ store }) => store.dispatch(addRecipeToMeals(104, '2027-03-02')),
      async ({ store, token }) => [
        (await listed<{ date: string }>(token, '/meal_recipes/')).filter((meal) => meal.date === '2027-03-02').length,
        store.getState().feedback.banners.length,
      ],
      [1, 0],
    ],
  ])('%s', async (_case, pathPrefix, act, read, held) => {
    const user = await signedInUser();
    api.server.context.faults.set({ lostAnswer: true, pathPrefix });
    const result = await act(user);
    expect(await read(user, result)).toEqual(held);
  });

  test('a planner add that never gets an answer is told', async () => {
    const user = await signedInUser();
    api.server.context.faults.set({ noAnswer: true, times: 'always', pathPrefix: '/v3/meal_recipes/' });
    await user.store.dispatch(addRecipeToMeals(104, '2027-03-03'));
    expect(user.store.getState().feedback.banners.map((banner) => banner.message)).toEqual(['No Internet Connection']);
  });
});
