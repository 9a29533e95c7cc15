// The web build as the back end serves it: compressed, its hashed files cached for good, its page
// never, and the page with the content security policy of the edition's frames.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { type RunningDevServer, startDevServer } from './testing';

/**
 * The hash has exactly 32 hexadecimal digits because the server's file name pattern asks for that
 * length after a dot or a hyphen. The script's name puts a hyphen before it and the picture's name
 * a dot, so both separators are covered.
 */
const HASH = '55af29d2a0e5ed6991d04c04010df908';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/theme/logo.${HASH}.png`;
/**
 * About 16,000 characters of one repeated word: long and repetitive enough that a compressed
 * answer is unmistakably smaller than the file.
 */
const script = `globalThis.app = ${JSON.stringify('recipes '.repeat(2000))};\n`;

let dist: string;
let server: RunningDevServer;

// The build must be on disk before the server starts: `buildServer` looks for `index.html` once,
// and with `wildcard: false` the static plugin registers the files it finds at that moment.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/src/theme'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><div id="root"></div><script src="${SCRIPT}" defer></script>`);
  writeFileSync(join(dist, SCRIPT), script);
  writeFileSync(join(dist, PICTURE), Buffer.alloc(2048, 1));
  server = await startDevServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, encoding = 'gzip') => server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

// No file exists for `/recipes/101`, so that case goes through the not-found handler, whose
// `sendFile` must set the same headers as the page's own address.
test.each([
  ['the page', '/', 'no-cache'],
  ['an app path, answered with the page', '/recipes/101', 'no-cache'],
  ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
  ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
])('%s (%s) is cached as "%s"', async (_case, url, cacheControl) => {
  const response = await get(url);
  expect(response.statusCode).toBe(200);
  expect(response.headers['cache-control']).toBe(cacheControl);
});

test('the script goes out compressed to a browser that takes gzip, whole to one that does not', async () => {
  const zipped = await get(SCRIPT);
  expect(zipped.headers['content-encoding']).toBe('gzip');
  // The script has 16,021 characters, so the compressed body has to stay under about 1,602 bytes.
  expect(zipped.rawPayload.length).toBeLessThan(script.length / 10);
  expect(gunzipSync(zipped.rawPayload).toString()).toBe(script);
  const plain = await get(SCRIPT, 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body).toBe(script);
});

test('API answers are compressed too', async () => {
  const token = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  const response = await server.app.inject({
    method: 'GET',
    url: '/v3/recipes/101/',
    headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
  });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-encoding']).toBe('br');
});

describe("the page's content security policy", () => {
  // Gives the sources of `frame-src` without the directive's name, or undefined when the policy
  // lacks it, which fails the comparison.
  const framesOf = (policy: string | undefined) => {
    const directive = (policy ?? '').split(';').map((part) => part.trim().split(/\s+/));
    return directive.find(([name]) => name === 'frame-src')?.slice(1);
  };

  test.each([
    ['quenby', ["'self'", 'https://www.ovaro.example', 'https://www.youtube-nocookie.com']],
    ['ovaro', ["'self'", 'https://www.ovaro.example', 'https://www.youtube-nocookie.com']],
    ['tarvo', ["'self'", 'https://www.tarvina.example', 'https://www.youtube-nocookie.com', 'https://accounts.kelmar.example']],
  ] as const)('the %s back end lets the page frame %p, its own pages at the other loopback name in place of the page’s origin', async (edition, frames) => {
    // The edition is fixed when a server is built, so each case starts its own on the shared build
    // folder.
    const own = await startDevServer({ distDir: dist, settings: { edition } });
    try {
      for (const url of ['/', '/index.html', '/recipes/101']) {
        const response = await own.app.inject({ method: 'GET', url, headers: { host: 'localhost:8080' } });
        expect(response.statusCode).toBe(200);
        const policy = response.headers['content-security-policy'] as string | undefined;
        expect(framesOf(policy)).toEqual(['http://127.0.0.1:8080', ...frames.slice(1)]);
        expect(policy).toContain("object-src 'none'");
      }
      // The build's scripts and pictures need none.
      expect((await own.app.inject({ method: 'GET', url: SCRIPT })).headers['content-security-policy']).toBeUndefined();
    } finally {
      // Closed even when an expectation fails, so no listening port outlives the case.
      await own.close();
    }
  });
});
