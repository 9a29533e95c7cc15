import { isCancel } from 'axios';

import { AuthorizationType } from './authTypes';
import { apiBase, cancellable, createHttpInstance, requestTimeouts, serializeQuery } from './httpInstance';
import { fixedSession } from './session';

test.each([
  [{ page: 2, page_size: 10 }, 'page=2&page_size=10'],
  [{ page: undefined, term: null, q: 'a b&c' }, 'q=a%20b%26c'],
  [{ instructions: true, premium: false }, 'instructions=true&premium=false'],
  [{ ids: [1, 2, null], 'terms.fl': 'IngredientName' }, 'ids[]=1&ids[]=2&terms.fl=IngredientName'],
  [undefined, ''],
])('the query of %j is %p', (params, query) => {
  expect(serializeQuery(params as Record<string, unknown>)).toBe(query);
});

test.each([
  ['https://api.example', 'https://api.example/v3'],
  ['https://api.example/', 'https://api.example/v3'],
  ['https://api.example/base//', 'https://api.example/base/v3'],
])('the API base of %p is %p', (base, expected) => {
  expect(apiBase(base)).toBe(expected);
});

describe('an instance', () => {
  const sentRequest = async (instance: ReturnType<typeof createHttpInstance>, config: object = {}) => {
    let sent: { headers: Record<string, unknown>; url: string; timeout?: number } = { headers: {}, url: '' };
    await instance.get('/x/', {
      ...config,
      adapter: async (request) => {
        sent = { headers: request.headers.toJSON(), url: instance.getUri(request), timeout: request.timeout };
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
      },
    });
    return sent;
  };
  const sentHeaders = async (instance: ReturnType<typeof createHttpInstance>, config: object = {}) => (await sentRequest(instance, config)).headers;

  test('sends the session token and user agent of the moment, no caching, and reads the token fields from the session', async () => {
    const session = fixedSession({ accessToken: 'tok', refreshToken: 'ref', authorizationType: 'login', userAgent: 'UA', baseURL: 'https://api.example/', clientId: 'id', clientSecret: 'secret' });
    const instance = createHttpInstance(session);
    expect(await sentRequest(instance)).toMatchObject({ url: 'https://api.example/v3/x/', timeout: requestTimeouts.requestMs });
    expect(await sentHeaders(instance)).toMatchObject({ Authorization: 'Bearer tok', 'User-Agent': 'UA', 'Cache-Control': 'no-cache' });
    const { refreshToken, bareBaseURL, clientId, clientSecret, authorizationType } = instance;
    expect({ refreshToken, bareBaseURL, clientId, clientSecret, authorizationType }).toEqual({
      refreshToken: 'ref',
      bareBaseURL: 'https://api.example/',
      clientId: 'id',
      clientSecret: 'secret',
      authorizationType: 'login',
    });

    session.tokensChanged({ accessToken: 'new', refreshToken: 'ref2' }, AuthorizationType.LOGIN);
    expect(await sentHeaders(instance)).toMatchObject({ Authorization: 'Bearer new' });
    expect(instance.refreshToken).toBe('ref2');
    expect(Object.keys(instance)).not.toContain('clientSecret');
  });

  test('without a token sends an empty bearer; a token request of the account calls sends the basic credentials', async () => {
    const instance = createHttpInstance(fixedSession({ baseURL: 'https://a', clientId: 'id:1', clientSecret: 's&2' }));
    // Header values go out trimmed: the server reads a bearer without a token.
    expect(await sentHeaders(instance)).toMatchObject({ Authorization: 'Bearer' });
    expect(await sentHeaders(instance, { tokenRequest: 'basic' })).toMatchObject({ Authorization: `Basic ${btoa('id%3A1:s%262')}` });
  });

  test('reads the base address, the client id and the secret of the moment from its source', async () => {
    let endpoint = { baseURL: '', clientId: '', clientSecret: '' };
    const instance = createHttpInstance({ ...fixedSession({}), endpoint: () => endpoint });
    endpoint = { baseURL: 'https://later.example', clientId: 'late-id', clientSecret: 'late-secret' };
    expect((await sentRequest(instance)).url).toBe('https://later.example/v3/x/');
    expect(await sentHeaders(instance, { tokenRequest: 'basic' })).toMatchObject({ Authorization: `Basic ${btoa('late-id:late-secret')}` });
    expect({ bareBaseURL: instance.bareBaseURL, clientId: instance.clientId }).toEqual({ bareBaseURL: 'https://later.example', clientId: 'late-id' });
    expect(Object.keys(instance)).not.toContain('clientSecret');
  });
});

describe('cancellable', () => {
  const pending = (signal: AbortSignal) =>
    new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(Object.assign(new Error('canceled'), { __CANCEL__: true }))));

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
    call.cancel('late');
    await expect(call.promise).resolves.toBe('done');
  });
});
