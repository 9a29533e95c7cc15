import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson } from '../data';
import { parseId, queryText, type Query, type ServerRecord } from './sampleData';

interface ApplianceData {
  start_connections: string[];
  brands: Record<string, ServerRecord[]>;
  idle_status: ServerRecord;
  commands: string[];
}

interface Connection {
  partner: string;
  linked_at: string;
  /** Kept to show that the tokens arrived; never sent back. */
  has_tokens: boolean;
}

type LinkedAppliance = ServerRecord & { id: number; partner: string };

interface UserAppliances {
  connections: Connection[];
  statuses: Map<number, ServerRecord>;
  defaultId: number | null;
}

const appliances: RouteModule = (api) => {
  const data = loadJson<ApplianceData>('appliances.json');
  const brands = Object.keys(data.brands);
  const byUser = new Map<number, UserAppliances>();
  // Which user holds each brand account, so that a second user linking the same account gets 409.
  const accountHolders = new Map<string, number>();

  const stateOf = (userId: number): UserAppliances => {
    let state = byUser.get(userId);
    if (!state) {
      state = {
        connections: data.start_connections.map((partner) => ({ partner, linked_at: '2025-01-05T10:00:00Z', has_tokens: true })),
        statuses: new Map(),
        defaultId: null,
      };
      byUser.set(userId, state);
    }
    return state;
  };

  const linked = (state: UserAppliances) =>
    state.connections.filter((connection) => brands.includes(connection.partner)).flatMap((connection) => data.brands[connection.partner].map((item) => ({ ...item, partner: connection.partner }) as LinkedAppliance));

  const recordOf = (state: UserAppliances, appliance: ServerRecord): ServerRecord => {
    const all = linked(state);
    const defaultId = state.defaultId ?? all[0]?.id ?? null;
    return { ...appliance, is_default: appliance.id === defaultId, ...data.idle_status, ...state.statuses.get(Number(appliance.id)) };
  };

  const findAppliance = (state: UserAppliances, text: string) => linked(state).find((item) => item.id === parseId(text));

  api.post<{ Body: { code?: unknown } }>('/appliance_connections/walmart/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    if (typeof request.body?.code !== 'string' || !request.body.code) return reply.code(400).send({ detail: 'An authorization code is needed.' });
    const state = stateOf(userId);
    if (!state.connections.some((connection) => connection.partner === 'walmart')) {
      state.connections.push({ partner: 'walmart', linked_at: new Date().toISOString(), has_tokens: true });
    }
    return reply.code(201).send({ partner: 'walmart', linked: true });
  });

  api.post<{ Params: { brand: string }; Body: { access_token?: unknown; refresh_token?: unknown; extra?: unknown } }>(
    '/appliance_connections/:brand/',
    async (request, reply) => {
      const userId = requireUser(request, reply);
      if (userId === null) return reply;
      const { brand } = request.params;
      if (!brands.includes(brand)) return reply.code(404).send({ detail: 'Unknown brand.' });
      const token = request.body?.access_token;
      if (typeof token !== 'string' || !token) return reply.code(400).send({ detail: 'access_token is needed.' });
      const account = `${brand}:${token}`;
      const holder = accountHolders.get(account);
      if (holder !== undefined && holder !== userId) return reply.code(409).send({ detail: 'This account is linked to another user.' });
      accountHolders.set(account, userId);
      const state = stateOf(userId);
      const existing = state.connections.find((connection) => connection.partner === brand);
      if (existing) return reply.code(200).send({ partner: brand, linked: true });
      state.connections.push({ partner: brand, linked_at: new Date().toISOString(), has_tokens: true });
      return reply.code(201).send({ partner: brand, linked: true });
    },
  );

  api.get('/user/appliance_connections/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return stateOf(userId).connections.map(({ partner, linked_at }) => ({ partner, linked_at, status: 'connected' }));
  });

  api.delete<{ Params: { brand: string } }>('/user/appliance_connections/:brand/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const state = stateOf(userId);
    const before = state.connections.length;
    state.connections = state.connections.filter((connection) => connection.partner !== request.params.brand);
    if (state.connections.length === before) return reply.code(404).send({ detail: 'Not linked.' });
    for (const [account, holder] of accountHolders) {
      if (holder === userId && account.startsWith(`${request.params.brand}:`)) accountHolders.delete(account);
    }
    return reply.code(204).send();
  });

  api.get<{ Querystring: Query }>('/user/appliances/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const partner = queryText(request.query, 'partner');
    const state = stateOf(userId);
    return linked(state)
      .filter((item) => !partner || item.partner === partner)
      .map((item) => recordOf(state, item));
  });

  api.post<{ Params: { id: string }; Body: { default?: unknown } }>('/appliances/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const state = stateOf(userId);
    const appliance = findAppliance(state, request.params.id);
    if (!appliance) return reply.code(404).send({ detail: 'Not found.' });
    if (Number(request.body?.default) !== 1) return reply.code(400).send({ detail: 'Send default 1.' });
    state.defaultId = appliance.id;
    return recordOf(state, appliance);
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/appliances/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const state = stateOf(userId);
    const appliance = findAppliance(state, request.params.id);
    if (!appliance) return reply.code(404).send({ detail: 'Not found.' });
    return { ...recordOf(state, appliance), refreshed: queryText(request.query, 'refresh') === '1', test: queryText(request.query, 'test') === '1' };
  });

  // A refused command answers 400 with the appliance's error state, which the app shows.
  api.post<{ Params: { id: string }; Querystring: Query; Body: { name?: unknown; options?: unknown } }>('/appliances/:id/command/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const state = stateOf(userId);
    const appliance = findAppliance(state, request.params.id);
    if (!appliance) return reply.code(404).send({ detail: 'Not found.' });
    const name = request.body?.name;
    if (typeof name !== 'string' || !data.commands.includes(name)) {
      return reply.code(400).send({ detail: 'The appliance refused the command.', error: { state: 'error_invalid_command' } });
    }
    const options = (request.body?.options && typeof request.body.options === 'object' ? request.body.options : {}) as ServerRecord;
    const previous = recordOf(state, appliance);
    const running = name !== 'stop';
    state.statuses.set(appliance.id, {
      current_state: running ? (name === 'preheat' ? 'preheating' : 'running') : 'idle',
      prev_state: previous.current_state,
      mode: running ? String(options.mode ?? 'bake') : 'off',
      step: running ? name : '',
      target_temp: running ? Number(options.temperature ?? options.target_temp ?? 350) : 0,
      target_temp_unit: String(options.unit ?? 'F'),
      target_seconds: running ? Number(options.seconds ?? options.target_seconds ?? 0) : 0,
    });
    return { ...recordOf(state, appliance), test: queryText(request.query, 'test') === '1' };
  });
};

export default appliances;
