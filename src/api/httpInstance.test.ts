/**
 * @jest-environment node
 */
import { apiServerTestBed, recordRequests } from './__testing__/devServer';
import { featureClient } from './__testing__/featureClient';
import { AuthorizationType } from './authTypes';
import { Client } from './client';
import { CancelledError, HttpError, isCancel, toApiError } from './errors';
import {
  answerOf,
  apiBase,
  cancellable,
  createHttpInstance,
  requestTimeouts,
  serializeQuery,
  type HttpInstance,
  type RequestConfig,
  type RequestOptions,
} from './httpInstance';
import { fixedSession } from './session';

// Null and undefined are left out both as values and as list elements, so [1, 2, null] gives two
// entries. Names and values are percent-encoded, which makes a space %20 and not "+", while the
// "[]" of a list is added after the encoding and stays literal.
test.each([
  [{ page: 2, page_size: 10 }, 'page=2&page_size=10'],
  [{ page: undefined, term: null, q: 'a b&c' }, 'q=a%20b%26c'],
  [{ instructions: true, premium: false }, 'instructions=true&premium=false'],
  [{ ids: [1, 2, null], 'terms.fl': 'IngredientName' }, 'ids[]=1&ids[]=2&terms.fl=IngredientName'],
  [undefined, ''],
])('the query of %j is %p', (params, query) => {
  expect(serializeQuery(params as Record<string, unknown>)).toBe(query);
});

// All trailing slashes go before "/v3" is added, and a path in the base stays: "/base//" becomes
// "/base/v3".
test.each([
  ['https://api.example', 'https://api.example/v3'],
  ['https://api.example/', 'https://api.example/v3'],
  ['https://api.example/base//', 'https://api.example/base/v3'],
])('the API base of %p is %p', (base, expected) => {
  expect(apiBase(base)).toBe(expected);
});

/** Answers every request with the given status and body, and keeps what went out. */
function scripted(instance: HttpInstance, status = 200, body = '{}', headers: Record<string, string> = { 'content-type': 'application/json' }) {
  const sent: RequestConfig[] = [];
  // Only the transport is replaced, so the request handlers and transforms still run before it,
  // and the answer transforms and the status check after it. A status outside 2xx given here
  // therefore still becomes an HttpError.
  instance.transport = async (config) => {
    // The headers are copied as they stood at sending. The body is kept by reference, which the
    // form test needs for its identity check.
    sent.push({ ...config, headers: { ...config.headers } });
    return answerOf(config, status, 'OK', headers, body);
  };
  return sent;
}

describe('an instance', () => {
  // Each call installs a new script with its own list, so the first entry is the request just
  // made, even when a test calls this twice on one instance.
  const sentRequest = async (instance: HttpInstance, options: RequestOptions = {}) => {
    const sent = scripted(instance);
    await instance.get('/x/', options);
    return sent[0];
  };

  test('sends the session token and user agent of the moment, no caching, JSON first, and reads the token fields from the session', async () => {
    // The trailing slash of the base is deliberate input: the request address must join it with a
    // single slash, while bareBaseURL must give it back unchanged.
    const session = fixedSession({ accessToken: 'tok', refreshToken: 'ref', authorizationType: 'login', userAgent: 'UA', baseURL: 'https://api.example/', clientId: 'id', clientSecret: 'secret' });
    const instance = createHttpInstance(session);
    expect(await sentRequest(instance)).toMatchObject({
      address: 'https://api.example/v3/x/',
      timeout: requestTimeouts.requestMs,
      headers: { Authorization: 'Bearer tok', 'User-Agent': 'UA', 'Cache-Control': 'no-cache', Accept: 'application/json, text/plain, */*' },
    });
    // These fields are getters that are not enumerable, so they are read by name into a plain
    // record before the comparison.
    const { refreshToken, bareBaseURL, clientId, clientSecret, authorizationType } = instance;
    expect({ refreshToken, bareBaseURL, clientId, clientSecret, authorizationType }).toEqual({
      refreshToken: 'ref',
      bareBaseURL: 'https://api.example/',
      clientId: 'id',
      clientSecret: 'secret',
      authorizationType: 'login',
    });

    // The tokens change in the session and the instance stays the same. The next request must
    // carry the new token, because the request handler reads the session each time and keeps no
    // token of its own.
    session.tokensChanged({ accessToken: 'new', refreshToken: 'ref2' }, AuthorizationType.LOGIN);
    expect((await sentRequest(instance)).headers).toMatchObject({ Authorization: 'Bearer new' });
    expect(instance.refreshToken).toBe('ref2');
    expect(Object.keys(instance)).not.toContain('clientSecret');
  });

  test('without a token sends an empty bearer; a token request of the account calls sends the basic credentials', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a', clientId: 'id:1', clientSecret: 's&2' }));
    // Header values go out trimmed: the server reads a bearer without a token.
    expect((await sentRequest(instance)).headers).toMatchObject({ Authorization: 'Bearer' });
    // Both halves are form-encoded before base64: "id:1" becomes "id%3A1" and "s&2" becomes
    // "s%262". The one raw colon left is the separator, so a colon inside the id cannot split the
    // pair in the wrong place.
    expect((await sentRequest(instance, { tokenRequest: 'basic' })).headers).toMatchObject({ Authorization: `Basic ${btoa('id%3A1:s%262')}` });
  });

  test('reads the base address, the client id and the secret of the moment from its source', async () => {
    // The endpoint function below closes over this variable, so assigning a new record later
    // changes what the instance reads. An instance that copied the empty values at creation would
    // fail here.
    let endpoint = { baseURL: '', clientId: '', clientSecret: '' };
    const instance = createHttpInstance({ ...fixedSession({}), endpoint: () => endpoint });
    endpoint = { baseURL: 'https://later.example', clientId: 'late-id', clientSecret: 'late-secret' };
    expect((await sentRequest(instance)).address).toBe('https://later.example/v3/x/');
    expect((await sentRequest(instance, { tokenRequest: 'basic' })).headers).toMatchObject({ Authorization: `Basic ${btoa('late-id:late-secret')}` });
    expect({ bareBaseURL: instance.bareBaseURL, clientId: instance.clientId }).toEqual({ bareBaseURL: 'https://later.example', clientId: 'late-id' });
    expect(Object.keys(instance)).not.toContain('clientSecret');
  });

  // Text skips the JSON step and keeps the type its caller set. A record gets snake case keys
  // first and then the JSON type, which is added only when the caller named none. A missing body
  // must not gain a type either.
  test.each<[string, unknown, RequestOptions, { body: unknown; type: string | undefined }]>([
    ['a record goes as JSON in snake case', { recipeId: 4 }, {}, { body: '{"recipe_id":4}', type: 'application/json' }],
    ['form text goes as built, with the caller’s type', 'grant_type=password', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }, { body: 'grant_type=password', type: 'application/x-www-form-urlencoded' }],
    ['no body, no type', undefined, {}, { body: undefined, type: undefined }],
  ])('bodies: %s', async (_case, data, options, expected) => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    const sent = scripted(instance);
    await instance.post('/x/', data, options);
    // The name is compared in lower case because the spelling depends on who wrote the header: the
    // caller in the form text case uses "content-type", the JSON step writes "Content-Type".
    const type = Object.entries(sent[0].headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    expect({ body: sent[0].body, type }).toEqual(expected);
  });

  test('a form goes as built and without a type of its own, so the platform writes its boundary', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    const sent = scripted(instance);
    const form = new FormData();
    form.append('text', 'Hi');
    await instance.post('/x/', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    // Identity, not equality: a form that was copied or turned into JSON on its way would fail.
    expect(sent[0].body).toBe(form);
    // The caller's type has no boundary, so a server could not split the parts by it. It must be
    // removed, in whatever case it was written.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  // parseJson hands the web page on as text, so the wrapping under "html" comes from camelize, the
  // transform after it. The plain words fail to parse too, but stay text because their type does
  // not claim JSON.
  test.each<[string, number, string, Record<string, string>, unknown]>([
    ['JSON in camel case', 200, '{"cover_pic_url":"a.jpg"}', { 'content-type': 'application/json' }, { coverPicUrl: 'a.jpg' }],
    ['an empty body stays empty', 204, '', {}, ''],
    ['a web page is wrapped', 200, '<p>Hi</p>', { 'content-type': 'text/html; charset=utf-8' }, { html: '<p>Hi</p>' }],
    ['text that is no JSON stays text', 200, 'plain words', { 'content-type': 'text/plain' }, 'plain words'],
  ])('answers: %s', async (_case, status, body, headers, data) => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    scripted(instance, status, body, headers);
    expect((await instance.get('/x/')).data).toEqual(data);
  });

  test('an answer 2,000 levels deep reaches its caller converted at every level', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    // Builds 2,000 nested "child_node" records around one leaf, as text, so both the parsing and
    // the key conversion meet the full depth.
    scripted(instance, 200, `${'{"child_node":'.repeat(2_000)}{"leaf_value":"end"}${'}'.repeat(2_000)}`);
    let level: Record<string, unknown> = (await instance.get<Record<string, unknown>>('/x/')).data;
    let levels = 0;
    // Walks down in a loop, one level at a time. If the conversion stopped partway, the next key
    // would still be "child_node", the loop would end there and the count would fall short of
    // 2,000.
    while ('childNode' in level) {
      level = level.childNode as Record<string, unknown>;
      levels += 1;
    }
    expect({ levels, level }).toEqual({ levels: 2_000, level: { leafValue: 'end' } });
  });

  test('a success that says JSON and does not parse is bad data; a refusal keeps such a body as text', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    scripted(instance, 200, '{"broken', { 'content-type': 'application/json' });
    const failure = await instance.get('/x/').catch((error: unknown) => error);
    // The status is null although the server answered 200: the failure is a BadDataError from the
    // parsing, which carries no answer.
    expect(toApiError(failure)).toMatchObject({ kind: 'bad-data', status: null });

    // The same unreadable body, now with a 502. The parse error is dropped in favour of the raw
    // text, so the caller learns of the refusal and its status and not of a parsing problem.
    scripted(instance, 502, '{"broken', { 'content-type': 'application/json' });
    const refusal = await instance.get('/x/').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ response: { status: 502, data: '{"broken' } });
    expect(toApiError(refusal)).toMatchObject({ kind: 'server', status: 502 });
  });

  test('a refusal’s failure carries the answer in camel case, and its request out of sight', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a', accessToken: 'secret-token' }));
    scripted(instance, 400, '{"errors":{"old_password":[{"code":"wrong"}]}}');
    const failure = (await instance.put('/user/password/', { oldPassword: 'a' }).catch((error: unknown) => error)) as HttpError;
    // The transforms run before the status check makes the failure, so error bodies have camel
    // case keys just as successes do.
    expect(failure.response?.data).toEqual({ errors: { oldPassword: [{ code: 'wrong' }] } });
    expect(failure.config?.headers.Authorization).toBe('Bearer secret-token');
    // The config is a getter on the class backed by a WeakMap, and the response's own config is
    // not enumerable, so JSON.stringify reaches neither and the bearer token stays out.
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    expect(JSON.stringify(failure.response)).not.toContain('secret-token');
  });

  // With retry 2 a request goes out at most three times. The 503 row uses all three and then fails
  // with the last status; in the second row attempts 0 and 1 get no answer and attempt 2 brings
  // the 200; the 404 is below 500 and returns at once.
  test.each<[string, (attempt: number) => 'no answer' | number, number, number | 'no answer']>([
    ['a 5xx is tried again up to the count', () => 503, 3, 503],
    ['no answer is tried again, and the later answer counts', (attempt) => (attempt < 2 ? 'no answer' : 200), 3, 200],
    ['a 4xx is not tried again', () => 404, 1, 404],
  ])('retries: %s', async (_case, answer, sends, outcome) => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a' }));
    let attempts = 0;
    instance.transport = async (config) => {
      const next = answer(attempts);
      attempts += 1;
      if (next === 'no answer') throw new HttpError('Network Error', 'no-answer', config);
      return answerOf(config, next, '', {}, '{}');
    };
    // Success and failure are folded into one value, the status or "no answer", so a single
    // comparison covers the rows that resolve and those that reject.
    const result = await instance.get('/x/', { retry: 2, retryDelay: 1 }).then(
      (response) => response.status,
      (error: unknown) => toApiError(error).status ?? 'no answer',
    );
    expect({ attempts, result }).toEqual({ attempts: sends, result: outcome });
  });
});

describe('cancellable', () => {
  // Settles only on abort, and then with the default message, so a given message can only come
  // from cancellable itself.
  const pending = (signal: AbortSignal) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new CancelledError())));

  test('cancelling rejects with the given message', async () => {
    const call = cancellable(pending);
    call.cancel('Cancel auto complete by client.');
    const error = await call.promise.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect((error as Error).message).toBe('Cancel auto complete by client.');
  });

  test('cancelling a finished request changes nothing', async () => {
    const call = cancellable(async () => 'done');
    await expect(call.promise).resolves.toBe('done');
    // The promise has already resolved, so aborting now finds nothing to reject, and the stored
    // message is never used.
    call.cancel('late');
    await expect(call.promise).resolves.toBe('done');
  });
});

describe('over the network', () => {
  const api = apiServerTestBed();
  // A copy taken before a test shortens the limits. They live in one shared object, so without the
  // reset after each test the 300 ms below would carry over to the later tests.
  const limits = { ...requestTimeouts };
  afterEach(() => Object.assign(requestTimeouts, limits));

  const client = async () => new Client({ ...api.clientSettings, accessToken: await api.appToken(), authorizationType: 'clientcred' });
  // Turns a rejection into a value. A promise that unexpectedly succeeds gives undefined, which
  // toApiError reports as "rejected", a kind that none of the rows expects.
  const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  test.each<[string, Parameters<typeof api.server.context.faults.set>[0], object]>([
    ['a server that answers late fails with a time-out', { delayMs: 2000 }, { kind: 'timeout', status: null }],
    ['a connection closed without an answer cannot connect', { noAnswer: true }, { kind: 'cannot-connect', status: null }],
    ['a body that says JSON and is none is bad data', { body: '{"id": 101,', contentType: 'application/json' }, { kind: 'bad-data' }],
    ['a refusal keeps the server’s message', { status: 403, body: { detail: 'Not yours.' } }, { kind: 'forbidden', status: 403, message: 'Not yours.' }],
  ])('%s', async (_case, fault, expected) => {
    // Well under the 2000 ms delay of the first row. It takes effect without a new client because
    // the limit is read at each request.
    requestTimeouts.requestMs = 300;
    const recipes = (await client()).recipe;
    // Set after the client has its token, and limited to the recipe paths.
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/recipes/' });
    expect(toApiError(await failureOf(recipes.get(101)))).toMatchObject(expected);
  });

  test('a cancelled request rejects at once with its cancellation, and the next one goes through', async () => {
    const api3 = await client();
    api.server.context.faults.set({ delayMs: 1000, pathPrefix: '/v3/recipes/' });
    const call = cancellable((signal) => api3.client.get('/recipes/101/', { signal }));
    const started = Date.now();
    // Waits 50 ms so that the request is already under way when it is cancelled. That exercises
    // the abort of a running fetch and not the check made before sending.
    setTimeout(() => call.cancel('newer'), 50);
    const failure = await failureOf(call.promise);
    expect(toApiError(failure)).toEqual({ kind: 'cancelled', status: null, message: 'newer' });
    // The server holds its answer for 1000 ms, so finishing below 900 shows that the rejection did
    // not wait for it.
    expect(Date.now() - started).toBeLessThan(900);
    // This request does not get the cancelled signal, so the earlier abort cannot reach it.
    await expect(api3.recipe.get(101)).resolves.toMatchObject({ id: 101 });
  });

  test('a multipart form reaches the server part by part', async () => {
    const user = await api.userToken();
    const signedIn = featureClient({ ...api.clientSettings, ...user, authorizationType: 'login' });
    const sent = recordRequests(signedIn);
    const comment = await signedIn.comments.postComment(104, 'Lovely', 4);
    expect(comment).toMatchObject({ text: 'Lovely' });
    // The star rating went in as the number 4 and arrives as "4", since form fields are text.
    // Further parts and another order are accepted.
    expect(sent[0].body).toEqual(expect.arrayContaining([{ name: 'text', value: 'Lovely' }, { name: 'star', value: '4' }]));
  });
});
