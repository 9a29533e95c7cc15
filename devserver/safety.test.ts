// What a web page, a stray client or a large upload can do to a development back end left running.
import type { InjectOptions } from 'fastify';

import { allowedHostNames, hostNameOf } from './guards';
import { buildServer } from './server';
import { type RunningDevServer, startDevServer } from './testing';

/**
 * Sent only as an Origin header; nothing is fetched from it.
 */
const FOREIGN = 'http://evil.example';
// The body of the form in the report: every later token call would hang.
const FORM = 'times=always&noAnswer=1&scope=all';

/** Every development-only route, as the server has it. */
const DEV_ROUTES: [method: 'GET' | 'POST' | 'DELETE', path: string][] = [
  ['POST', '/__dev/faults'],
  ['GET', '/__dev/faults'],
  ['DELETE', '/__dev/faults'],
  ['GET', '/__dev/requests'],
  ['DELETE', '/__dev/requests'],
  ['POST', '/__dev/expire-tokens'],
  ['POST', '/__dev/vertical-home'],
  ['POST', '/api/v4/projects/1/pipeline'],
];

/**
 * Shared by the tests that can live with the default settings. Tests that need other settings
 * build a server of their own and close it in a `finally`.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Fault switches are state of the shared server, so one left set by a test would spoil the answers
// of the next.
afterEach(() => server.context.faults.reset());

/**
 * Passes the request to the app within the process, without a socket, so a test can set headers
 * such as Host and Origin as it likes.
 */
const inject = (options: InjectOptions) => server.app.inject(options);

/**
 * Signs in the sample user on `target` and returns the access token. The credentials are read from
 * the shared server's settings, so another target must know the same user.
 */
async function userToken(target: { token: RunningDevServer['token'] } = server) {
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  return (await target.token({ grant_type: 'password', username, password })).body.access_token as string;
}

describe('development-only routes', () => {
  test.each(DEV_ROUTES)('a form %s to %s from a foreign page is refused and changes nothing', async (method, url) => {
    // Taken before the request, so that the lookup at the end can show that a refused call to the
    // token-expiring route left live tokens alone.
    const appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
    // The request carries the right `private-token`, so the refusal cannot be put down to a
    // missing credential. A browser sends this form content type across origins without asking
    // first by a preflight, which is why the server itself has to refuse it.
    const response = await inject({
      method,
      url,
      headers: { origin: FOREIGN, 'content-type': 'application/x-www-form-urlencoded', 'private-token': server.context.settings.ciToken },
      payload: method === 'POST' ? FORM : undefined,
    });
    expect(response.statusCode).toBe(403);
    expect(server.context.faults.list()).toEqual([]);
    expect(server.context.auth.lookup(appToken)).not.toBeNull();
  });

  // Each case departs from an accepted request in one respect. A missing header or another origin
  // gives 403, and a body that is not JSON gives 415. Port 8081 on the same machine still counts
  // as another origin, because the port is part of an origin.
  test.each([
    ['no X-Dev-Route header', { 'content-type': 'application/json' }, '{"status":500}', 403],
    ['a form body', { 'x-dev-route': '1', 'content-type': 'application/x-www-form-urlencoded' }, FORM, 415],
    ['a text body', { 'x-dev-route': '1', 'content-type': 'text/plain' }, '{"status":500}', 415],
    ['another local origin', { 'x-dev-route': '1', 'content-type': 'application/json', origin: 'http://localhost:8081' }, '{"status":500}', 403],
  ])('a same-machine request with %s is refused', async (_case, headers, payload, status) => {
    const response = await inject({ method: 'POST', url: '/__dev/faults', headers, payload });
    expect(response.statusCode).toBe(status);
    expect(server.context.faults.list()).toEqual([]);
  });

  test('the tests helper and a page of this origin reach them', async () => {
    expect(await server.devRoute('POST', '/__dev/faults', { status: 503 })).toMatchObject({ status: 200, body: { faults: [{ status: 503 }] } });
    // Without a Host header of its own, an injected request goes out as `localhost:80`, so this
    // Origin is the server's own.
    const ownPage = await inject({
      method: 'DELETE',
      url: '/__dev/faults',
      headers: { origin: 'http://localhost:80', 'x-dev-route': '1' },
    });
    expect(ownPage.statusCode).toBe(200);
    expect(server.context.faults.list()).toEqual([]);
  });

  test.each(DEV_ROUTES)('without DEV_ROUTES=1, %s %s does not exist', async (method, url) => {
    // The switch is a setting given when the server is built, so the shared server cannot be used
    // here.
    const plain = await buildServer({ distDir: '/nonexistent', settings: { devRoutes: false } });
    try {
      const response = await plain.app.inject({
        method,
        url,
        headers: {
          'x-dev-route': '1',
          'private-token': plain.context.settings.ciToken,
          ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
        },
        payload: method === 'POST' ? '{}' : undefined,
      });
      // The headers and body meet what the routes ask for, so 404 rather than 403 or 415 shows
      // that the route is not there at all.
      expect(response.statusCode).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('token endpoint input', () => {
  const { clientId, clientSecret } = { clientId: 'dev-client', clientSecret: 'dev-client-secret' };
  // Encodes the text as it stands. Percent-encoding is left to the caller, which lets a test send
  // a broken escape.
  const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

  // Malformed input has to end as a 400, neither as a crash nor as a failed login. A repeated form
  // field arrives as a list, and JSON can bring a record or a number where text is expected. The
  // last case ends in `%A`, an incomplete escape on which `decodeURIComponent` throws.
  test.each([
    ['a password as a list', 'application/x-www-form-urlencoded', `grant_type=password&client_id=${clientId}&client_secret=${clientSecret}&username=cook%40example.com&password=a&password=b`, {}],
    ['a password as a record', 'application/json', JSON.stringify({ grant_type: 'password', client_id: clientId, client_secret: clientSecret, username: 'cook@example.com', password: { $ne: '' } }), {}],
    ['a numeric client id', 'application/json', JSON.stringify({ grant_type: 'client_credentials', client_id: 42, client_secret: clientSecret }), {}],
    ['a grant type as a list', 'application/json', JSON.stringify({ grant_type: ['password'], client_id: clientId, client_secret: clientSecret }), {}],
    ['a body that is a list', 'application/json', '[]', {}],
    ['a bad % in basic credentials', 'application/x-www-form-urlencoded', 'grant_type=client_credentials', { authorization: basic(`${clientId}:%E0%A4%A`) }],
  ])('%s is answered 400 invalid_request', async (_case, contentType, payload, headers) => {
    const response = await inject({ method: 'POST', url: '/o/token/', headers: { 'content-type': contentType, ...headers }, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'invalid_request' });
  });

  test('form-encoded basic credentials are decoded', async () => {
    const response = await inject({
      method: 'POST',
      url: '/o/token/',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic(`${encodeURIComponent(clientId)}:${encodeURIComponent(clientSecret)}`) },
      payload: 'grant_type=client_credentials',
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('uploads', () => {
  const BOUNDARY = 'test-boundary';
  // Builds a multipart body by hand: a `type` field, then a file of `bytes` bytes, then the
  // closing boundary. `bytes` counts the file alone, so the whole body is somewhat larger.
  const picture = (bytes: number, name = 'photo.png') =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="type"\r\n\r\nugc\r\n`),
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.alloc(bytes, 7),
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  const upload = async (token: string, bytes: number) =>
    inject({
      method: 'POST',
      url: '/v3/upload/',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: picture(bytes),
    });

  test('a picture of 6 MB is refused with 413; one of 5 MB is taken', async () => {
    const token = await userToken();
    expect((await upload(token, 6 * 1024 * 1024)).statusCode).toBe(413);
    // Exactly 5 * 1024 * 1024 = 5242880 bytes of file must pass. The multipart framing comes on
    // top, so a limit on the whole body has to leave room for it.
    expect((await upload(token, 5 * 1024 * 1024)).statusCode).toBe(200);
  });

  test('the latest 20 pictures are kept, the oldest dropped first', async () => {
    const token = await userToken();
    const urls: string[] = [];
    // The uploads are awaited one by one, since the order of arrival decides which picture is
    // dropped. The answer holds an absolute URL, of which only the path is needed for `inject`.
    for (let i = 0; i < 21; i += 1) urls.push(new URL((await upload(token, 64)).json().url).pathname);
    const statuses = await Promise.all(urls.map(async (url) => (await inject({ method: 'GET', url })).statusCode));
    // `Promise.all` keeps the order of `urls`, so the first status belongs to the oldest picture.
    // Of 21 uploads, number 0 is gone and numbers 1 to 20 remain.
    expect(statuses).toEqual([404, ...Array(20).fill(200)]);
  });
});

describe('host names', () => {
  test.each([
    ['localhost:8080', 200],
    ['127.0.0.1:8080', 200],
    ['[::1]:8080', 200],
    ['evil.example:8080', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1.nip.example', 403],
  ])('listening on 127.0.0.1, a request for %s is answered %i', async (host, status) => {
    const response = await inject({ method: 'GET', url: '/web/bridge', headers: { host } });
    expect(response.statusCode).toBe(status);
  });

  test.each([
    ['127.0.0.1', '', ['localhost', '127.0.0.1', '[::1]']],
    ['::1', '', ['localhost', '127.0.0.1', '[::1]']],
    ['localhost', 'kitchen.lan', ['localhost', '127.0.0.1', '[::1]', 'kitchen.lan']],
    ['0.0.0.0', 'Kitchen.LAN, 192.168.1.20', ['localhost', '127.0.0.1', '[::1]', 'kitchen.lan', '192.168.1.20']],
    ['192.168.1.20', '', ['192.168.1.20']],
    ['fe80::1', 'kitchen.lan', ['[fe80::1]', 'kitchen.lan']],
  ])('HOST %s with ALLOWED_HOSTS "%s" takes %j', (host, allowed, names) => {
    const allowedHosts = allowed.split(',').map((name) => name.trim().toLowerCase()).filter(Boolean);
    expect([...allowedHostNames({ host, allowedHosts })]).toEqual(names);
  });

  // The port goes, the brackets of an IPv6 address stay, and letters become lower case, so that
  // the result can be compared with the allowed names. A missing header gives null instead of
  // throwing.
  test.each([
    ['localhost:8080', 'localhost'],
    ['[::1]:8080', '[::1]'],
    ['Kitchen.LAN', 'kitchen.lan'],
    ['', null],
    [undefined, null],
  ])('the Host header %p names %p', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });

  test('on another address the server takes its own name and ALLOWED_HOSTS only', async () => {
    // Requests are injected, so the machine running the test need not have this address.
    const lan = await buildServer({ distDir: '/nonexistent', settings: { host: '192.168.1.20', allowedHosts: ['kitchen.lan'] } });
    try {
      const status = async (host: string) => (await lan.app.inject({ method: 'GET', url: '/web/bridge', headers: { host } })).statusCode;
      // The port plays no part in the match. `localhost` is refused here because the loopback
      // names belong only to a server set to a loopback address or to all addresses.
      expect([await status('192.168.1.20:8080'), await status('kitchen.lan'), await status('localhost:8080')]).toEqual([200, 200, 403]);
    } finally {
      await lan.app.close();
    }
  });
});

describe('who may read and frame this server', () => {
  const EXPO = 'http://localhost:8081';

  // The last column is the expected `access-control-allow-origin`, where undefined means that the
  // header is absent. Being on the same machine is not enough: port 8081 is let in only when it is
  // listed in `appOrigins`.
  test.each([
    ['another local port', EXPO, [], undefined],
    ['another loopback name', 'http://127.0.0.1:9999', [], undefined],
    ['the app served elsewhere', EXPO, [EXPO], EXPO],
  ])('CORS for %s (%s) with APP_ORIGINS %j', async (_case, origin, appOrigins, allowed) => {
    const cors = await buildServer({ distDir: '/nonexistent', settings: { appOrigins } });
    try {
      const token = (await cors.app.inject({ method: 'POST', url: '/o/token/', payload: { grant_type: 'client_credentials', client_id: 'dev-client', client_secret: 'dev-client-secret' } })).json().access_token;
      const answer = await cors.app.inject({ method: 'GET', url: '/v3/user/', headers: { origin, authorization: `Bearer ${token}` } });
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
      // A browser sends a preflight before a cross-origin request with an Authorization header, so
      // the preflight and the real answer must agree.
      const preflight = await cors.app.inject({ method: 'OPTIONS', url: '/v3/user/', headers: { origin, 'access-control-request-method': 'GET' } });
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    } finally {
      await cors.app.close();
    }
  });

  test("every user's analytics events are read with the development tools' header alone, not with an app or user token", async () => {
    const token = await userToken();
    const read = (headers: Record<string, string>) => inject({ method: 'GET', url: '/v3/events/new/', headers: { authorization: `Bearer ${token}`, ...headers } });
    // The valid user token goes along each time, so the outcome depends on the other headers
    // alone: none is refused, the development header with another origin is refused, and the
    // development header by itself is accepted.
    expect((await read({})).statusCode).toBe(403);
    expect((await read({ 'x-dev-route': '1', origin: 'http://localhost:8081' })).statusCode).toBe(403);
    expect((await read({ 'x-dev-route': '1' })).statusCode).toBe(200);
  });

  test.each(['/v3/login/kelmar', '/account/login'])('%s may be framed by the app alone: this server under either loopback name', async (url) => {
    const response = await inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });
    expect(response.headers['content-security-policy']).toBe("frame-ancestors 'self' http://localhost:8080");
  });
});
