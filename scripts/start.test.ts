// `npm start` as the README gives it, for the partner's edition: a production build of that edition
// alone, into a folder named relative to the repository, then the back end serving it on a free port.
// The page is the edition's, with its frame policy; its script carries none of the back end's
// defaults and no trace of the port (the page's own address stands in for it at run time). The other
// editions' pages are read by their own browser-test projects, on the builds that `npm test` makes.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { readServerSettings } from '../settings/server';
import { webContentSecurityPolicy } from '../settings/webFrames';

const root = join(__dirname, '..');
// A cold production build beside the other test files on a loaded machine.
const START_TIMEOUT_MS = 600_000;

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

let outputDir = '';
let child: ChildProcess | undefined;
let port = 0;
let output = '';

beforeAll(async () => {
  outputDir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  port = await freePort();
  const env = { ...process.env };
  delete env.DEV_SERVER_ORIGIN;
  // Its own process group, so that the build and the server it starts end with it.
  child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    env: { ...env, APP_EDITION: 'tarvo', APP_PRODUCTION: '1', PORT: String(port), WEB_DIST_DIR: relative(root, outputDir) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Development back end and web app at')) resolve();
    };
    child!.stdout!.on('data', read);
    child!.stderr!.on('data', read);
    child!.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-3000)}`)));
  });
}, START_TIMEOUT_MS);

afterAll(async () => {
  if (child?.pid && child.exitCode === null) {
    const exited = new Promise((resolve) => child!.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  }
  rmSync(outputDir, { recursive: true, force: true });
});

test('the page is the edition’s, with the frame policy of its web views', async () => {
  expect(output).toContain(`Development back end and web app at http://localhost:${port}`);
  const response = await fetch(`http://localhost:${port}/`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-security-policy')).toBe(webContentSecurityPolicy('tarvo', { PORT: String(port) }));
  expect(await response.text()).toMatch(/<title>Tarvina<\/title>/);
});

test('the script holds none of the back end’s defaults and does not depend on the port', async () => {
  const page = await (await fetch(`http://localhost:${port}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  expect(scripts.length).toBeGreaterThan(0);
  const bundle = (await Promise.all(scripts.map(async (src) => (await fetch(`http://localhost:${port}${src}`)).text()))).join('\n');
  expect(bundle).toContain('Tarvina');
  const { partnerSigningKey, ciToken, sampleUserPassword } = readServerSettings({});
  for (const secret of [partnerSigningKey, ciToken, sampleUserPassword, `:${port}`]) expect(bundle).not.toContain(secret);
});
