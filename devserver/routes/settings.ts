// Start-up and reference routes: client settings, the unit and aisle tables, food preference
// options, the caller's country and the app version information.
import { loadJson } from '../data';
import { aislesIn, callerLanguage, defaultUnitOf } from './callerLanguage';
import type { RouteModule } from './types';
import { queryText, type Query, type ServerRecord } from './sampleData';

const PLATFORMS = new Set(['IOS', 'AND']);
export const SAMPLE_USER_VOICE = 'Joanna';

const UNITS = new Set(['us', 'metric']);
const MAX_VOICE = 256;

/** The saved preferences as client-settings fields; a value of the wrong kind is left out. */
export function savedSettingsOf(saved: ServerRecord | undefined): ServerRecord {
  if (!saved) return {};
  const fields: ServerRecord = {};
  if (typeof saved.unit === 'string' && UNITS.has(saved.unit.toLowerCase())) fields.unit = saved.unit.toUpperCase();
  if (typeof saved.voice === 'string' && saved.voice.length <= MAX_VOICE) fields.voice = saved.voice;
  const push = saved.push_notifications as ServerRecord | undefined;
  if (push && typeof push === 'object' && typeof push.recommendation === 'boolean') fields.push_notifications = { recommendation: push.recommendation };
  if (typeof saved.cook_assist === 'boolean') fields.vovi_zarive = saved.cook_assist;
  return fields;
}

const settings: RouteModule = (api, context) => {
  const clientSettings = loadJson<ServerRecord>('client_settings.json');
  const tabs = loadJson<{ units: ServerRecord[]; categories: ServerRecord[] }>('tabs.json');
  const preferences = loadJson<Record<string, ServerRecord[]>>('food_preferences.json');

  // The sample cook has picked a read-aloud voice; every other caller has the default one. What a
  // signed-in user saved lies over it, so that the next start shows the saved choice.
  api.get('/client_settings/', async (request) => {
    const browser = /(?:^|;\s*)dev-home=([\w-]+)/.exec(request.headers.cookie ?? '')?.[1];
    const switched = browser === undefined ? undefined : context.verticalHomeByBrowser.get(browser);
    const flipp = browser === undefined ? undefined : context.enableFlippByBrowser.get(browser);
    const adBrowser = context.houseAds.browserOf(request);
    const shared = {
      ...clientSettings,
      ...(adBrowser === undefined ? null : { _admob: context.houseAds.switchesOf(adBrowser).admob }),
      ...(switched === undefined ? null : { _vertical_home: switched }),
      ...(flipp === undefined ? null : { _enable_flipp: flipp }),
    };
    const userId = request.token?.userId;
    // The units a caller starts with follow the caller's language, until the user saves others.
    const inLanguage = { ...shared, unit: defaultUnitOf(callerLanguage(context, request)) };
    if (userId === null || userId === undefined) return inLanguage;
    const email = context.auth.getUser(userId)?.email;
    const base = email === context.settings.sampleUserEmail ? { ...inLanguage, voice: SAMPLE_USER_VOICE } : inLanguage;
    return { ...base, ...savedSettingsOf(context.userPreferences?.(userId)) };
  });

  api.get('/get_tabs/', async (request) => ({ ...tabs, categories: aislesIn(tabs.categories, callerLanguage(context, request)) }));

  api.get<{ Querystring: Query }>('/food_preferences/', async (request, reply) => {
    const type = queryText(request.query, 'type');
    if (type === undefined) return preferences;
    if (!Object.prototype.hasOwnProperty.call(preferences, type)) {
      return reply.code(400).send({ detail: `Unknown preference type "${type.slice(0, 40)}".` });
    }
    return { [type]: preferences[type] };
  });

  api.get('/location/', async (request) => {
    const browser = /(?:^|;\s*)dev-location=([\w-]+)/.exec(request.headers.cookie ?? '')?.[1];
    return { ...((browser && context.locationByBrowser.get(browser)) || context.location) };
  });

  api.get<{ Querystring: Query }>('/version/', async (request, reply) => {
    const platform = queryText(request.query, 'platform');
    if (platform !== undefined && !PLATFORMS.has(platform)) {
      return reply.code(400).send({ detail: 'platform must be IOS or AND.' });
    }
    return {
      latest_version: '1.1.0',
      minimum_version: '0.9.0',
      title: 'A new version is here',
      info: 'Faster timers and a tidier grocery list.',
      image: '',
    };
  });
};

export default settings;
