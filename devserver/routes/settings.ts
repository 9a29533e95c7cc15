// Start-up and reference routes: client settings, the unit and aisle tables, food preference
// options, the caller's country and the app version information.
import { loadJson } from '../data';
import type { RouteModule } from './types';
import { queryText, type Query, type ServerRecord } from './sampleData';

const PLATFORMS = new Set(['IOS', 'AND']);
export const SAMPLE_USER_VOICE = 'Joanna';

const settings: RouteModule = (api, context) => {
  const clientSettings = loadJson<ServerRecord>('client_settings.json');
  const tabs = loadJson<{ units: ServerRecord[]; categories: ServerRecord[] }>('tabs.json');
  const preferences = loadJson<Record<string, ServerRecord[]>>('food_preferences.json');

  // The sample cook has picked a read-aloud voice; every other caller has the default one.
  api.get('/client_settings/', async (request) => {
    const userId = request.token?.userId;
    const email = userId === null || userId === undefined ? undefined : context.auth.getUser(userId)?.email;
    return email === context.settings.sampleUserEmail ? { ...clientSettings, voice: SAMPLE_USER_VOICE } : clientSettings;
  });

  api.get('/get_tabs/', async () => tabs);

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
