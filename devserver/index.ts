import { buildServer } from './server';

async function main() {
  const { app, context } = await buildServer({
    logger: process.env.DEV_SERVER_LOG === '1',
    distDir: process.env.WEB_DIST_DIR || undefined,
  });
  const { port, host, origin } = context.settings;
  await app.listen({ port, host });
  process.stdout.write(`Development back end and web app at ${origin}\n`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`The development back end did not start: ${String(error)}\n`);
  process.exit(1);
});
