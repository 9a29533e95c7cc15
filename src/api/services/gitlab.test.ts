/**
 * @jest-environment node
 */
// The pipeline trigger against the development back end's stand-in CI server.
import { triggeredPipelines } from '../../../devserver/ci';
import { apiServerTestBed } from '../__testing__/devServer';

import { Gitlab, PipelineTriggerError } from './gitlab';
import type { HttpInstance } from '../httpInstance';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. An object is used so that a test can switch the value later.
 */
const mockDevBuild = { value: true };
jest.mock('@/platform/deviceTraits', () => ({ isDevBuild: () => mockDevBuild.value }));
const mockGitlabSettings = { apiUrl: '', projectId: '42' };
jest.mock('@/config/buildSettings', () => ({
  buildSettings: {
    developerBuild: false,
    // A getter, because the factory can run while the imports load, before `mockGitlabSettings`
    // has its value. It also lets tests change the address between calls.
    get gitlab() {
      return mockGitlabSettings;
    },
  },
}));

const api = apiServerTestBed();
/**
 * An empty client is enough: `trigger` reads its `bareBaseURL` only when no `apiUrl` is set, and
 * `beforeAll` sets one.
 */
const gitlab = new Gitlab({} as HttpInstance);
const ciToken = () => api.server.context.settings.ciToken;

beforeAll(() => {
  // The trailing slash is deliberate input for `pipelineUrl`, which strips it; the expected
  // address below has a single slash before `api`.
  mockGitlabSettings.apiUrl = `${api.origin}/`;
});
afterEach(() => {
  mockDevBuild.value = true;
});

test('a created pipeline resolves with its record; the token goes in the header only', async () => {
  const record = await gitlab.trigger(ciToken(), 'release/1.2', 'ovaro', 'ios', 'adhoc');
  // `project_id` stays in snake case, as this answer passes through no key conversion.
  expect(record).toMatchObject({ id: expect.any(Number), status: 'created', ref: 'release/1.2', project_id: 42 });
  const pipeline = triggeredPipelines(api.server.context).at(-1);
  expect(pipeline).toEqual({
    id: record.id,
    projectId: '42',
    ref: 'release/1.2',
    variables: [
      { key: 'ENV_APP_NAME', value: 'ovaro' },
      { key: 'PLATFORM', value: 'ios' },
      { key: 'PACKAGE_TYPE', value: 'adhoc' },
    ],
  });
  expect(JSON.stringify(pipeline)).not.toContain(ciToken());
});

test('the request: POST to the project’s pipeline address with the two headers and the body as written', async () => {
  // The spy only records; the real `fetch` still runs, so the server answers as usual.
  const sent = jest.spyOn(globalThis, 'fetch');
  try {
    await gitlab.trigger(ciToken(), 'develop', 'Quenby', 'android', 'release');
    const [url, init] = sent.mock.calls[0];
    expect(url).toBe(`${api.origin}/api/v4/projects/42/pipeline`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'PRIVATE-TOKEN': ciToken(), 'Content-Type': 'application/json' });
    // Compared as text, so key order and the spelling of the keys count too.
    expect(init?.body).toBe(
      '{"ref":"develop","variables":[{"key":"ENV_APP_NAME","value":"Quenby"},{"key":"PLATFORM","value":"android"},{"key":"PACKAGE_TYPE","value":"release"}]}',
    );
  } finally {
    sent.mockRestore();
  }
});

// Tokens are functions because the rows are built while the file loads, before the server's
// settings can be relied on. In the last row the server's message is an object, which `messageOf`
// turns into JSON text.
test.each([
  ['a refused token', () => 'wrong-token', 'main', 401, 'Unauthorized', '401 Unauthorized'],
  ['an empty token, sent all the same', () => '', 'main', 401, 'Unauthorized', '401 Unauthorized'],
  ['an unknown ref', ciToken, '', 400, 'Bad Request', '{"base":["Reference not found"]}'],
])('%s rejects with the status and the message', async (_name, token, ref, status, statusText, message) => {
  // The `catch` turns the rejection into a value. If the trigger resolved, `failure` would be a
  // pipeline record and the class check would fail.
  const failure = await gitlab.trigger(token(), ref, 'ovaro', 'android', 'apk').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PipelineTriggerError);
  expect(failure).toMatchObject({ status, statusText, message });
});

test('no answer rejects with a failure that holds nothing of the request', async () => {
  mockGitlabSettings.apiUrl = 'http://127.0.0.1:1';
  try {
    const failure = await gitlab.trigger(ciToken(), 'main', 'ovaro', 'ios', 'adhoc').catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: null, message: 'The CI server could not be reached.' });
    // `message` is missing from the list because `Error` makes it non-enumerable. An added field
    // holding the request would show up here.
    expect(Object.keys(failure as object).sort()).toEqual(['name', 'status', 'statusText']);
    expect(JSON.stringify(failure)).not.toContain(ciToken());
  } finally {
    mockGitlabSettings.apiUrl = api.origin;
  }
});

test('outside developer builds nothing is sent', async () => {
  mockDevBuild.value = false;
  // Counted relative to before, since earlier tests have left pipelines on the same server.
  const before = triggeredPipelines(api.server.context).length;
  await expect(gitlab.trigger(ciToken(), 'main', 'ovaro', 'ios', 'adhoc')).rejects.toMatchObject({ status: null });
  expect(triggeredPipelines(api.server.context)).toHaveLength(before);
});
