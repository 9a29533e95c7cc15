// Test support for the service tables: a development back end per test file, clients of its
// sample user, and a check of the method, path, query and body of the last request a call sent.
import { apiServerTestBed, recordRequests, type ApiServer, type SentRequest } from './devServer';
import { featureClient, type ClientWithServices as Client } from './featureClient';

export type ExpectedRequest = Partial<Pick<SentRequest, 'method' | 'path' | 'query' | 'body'>>;
export type RequestRow = [string, (client: Client) => Promise<unknown>, ExpectedRequest];

export interface ServiceTestBed {
  /** Filled in once the file's tests start. */
  api: ApiServer;
  /** A new client signed in as the sample user (one sign-in per test). */
  userClient: () => Client;
  /** A new client with an app token only (no user). */
  appClient: () => Promise<Client>;
}

/** The file's back end (see `apiServerTestBed`) and clients of it. */
export function serviceTestBed(): ServiceTestBed {
  const api = apiServerTestBed();
  let tokens: { accessToken: string; refreshToken: string };
  // A sign-in per test: a test that logs out or changes the password ends the sign-ins it knows of.
  beforeEach(async () => {
    tokens = await api.userToken();
  });
  return {
    api,
    userClient: () => featureClient({ ...api.clientSettings, ...tokens, authorizationType: 'login', userAgent: 'OvaroTest/1.0' }),
    appClient: async () => featureClient({ ...api.clientSettings, accessToken: await api.appToken(), authorizationType: 'clientcred' }),
  };
}

/** Runs the call and compares its last request with the expectation; gives the call's result. */
export async function expectRequest(client: Client, call: RequestRow[1], expected: ExpectedRequest) {
  const sent = recordRequests(client);
  const result = await call(client);
  const last = sent[sent.length - 1];
  expect({ method: last.method, path: last.path, query: last.query, body: last.body }).toEqual({
    query: {},
    body: undefined,
    ...expected,
  });
  return result;
}
