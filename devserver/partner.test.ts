// The partner sign-in's server side: the login page outside the token guard, and the password grant
// that takes only a fresh record signed with the partner key and finds the account by its user id.
import { partnerOkMessage, signPartnerUid } from './partner';
import { type RunningDevServer, startDevServer } from './testing';

/**
 * One server serves the whole file, so whatever one test leaves on it is there for the next. That
 * is why the signed user ids below differ from case to case.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Read through a function because `server` is only set in beforeAll, after the module body and the
 * test tables have been evaluated.
 */
const key = () => server.context.settings.partnerSigningKey;
/**
 * The same encoding verifyPartnerPassword undoes. JSON.stringify drops a field set to undefined,
 * so such a record arrives without that key.
 */
const password = (record: Record<string, unknown>) => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
/**
 * The signature covers the uid and the timestamp text joined by a colon, so the record must carry
 * the very string that was signed. Fullname and lang are not covered and could change without
 * breaking it.
 */
const signed = (uid: string, nowMs = Date.now()) => {
  const timestamp = String(Math.floor(nowMs / 1000));
  return { fullname: 'Ada Lee', uid, signature: signPartnerUid(uid, timestamp, key()), timestamp, lang: 'en' };
};
/**
 * A string goes out untouched, which lets a case send something that is no encoded record; an
 * object is encoded first.
 */
const grant = (email: string, record: Record<string, unknown> | string) =>
  server.token({ grant_type: 'password', username: `kelmar$${email}`, password: typeof record === 'string' ? record : password(record) });
const userOf = async (token: unknown) =>
  (await (await fetch(`${server.origin}/v3/user/`, { headers: { Authorization: `Bearer ${String(token)}` } })).json()) as { id: number; email: string };

// The last three names exist on every plain object by inheritance, so a bare lookup in the labels
// would find something for them. Like the unknown 'fr', they must fall back to English.
test.each([
  ['de', 'de', 'Mit Ihrem Kelmar-Konto anmelden'],
  ['en', 'en', 'Sign in with your Kelmar account'],
  ['fr', 'en', 'Sign in with your Kelmar account'],
  ['constructor', 'en', 'Sign in with your Kelmar account'],
  ['__proto__', 'en', 'Sign in with your Kelmar account'],
  ['toString', 'en', 'Sign in with your Kelmar account'],
])('the login page is served without a token; lang=%s gives the %s page', async (asked, lang, title) => {
  const response = await fetch(`${server.origin}/v3/login/kelmar?lang=${encodeURIComponent(asked)}`);
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(html).toContain(`<html lang="${lang}">`);
  expect(html).toContain(`<title>${title}</title>`);
});

test('the page’s session answer is a message whose record the grant accepts, for the same account each time', async () => {
  const answer = await fetch(`${server.origin}/v3/login/kelmar/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ada@example.com', password: server.context.settings.partnerSamplePassword, firstName: 'Ada', lastName: 'Lee' }),
  });
  const message = (await answer.json()) as ReturnType<typeof partnerOkMessage>;
  expect(message).toMatchObject({ status: 'OK', profile: { email: 'ada@example.com' } });
  // The message and the record name the same values differently: UID becomes uid, UIDSignature
  // becomes signature, signatureTimestamp becomes timestamp.
  const record = { fullname: 'Ada Lee', uid: message.UID, signature: message.UIDSignature, timestamp: message.signatureTimestamp, lang: 'en' };
  const first = await grant('ada@example.com', record);
  // The same record is sent again on purpose: while it is fresh it stays valid, and it must lead
  // to the same account.
  const second = await grant('ada@example.com', record);
  expect([first.status, second.status]).toEqual([200, 200]);
  expect((await userOf(first.body.access_token)).id).toBe((await userOf(second.body.access_token)).id);
});

test('the account is the signed user id’s, never the one of the e-mail in the name', async () => {
  const sample = server.context.settings.sampleUserEmail;
  const ownToken = (await server.token({ grant_type: 'password', username: sample, password: server.context.settings.sampleUserPassword })).body.access_token;
  // The name carries the sample user's e-mail while the signed uid is a different one, so the two
  // ways of finding an account would give different answers.
  const partner = await grant(sample, signed('kp-not-the-sample'));
  expect(partner.status).toBe(200);
  expect((await userOf(partner.body.access_token)).id).not.toBe((await userOf(ownToken)).id);
});

// Each row holds a function, so the key is read and the timestamp taken when the test runs, not
// when the table is built. For the old one, 301 seconds back is past the limit of 300, and
// rounding down to whole seconds only makes it older.
test.each([
  ['a signature older than five minutes', () => signed('kp-old', Date.now() - 301_000)],
  ['a signature from the future', () => signed('kp-future', Date.now() + 301_000)],
  ['a signature of another user id', () => ({ ...signed('kp-a'), uid: 'kp-b' })],
  ['a signature with another key', () => ({ ...signed('kp-c'), signature: signPartnerUid('kp-c', signed('kp-c').timestamp, 'guess') })],
  ['no signature', () => ({ ...signed('kp-d'), signature: undefined })],
  ['a password that is no record', () => 'bm90IGpzb24='],
])('refuses %s', async (_case, make) => {
  const answer = await grant('eve@example.com', make());
  expect(answer.status).toBe(401);
  expect(answer.body).toMatchObject({ error: 'invalid_grant' });
});

describe("the stand-in's sign-in needs the account's password", () => {
  // The defaults satisfy the e-mail and name checks, which come first and would answer 400, so the
  // password alone decides. The spread comes last so that a row can override a default.
  const session = (fields: Record<string, unknown>) =>
    fetch(`${server.origin}/v3/login/kelmar/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ben@example.com', firstName: 'Ben', lastName: 'Ofen', ...fields }),
    });

  test.each([
    ['no password', {}],
    ['a wrong password', { password: 'guess' }],
    ['a password that is no text', { password: ['kelmar'] }],
  ])('%s gets 401 and no signed record', async (_case, fields) => {
    const answer = await session(fields);
    expect(answer.status).toBe(401);
    // An exact match, so a UID or signature slipping into the refusal would fail the test.
    expect(await answer.json()).toEqual({ status: 'ERROR', errorMessage: 'The e-mail or the password is not right.' });
  });

  test('the right one gets the signed record', async () => {
    const answer = await session({ password: server.context.settings.partnerSamplePassword });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 'OK', UID: expect.any(String), UIDSignature: expect.any(String) });
  });
});
