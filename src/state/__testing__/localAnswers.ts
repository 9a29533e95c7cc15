// Test support: a signed-in app store whose client never reaches a server: each request is recorded
// as it went out (after the key transforms) and answered by the test's handler, as JSON text that
// the client reads like a real answer.
import { recordRequests, type SentRequest } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { HttpError } from '@/api/errors';
import { answerOf } from '@/api/httpInstance';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';

import { clientOf, memoryStorages, openTestStore, type TestStoreOptions } from './appStore';

export interface LocalAnswer {
  status?: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
}

export type LocalHandler = (request: { method: string; path: string }) => LocalAnswer | 'no answer';

/** A store signed in as a user, answered by `handler`; `sent` lists every request. */
export function locallyAnsweredStore(handler: LocalHandler, options: TestStoreOptions = {}) {
  const app = openTestStore(memoryStorages(), options);
  app.persistor.pause();
  app.store.dispatch(initClient({ baseURL: 'http://backend.test', clientId: 'test-client', clientSecret: 'test-secret', userAgent: 'OvaroTest/1.0' }));
  app.store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: 'user-token', refreshToken: 'refresh', authorizationType: AuthorizationType.LOGIN }));
  const client = clientOf(app.store);
  client.client.transport = async (config) => {
    const url = new URL(config.address ?? client.client.getUri(config));
    const answer = handler({ method: String(config.method).toUpperCase(), path: url.pathname.replace(/^\/v3/, '') });
    if (answer === 'no answer') throw new HttpError('Network Error', 'no-answer', config);
    const status = answer.status ?? 200;
    return answerOf(config, status, String(status), { 'content-type': 'application/json' }, answer.body === undefined ? '' : JSON.stringify(answer.body));
  };
  const sent: SentRequest[] = recordRequests(client);
  return { ...app, sent };
}
