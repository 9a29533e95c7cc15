/**
 * @jest-environment node
 */
// The appliance service against the development back end.
import { expectRequest, serviceTestBed, type RequestRow } from '../__testing__/requestTable';
import { recordRequests } from '../__testing__/devServer';
import { InvalidRequestError } from '../errors';
import { featureClient } from '../__testing__/featureClient';
import type { ClientWithServices } from '../__testing__/featureClient';

/**
 * Kept as one object, so the helpers below read bed.api when they are called, not while the file
 * is loading.
 */
const bed = serviceTestBed();

// The back end links only a token that a brand's stand-in issued: these stand for such tokens.
const brandToken = (service: 'elux' | 'ge' | 'lg' | 'sks', account: string) => bed.api.server.context.brandTokens.issue(service, account);
/**
 * Makes the next token lookup answer with this account, whatever the token, so that rows can use
 * readable tokens such as 'ge-access'. The value holds for one lookup; afterwards the spy falls
 * through to the real method, which the later tests need.
 */
const takeAsIssued = (service: 'ge' | 'lg', account: string) =>
  jest.spyOn(bed.api.server.context.brandTokens, 'holder').mockReturnValueOnce({ service, account });

describe('appliance service', () => {
  // The link rows set up the lookup before the request through a comma expression, whose value is
  // the link call. The brand goes into the path, not the body, and fields without a value are left
  // out. In queries, brand is sent as partner, and the refresh and test flags appear as '1' when
  // true and are absent otherwise.
  test.each<RequestRow>([
    [
      'link',
      (c) => (takeAsIssued('ge', 'ge-cook@brand.example'), c.appliance.link({ brand: 'ge', accessToken: 'ge-access', refreshToken: 'ge-refresh', extra: { region: 'us' } })),
      { method: 'POST', path: '/appliance_connections/ge/', body: { access_token: 'ge-access', refresh_token: 'ge-refresh', extra: { region: 'us' } } },
    ],
    [
      'link leaves out fields without value',
      (c) => (takeAsIssued('lg', 'lg-cook@brand.example'), c.appliance.link({ brand: 'lg', accessToken: 'lg-access' })),
      { method: 'POST', path: '/appliance_connections/lg/', body: { access_token: 'lg-access' } },
    ],
    [
      'connectWalmart',
      (c) => {
        // The back end takes only codes of its grocer sign-in page: this one stands for such a code.
        jest.spyOn(bed.api.server.context.grocerCodes, 'take').mockReturnValueOnce(true);
        // 'auth-code-1' was never issued, so the spy above must be in place before this call.
        return c.appliance.connectWalmart('auth-code-1');
      },
      { method: 'POST', path: '/appliance_connections/walmart/', body: { code: 'auth-code-1' } },
    ],
    ['getConnectBrands', (c) => c.appliance.getConnectBrands(), { method: 'GET', path: '/user/appliance_connections/' }],
    ['unlink', (c) => c.appliance.unlink('lg'), { method: 'DELETE', path: '/user/appliance_connections/lg/' }],
    ['getAppliances without refresh sends only partner', (c) => c.appliance.getAppliances({ brand: 'bosch' }), { method: 'GET', path: '/user/appliances/', query: { partner: 'bosch' } }],
    ['getAppliances with refresh', (c) => c.appliance.getAppliances({ brand: 'bosch', refresh: true }), { method: 'GET', path: '/user/appliances/', query: { partner: 'bosch', refresh: '1' } }],
    ['getAppliances of every brand', (c) => c.appliance.getAppliances(), { method: 'GET', path: '/user/appliances/' }],
    ['setDefaultAppliance', (c) => c.appliance.setDefaultAppliance(802), { method: 'POST', path: '/appliances/802/', body: { default: 1 } }],
    [
      'sendCommand in test mode',
      (c) => c.appliance.sendCommand(801, { name: 'preheat', options: { temperature: 400 } }, true),
      { method: 'POST', path: '/appliances/801/command/', query: { test: '1' }, body: { name: 'preheat', options: { temperature: 400 } } },
    ],
    ['sendCommand', (c) => c.appliance.sendCommand(801, { name: 'stop' }), { method: 'POST', path: '/appliances/801/command/', body: { name: 'stop' } }],
    ['getApplianceStatus', (c) => c.appliance.getApplianceStatus(801), { method: 'GET', path: '/appliances/801/' }],
    ['getApplianceStatus with refresh and test', (c) => c.appliance.getApplianceStatus(801, true, true), { method: 'GET', path: '/appliances/801/', query: { refresh: '1', test: '1' } }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(bed.userClient(), call, expected);
  });

  test('results: statuses, accounts, the list by brand, the default, a command and its status', async () => {
    const client = bed.userClient();
    const sks = brandToken('sks', 'sks-cook@brand.example');
    // This token is really issued, so the lookup runs unmocked. Linking a new account answers 201;
    // linking the same one again answers 200, so the status tells the two apart.
    expect(await client.appliance.link({ brand: 'sks', accessToken: sks })).toBe(201);
    expect(await client.appliance.link({ brand: 'sks', accessToken: sks })).toBe(200);
    expect(await client.appliance.connectWalmart(bed.api.server.context.grocerCodes.issue())).toBe(201);
    const brands = (await client.appliance.getConnectBrands()) as { partner: string }[];
    // arrayContaining allows further accounts and any order. The grocer account is listed here
    // among the brand accounts.
    expect(brands.map((brand) => brand.partner)).toEqual(expect.arrayContaining(['bosch', 'sks', 'walmart']));

    const all = await client.appliance.getAppliances();
    expect(all.map((item) => item.partner)).toEqual(expect.arrayContaining(['bosch', 'sks']));
    expect(all.every((item) => Array.isArray(item.capabilities) && typeof item.type === 'string')).toBe(true);
    const bosch = await client.appliance.getAppliances({ brand: 'bosch' });
    expect(bosch.map((item) => item.id)).toEqual([801, 802]);

    // setDefaultAppliance resolves to the whole response, so the record has to be read from data.
    expect((await client.appliance.setDefaultAppliance(802)).data).toMatchObject({ id: 802, isDefault: true });
    // Making 802 the default also takes the mark away from 801; the list comes in the order 801,
    // 802, hence false, true.
    expect((await client.appliance.getAppliances({ brand: 'bosch' })).map((item) => item.isDefault)).toEqual([false, true]);

    const started = await client.appliance.sendCommand(801, { name: 'preheat', options: { temperature: 425, temperatureUnit: 'F' } });
    // The options come back as status fields: temperature 425 as targetTemp and temperatureUnit
    // 'F' as targetTempUnit.
    expect(started).toMatchObject({ currentState: 'preheating', targetTemp: 425, targetTempUnit: 'F' });
    // A separate read shows that the server kept the new state. prevState 'off' holds only if the
    // oven was off before the preheat command.
    expect(await client.appliance.getApplianceStatus(801, true)).toMatchObject({ id: 801, currentState: 'preheating', prevState: 'off' });

    expect(await client.appliance.unlink('sks')).toBe(204);
    // Unlinking an account also removes its appliances from the list.
    expect((await client.appliance.getAppliances()).some((item) => item.partner === 'sks')).toBe(false);
  });

  test('a refused command rejects with the error state in its answer; an account of another user is refused', async () => {
    const client = bed.userClient();
    // The catch hands over the error itself, so the test can look into the answer, where the
    // appliance's state sits inside error.
    const failure = await client.appliance.sendCommand(801, { name: 'self_destruct' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 400, data: { error: { state: expect.any(String) } } } });

    const { server } = bed.api;
    // The user is added directly on the server and then signs in with a password for a token of
    // its own; the client settings stay the same except for that token.
    const other = await server.context.auth.addUser({ email: 'second@example.com', password: 'another-pass' });
    const { access_token: token } = await bed.api.token({ grant_type: 'password', username: other.email, password: 'another-pass' });
    const secondUser = featureClient({ ...bed.api.clientSettings, accessToken: token });
    await secondUser.appliance.link({ brand: 'aeg', accessToken: brandToken('elux', 'shared@brand.example') });
    // Both calls issue a token for the same brand account, and the second user has already linked
    // it. The sample user is therefore refused with 409. The order matters, since whoever links
    // first holds the account.
    await expect(client.appliance.link({ brand: 'aeg', accessToken: brandToken('elux', 'shared@brand.example') })).rejects.toMatchObject({ response: { status: 409 } });
  });

  // brand is typed as a plain string and an id may be one too, so the compiler accepts all of
  // these and the check has to happen at run time. 'walmart' is a real account but not in the
  // partner list; it has its own method, connectWalmart.
  test.each<[string, (client: ClientWithServices) => Promise<unknown>]>([
    ['a brand that is no partner code', (c) => c.appliance.link({ brand: '../o/token', accessToken: 'x' })],
    ['the grocer account through link', (c) => c.appliance.link({ brand: 'walmart', accessToken: 'x' })],
    ['an unknown brand to unlink', (c) => c.appliance.unlink('bosch/../../user')],
    ['an appliance id with a path', (c) => c.appliance.getApplianceStatus('801/../../../user')],
    ['an appliance id with a query', (c) => c.appliance.sendCommand('801?test=1', { name: 'stop' })],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const client = bed.userClient();
    // Recording starts before the call, so the empty list below covers everything the call could
    // have sent.
    const sent = recordRequests(client);
    await expect(call(client)).rejects.toBeInstanceOf(InvalidRequestError);
    expect(sent).toHaveLength(0);
  });
});
