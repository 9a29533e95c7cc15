// Texts over their field's limit are refused with 400 and a message naming the limit, wherever they
// come in (a body, a query parameter), and nothing of them is kept; the search history is bounded.
import { type RunningDevServer, startDevServer } from '../testing';
import { FIELD_LIMITS, SEARCH_HISTORY_KEPT } from './fieldLimits';

let server: RunningDevServer;
/**
 * One user sends every request here, so the search history carries over from test to test.
 */
let userToken: string;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
  const { sampleUserEmail, sampleUserPassword } = server.context.settings;
  userToken = (await server.token({ grant_type: 'password', username: sampleUserEmail, password: sampleUserPassword })).body.access_token as string;
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown) => server.api<Record<string, unknown>>(method, path, userToken, body);
/**
 * The history is nested: the body's results is itself a page with its own results.
 */
const history = async () => ((await call('GET', '/search_history/')).body.results as { results: string[] }).results;

/**
 * One character over, 201 for the limit of 200, so a check that is off by one shows up.
 */
const longTerm = 'a'.repeat(FIELD_LIMITS.searchTerm + 1);
/**
 * The x's alone fill the whole limit, so the start of the address takes it over.
 */
const longAddress = `http://127.0.0.1/recipe-pages/${'x'.repeat(FIELD_LIMITS.address)}`;

// Each case holds a function, not a finished request, because the table is built before beforeAll
// has set the server and the token.
test.each([
  ['a search body', () => call('POST', '/recipes/search/', { Query: longTerm })],
  ['a suggestion request', () => call('GET', `/recipes/search/autocomplete?term=${longTerm}`)],
  ['a quick search', () => call('GET', `/search/query?q=${longTerm}`)],
  ['an import address', () => call('POST', '/widget/recipes/', { url: longAddress, source: 'clipper' })],
])('%s over its limit is refused with 400 and kept nowhere', async (_case, send) => {
  const answer = await send();
  expect(answer.status).toBe(400);
  expect(String(answer.body.detail)).toMatch(/at most \d+ characters/);
  // The message names the limit but must not send the long text back; the address is the case made
  // of x's.
  expect(JSON.stringify(answer.body)).not.toContain('x'.repeat(100));
  expect(await history()).not.toContain(longTerm);
});

test('a term at the limit is searched and kept; the history keeps the latest terms up to its bound', async () => {
  const atLimit = 'b'.repeat(FIELD_LIMITS.searchTerm);
  expect((await call('POST', '/recipes/search/', { Query: atLimit })).status).toBe(200);
  expect((await history())[0]).toBe(atLimit);
  // Sent one after another so their order is fixed. With 55 terms and 50 kept, 'term 54' comes
  // first, and 'term 0' to 'term 4' are gone along with the long term.
  for (let i = 0; i < SEARCH_HISTORY_KEPT + 5; i += 1) await call('POST', '/recipes/search/', { Query: `term ${i}` });
  // A page size above the bound lets the whole history fit on one page.
  const page = (await call('GET', `/search_history/?page_size=100`)).body.results as { count: number; results: string[] };
  expect(page.count).toBe(SEARCH_HISTORY_KEPT);
  expect(page.results[0]).toBe(`term ${SEARCH_HISTORY_KEPT + 4}`);
});
