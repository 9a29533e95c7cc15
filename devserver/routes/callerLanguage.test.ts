// The reference answers in the caller's language: aisle names, filter titles and the default units
// of a German caller in German and metric, of an English one as the sample data writes them.
import { type RunningDevServer, startDevServer } from '../testing';
import { aislesIn, filterTreeIn } from './callerLanguage';

let server: RunningDevServer;

beforeAll(async () => {
  // The edition decides the language only for callers without a user, as the signed-out test
  // shows; signed-up users bring their own.
  server = await startDevServer({ distDir: '/nonexistent', settings: { edition: 'tarvo' } });
});
afterAll(() => server.close());

/**
 * Registers with an app token, then signs in as the new user. The random part keeps addresses
 * apart on the shared server, where a second sign-up with the same address is refused.
 */
async function signedUp(language: string): Promise<string> {
  const appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  const email = `caller-${language}-${Math.random().toString(36).slice(2)}@example.com`;
  const signUp = await fetch(`${server.origin}/v3/registration/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${appToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: email, email, password: 'Simmer1', language, username: 'Kim' }),
  });
  // Checked here so that a refused sign-up fails at its cause and not later as a missing token.
  expect(signUp.status).toBe(201);
  return (await server.token({ grant_type: 'password', username: email, password: 'Simmer1' })).body.access_token as string;
}

/**
 * Drops the status; tests that care about it call `server.api` themselves.
 */
const get = async <T,>(path: string, token: string) => (await server.api<T>('GET', path, token)).body;
type Tabs = { categories: { id: number; name: string }[] };
type Titled = { title: string; sub_list?: Titled[] };

describe.each([
  ['a new German user', 'de', 'Obst und Gemüse', 'Mahlzeit', 'Abendessen', 'METRIC'],
  ['a new English user', 'en', 'Produce', 'Meal', 'Dinner', 'US'],
])('%s', (_who, language, produce, meal, dinner, unit) => {
  let token: string;
  // Runs once per language, after the outer `beforeAll` has started the server, so the block's
  // test reads as one user.
  beforeAll(async () => {
    token = await signedUp(language);
  });

  test('reads the aisles, the filter sections, the quick searches and the units in their own language', async () => {
    // Looked up by id, since the name is the very thing that changes with the language.
    expect((await get<Tabs>('/get_tabs/', token)).categories.find((row) => row.id === 1)?.name).toBe(produce);
    const tree = await get<Titled[]>('/homefilter/?name=current_version', token);
    expect(tree[0].sub_list?.[0].title).toBe(meal);
    const quick = await get<{ key: string; title: string; query: unknown }[]>('/quicksearch/', token);
    // Only the title is translated. The search term stays "dinner" for the German user too,
    // because it is part of the query and not a label.
    expect(quick.find((entry) => entry.key === 'dinner')).toMatchObject({ title: dinner, query: { Filter: [{ Sublist: [{ SearchTerm: 'dinner' }] }] } });
    expect((await get<{ unit: string }>('/client_settings/', token)).unit).toBe(unit);
  });
});

test('a German user who saved US units keeps them; a profile switched to English reads English', async () => {
  const token = await signedUp('de');
  // A saved unit wins over the default of the language, and "us" comes back as "US".
  expect((await server.api('POST', '/user/preferences/', token, { unit: 'us' })).status).toBeLessThan(300);
  expect((await get<{ unit: string }>('/client_settings/', token)).unit).toBe('US');
  expect((await server.api('POST', '/user/', token, { language: 'en' })).status).toBeLessThan(300);
  // The same token now reads English: the language follows the profile, with no new sign-in
  // needed.
  expect((await get<Tabs>('/get_tabs/', token)).categories.find((row) => row.id === 1)?.name).toBe('Produce');
});

test('signed out, the maker’s edition answers in its own language', async () => {
  // A client-credentials token carries no user, so there is no profile language to go by.
  const appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  expect((await get<Tabs>('/get_tabs/', appToken)).categories.map((row) => row.name)).toContain('Tiefkühlware');
  expect((await get<{ unit: string }>('/client_settings/', appToken)).unit).toBe('METRIC');
});

describe('the translation', () => {
  test('keeps a name it has no German for, and every field but the name', () => {
    expect(aislesIn([{ id: 1, name: 'Produce', sort_order: 1 }, { id: 40, name: 'Garden' }], 'de')).toEqual([
      { id: 1, name: 'Obst und Gemüse', sort_order: 1 },
      { id: 40, name: 'Garden' },
    ]);
  });

  test('changes titles only, at every depth, and nothing in another language', () => {
    // Three levels deep, with `category`, `type` and `search_term` beside the titles to show that
    // they stay as they are.
    const tree = [{ category: 'Filter', title: 'Filters', sub_list: [{ title: 'Meal', sub_list: [{ title: 'Dinner', type: 'Course', search_term: 'dinner' }] }] }];
    expect(filterTreeIn(tree, 'de')).toEqual([
      { category: 'Filter', title: 'Filter', sub_list: [{ title: 'Mahlzeit', sub_list: [{ title: 'Abendessen', type: 'Course', search_term: 'dinner' }] }] },
    ]);
    expect(filterTreeIn(tree, 'en')).toEqual(tree);
    // A language without a translation gets the titles as written, just as English does.
    expect(filterTreeIn(tree, 'fr')).toEqual(tree);
  });

  // Every object inherits these names, so a bare property lookup would find a function or an
  // object where no translation exists. They must come back unchanged.
  test.each(['constructor', '__proto__', 'toString'])('a name %p is no key of the table', (name) => {
    expect(aislesIn([{ id: 1, name }], 'de')).toEqual([{ id: 1, name }]);
  });
});
