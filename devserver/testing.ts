// Starts the development back end on a free port for a test and stops it afterwards.
import { buildServer, type DevServer, type DevServerOptions } from './server';

export interface RunningDevServer extends DevServer {
  origin: string;
  close: () => Promise<void>;
  /** A token request with the development client's credentials as form fields. */
  token: (fields: Record<string, string>) => Promise<{ status: number; body: Record<string, unknown> }>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const server = await buildServer({ ...options, settings: { devRoutes: true, ...options.settings } });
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
  };
}
