// Creates sent with an idempotency key: a repeat of the key gets the first answer and makes nothing
// more, also when the first answer was lost on the way (the fault switch's lost answer), also when the
// repeat arrives while the first is still at work; another key, another user or a failed first try
// makes the request again.
import { IDEMPOTENCY_HEADER } from './idempotency';
import { type RunningDevServer, startDevServer } from './testing';

/**
 * Runs the same cases against several kinds of create, each described in `CREATES` by its path,
 * its body and a way to count what was made. A case looks at the answer, where the header
 * `idempotent-replayed` tells a replay from new work, and at the number of records before and
 * after. The faults are state of the shared server, set by a test and cleared after it, so the
 * tests must run one after another. Keys such as "attempt-1" come back in each group; a new user
 * for each test keeps them apart.
 */
let server: RunningDevServer;
/**
 * Numbers the users, so that each one added to the shared server has an e-mail of its own.
 */
let users = 0;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());
afterEach(() => server.context.faults.reset());

async function newUserToken(): Promise<string> {
  users += 1;
  const email = `once-cook${users}@example.com`;
  await server.context.auth.addUser({ email, password: 'pass-word-1' });
  const { body } = await server.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  return body.access_token as string;
}

interface Create {
  path: string;
  /** A new body each call, as the app builds it anew for a retry. */
  body: () => BodyInit;
  /**
   * Left out for a form: fetch then writes the multipart header itself, with the boundary it has
   * chosen.
   */
  contentType?: string;
  /** How many such records the user holds now (of every user, where `shared`). */
  count: (token: string) => Promise<number>;
  /**
   * Set where `count` also sees other users' records, which changes the number expected after a
   * second user's create.
   */
  shared?: boolean;
}

const json = (value: unknown) => () => JSON.stringify(value);

/**
 * Each send of a form gets a new multipart boundary, so a repeat differs in its bytes and must
 * still be known as a repeat.
 */
function commentForm(): FormData {
  const form = new FormData();
  form.append('text', 'Lovely, and quick.');
  form.append('star', '4');
  return form;
}

const CREATES: Record<string, Create> = {
  'a cookbook with a recipe': {
    path: '/user/cookbooks/',
    body: json({ name: 'Soups', recipe_id: 101 }),
    contentType: 'application/json',
    count: async (token) => ((await server.api<{ results: { name: string }[] }>('GET', '/user/cookbooks/?page_size=100', token)).body.results ?? []).filter((book) => book.name === 'Soups').length,
  },
  'an own recipe': {
    path: '/recipes/',
    body: json({ name: 'Once Only Soup', servings: 2, ingredients: [], steps: [{ description: 'Stir.' }], cover_pic_url: null }),
    contentType: 'application/json',
    count: async (token) => ((await server.api<{ results: { name: string }[] }>('GET', '/user/recipes/?page_size=100', token)).body.results ?? []).filter((recipe) => recipe.name === 'Once Only Soup').length,
  },
  'a comment': {
    path: '/recipes/107/comments/',
    body: commentForm,
    shared: true,
    // Ignores the token it is given and reads as a new user, since the list is the recipe's and
    // not one user's.
    count: async () => ((await server.api<{ results: { text: string }[] }>('GET', '/recipes/107/comments/?page_size=100', await newUserToken())).body.results ?? []).filter((comment) => comment.text === 'Lovely, and quick.').length,
  },
};

async function send(create: Create, token: string, key?: string) {
  try {
    const response = await fetch(`${server.origin}/v3${create.path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, ...(create.contentType ? { 'Content-Type': create.contentType } : {}), ...(key ? { [IDEMPOTENCY_HEADER]: key } : {}) },
      body: create.body(),
    });
    return { status: response.status, text: await response.text(), replayed: response.headers.get('idempotent-replayed') === 'true' };
  } catch {
    // A lost answer makes fetch reject; status 0, which no HTTP answer has, lets a test expect
    // that like any other result.
    return { status: 0, text: '', replayed: false };
  }
}

describe.each(Object.entries(CREATES))('%s', (_name, create) => {
  // The comments of one recipe are shared: each case counts from what the others left.
  let before = 0;
  let token: string;
  beforeEach(async () => {
    token = await newUserToken();
    before = await create.count(token);
  });

  test('a repeat of the key after a lost answer gets the first answer, and one record is made', async () => {
    server.context.faults.set({ lostAnswer: true, pathPrefix: `/v3${create.path}` });
    expect((await send(create, token, 'attempt-1')).status).toBe(0);
    // The record exists although the client saw no answer; this is the state in which a plain
    // retry would make a second one.
    expect(await create.count(token)).toBe(before + 1);
    const repeat = await send(create, token, 'attempt-1');
    expect(repeat).toMatchObject({ status: 201, replayed: true });
    // A third send shows that a replay does not use up the kept answer.
    const again = await send(create, token, 'attempt-1');
    expect(again.text).toBe(repeat.text);
    expect(await create.count(token)).toBe(before + 1);
  });

  test('repeats that arrive while the first is at work wait for it and get its answer', async () => {
    // The delay keeps the first request at work long enough for the other two to arrive.
    server.context.faults.set({ delayMs: 200, pathPrefix: `/v3${create.path}` });
    const answers = await Promise.all([send(create, token, 'attempt-2'), send(create, token, 'attempt-2'), send(create, token, 'attempt-2')]);
    expect(answers.map((answer) => answer.status)).toEqual([201, 201, 201]);
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
    expect(await create.count(token)).toBe(before + 1);
  });

  // The second token comes from a function because the first exists only once `beforeEach` has
  // run.
  test.each<[string, (token: string) => Promise<string>, string | undefined]>([
    ['another key', async (first) => first, 'attempt-4'],
    ['no key', async (first) => first, undefined],
    ['the same key from another user', async () => newUserToken(), 'attempt-3'],
  ])('%s makes another record', async (_case, secondToken, secondKey) => {
    expect((await send(create, token, 'attempt-3')).status).toBe(201);
    const other = await secondToken(token);
    const second = await send(create, other, secondKey);
    expect(second).toMatchObject({ status: 201, replayed: false });
    // Counted with the first user's token. Another key or no key adds to the same user's records,
    // so 2 more; another user's cookbook or recipe is not in that list, so 1; a comment is seen by
    // all, so 2 again.
    expect(await create.count(token)).toBe(before + (other === token || create.shared ? 2 : 1));
  });

  test('a first try that failed (500) is not kept: the repeat does the work', async () => {
    server.context.faults.set({ status: 500, pathPrefix: `/v3${create.path}` });
    expect((await send(create, token, 'attempt-5')).status).toBe(500);
    expect(await create.count(token)).toBe(before);
    // No reset stands between the two sends, so the test also relies on the fault striking only
    // the first.
    expect(await send(create, token, 'attempt-5')).toMatchObject({ status: 201, replayed: false });
    expect(await create.count(token)).toBe(before + 1);
  });
});

test('a refusal (400) is the answer to its repeats too', async () => {
  const token = await newUserToken();
  // `count` is there only to complete the shape that `send` takes; no record is counted here.
  const bad = { path: '/user/cookbooks/', body: json({ name: '' }), contentType: 'application/json', count: async () => 0 };
  const first = await send(bad, token, 'attempt-6');
  expect(first.status).toBe(400);
  // Unlike the 500 above, a 400 is kept: the same text comes back, marked as replayed.
  expect(await send(bad, token, 'attempt-6')).toMatchObject({ status: 400, text: first.text, replayed: true });
});
