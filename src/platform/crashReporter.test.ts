/*
 * Checks the crash reporter on two kinds of service. The recording fake shows which calls the
 * reporter makes at its start, while the real browser client, given a transport that stores posts
 * in an array, shows what would leave the device after filtering, grouping and scrubbing.
 * `reporter` builds the reporter with harmless defaults that a test overrides, and
 * `browserService` gives a client already started with the real options, so tests that use it need
 * no `init` on the reporter.
 */
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { createBrowserCrashReporting } from '@/platform/crashReporting/browserClient';

import { crashOptions, createCrashReporter, fingerprintFor, type CrashReporterDeps, type ReleaseInfo } from './crashReporter';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash-reports.example/4242';
const identity = { bundleId: 'com.quenby.recipes', version: '2.3.0', buildNumber: '57' };

function reporter(overrides: Partial<CrashReporterDeps> = {}) {
  return createCrashReporter({
    sdk: fakeCrashReporting.module,
    dsn: DSN,
    editionName: 'quenby',
    // The defaults let `init` run through: an address is set, the device is real and no update is
    // running.
    isEmulator: () => false,
    readUpdateLabelAsync: async () => null,
    appIdentity: () => identity,
    isDevBuild: () => false,
    ...overrides,
  });
}

/** A started browser client whose posted events the test reads back. */
function browserService(release: Partial<ReleaseInfo> = {}) {
  const posted: { url: string; event: Record<string, unknown>; body: string }[] = [];
  const sdk = createBrowserCrashReporting({
    transport: {
      post: async (url, body) => {
        // The body is text in lines, and the event's JSON is the third of them. The whole body is
        // kept too, so that a test can search everything that was posted.
        posted.push({ url, body, event: JSON.parse(body.split('\n')[2]) });
      },
    },
    randomId: () => 'event-1',
  });
  // Starting with `crashOptions` is what puts `ignoreErrors` and `beforeSend` in force; the tests
  // below depend on both.
  sdk.init(crashOptions(DSN, { ...identity, updateLabel: null, devBuild: false, ...release }));
  return { sdk, posted };
}

// The fake is one shared module, so calls recorded by an earlier test would otherwise shift the
// `[0]` lookups.
beforeEach(() => fakeCrashReporting.reset());

describe('start options', () => {
  // An update label takes the build number's place in both fields: with `v12`, `57` appears
  // neither in `release` nor in `dist`.
  test.each([
    ['no update, store build', null, false, 'com.quenby.recipes@2.3.0+57', '57', 'production'],
    ['a running update', 'v12', false, 'com.quenby.recipes@2.3.0+codepush:v12', 'v12', 'production'],
    ['a development build', null, true, 'com.quenby.recipes@2.3.0+57', '57', 'development'],
  ])('%s', (_case, updateLabel, devBuild, release, dist, environment) => {
    expect(crashOptions(DSN, { ...identity, updateLabel, devBuild })).toMatchObject({
      dsn: DSN,
      enableAutoSessionTracking: true,
      release,
      dist,
      environment,
    });
  });

  test('the start reads the update label and tags the edition', async () => {
    await reporter({ readUpdateLabelAsync: async () => 'v3' }).init();
    expect(fakeCrashReporting.callsOf('init')[0][0]).toMatchObject({ release: 'com.quenby.recipes@2.3.0+codepush:v3', dist: 'v3' });
    expect(fakeCrashReporting.callsOf('setTag')).toEqual([['app', 'quenby']]);
  });

  // Uses the real client, because the point is what happens to a `report` after `init` returned
  // early: the client never got its options, so nothing may be posted.
  test.each([
    ['on an emulator', { isEmulator: () => true }],
    ['without a crash-report address', { dsn: '' }],
  ])('the service is not started %s, and a report sends nothing', async (_case, overrides) => {
    const posted: string[] = [];
    const sdk = createBrowserCrashReporting({ transport: { post: async (url) => void posted.push(url) } });
    const started = reporter({ sdk, ...overrides });
    await started.init();
    started.report(new Error('boom'));
    expect(posted).toEqual([]);
  });

  // The failed read is caught on its own inside `init`, leaving the label null, so `dist` falls
  // back to the build number as a string.
  test('an unreadable update label still starts the service with the build number', async () => {
    await reporter({ readUpdateLabelAsync: () => Promise.reject(new Error('no metadata')) }).init();
    expect(fakeCrashReporting.callsOf('init')[0][0].dist).toBe('57');
  });
});

describe('what is sent', () => {
  // Plain strings match as part of the message, which is why `Network Failure: offline` is
  // ignored. The status pattern covers 4xx only, so 404 and 429 are held back and 500 goes out.
  test.each([
    ['Network Error', false],
    ['Network Failure: offline', false],
    ['timeout of 10000ms exceeded', false],
    ['Request failed with status code 404', false],
    ['Request failed with status code 429', false],
    ['Request failed with status code 500', true],
    ['Cannot read properties of undefined', true],
  ])('%p is sent: %p', (message, sent) => {
    const { sdk, posted } = browserService();
    sdk.captureException(new Error(message));
    expect(posted).toHaveLength(sent ? 1 : 0);
  });

  // The second message fits two patterns and takes the group listed first, so reordering the
  // patterns would change it. The two manifest messages differ only in a full stop or a space
  // after `file`; the pattern's unescaped dot accepts either.
  test.each([
    ['java.lang.OutOfMemoryError: Failed to allocate', 'application-out-of-memory'],
    ['Application Not Responding for at least 5000 ms; OutOfMemoryError', 'application-not-responding'],
    ['application not responding', 'application-not-responding'],
    ['Failed to write manifest file.Error Domain=NSCocoaErrorDomain Code=513 "denied"', 'device-has-no-free-storage-space'],
    ['Failed to write manifest file Error Domain=NSCocoaErrorDomain Code=513', 'device-has-no-free-storage-space'],
    ['An error occurred while executing doInBackground()', 'runtime-exception'],
    ['Something else', undefined],
  ])('%p is grouped as %p', (message, fingerprint) => {
    expect(fingerprintFor(message)).toBe(fingerprint);
    const { sdk, posted } = browserService();
    sdk.captureException(new Error(message));
    // An ungrouped event has no `fingerprint` field at all, rather than an empty list.
    expect(posted[0].event.fingerprint).toEqual(fingerprint ? [fingerprint] : undefined);
  });

  test('events go to the project intake with release, edition tag and user', async () => {
    const { sdk, posted } = browserService();
    const crash = reporter({ sdk });
    crash.setUser({ id: 42, name: 'Cook' });
    // Set directly on the client, since the tag is normally set by the reporter's `init`, which is
    // not called here.
    sdk.setTag('app', 'quenby');
    crash.report(new Error('Boom'), { hook: 'appInitialComplete' });
    // Built from the address: its host, then its last path part, `4242`, as the project.
    expect(posted[0].url).toBe('https://crash-reports.example/api/4242/envelope/');
    expect(posted[0].event).toMatchObject({
      release: 'com.quenby.recipes@2.3.0+57',
      tags: { app: 'quenby' },
      user: { id: '42', username: 'Cook' },
      extra: { hook: 'appInitialComplete' },
      exception: { values: [{ type: 'Error', value: 'Boom' }] },
    });

    // Passes null to the client, so the next event carries no user.
    crash.unsetUser();
    crash.report(new Error('Again'));
    expect(posted[1].event.user).toBeUndefined();
  });
});

describe('secrets of the HTTP client never leave', () => {
  // Each of these sits in at least one place of the failure below: a header, the client's login,
  // the request body or the response body.
  const secrets = ['Bearer access-123', 'hunter2', 'refresh-456', 'client-secret-789'];

  function failedSignIn(status: number) {
    const config = {
      method: 'post',
      baseURL: 'https://api.quenby.example/v3',
      url: '/o/token/?grant_type=password',
      headers: { Authorization: 'Bearer access-123' },
      auth: { username: 'client', password: 'client-secret-789' },
      data: 'username=cook&password=hunter2&refresh_token=refresh-456',
      body: 'username=cook&password=hunter2&refresh_token=refresh-456',
    };
    // The response points back to the same `config`, so the secrets can be reached by two paths
    // from the error.
    const response = { status, statusText: 'Error', headers: {}, config, data: { detail: 'bad', refresh_token: 'refresh-456' } };
    // The REST client's failure, as the reporter meets it.
    return Object.assign(new Error(`Request failed with status code ${status}`), { name: 'HttpError', isHttpError: true, code: 'bad-status', config, response });
  }

  test('a reported request failure keeps method, path, status and message only', () => {
    const { sdk, posted } = browserService();
    const crash = reporter({ sdk });
    // The context is scrubbed as well: the nested failure under `cause` becomes a summary,
    // `request` is dropped by its key, and `screen` passes unchanged.
    crash.report(failedSignIn(502), { cause: failedSignIn(503), screen: 'SignIn', request: { headers: { Authorization: 'Bearer access-123' } } });

    expect(posted).toHaveLength(1);
    // Searches the raw body, so a leak in a field that no assertion names would still show.
    for (const secret of secrets) expect(posted[0].body).not.toContain(secret);
    // An exact comparison: the error sent is a new plain one that keeps the name and message but
    // none of the HTTP client's own fields.
    expect(posted[0].event.exception).toEqual({ values: [{ type: 'HttpError', value: 'Request failed with status code 502' }] });
    // The path joins the base address and the request's: `/v3` and `/o/token/?grant_type=password`
    // give `/v3/o/token/`, without the query.
    expect(posted[0].event.extra).toMatchObject({
      http: { method: 'POST', path: '/v3/o/token/', status: 502, message: 'Request failed with status code 502' },
      cause: { method: 'POST', path: '/v3/o/token/', status: 503 },
      screen: 'SignIn',
    });
  });

  test('an event the service built itself loses request headers, bodies and queries before it leaves', () => {
    const { posted } = browserService();
    const options = crashOptions(DSN, { ...identity, updateLabel: null, devBuild: false });
    // Calls the hook directly, because these parts are not made by `report` and so never pass
    // through its own scrubbing.
    const event = options.beforeSend(
      {
        request: { method: 'POST', url: 'https://api.example/v3/user/?token=abc', headers: { Authorization: 'Bearer access-123' }, data: 'password=hunter2' },
        contexts: { HttpError: { config: { auth: { password: 'client-secret-789' } }, response: { status: 500, data: { token: 'refresh-456' } } } },
        breadcrumbs: [{ category: 'xhr', data: { method: 'POST', url: 'https://api.example/o/token/?refresh_token=refresh-456', status_code: 500, body: 'hunter2' } }],
      },
      {},
    );
    const text = JSON.stringify(event);
    for (const secret of [...secrets, 'token=abc']) expect(text).not.toContain(secret);
    // The context has both `config` and `response`, so it counts as an HTTP error and shrinks to a
    // summary with status 500. Breadcrumb data is rebuilt from method, address and status alone,
    // which is how `body` disappears.
    expect(event).toMatchObject({
      request: { method: 'POST', url: '/v3/user/' },
      contexts: { HttpError: { status: 500 } },
      breadcrumbs: [{ data: { method: 'POST', url: '/o/token/', status_code: 500 } }],
    });
    expect(posted).toHaveLength(0);
  });
});
