// The stand-in CI server as a developer build meets it: there without the other development
// routes, and still taking nothing but the development token from a page of its own origin.
import { readServerSettings } from '../settings/server';
import { buildServer, type DevServer } from './server';
import { triggeredPipelines } from './ci';

const PIPELINE = '/api/v4/projects/1/pipeline';
const body = JSON.stringify({ ref: 'main', variables: [{ key: 'DEPLOY', value: 'stage' }] });

let server: DevServer;

beforeAll(async () => {
  // The combination under test: the pipeline route must be there although the other development
  // routes are switched off.
  server = await buildServer({ distDir: '/nonexistent', settings: { devRoutes: false, developerBuild: true } });
});
afterAll(() => server.app.close());

/**
 * `inject` hands the request to Fastify without opening a port. Without a `private-token` among
 * the given headers, none is sent.
 */
const trigger = (headers: Record<string, string>) =>
  server.app.inject({ method: 'POST', url: PIPELINE, headers: { 'content-type': 'application/json', ...headers }, payload: body });

test('a developer build is served with the trigger’s stand-in, and it takes the development token', async () => {
  const response = await trigger({ 'private-token': server.context.settings.ciToken });
  expect(response.statusCode).toBe(201);
  expect(response.json()).toMatchObject({ ref: 'main', status: 'created' });
  // The newest pipeline is last. `projectId` is the text "1" from the path, although the answer's
  // `project_id` is the number 1.
  expect(triggeredPipelines(server.context).at(-1)).toMatchObject({ projectId: '1', ref: 'main', variables: [{ key: 'DEPLOY', value: 'stage' }] });
});

/**
 * Read from empty settings because the table below is built before `server` exists. It must equal
 * the running server's token, or the origin row would get 401 for the token instead of 403 for the
 * origin.
 */
const DEV_TOKEN = readServerSettings({}).ciToken;

test.each<[string, Record<string, string>, number]>([
  ['no token', {}, 401],
  ['another token', { 'private-token': 'guessed' }, 401],
  ['the token from a page of another origin', { 'private-token': DEV_TOKEN, origin: 'http://evil.example' }, 403],
])('%s is refused and starts nothing', async (_case, headers, status) => {
  // An earlier test leaves its pipeline in the same list, so the check is that the length stays
  // equal, not that it is zero.
  const before = triggeredPipelines(server.context).length;
  const response = await trigger(headers);
  expect(response.statusCode).toBe(status);
  expect(triggeredPipelines(server.context)).toHaveLength(before);
});

test('the other development routes stay out of a developer build', async () => {
  const response = await server.app.inject({ method: 'GET', url: '/__dev/requests', headers: { 'x-dev-route': '1' } });
  expect(response.statusCode).toBe(404);
});

// An empty value counts the same as an unset one.
test.each([
  [{ DEVELOPER_BUILD: '1' }, true],
  [{ DEVELOPER_BUILD: 'true' }, true],
  [{ DEVELOPER_BUILD: '' }, false],
  [{}, false],
])('DEVELOPER_BUILD of %p serves a developer build: %p', (env, developerBuild) => {
  expect(readServerSettings(env).developerBuild).toBe(developerBuild);
});
