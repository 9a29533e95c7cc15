/**
 * @jest-environment node
 */
// The settings and event services against the development back end, and the settings normaliser.
import { receivedEvents } from '../../../devserver/routes/events';
import { apiServerTestBed, recordRequests } from '../__testing__/devServer';
import { featureClient } from '../__testing__/featureClient';
import { Client } from '../client';

import { normalizeSettings } from './settings';

/**
 * One test bed serves both describe blocks. It supplies the app token, the client settings and the
 * running server whose context the event tests read and change.
 */
const api = apiServerTestBed();
/**
 * Assigned in beforeAll, so it can be called inside tests only. The tables below are built
 * earlier, while the describe bodies run, which is why their rows take the client as an argument.
 */
let appClient: () => Client;

beforeAll(async () => {
  const accessToken = await api.appToken();
  // A factory, not one shared client: each call runs featureClient again with the same token. The
  // fields after the spread win over fields of the same name in clientSettings.
  appClient = () => featureClient({ ...api.clientSettings, accessToken, authorizationType: 'clientcred', userAgent: 'OvaroTest/1.0' });
});

describe('normalizeSettings', () => {
  // Input that is no plain record skips the loop and leaves the three defaults. In the brand row
  // 1, true and 'yes' are truthy and kept, while false, 0, '' and null are dropped.
  // 'enable_home_connect' loses its seven-character prefix and becomes 'home_connect'; it is now a
  // value, so the camel-casing of keys leaves its underscore alone.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['nothing', undefined, { properties: {}, enabledAppliances: [], unitSystem: '' }],
    ['a list', [1], { properties: {}, enabledAppliances: [], unitSystem: '' }],
    [
      'properties by their leading "_", camel-cased either way',
      { _vertical_home: true, _verticalHome2: 1, _admob: { splash: 'x_y' } },
      { properties: { verticalHome: true, verticalHome2: 1, admob: { splash: 'x_y' } }, enabledAppliances: [], unitSystem: '' },
    ],
    [
      'brands with a true value only, codes as written, in the record order',
      { enable_home_connect: 1, enable_elux_cet: true, enable_ge: false, enable_lg: 0, enable_sks: '', enable_aeg: null, enable_x: 'yes' },
      { properties: {}, enabledAppliances: ['home_connect', 'elux_cet', 'x'], unitSystem: '' },
    ],
    [
      'unit as unitSystem, other keys camel-cased at every depth, values unchanged',
      { unit: 'METRIC', push_notifications: { recommendation_on: false }, tts_choices: [{ voice_name: 'a_b' }], show_qn_termination: true },
      {
        properties: {},
        enabledAppliances: [],
        unitSystem: 'METRIC',
        pushNotifications: { recommendationOn: false },
        ttsChoices: [{ voiceName: 'a_b' }],
        showQnTermination: true,
      },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(normalizeSettings(raw)).toEqual(expected);
  });

  test('a "__proto__" key from the server stays data', () => {
    // The input has to come from JSON.parse, which makes "__proto__" an own key. In an object
    // literal the same key would set the prototype, and the loop over the entries would never see
    // it.
    const result = normalizeSettings(JSON.parse('{"__proto__": {"polluted": true}, "_x": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // "__proto__" starts with "_", so it is filed under properties, and camel-casing then turns
    // the key into proto.
    expect(result.properties).toEqual({ proto: { polluted: true }, x: 1 });
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('settings service', () => {
  test('client settings arrive normalised', async () => {
    const settings = await appClient().settings.getClientSettingsAsync();
    // Only the named fields are compared, but a list has to match in full and in order. The
    // enableFlipp field sits in properties because its server key began with "_", so it does not
    // count as a brand.
    expect(settings).toMatchObject({
      unitSystem: 'US',
      ttsChoices: ['Joanna', 'Matthew', 'Salli'],
      pushNotifications: { recommendation: true },
      properties: { verticalHome: false, admob: false, enableFlipp: false },
      enabledAppliances: ['elux_cet', 'home_connect', 'bosch', 'ge', 'lg', 'sks'],
      surveyUrl: 'https://survey.example/cooking',
    });
  });

  test('the tables keep the server keys', async () => {
    const tabs = await appClient().settings.getTabs();
    // toEqual compares the whole row, so a key turned into pluralName would fail here. getTabs
    // asks for the answer as written to keep these keys.
    expect(tabs.units[1]).toEqual({ id: 3, name: 'cup', plural_name: 'cups', simplified_name: 'c', display_mode: 'deal_and_unit', type: 'fractional' });
    expect(tabs.categories[0]).toMatchObject({ id: 1, name: 'Produce', sort_order: 1 });
  });

  test.each<[string, (client: Client) => Promise<unknown>, string, Record<string, string>, unknown]>([
    ['getPreferences without a type', (c) => c.settings.getPreferences(), '/food_preferences/', {}, expect.objectContaining({ dislikes: expect.arrayContaining([{ id: 21, name: 'Mushrooms', imageUrl: expect.stringMatching(/\/v3\/media\/ingredient-mushroom\.png$/) }]) })],
    ['getPreferences with a type', (c) => c.settings.getPreferences('diets'), '/food_preferences/', { type: 'diets' }, { diets: expect.any(Array) }],
    ['getLocation', (c) => c.settings.getLocation(), '/location/', {}, expect.objectContaining({ countryCode: 'US', isGdpr: false })],
    ['getVersion on Android', (c) => c.settings.getVersion({ platform: 'AND', language: 'en' }), '/version/', { platform: 'AND', language: 'en' }, expect.objectContaining({ latestVersion: '1.1.0', minimumVersion: '0.9.0' })],
    ['getVersion without params', (c) => c.settings.getVersion(), '/version/', {}, expect.objectContaining({ latestVersion: '1.1.0' })],
  ])('%s', async (_name, call, path, query, expected) => {
    // The recorder has to be attached to the same client that makes the call, and before it, so
    // the client is held in a variable.
    const client = appClient();
    const sent = recordRequests(client);
    expect(await call(client)).toEqual(expected);
    expect(sent[sent.length - 1]).toMatchObject({ method: 'GET', path, query });
  });
});

describe('event service', () => {
  // The keys are mixed on purpose for the first test: event_type and user_id are already in snake
  // case, while itemType and appVersion are not and sit one level down.
  const record = {
    event_type: 'ButtonClicked',
    attributes: { referrer: 'home', itemType: 'recipe', partner: 'ov', uuid: 'device-1' },
    uuid: 'device-1',
    user_id: 7,
    partner: 'ov',
    demographic: { appVersion: '1.0.0', locale: 'en-US', make: 'Web', model: 'Browser', modelVersion: '1', platform: 'web', platformVersion: '1', timezone: 'UTC' },
  };

  test('one event reaches the server with every key in snake case', async () => {
    const answer = await appClient().event.send(record);
    expect(answer?.status).toBe(201);
    // The server keeps the events it receives, so the newest one is taken. Values such as
    // 'ButtonClicked' keep their capitals; only keys change.
    expect(receivedEvents(api.server.context).at(-1)?.event).toEqual({
      event_type: 'ButtonClicked',
      attributes: { referrer: 'home', item_type: 'recipe', partner: 'ov', uuid: 'device-1' },
      uuid: 'device-1',
      user_id: 7,
      partner: 'ov',
      demographic: { app_version: '1.0.0', locale: 'en-US', make: 'Web', model: 'Browser', model_version: '1', platform: 'web', platform_version: '1', timezone: 'UTC' },
    });
  });

  test.each([
    ['refused', { status: 500, times: 1 }],
    ['offline', { noAnswer: true, times: 1 }],
  ])('%s gives null', async (_name, fault) => {
    // The prefix carries the "/v3" that the request paths compared above leave out.
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/events/' });
    // send resolves to null on both kinds of failure instead of rejecting, so a caller needs no
    // catch but must allow for null, as the answer?.status above does.
    await expect(appClient().event.send(record)).resolves.toBeNull();
  });
});
