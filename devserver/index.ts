// The development back end on its own (`npm run devserver`): it serves the last web build of
// APP_EDITION, from the edition's folder or WEB_DIST_DIR (from the repository root when relative).
import { buildServer, type DevServer } from './server';

export interface ServeOptions {
  distDir?: string;
  logger?: boolean;
}

/** Starts the back end on its settings' host and port and stops it on SIGINT or SIGTERM. */
export async function serve(options: ServeOptions = {}): Promise<DevServer> {
  const server = await buildServer({ logger: options.logger ?? process.env.DEV_SERVER_LOG === '1', distDir: options.distDir ?? (process.env.WEB_DIST_DIR || undefined) });
  const { app, context } = server;
  const { port, host, origin } = context.settings;
  await app.listen({ port, host });
  process.stdout.write(`Development back end and web app at ${origin}\n`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server;
}

if (require.main === module) {
  serve().catch((error: unknown) => {
    process.stderr.write(`The development back end did not start: ${String(error)}\n`);
    process.exit(1);
  });
}
