// Starts the development back end on a free port for a test and stops it afterwards.
import { buildServer, type DevServer, type DevServerOptions } from './server';

export interface RunningDevServer extends DevServer {
  origin: string;
  close: () => Promise<void>;
  /** A token request with the development client's credentials as form fields. */
  token: (fields: Record<string, string>) => Promise<{ status: number; body: Record<string, unknown> }>;
  /** A call of the REST service (`/v3...`) with a bearer token and, when given, a JSON body. */
  api: <Body = Record<string, unknown>>(method: string, path: string, accessToken: string, body?: unknown) => Promise<{ status: number; body: Body }>;
  /** A call of a development-only route (`/__dev/...`), with the header and the JSON body those take. */
  devRoute: (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
}

/** Sign-in limits that a test file's many sign-ins stay under; a test of the limits sets its own. */
export const TEST_PASSWORD_GRANT_LIMITS = { passwordGrantsPerAccount: 100_000, passwordGrantsPerAddress: 100_000 };

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const server = await buildServer({ ...options, settings: { devRoutes: true, ...TEST_PASSWORD_GRANT_LIMITS, ...options.settings } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const { clientId, clientSecret } = server.context.settings;
  return {
    ...server,
    origin,
    close: () => server.app.close(),
    token: async (fields) => {
      const response = await fetch(`${origin}/o/token/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ client_id: clientId, client_secret: clientSecret, ...fields }).toString(),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    api: async <Body,>(method: string, path: string, accessToken: string, body?: unknown) => {
      const response = await fetch(`${origin}/v3${path}`, {
        method,
        headers: { Authorization: `Bearer ${accessToken}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Body };
    },
    devRoute: async (method, path, body) => {
      const response = await fetch(`${origin}${path}`, {
        method,
        headers: { 'X-Dev-Route': '1', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
    },
  };
}
