// The body fault switches: a request below /v3 gets the given body in place of its route's answer.
import { type RunningDevServer, startDevServer } from './testing';

let server: RunningDevServer;
let accessToken: string;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
  accessToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
});
afterAll(() => server.close());
// A fault stays set until its turns are used up, so a test that fails midway would otherwise pass
// its fault on to the next.
afterEach(() => server.context.faults.reset());

/**
 * Keeps the body as raw text, so "null", "{}" and an empty body can be told apart.
 */
async function get(path: string) {
  const response = await fetch(`${server.origin}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

// A null body still counts as a body fault, since `Faults` tests for undefined only. The 204 row
// names no type, so `toMatchObject` leaves that unchecked.
test.each([
  ['a web page', { body: '<html>Sign in</html>', contentType: 'text/html; charset=utf-8' }, { status: 200, type: 'text/html; charset=utf-8', text: '<html>Sign in</html>' }],
  ['JSON null', { body: null }, { status: 200, type: 'application/json; charset=utf-8', text: 'null' }],
  ['an empty record', { body: {} }, { status: 200, type: 'application/json; charset=utf-8', text: '{}' }],
  ['nothing, with 204', { body: '', status: 204 }, { status: 204, text: '' }],
])('%s is answered once, then the route answers again', async (_name, fault, answer) => {
  // No `times` is given, so the fault has one turn and the second request reaches the route.
  server.context.faults.set({ ...fault, pathPrefix: '/v3/client_settings/' });
  expect(await get('/v3/client_settings/')).toMatchObject(answer);
  const next = await get('/v3/client_settings/');
  expect(next.status).toBe(200);
  expect(JSON.parse(next.text)).toHaveProperty('unit');
});

test('body faults and status faults are taken apart, each by the requests they apply to', async () => {
  server.context.faults.set({ body: [1, 2], pathPrefix: '/v3/home/categories/' });
  server.context.faults.set({ status: 503 });
  // The recipe path misses the body fault's prefix and takes only the 503. It goes first because
  // the status fault has no prefix and would fit the categories request too.
  expect((await get('/v3/recipes/101/')).status).toBe(503);
  // `times` in the list is the number of turns left, here still 1.
  expect(server.context.faults.list()).toEqual([expect.objectContaining({ body: [1, 2], times: 1 })]);
  expect(await get('/v3/home/categories/')).toMatchObject({ status: 200, text: '[1,2]' });
  expect(server.context.faults.list()).toEqual([]);
});
