// Start-up of the production build (APP_PRODUCTION=1) of APP_EDITION (quenby unless told): served by the development back end, loaded
// in headless Chromium five times, each in a fresh context (nothing cached). Prints the median time
// from navigation start to each mark and to the first contentful paint, and the size of the script
// that the page loads first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';

const LOADS = 5;
// From the script's start over the token wait to the first route drawn.
const MOMENTS = ['app:start', 'app:token-ready', 'first-contentful-paint', 'app:first-screen'] as const;
const outputDir = join(__dirname, '..', 'dist-production');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function initialScripts(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => {
    const data = readFileSync(join(dir, src.replace(/^\//, '')));
    return { src, bytes: data.length, gzip: gzipSync(data).length, brotli: brotliCompressSync(data).length };
  });
}

async function main() {
  process.stdout.write('Building the production bundle (APP_PRODUCTION=1)...\n');
  buildWeb({ outputDir, production: true, edition: process.env.APP_EDITION });

  const server = await buildServer({ distDir: outputDir, settings: { devRoutes: false } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const runs: Record<string, number>[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(origin);
      await page.waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
        [...MOMENTS],
        { timeout: 30_000 },
      );
      runs.push(
        await page.evaluate((names) => Object.fromEntries(names.map((name) => [name, performance.getEntriesByName(name)[0].startTime])), [...MOMENTS]),
      );
      await context.close();
    }
    const edition = process.env.APP_EDITION || 'quenby';
    process.stdout.write(`\nStart-up of the ${edition} production build, median of ${LOADS} loads in headless Chromium:\n`);
    for (const name of MOMENTS) {
      const times = runs.map((run) => run[name]);
      process.stdout.write(`  ${name.padEnd(24)} ${median(times).toFixed(0).padStart(5)} ms   (${times.map((t) => t.toFixed(0)).join(', ')})\n`);
    }
    process.stdout.write('Initial script:\n');
    for (const script of initialScripts(outputDir)) {
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
      process.stdout.write(`  ${script.src}\n    ${kb(script.bytes)}, gzip ${kb(script.gzip)} (${script.gzip} bytes), brotli ${kb(script.brotli)}\n`);
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
