// The sample ovens: who starts with which brands, the maker's ovens found at the first refresh, and
// the programmes a command starts, which complete at the server's speed.
import { signPartnerUid } from '../partner';
import { type RunningDevServer, startDevServer } from '../testing';

/**
 * The same constant sets the server's speed and the size of the steps `later` takes, so the two
 * can't drift apart. At 100, a programme of 600 seconds is over after 6 seconds of server clock.
 */
const FACTOR = 100;
let server: RunningDevServer;
let offsetMs = 0;
beforeAll(async () => {
  // One server serves the whole file, and the route keeps connections and programmes per user in
  // memory. What one test links or starts is still there for the next, which is why the tests use
  // separate ovens or separate partner accounts.
  server = await startDevServer({ distDir: '/nonexistent', settings: { applianceTimeFactor: FACTOR } });
});
afterAll(() => server.close());
afterEach(() => {
  jest.restoreAllMocks();
  offsetMs = 0;
});

/** Moves the server's clock on by that many programme seconds. */
const realNow = Date.now.bind(Date);
/**
 * Steps add up within a test: `later(600)` followed by `later(601)` puts the clock 12.01 seconds
 * ahead, which is 1201 programme seconds. Real time keeps running on top of that, also multiplied
 * by the factor.
 */
function later(programmeSeconds: number) {
  offsetMs += (programmeSeconds * 1000) / FACTOR;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offsetMs);
}

/**
 * The body type is both a record and a list, so a test can read a field or map over the answer
 * without a cast.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${server.origin}/v3${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first, because parsing an empty body as JSON throws; an empty answer becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> & Record<string, unknown>[] };
}

const signIn = async (username: string) =>
  (await server.token({ grant_type: 'password', username, password: server.context.settings.sampleUserPassword })).body.access_token as string;

/**
 * Signs in through the password grant with a signed record in place of a password: the JSON is
 * base64-encoded, and the signature covers both uid and timestamp. The uid is derived from the
 * address, so a different address gives a separate user with no appliances linked yet.
 */
async function partnerToken(email: string) {
  const uid = `kp-${email}`;
  const timestamp = String(Math.floor(Date.now() / 1000));
  const record = { fullname: 'Jule Brandt', uid, timestamp, signature: signPartnerUid(uid, timestamp, server.context.settings.partnerSigningKey) };
  const password = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
  return (await server.token({ grant_type: 'password', username: `kelmar$${email}`, password })).body.access_token as string;
}

const idsOf = (list: Record<string, unknown>[]) => list.map((item) => [item.partner, item.id]);

describe('who has which appliances', () => {
  test('every user starts with the bosch oven and microwave; the sample account of several brands with four brands', async () => {
    expect(idsOf((await call('GET', '/user/appliances/', await signIn(server.context.settings.sampleUserEmail))).body)).toEqual([
      ['bosch', 801],
      ['bosch', 802],
    ]);
    const several = await call('GET', '/user/appliances/', await signIn(server.context.settings.applianceUserEmail));
    // A Set keeps the order of first appearance, so this checks the order of the brands as well as
    // which ones there are.
    expect([...new Set(several.body.map((item) => item.partner))]).toEqual(['bosch', 'ge', 'lg', 'elux_cet']);
    // With no default chosen, the first linked appliance counts as the default, and exactly one
    // may be marked.
    expect(several.body.filter((item) => item.is_default).map((item) => item.id)).toEqual([801]);
  });

  test("a user of the maker's sign-in starts with none and finds the maker's oven at the first refresh of that brand", async () => {
    const token = await partnerToken('jule@example.com');
    expect((await call('GET', '/user/appliances/', token)).body).toEqual([]);
    // Naming the brand without `refresh=1` must not link anything; only the next call does.
    expect((await call('GET', '/user/appliances/?partner=kelmar', token)).body).toEqual([]);
    const found = await call('GET', '/user/appliances/?partner=kelmar&refresh=1', token);
    expect(found.body).toEqual([expect.objectContaining({ id: 861, partner: 'kelmar', current_state: 'initial', mode: 'NONE', is_default: true })]);
    // The refresh stored a connection, so the oven now shows up in a plain listing too.
    expect(idsOf((await call('GET', '/user/appliances/', token)).body)).toEqual([['kelmar', 861]]);

    // Anyone else's refresh of that brand finds nothing.
    const other = await signIn(server.context.settings.blockedUserEmail);
    expect((await call('GET', '/user/appliances/?partner=kelmar&refresh=1', other)).body).toEqual([]);
  });
});

describe('programmes', () => {
  test('preheat preheats, then reports it complete; stop turns the oven off', async () => {
    const token = await signIn(server.context.settings.sampleUserEmail);
    const started = await call('POST', '/appliances/801/command/', token, { name: 'preheat', options: { temperature: 400, temperature_unit: 'F' } });
    // `prev_state` is what the oven reported when the command came. It is "off" only as long as no
    // earlier test has run a programme on oven 801.
    expect(started.body).toMatchObject({ id: 801, current_state: 'preheating', prev_state: 'off', target_temp: 400, target_temp_unit: 'F', target_seconds: 600 });
    // One second past the 600 of preheating, as a programme counts as complete once the elapsed
    // time reaches its length.
    later(601);
    expect((await call('GET', '/appliances/801/', token)).body).toMatchObject({ current_state: 'preheating_complete', prev_state: 'preheating' });
    const stopped = await call('POST', '/appliances/801/command/', token, { name: 'stop' });
    // The stop replaces the finished programme, but the state before it is read first, so
    // `prev_state` is the completed one.
    expect(stopped.body).toMatchObject({ current_state: 'off', prev_state: 'preheating_complete', target_seconds: 0 });
  });

  test('cook cooks for its duration with the target of its options, then completes', async () => {
    const token = await signIn(server.context.settings.sampleUserEmail);
    const options = { mode: 'bake', temperature: 200, temperature_unit: 'C', duration_secs: 1200 };
    const started = await call('POST', '/appliances/802/command/?test=1', token, { name: 'cook', options });
    expect(started.body).toMatchObject({ current_state: 'cooking', mode: 'bake', target_seconds: 1200, target_temp: 200, target_temp_unit: 'C', test: true });
    // Halfway through 1200 seconds. The remaining 600 leave about 6 real seconds for the requests
    // before the oven would complete.
    later(600);
    expect((await call('GET', '/appliances/802/', token)).body).toMatchObject({ current_state: 'cooking' });
    later(601);
    expect((await call('GET', '/appliances/802/', token)).body).toMatchObject({ current_state: 'cooking_complete', prev_state: 'cooking', mode: 'bake' });
  });

  test("the maker's oven runs the programme id it is sent, then reports initial with step DONE", async () => {
    const token = await partnerToken('mara@example.com');
    // Without this refresh the oven isn't linked to the new user, and the command would get 404.
    await call('GET', '/user/appliances/?partner=kelmar&refresh=1', token);
    const started = await call('POST', '/appliances/861/command/', token, { name: 'cook', options: { mode: 'OVEN_PIZZA', temperature: 220, duration_secs: 900 } });
    // No unit was sent: the maker's ovens fall back to Celsius, the others to Fahrenheit.
    expect(started.body).toMatchObject({ current_state: 'cooking', mode: 'OVEN_PIZZA', target_temp: 220, target_temp_unit: 'C', target_seconds: 900 });
    later(901);
    expect((await call('GET', '/appliances/861/', token)).body).toMatchObject({ current_state: 'initial', step: 'DONE', mode: 'OVEN_PIZZA' });
    // A mode that doesn't match the maker's pattern of programme ids is replaced by the hot-air
    // programme; the command itself still runs.
    const odd = await call('POST', '/appliances/861/command/', token, { name: 'cook', options: { mode: '../bake', duration_secs: 60 } });
    expect(odd.body).toMatchObject({ current_state: 'cooking', mode: 'OVEN_HOT_AIR' });
    expect((await call('POST', '/appliances/861/command/', token, { name: 'self_destruct' })).body).toMatchObject({ error: { state: 'error' } });
  });

  test('a command outside the vocabulary is refused with an error state the app knows; an appliance of nobody is not found', async () => {
    const token = await signIn(server.context.settings.sampleUserEmail);
    // The error state depends on the oven: "command_error" here, "error" for the maker's.
    expect(await call('POST', '/appliances/801/command/', token, { name: 'self_destruct' })).toEqual({
      status: 400,
      body: { detail: 'The appliance refused the command.', error: { state: 'command_error' } },
    });
    // Ovens are looked up among the user's own linked ones before the command is read, so even a
    // valid command gets 404.
    expect((await call('POST', '/appliances/861/command/', token, { name: 'cook' })).status).toBe(404);
  });
});
