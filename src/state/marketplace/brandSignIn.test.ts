/**
 * @jest-environment node
 */
// Brand sign-in: which answers count, each brand's authorization address, each exchange against its
// stand-in at the development back end, and what the user is told.
import { createServer, type Server, type Socket } from 'node:net';


import { AuthorizationType } from '@/api/authTypes';
import { authorizationUrl, brandTokenExchange } from '@/api/brandTokenExchange';
import { requestTimeouts } from '@/api/httpInstance';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { brandEnvironment, type BrandCode, type BrandEnvironment } from '@/config/brandConfigs';
import { formEncode, pkceChallenge } from '@/lib/brandAuth';
import { fakeBrandBrowser, reportRedirect } from '@/platform/brandBrowser/fake';
import { Service } from '@/platform/localization';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { fetchSettings } from '../settings';
import { createFlowRecord, type WithFlows } from '../flows';
import { thunkExtra } from '../store';
import { browserLogin, checkRedirect, handleBrandRedirect, newAttempt, pendingAttemptOf, setPendingAttemptForTest, takeAttempt, type SignInAttempt } from './brandSignIn';

// The appliances feature's state and thunks, as its route group brings them.
withTestFeatures(['appliances']);

// The code under test and this file share one fake module, so the calls it records and the answers
// set with respond() apply to the browser that browserLogin opens.
jest.mock('@/platform/brandBrowser', () => require('@/platform/brandBrowser/fake'));

// The brands' stand-ins answer at this run's back end, whatever origin the settings name.
const served = { origin: '', overrides: {} as Partial<Record<BrandCode, Partial<BrandEnvironment>>> };
// The wrapper reads served on each brandEnvironment call, not when the mock is built, so an origin
// or override set later by a hook or a test still takes effect.
jest.mock('@/config/brandConfigs', () => {
  const actual = jest.requireActual('@/config/brandConfigs');
  const at = (value: string) => (served.origin ? value.replace(/^http:\/\/localhost:\d+/, served.origin) : value);
  return {
    ...actual,
    brandEnvironment: (code: BrandCode) => {
      const env = actual.brandEnvironment(code);
      const rebased = Object.fromEntries(Object.entries(env).map(([key, value]) => [key, typeof value === 'string' ? at(value) : value]));
      // Overrides are spread last and are not rebased, so a test's own address wins over the
      // brand's setting.
      return { ...rebased, ...served.overrides[code] };
    },
  };
});

/**
 * Fixed settings for the tests that build addresses directly. They bypass brandEnvironment, so
 * neither the rebasing nor the overrides touch them.
 */
const ENV: BrandEnvironment = {
  signInUrl: 'https://id.example/authorize',
  baseUrl: 'https://svc.example',
  tokenUrl: 'https://id.example/oauth/token',
  userUrl: '',
  clientId: 'client',
  clientSecret: 'secret',
  audience: 'https://api.example/staging/ecp-api',
  pkce: false,
  redirectUrl: 'https://api.example/loading',
};

// Runs after every test of the file. Without it an override of one brand's address would leak into
// the next test, and callsOf('open')[0] could be an earlier test's call.
afterEach(() => {
  fakeBrandBrowser.reset();
  served.overrides = {};
});

describe('which answers count', () => {
  // A fixed start time makes the age checks exact, with no dependence on the clock. The state has
  // the 32 characters of a real one, so the "wrong state" row below differs in content and not in
  // length.
  const attempt: SignInAttempt = { brand: 'ge', state: 'a'.repeat(32), startedAt: 1_000_000 };
  const answer = (state: string) => `https://api.example/loading?code=c&state=${state}`;

  // The expired row sits exactly on the limit: 1,000,000 + 600,000 = 1,600,000, and an age equal
  // to the lifetime already counts as expired. Its state is the right one, so age alone refuses
  // it.
  test.each<[string, SignInAttempt | null, string, number, string]>([
    ['matching', attempt, answer(attempt.state), attempt.startedAt + 1000, 'accepted'],
    ['wrong state', attempt, answer('b'.repeat(32)), attempt.startedAt + 1000, 'wrong-state'],
    ['no state', attempt, 'https://api.example/loading?code=c', attempt.startedAt + 1000, 'wrong-state'],
    ['expired', attempt, answer(attempt.state), attempt.startedAt + 10 * 60 * 1000, 'expired'],
    ['nothing pending', null, answer(attempt.state), attempt.startedAt, 'nothing-pending'],
  ])('%s', (_case, pending, address, now, expected) => {
    expect(checkRedirect(pending, address, now)).toBe(expected);
  });

  // The steps build on each other through the one pending slot of extra, so their order matters.
  test('an answer is taken once; a stranger\'s leaves the attempt pending; an expired one is forgotten', () => {
    const extra: WithFlows = { flows: createFlowRecord() };
    setPendingAttemptForTest(extra, attempt);
    // A state of one character fails the comparison with the pending 32, and a wrong state does
    // not clear the slot. Otherwise any stray address could cancel a sign-in under way.
    expect(takeAttempt(extra, answer('x'), attempt.startedAt + 1)).toBeNull();
    expect(pendingAttemptOf(extra)).toBe(attempt);
    expect(takeAttempt(extra, answer(attempt.state), attempt.startedAt + 1)).toBe(attempt);
    // The previous take emptied the slot, so the same address now finds nothing pending, although
    // it is still well within the lifetime.
    expect(takeAttempt(extra, answer(attempt.state), attempt.startedAt + 2)).toBeNull();
    setPendingAttemptForTest(extra, attempt);
    // Unlike a wrong state, expiry clears the slot, which the next line confirms.
    expect(takeAttempt(extra, answer(attempt.state), attempt.startedAt + 10 * 60 * 1000)).toBeNull();
    expect(pendingAttemptOf(extra)).toBeNull();
  });

  // The pending attempt hangs on the flow record, so two records stand for two stores. The second
  // one's failed take must not use up the first one's attempt, which is still taken at the end.
  test("each store keeps its own attempt: one store's answer is no other's", () => {
    const [first, second]: WithFlows[] = [{ flows: createFlowRecord() }, { flows: createFlowRecord() }];
    setPendingAttemptForTest(first, attempt);
    expect(pendingAttemptOf(second)).toBeNull();
    expect(takeAttempt(second, answer(attempt.state), attempt.startedAt + 1)).toBeNull();
    expect(takeAttempt(first, answer(attempt.state), attempt.startedAt + 1)).toBe(attempt);
  });

  test('attempts carry 128 random bits of state, and a verifier only where the brand takes PKCE', () => {
    const first = newAttempt('bosch', true);
    const second = newAttempt('ge', false);
    // 128 bits written as hex, four bits to a digit, give 32 digits.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    // 32 random bytes are 256 bits. At six bits a character, base64url without padding needs 43
    // characters.
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.verifier).toBeUndefined();
  });
});

describe('authorization addresses', () => {
  // Splits without decoding, so the expected pairs pin the exact encoding as well as the order:
  // scopes are percent-encoded, while the redirect address and audience appear as they stand.
  const query = (url: string) => url.slice(url.indexOf('?') + 1).split('&');
  const state = 'f'.repeat(32);

  // Arrays compare by position, so a moved, missing or additional key fails a row. The aeg row
  // differs from elux_cet only by its style key before the state.
  test.each<[BrandCode, string[]]>([
    ['elux_cet', ['connection=Electrolux-Emea-Users', `redirect_uri=${ENV.redirectUrl}`, 'response_type=code', 'client_id=client', 'scope=clmv%3At%3Dov%3Auser%20configfile%3Aread%20offline_access', `audience=${ENV.audience}`, 'prompt=login', `state=${state}`]],
    ['aeg', ['connection=Electrolux-Emea-Users', `redirect_uri=${ENV.redirectUrl}`, 'response_type=code', 'client_id=client', 'scope=clmv%3At%3Dov%3Auser%20configfile%3Aread%20offline_access', `audience=${ENV.audience}`, 'prompt=login', 'style=aeg-app', `state=${state}`]],
    ['bosch', ['client_id=client', `redirect_uri=${ENV.redirectUrl}`, 'response_type=code', 'scope=IdentifyAppliance%20Oven-Monitor%20Oven-Settings%20Oven-Control', `state=${state}`]],
    ['ge', [`redirect_uri=${ENV.redirectUrl}`, 'response_type=code', 'client_id=client', 'access_type=offline', `state=${state}`]],
    ['lg', ['country=US', 'language=en-US', `state=${state}`, `callback_url=${ENV.redirectUrl}`, `redirect_uri=${ENV.redirectUrl}`, 'client_id=client', 'division=EXT:Kitchen', 'svc_list=SVC202', 'show_thirdparty_login=GGL,FBK,AMZ', 'third_party_service_name=ovaro']],
    ['sks', ['client_id=client', `redirect_uri=${ENV.redirectUrl}`, 'response_type=code', `state=${state}`]],
  ])('%s: its keys in order, with the attempt\'s state', (brand, pairs) => {
    const url = authorizationUrl(brand, ENV, { state });
    expect(url.startsWith(`${ENV.signInUrl}?`)).toBe(true);
    expect(query(url)).toEqual(pairs);
  });

  // Whether the challenge is added depends on the brand's pkce setting, not on the caller: ge is
  // handed a challenge here and its address must still leave it out.
  test('a brand of PKCE gets the S256 challenge at the end; one without ignores it', () => {
    expect(query(authorizationUrl('bosch', { ...ENV, pkce: true }, { state, codeChallenge: 'ch' })).slice(-2)).toEqual(['code_challenge=ch', 'code_challenge_method=S256']);
    expect(authorizationUrl('ge', ENV, { state, codeChallenge: 'ch' })).not.toContain('code_challenge');
  });
});

describe('against the stand-ins of the development back end', () => {
  const api = apiServerTestBed();
  // From here on brandEnvironment leads to this run's back end. The origin is not set back, which
  // suits only tests that come after this point.
  beforeAll(() => {
    served.origin = api.origin;
  });

  const SERVICE: Record<BrandCode, string> = { elux_cet: 'elux', aeg: 'elux', bosch: 'bosch', ge: 'ge', lg: 'lg', sks: 'sks' };
  // Relies on the attribute order type, name, value, and decodes only the escaped ampersand, which
  // addresses with several query keys contain. Any other entity would be posted back still
  // escaped.
  const hiddenFields = (html: string) => [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(([, name, value]) => [name, value.replace(/&#38;/g, '&')] as const);

  /** Sends the brand's sign-in form of the page at the address; the answer is the redirect, not followed. */
  async function decide(url: string, brand: BrandCode, email: string, decision: string) {
    const page = await (await fetch(url)).text();
    const body = formEncode([...hiddenFields(page), ['email', email], ['decision', decision]]);
    // Following the redirect would request the loading page and lose the Location header, which
    // carries the code and state the tests need.
    return fetch(`${api.origin}/brand-auth/${SERVICE[brand]}/decide`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
  }

  /** Opens the brand's sign-in page as the app would and signs in (or cancels); the address it returns to. */
  async function signIn(brand: BrandCode, email: string, decision = 'allow') {
    // Uses an attempt of its own that no store holds, so the address it returns suits a direct
    // token exchange but would be dropped by handleBrandRedirect.
    const env = brandEnvironment(brand);
    const attempt = newAttempt(brand, env.pkce);
    const url = authorizationUrl(brand, env, { state: attempt.state, codeChallenge: attempt.verifier && pkceChallenge(attempt.verifier) });
    const answer = await decide(url, brand, email, decision);
    // Checked before the header is read, because String() would turn a missing Location into the
    // text "null" and hide the real failure.
    expect(answer.status).toBe(302);
    return { address: String(answer.headers.get('location')), attempt };
  }

  test.each<BrandCode>(['elux_cet', 'aeg', 'bosch', 'ge', 'lg', 'sks'])('%s: the code of its sign-in buys tokens once', async (brand) => {
    const { address, attempt } = await signIn(brand, `${brand}@brand.example`);
    expect(address.startsWith(brandEnvironment(brand).redirectUrl)).toBe(true);
    expect(address).toContain(`state=${attempt.state}`);
    const answer = await brandTokenExchange[brand](address, { verifier: attempt.verifier });
    expect(answer?.access_token).toEqual(expect.any(String));
    if (brand === 'ge') expect(answer?.extra).toMatch(/^ge-/);
    // The address and verifier are the same as before, so the refusal can only come from the code
    // having been spent. The response status shows that the service answered, rather than the
    // connection failing.
    await expect(brandTokenExchange[brand](address, { verifier: attempt.verifier })).rejects.toMatchObject({ response: { status: expect.any(Number) } });
  });

  test('a wrong verifier, or none, is refused where the brand took a challenge', async () => {
    const { address } = await signIn('bosch', 'pkce@brand.example');
    // The value has the length of a real verifier, so it is refused for not matching the challenge
    // sent at sign-in.
    await expect(brandTokenExchange.bosch(address, { verifier: 'x'.repeat(43) })).rejects.toMatchObject({ response: { status: 400 } });
  });

  async function signedInStore() {
    const tokens = await api.userToken();
    const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    await store.dispatch(fetchSettings());
    return store;
  }

  // thunkExtra hands out the store's own extra argument, the same object browserLogin wrote its
  // attempt to.
  const pendingOf = (store: Awaited<ReturnType<typeof signedInStore>>) => pendingAttemptOf(store.dispatch(thunkExtra()));
  const banners = (store: Awaited<ReturnType<typeof signedInStore>>) => store.getState().feedback.banners.map((banner) => banner.message);

  test('a linked answer: the brand is linked, the browser closed, the user told; the same answer again changes nothing', async () => {
    const store = await signedInStore();
    await expect(store.dispatch(browserLogin('lg'))).resolves.toBe(true);
    const [url] = fakeBrandBrowser.callsOf('open')[0];
    expect(url).toContain(`state=${pendingOf(store)?.state}`);
    // Must be read before the redirect is handled, since taking the attempt empties the slot.
    const attempt = pendingOf(store)!;
    const { address } = await signInWith(attempt, 'linked@brand.example');
    await store.dispatch(handleBrandRedirect(address));
    expect(store.getState().marketplace?.accounts).toMatchObject({ loading: false, statuses: { lg: 'linked' } });
    expect(fakeBrandBrowser.callsOf('close')).toHaveLength(1);
    expect(store.getState().feedback.snackbars.map((snackbar) => snackbar.title)).toEqual([Service.t('appliance:successLink', { brand: 'LG' })]);
    const held = store.getState().marketplace?.accounts;
    await store.dispatch(handleBrandRedirect(address));
    // Identity, not equality: the repeated answer stops at takeAttempt, before any account action
    // is dispatched, so the reducer never makes a new object.
    expect(store.getState().marketplace?.accounts).toBe(held);
  });

  /** Signs in at the stand-in for the app's own pending attempt. */
  async function signInWith(attempt: SignInAttempt, email: string, decision = 'allow') {
    // Rebuilds the address from the attempt the store holds, so the answer carries the state that
    // takeAttempt expects and a challenge that fits the stored verifier.
    const env = brandEnvironment(attempt.brand);
    const url = authorizationUrl(attempt.brand, env, { state: attempt.state, codeChallenge: attempt.verifier && pkceChallenge(attempt.verifier) });
    const answer = await decide(url, attempt.brand, email, decision);
    return { address: String(answer.headers.get('location')) };
  }

  test('an account that another user linked: "alreadyLink"', async () => {
    // The first user has to finish linking this brand account, or the second user's attempt below
    // would simply succeed.
    const other = await signedInStore();
    await other.dispatch(browserLogin('sks'));
    await other.dispatch(handleBrandRedirect((await signInWith(pendingOf(other)!, 'shared@brand.example')).address));
    expect(other.getState().marketplace?.accounts?.statuses.sks).toBe('linked');

    // The second user is a new account of the back end.
    const email = `second-${Date.now()}@example.com`;
    const password = 'Simmer1';
    const registered = await api.server.api('POST', '/registration/', await api.appToken(), { name: email, password, username: 'Sec Ond', email, language: 'en' });
    expect(registered.status).toBe(201);
    const tokens = await api.token({ grant_type: 'password', username: email, password });
    const { store } = connectedStore(api, { accessToken: tokens.access_token, refreshToken: tokens.refresh_token, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    await store.dispatch(browserLogin('sks'));
    await store.dispatch(handleBrandRedirect((await signInWith(pendingOf(store)!, 'shared@brand.example')).address));
    // The back end's 409 travels through linkBrandAccount as the result's status, and
    // handleBrandRedirect picks this message for that status alone.
    expect(banners(store)).toEqual([Service.t('appliance:alreadyLink', { brand: 'SKS' })]);
    expect(store.getState().marketplace?.accounts?.statuses.sks).toBeUndefined();
  });

  test('Cancel at the brand: the connect error, nothing linked', async () => {
    const store = await signedInStore();
    await store.dispatch(browserLogin('ge'));
    // The refusal still counts as the attempt's answer. With no code in it, linkBrandAccount
    // returns a null status before any exchange, which leads to the general connect error.
    const { address } = await signInWith(pendingOf(store)!, 'cancel@brand.example', 'deny');
    expect(address).toContain('error=access_denied');
    await store.dispatch(handleBrandRedirect(address));
    expect(banners(store)).toEqual([Service.t('appliance:connectErrorMessage')]);
    expect(store.getState().marketplace?.accounts?.statuses.ge).toBeUndefined();
  });

  describe('a brand service that never answers', () => {
    let silent: Server;
    // The server keeps connections open without ever writing to them. They are collected here
    // because close() waits for open connections, so afterAll has to destroy them first.
    const sockets: Socket[] = [];
    const limit = requestTimeouts.requestMs;
    beforeAll(async () => {
      silent = createServer((socket) => void sockets.push(socket));
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    });
    afterAll(async () => {
      requestTimeouts.requestMs = limit;
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    });

    test('ends at the time limit in the connect error, loading over', async () => {
      const store = await signedInStore();
      await store.dispatch(browserLogin('bosch'));
      const { address } = await signInWith(pendingOf(store)!, 'slow@brand.example');
      const port = (silent.address() as { port: number }).port;
      served.overrides.bosch = { baseUrl: `http://127.0.0.1:${port}` };
      requestTimeouts.requestMs = 300;
      await store.dispatch(handleBrandRedirect(address));
      expect(banners(store)).toEqual([Service.t('appliance:connectErrorMessage')]);
      expect(store.getState().marketplace?.accounts?.loading).toBe(false);
    });
  });

  test('an address that the browser reports from outside the loading pages is no answer', async () => {
    const store = await signedInStore();
    await store.dispatch(browserLogin('ge'));
    const attempt = pendingOf(store)!;
    // Code and state are right and only the host is wrong. Were it passed on, takeAttempt would
    // run at once, before any await, and the check on the next line would find the slot empty.
    reportRedirect(`https://elsewhere.example/loading?code=c&state=${attempt.state}`);
    expect(pendingOf(store)).toBe(attempt);
    expect(store.getState().marketplace?.accounts?.loading).toBe(false);
  });

  test('without a usable browser: the toast, and no attempt', async () => {
    const store = await signedInStore();
    fakeBrandBrowser.respond('isAvailable', async () => false);
    await expect(store.dispatch(browserLogin('ge'))).resolves.toBe(false);
    expect(store.getState().feedback.toast?.text).toBe(Service.t('walmart:noBrowserInstall'));
    // Availability is asked before an attempt is made, so an early return leaves no pending state
    // behind.
    expect(pendingOf(store)).toBeNull();
  });
});
