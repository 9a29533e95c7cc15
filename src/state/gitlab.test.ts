/**
 * @jest-environment node
 */
// The pipeline trigger's outcomes against the development back end's stand-in CI server.
import { triggeredPipelines } from '../../devserver/ci';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { buildSettings } from '@/config/buildSettings';

import { connectedStore } from './__testing__/appStore';
import { getIsTriggering, getResponseOrError, getToken, setToken, trigger } from './gitlab';

const api = apiServerTestBed();
/**
 * A function, because the `test.each` table below is built while the file loads; the token is read
 * only when a running test calls it.
 */
const ciToken = () => api.server.context.settings.ciToken;
/**
 * Passed to `trigger` as its clock, so `at` can be compared exactly.
 */
const AT = 1_700_000_000_000;

beforeEach(() => {
  jest.replaceProperty(buildSettings, 'developerBuild', true);
  // Unset: the CI server is the REST client's own host, here the test back end.
  jest.replaceProperty(buildSettings, 'gitlab', { apiUrl: '', projectId: '7' });
});
afterEach(() => jest.restoreAllMocks());

const newStore = () => connectedStore(api, undefined, { persist: false }).store;

test('before the first trigger there is no outcome and nothing runs', () => {
  const store = newStore();
  expect(getResponseOrError(store.getState())).toBeNull();
  expect(getIsTriggering(store.getState())).toBe(false);
  expect(getToken(store.getState())).toBe('');
});

// A refusal is still an answer: `outcomeOf` keeps any numeric status, here 401, with a null
// pipeline id and URL.
test.each([
  ['the right token', ciToken, 201, 'Created', true],
  ['a wrong token', () => 'not-the-token', 401, 'Unauthorized', false],
  ['an empty token, which is sent', () => '', 401, 'Unauthorized', false],
])('%s: the answer is kept with its status', async (_case, token, status, statusText, created) => {
  const store = newStore();
  // Pipelines stay in the back end's context from one case to the next, so the test compares the
  // growth, not the total.
  const before = triggeredPipelines(api.server.context).length;
  const running = store.dispatch(trigger(token(), 'develop', 'Quenby', 'android', 'release', () => AT));
  // Checked before the await: `trigger` dispatches its start synchronously, ahead of the request.
  expect(getIsTriggering(store.getState())).toBe(true);
  await running;
  const outcome = getResponseOrError(store.getState());
  expect(outcome).toEqual({
    kind: 'answer',
    status,
    statusText,
    pipelineId: created ? expect.any(Number) : null,
    webUrl: created ? expect.stringContaining('/ci/pipelines/') : null,
    at: AT,
  });
  expect(getIsTriggering(store.getState())).toBe(false);
  const pipelines = triggeredPipelines(api.server.context);
  expect(pipelines.length - before).toBe(created ? 1 : 0);
  if (created) {
    // The newest pipeline is last. Its variables show that the app name, platform and package type
    // were not swapped on the way.
    expect(pipelines.at(-1)).toMatchObject({
      projectId: '7',
      ref: 'develop',
      variables: [
        { key: 'ENV_APP_NAME', value: 'Quenby' },
        { key: 'PLATFORM', value: 'android' },
        { key: 'PACKAGE_TYPE', value: 'release' },
      ],
    });
  }
});

test('a trigger without an answer replaces the earlier answer; the token is in no outcome', async () => {
  const store = newStore();
  // `trigger` uses its argument, not the held token. The slice gets one here so that the last
  // checks can tell the token's own field from the rest.
  store.dispatch(setToken(ciToken()));
  await store.dispatch(trigger(ciToken(), 'master', 'Ovaro', 'ios', 'test', () => AT));
  expect(getResponseOrError(store.getState())).toMatchObject({ kind: 'answer', status: 201 });

  // Nothing is expected to listen on this port, so the request ends without a status and
  // `outcomeOf` makes a failure of it.
  jest.replaceProperty(buildSettings, 'gitlab', { apiUrl: 'http://127.0.0.1:1', projectId: '7' });
  await store.dispatch(trigger(ciToken(), 'master', 'Ovaro', 'ios', 'test', () => AT + 1));
  // `toEqual` on the whole outcome also proves that no status or pipeline id of the earlier 201
  // remains.
  expect(getResponseOrError(store.getState())).toEqual({ kind: 'failure', message: 'The CI server could not be reached.', at: AT + 1 });
  expect(getIsTriggering(store.getState())).toBe(false);
  // The token is split off first, since its own field may hold it; the remaining state, outcome
  // included, must not.
  const { token, ...rest } = store.getState().gitlab;
  expect(token).toBe(ciToken());
  expect(JSON.stringify(rest)).not.toContain(ciToken());
});
