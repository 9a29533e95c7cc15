// The partner's edition starts as its own build: its title, and a fresh profile's first route is the
// partner welcome, in German whatever the browser's language. Then `npm start` as the README gives it:
// a production build of this edition alone, into a folder named relative to the project, served on a
// port of its own; its page has the edition's frame policy, its start reads the host's flags (a
// production bundle leaves out what nothing imports), and its script none of the back end's defaults
// and no trace of the port (the page's own address stands in for it at run time). The other editions'
// pages are read by their own projects, on the builds that `npm test` makes.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { expect, test } from '@playwright/test';

import { readServerSettings } from '../../settings/server';
import { webContentSecurityPolicy } from '../../settings/webFrames';
import { openApp } from '../app';

const root = join(__dirname, '..', '..');
const WELCOME = 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen';

test('a fresh profile starts on the partner welcome, under the edition’s title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page).toHaveTitle('Tarvina');
  await expect(page.getByRole('button', { name: WELCOME })).toBeVisible();
  expect(errors).toEqual([]);
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test.describe('npm start', () => {
  let started: ChildProcess | undefined;
  let outputDir = '';

  test.afterAll(async () => {
    if (started?.pid && started.exitCode === null) {
      const exited = new Promise((resolve) => started!.once('exit', resolve));
      // The process group: npm, the build and the back end it starts.
      process.kill(-started.pid, 'SIGTERM');
      await exited;
    }
    if (outputDir) rmSync(outputDir, { recursive: true, force: true });
  });

  test('builds this edition alone into a relative folder and serves it on its port', async ({ page }) => {
    // A cold production build, beside the other browser tests.
    test.setTimeout(600_000);
    outputDir = mkdtempSync(join(tmpdir(), 'npm-start-'));
    const port = await freePort();
    const env: NodeJS.ProcessEnv = { ...process.env, APP_EDITION: 'tarvo', APP_PRODUCTION: '1', PORT: String(port), WEB_DIST_DIR: relative(root, outputDir) };
    delete env.DEV_SERVER_ORIGIN;
    started = spawn('npm', ['start'], { cwd: root, detached: true, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    await new Promise<void>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`Development back end and web app at http://localhost:${port}`)) resolve();
      };
      started!.stdout!.on('data', read);
      started!.stderr!.on('data', read);
      started!.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-3000)}`)));
    });

    const origin = `http://localhost:${port}`;
    const answer = await page.goto(`${origin}/`);
    // Its frames show its own pages at the other loopback name, never the app's origin.
    expect(answer?.headers()['content-security-policy']).toBe(webContentSecurityPolicy('tarvo', { PORT: String(port) }, `http://127.0.0.1:${port}`));
    await expect(page).toHaveTitle('Tarvina');
    await expect(page.getByRole('button', { name: WELCOME })).toBeVisible();
    // The start read the host's flags (the page plays the host): the device has its id.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('host:uuid'))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const scripts = await page.locator('script[src]').evaluateAll((elements) => elements.map((element) => (element as HTMLScriptElement).src));
    expect(scripts.length).toBeGreaterThan(0);
    const bundle = (await Promise.all(scripts.map(async (src) => (await page.request.get(src)).text()))).join('\n');
    const { partnerSigningKey, ciToken, sampleUserPassword } = readServerSettings({});
    for (const secret of [partnerSigningKey, ciToken, sampleUserPassword, `:${port}`]) expect(bundle).not.toContain(secret);
  });
});
