// Test support: the development back end on a free port, tokens from it, and a record of what a
// `Client` sent (read at the transport, after the transforms, so bodies are as they went out).
import { startDevServer, type RunningDevServer } from '../../../devserver/testing';
import type { Client } from '../client';
import type { RequestConfig } from '../httpInstance';

export interface SentRequest {
  method: string;
  /** The path below the API base, with its trailing "/" as sent. */
  path: string;
  query: Record<string, string | string[]>;
  /** JSON bodies parsed; form data as its parts; text as it is. */
  body: unknown;
  headers: Record<string, unknown>;
  config: RequestConfig;
}

export interface ApiServer {
  server: RunningDevServer;
  origin: string;
  clientSettings: { baseURL: string; clientId: string; clientSecret: string };
  /** A token of the token endpoint, keys as the server writes them. */
  token: (fields: Record<string, string>) => Promise<Record<string, string>>;
  appToken: () => Promise<string>;
  userToken: () => Promise<{ accessToken: string; refreshToken: string }>;
  close: () => Promise<void>;
}

export async function startApiServer(): Promise<ApiServer> {
  const server = await startDevServer({ distDir: '/nonexistent' });
  const { clientId, clientSecret, sampleUserEmail, sampleUserPassword } = server.context.settings;
  const token = async (fields: Record<string, string>) => {
    const { status, body } = await server.token(fields);
    if (status !== 200) throw Object.assign(new Error(`The token endpoint answered ${status}.`), { response: { status, data: body } });
    return body as Record<string, string>;
  };
  return {
    server,
    origin: server.origin,
    clientSettings: { baseURL: server.origin, clientId, clientSecret },
    token,
    appToken: async () => (await token({ grant_type: 'client_credentials' })).access_token,
    userToken: async () => {
      const answer = await token({ grant_type: 'password', username: sampleUserEmail, password: sampleUserPassword });
      return { accessToken: answer.access_token, refreshToken: answer.refresh_token };
    },
    close: () => server.close(),
  };
}

/**
 * The back end for one test file: started before its tests, stopped after them, its fault switches
 * cleared after each test. The record is filled in once the file's tests start.
 */
export function apiServerTestBed(): ApiServer {
  const api = {} as ApiServer;
  beforeAll(async () => {
    Object.assign(api, await startApiServer());
  });
  afterAll(() => api.close());
  afterEach(() => api.server.context.faults.reset());
  return api;
}

/**
 * Resolves with the path once the back end has caught a request with one of the faults it was set:
 * a test then knows which request a slow or failing answer belongs to.
 */
export function faultCaught(api: ApiServer): Promise<string> {
  const { faults } = api.server.context;
  const take = faults.take.bind(faults);
  return new Promise<string>((resolve) => {
    const spy = jest.spyOn(faults, 'take').mockImplementation((path) => {
      const fault = take(path);
      if (fault) {
        spy.mockRestore();
        resolve(path);
      }
      return fault;
    });
  });
}

function bodyOf(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return [...data.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, file: (value as File).name, type: (value as File).type },
    );
  }
  return data;
}

/** Records every request the client sends from now on. */
export function recordRequests(client: Client): SentRequest[] {
  const sent: SentRequest[] = [];
  const instance = client.client;
  const send = instance.transport;
  instance.transport = (config) => {
    const url = new URL(config.address ?? instance.getUri(config));
    const query: Record<string, string | string[]> = {};
    for (const [name, value] of url.searchParams) {
      const held = query[name];
      query[name] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
    }
    sent.push({
      method: String(config.method).toUpperCase(),
      path: url.pathname.replace(/^\/v3/, ''),
      query,
      body: bodyOf(config.body),
      headers: { ...config.headers },
      config,
    });
    return send(config);
  };
  return sent;
}
