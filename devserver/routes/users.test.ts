// The user record of whoever holds the token: the signed-in user, or one anonymous user per app
// token, who may change only the consent answers and the push token; the avatar upload.
import { type RunningDevServer, startDevServer } from '../testing';

/**
 * One server serves all the tests here, so what a test saves for the sample user is still there in
 * the next one. Tests that compare whole lists, such as the devices, count on no earlier test
 * having added to them.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const call = (method: string, path: string, accessToken: string, body?: unknown) => server.api(method, path, accessToken, body);

/**
 * Each call fetches a new app token, and a new token means a new anonymous user. A test that wants
 * to meet the same anonymous user again must hold on to the token.
 */
const appToken = async () => (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;

test('an app token stands for one anonymous user, who keeps the push token and the consent, and nothing else', async () => {
  const token = await appToken();
  const first = await call('GET', '/user/', token);
  expect(first.status).toBe(200);
  expect(first.body.id).toBeGreaterThanOrEqual(900000);
  // The two fields an anonymous user may not change travel together with allowed ones. They are
  // dropped without an error, so the push token and the consent in the same body must still be
  // saved.
  await call('POST', '/user/', token, { ios_device_token: 'push-1', term_agreed: true, full_name: 'Mallory', walmart_store_info: { a: 1 } });
  const after = await call('GET', '/user/', token);
  expect(after.body).toMatchObject({ id: first.body.id, term_agreed: true, full_name: '', devices: [{ token: 'push-1', platform: 'ios' }] });
  expect(after.body.walmart_store_info).toBeNull();
  // A second app token must lead to another id: the ids count up from 900000, one for each token
  // seen.
  expect((await call('GET', '/user/', await appToken())).body.id).not.toBe(first.body.id);
});

test("a signed-in user's food preferences go into extra; a token sent twice is one device", async () => {
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  const token = (await server.token({ grant_type: 'password', username, password })).body.access_token as string;
  // Only whole numbers survive in `dislikes`, so [4, 'x', 5] is kept as [4, 5] and the stray text
  // does not fail the request.
  await call('POST', '/user/', token, { dislikes: [4, 'x', 5], meal_planner: { servings: 3 }, android_device_token: 'push-2' });
  // This body has no food preferences, so it also checks that a later edit leaves the saved
  // `extra` alone.
  await call('POST', '/user/', token, { android_device_token: 'push-2', preferred_retailer: 'walmart' });
  const { body } = await call('GET', '/user/', token);
  // `toMatchObject` ignores additional keys but compares arrays at full length, so a second entry
  // for push-2 would fail here.
  expect(body).toMatchObject({ extra: { dislikes: [4, 5], meal_planner: { servings: 3 } }, preferred_retailer: 'walmart', devices: [{ token: 'push-2', platform: 'android' }] });
  // An array also has the type 'object' in JavaScript, so the route needs its own check to refuse
  // it.
  expect((await call('POST', '/user/', token, ['not', 'a', 'record'])).status).toBe(400);
});

test("the preference pages' diets and goals are kept: short texts only, replaced whole, the anonymous token's ignored", async () => {
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  const token = (await server.token({ grant_type: 'password', username, password })).body.access_token as string;
  // Two of the four diets must go: 7 is no text, and 81 characters is one over the limit of 80.
  await call('POST', '/user/', token, { diets: ['Vegan', 7, 'x'.repeat(81), 'Low carb'], cooking_goals: ['Cook faster meals'] });
  // An empty list is an answer too: it has to replace the saved goals, not count as a missing
  // field. The diets are absent from this body and must stay.
  await call('POST', '/user/', token, { cooking_goals: [] });
  const { body } = await call('GET', '/user/', token);
  expect(body).toMatchObject({ diets: ['Vegan', 'Low carb'], extra: { cooking_goals: [] } });
  const anonymous = await appToken();
  await call('POST', '/user/', anonymous, { diets: ['Vegan'] });
  // The anonymous profile has no `diets` key of its own, so undefined shows that nothing was
  // stored.
  expect((await call('GET', '/user/', anonymous)).body.diets).toBeUndefined();
});

describe('the avatar upload takes the comment photos’ rules', () => {
  // A few bytes are enough, since the test only needs a picture that the upload accepts and that
  // comes back unchanged.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  let token = '';
  beforeAll(async () => {
    const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
    token = (await server.token({ grant_type: 'password', username, password })).body.access_token as string;
  });

  // Calls `fetch` directly because the body is a form. No content type is set by hand: `fetch`
  // adds the multipart one with the boundary it has chosen, without which the server could not
  // split the parts.
  const upload = async (file: { name: string; type: string; data: Buffer }) => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
    const response = await fetch(`${server.origin}/v3/user/photo/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  test('a picture is kept under a random name of ours, served back with its type, and named by the profile', async () => {
    // The sent file name holds path steps and markup, and the checks below make sure that no piece
    // of it reaches the address or the answer.
    const answer = await upload({ name: '../../<script>me.png', type: 'image/png', data: PNG });
    expect(answer.status).toBe(201);
    const url = String(answer.body.url);
    expect(url).toMatch(new RegExp(`^${server.origin}/v3/avatars/[0-9a-f]{24}\\.png$`));
    expect(answer.body.file_name).toBe(url.split('/').pop());
    expect(JSON.stringify(answer.body)).not.toContain('script');
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    // The upload alone sets the profile's photo; no POST /user/ follows it.
    expect((await call('GET', '/user/', token)).body.photo_url).toBe(url);
  });

  // The large file is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, a single byte over the limit, and
  // gets 413 where the other two get 400.
  test.each([
    ['a page', 400, { name: 'me.html', type: 'text/html', data: Buffer.from('<script>alert(1)</script>') }],
    ['an empty picture', 400, { name: 'me.png', type: 'image/png', data: Buffer.alloc(0) }],
    ['a picture over 5 MB', 413, { name: 'me.jpg', type: 'image/jpeg', data: Buffer.alloc(5 * 1024 * 1024 + 1, 1) }],
  ])('%s is refused with %p and changes nothing', async (_case, status, file) => {
    // Read anew for each case, because the photo may be null or the one an earlier test uploaded.
    const before = (await call('GET', '/user/', token)).body.photo_url;
    expect((await upload(file)).status).toBe(status);
    expect((await call('GET', '/user/', token)).body.photo_url).toBe(before);
  });
});

test("the client settings carry what the signed-in user saved, each field checked; others keep the shared record", async () => {
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  const token = (await server.token({ grant_type: 'password', username, password })).body.access_token as string;
  // Expects the sample user's starting values, so no test before this one may save preferences for
  // that user.
  expect((await call('GET', '/client_settings/', token)).body).toMatchObject({ unit: 'US', voice: 'Joanna', vovi_zarive: true });
  // The saved names and the answered ones differ: `cook_assist` comes back as `vovi_zarive`, and
  // the unit comes back in capitals.
  await call('POST', '/user/preferences/', token, { unit: 'metric', voice: 'Salli', push_notifications: { recommendation: false }, cook_assist: false });
  expect((await call('GET', '/client_settings/', token)).body).toMatchObject({
    unit: 'METRIC',
    voice: 'Salli',
    push_notifications: { recommendation: false },
    vovi_zarive: false,
  });
  // Values of the wrong kind are kept as sent but never reach the settings record.
  await call('POST', '/user/preferences/', token, { unit: 'furlongs', voice: 7, cook_assist: 'yes' });
  // The wrong values have replaced 'metric' and 'Salli' in the saved preferences, so the settings
  // fall back to the shared record and not to the earlier choices.
  expect((await call('GET', '/client_settings/', token)).body).toMatchObject({ unit: 'US', voice: 'Joanna', vovi_zarive: true });
  expect((await call('GET', '/client_settings/', await appToken())).body).toMatchObject({ unit: 'US', voice: '', push_notifications: { recommendation: true } });
  expect((await call('POST', '/user/preferences/', token, [1, 2])).status).toBe(400);
});

describe('what a profile may hold, which other users read', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  /** A new account and its token. */
  async function newUser(email: string, displayName?: string) {
    // Without a display name the address is sent as `username`, which is the case the public
    // profile test below needs.
    const registered = await call('POST', '/registration/', await appToken(), { name: email, password: 'Secret-1', language: 'en', username: displayName ?? email });
    expect(registered.status).toBe(201);
    const token = (await server.token({ grant_type: 'password', username: email, password: 'Secret-1' })).body.access_token as string;
    return { id: registered.body.id as number, token };
  }
  const avatarOf = async (token: string) => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
    const response = await fetch(`${server.origin}/v3/user/photo/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return ((await response.json()) as { url: string }).url;
  };

  // The text cases sit one character over their limits, at 121 and 501. The long address has 20
  // characters before the repeated part, so 2,068 in all.
  test.each([
    ['a name over 120 characters', { full_name: 'n'.repeat(121) }],
    ['a user name over 120 characters', { username: 'u'.repeat(121) }],
    ['an about-me text over 500 characters', { personal_sign: 's'.repeat(501) }],
    ['a name that is no text', { full_name: { first: 'Ada' } }],
    ['a script address as the site', { personal_site: 'javascript:alert(document.cookie)' }],
    ['a text that is no address as the site', { personal_site: 'call me maybe' }],
    ['a site address over 2,048 characters', { personal_site: `https://example.com/${'a'.repeat(2048)}` }],
    ['a photo of another site', { photo_url: 'https://evil.example/me.png' }],
    ['a script address as the photo', { photo_url: 'javascript:alert(1)' }],
  ])('%s is refused with 400 and changes nothing', async (_case, body) => {
    // Several cases share a field, so the field name alone would repeat an address; the random
    // part gives each case an account of its own.
    const { token } = await newUser(`limits-${Object.keys(body)[0]}-${Math.random().toString(36).slice(2)}@example.com`, 'Ada');
    const before = (await call('GET', '/user/', token)).body;
    const refused = await call('POST', '/user/', token, body);
    expect(refused.status).toBe(400);
    expect(String(refused.body.detail)).toMatch(/at most|must be/);
    // Compares the whole profile, so a partly applied body would show up as well.
    expect((await call('GET', '/user/', token)).body).toEqual(before);
  });

  test('texts at their limits, an https site, an emptied site and an own avatar are taken', async () => {
    const { token } = await newUser('limits-ok@example.com', 'Ada');
    const photo = await avatarOf(token);
    const body = { full_name: 'n'.repeat(120), personal_sign: 's'.repeat(500), personal_site: 'https://ada.example/kitchen', photo_url: photo };
    // POST /user/ answers with the profile after the edit, so the saved values can be checked
    // without another GET.
    expect((await call('POST', '/user/', token, body)).body).toMatchObject(body);
    // The empty text is no web address, yet it must pass, since it is how a user removes the site.
    expect((await call('POST', '/user/', token, { personal_site: '' })).body).toMatchObject({ personal_site: '' });
  });

  test("another user's avatar cannot be taken as one's photo", async () => {
    const owner = await newUser('avatar-owner@example.com', 'Ada');
    const other = await newUser('avatar-taker@example.com', 'Bea');
    // The address is a real avatar on this server, so the owner is the only thing that can make it
    // fail.
    expect((await call('POST', '/user/', other.token, { photo_url: await avatarOf(owner.token) })).status).toBe(400);
  });

  test.each([
    ['with a display name', 'Gwen'],
    ['that gave only the address', undefined],
  ])("the public profile of an account %s never shows the e-mail's name", async (_case, displayName) => {
    // The display name goes into the address to keep the two accounts apart: gwenGwen.private and
    // gwen.private. The pattern below matches either one, and any @.
    const user = await newUser('gwen.private@example.com'.replace('gwen', `gwen${displayName ?? ''}`), displayName);
    const profile = (await call('GET', `/users/${user.id}/`, await appToken())).body;
    expect(String(profile.username)).not.toMatch(/gwen\w*\.private|@/);
    expect((await call('GET', '/user/', user.token)).body.username).toBe(profile.username);
  });
});
