import { isCancel } from 'axios';

import { apiBase, cancellable, createHttpInstance, serializeQuery } from './httpInstance';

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

test('an instance carries the bearer token, no caching and the fields of the token handling', () => {
  const instance = createHttpInstance({ baseURL: 'https://api.example/', accessToken: 'tok', refreshToken: 'ref', clientId: 'id', clientSecret: 'secret', authorizationType: 'login', userAgent: 'UA' });
  expect(instance.defaults.baseURL).toBe('https://api.example/v3');
  expect(instance.defaults.headers.common).toMatchObject({ Authorization: 'Bearer tok', 'User-Agent': 'UA', 'Cache-Control': 'no-cache' });
  const { refreshToken, bareBaseURL, clientId, clientSecret, authorizationType } = instance;
  expect({ refreshToken, bareBaseURL, clientId, clientSecret, authorizationType }).toEqual({
    refreshToken: 'ref',
    bareBaseURL: 'https://api.example/',
    clientId: 'id',
    clientSecret: 'secret',
    authorizationType: 'login',
  });
  expect(createHttpInstance({ baseURL: 'https://a' }).defaults.headers.common.Authorization).toBe('Bearer ');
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
