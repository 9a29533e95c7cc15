// The language of a new account: the edition's own in tarvo, else the browser's where the edition
// offers it; the profile then names it, and the app applies it.
import { acceptedLanguages, newUserLanguage } from './languages';
import { partnerOkMessage } from './partner';
import { type RunningDevServer, startDevServer } from './testing';

describe('the Accept-Language header', () => {
  // The order of the result matters as well as its members. In the second row fr (0.9) comes
  // before en (0.2) although it is written later, and "*" drops out because it is no run of
  // letters. In the first row de-DE and de both shorten to de, which is listed once. The last row
  // splits into "q=1;;", an empty entry and ";de", none of which has a language before its first
  // semicolon.
  test.each([
    ['de-DE,de;q=0.9,en;q=0.8', ['de', 'en']],
    ['en;q=0.2, fr-CA;q=0.9, *;q=0.5', ['fr', 'en']],
    ['de;q=0, en', ['en']],
    ['EN-us', ['en']],
    ['', []],
    [undefined, []],
    ['q=1;;,,;de', []],
  ])('%p lists %p', (header, expected) => {
    expect(acceptedLanguages(header)).toEqual(expected);
  });
});

describe('a new account', () => {
  // Each row gives the edition, the header, the language asked for and the result. In tarvo a
  // header alone changes nothing, while asking for en does; fr is not offered there, so the choice
  // falls back to de. In quenby de is skipped as not offered and the next browser language, en, is
  // taken. "constructor" must be looked up among the listed codes only, never matched as an
  // inherited property name.
  test.each([
    ['tarvo', undefined, undefined, 'de'],
    ['tarvo', 'en-US,en;q=0.9', undefined, 'de'],
    ['tarvo', 'en-US', 'en', 'en'],
    ['tarvo', 'en-US', 'fr', 'de'],
    ['quenby', 'de-DE,en;q=0.5', undefined, 'en'],
    ['quenby', 'de-DE', undefined, 'en'],
    ['ovaro', undefined, 'constructor', 'en'],
  ] as const)('in %s, with Accept-Language %p and %p asked for, speaks %p', (edition, header, asked, expected) => {
    expect(newUserLanguage(edition, header, asked)).toBe(expected);
  });
});

describe('the profile of a new account, as the back end of each edition answers it', () => {
  // Shared by the tests of this block. It is filled only in beforeAll, so the entries are typed as
  // optional and read with "!" inside the tests.
  const servers: Partial<Record<'tarvo' | 'quenby', RunningDevServer>> = {};
  beforeAll(async () => {
    servers.tarvo = await startDevServer({ distDir: '/nonexistent', settings: { edition: 'tarvo' } });
    servers.quenby = await startDevServer({ distDir: '/nonexistent', settings: { edition: 'quenby' } });
  });
  afterAll(async () => {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  });

  // Reads the language back through the profile route, so the tests see what was stored for the
  // account and not only what the picking function returned.
  const profileLanguage = async (server: RunningDevServer, accessToken: unknown) => {
    const response = await fetch(`${server.origin}/v3/user/`, { headers: { Authorization: `Bearer ${String(accessToken)}` } });
    return ((await response.json()) as { language: string }).language;
  };

  test.each(['tarvo', 'quenby'] as const)('the %s sample user speaks the edition’s first language', async (edition) => {
    const server = servers[edition]!;
    const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
    const { body } = await server.token({ grant_type: 'password', username, password });
    expect(await profileLanguage(server, body.access_token)).toBe(edition === 'tarvo' ? 'de' : 'en');
  });

  // Two hints point to English, the Accept-Language header and the record's lang, and neither
  // counts as a language asked for: an asked en would win in tarvo, as the table above shows.
  test('a partner account made from an English browser speaks German in tarvo', async () => {
    const server = servers.tarvo!;
    // Signed with the running server's own partner key, so that the signature matches what that
    // server checks.
    const message = partnerOkMessage({ email: 'jule@example.com', firstName: 'Jule', lastName: 'Brandt' }, server.context.settings.partnerSigningKey);
    const record = { fullname: 'Jule Brandt', uid: message.UID, signature: message.UIDSignature, timestamp: message.signatureTimestamp, lang: 'en' };
    const { clientId, clientSecret } = server.context.settings;
    // The request is written out in full to carry its own Accept-Language. The name's part before
    // "$" is none of the sign-in providers' prefixes, and the password field holds the record as
    // base64 of its JSON.
    const response = await fetch(`${server.origin}/o/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Accept-Language': 'en-US,en;q=0.9' },
      body: new URLSearchParams({
        client_id: clientId,
        client_secret: clientSecret,
        grant_type: 'password',
        username: 'kelmar$jule@example.com',
        password: Buffer.from(JSON.stringify(record)).toString('base64'),
      }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await profileLanguage(server, ((await response.json()) as { access_token: string }).access_token)).toBe('de');
  });

  // The whole way from sign-up to profile: quenby turns down de, tarvo grants en, and the unknown
  // xx gives tarvo's de even though the browser asks for English.
  test.each([
    ['quenby', 'de-DE,de;q=0.9', 'de', 'en'],
    ['tarvo', 'en-US', 'en', 'en'],
    ['tarvo', 'en-US', 'xx', 'de'],
  ] as const)('a %s sign-up from %p asking for %p speaks %p', async (edition, header, asked, expected) => {
    const server = servers[edition]!;
    const appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
    // Both tarvo rows register on the same server, so the asked code and the time keep their
    // addresses apart.
    const email = `${edition}-${asked}-${Date.now()}@example.com`;
    const signUp = await fetch(`${server.origin}/v3/registration/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${appToken}`, 'Content-Type': 'application/json', 'Accept-Language': header },
      body: JSON.stringify({ name: email, email, password: 'Simmer1', language: asked, username: 'Kim' }),
    });
    expect(signUp.status).toBe(201);
    // The app token belongs to no user; the profile has to be read with a token of the new
    // account.
    const { body } = await server.token({ grant_type: 'password', username: email, password: 'Simmer1' });
    expect(await profileLanguage(server, body.access_token)).toBe(expected);
  });
});
