// The appliance calls of the development back end: brand connections, the linked appliances and
// their default, and the ovens' status and commands. An oven runs a command as a programme whose
// status follows from the time since it started, sped up by the server's time factor: "preheat"
// preheats and then reports it complete, "cook" cooks for its `duration_secs` and completes, "stop"
// turns the oven off. The maker's ovens (`kelmar`) report its vocabulary: "cooking" with the
// programme id, then "initial" with step "DONE".
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { serviceOfBrand } from '../brandAuth';
import { loadJson } from '../data';
import { parseId, queryText, type Query, type ServerRecord } from './sampleData';

interface ApplianceData {
  start_connections: string[];
  /** The brands of the sample account with appliances of several brands. */
  several_brands_connections: string[];
  brands: Record<string, ServerRecord[]>;
  idle_status: ServerRecord;
  maker_idle_status: ServerRecord;
  /** The partner code of the maker's own ovens. */
  maker_partner: string;
  commands: string[];
  /** How long preheating takes, in programme seconds. */
  preheat_seconds: number;
}

interface Connection {
  partner: string;
  linked_at: string;
  /** Kept to show that the tokens arrived; never sent back. */
  has_tokens: boolean;
}

type LinkedAppliance = ServerRecord & { id: number; partner: string };

/** A command an oven runs, from the moment it was taken. */
interface Programme {
  name: string;
  startedAt: number;
  /** Programme seconds until it completes; none for one that runs until stopped. */
  seconds: number | null;
  mode: string;
  targetTemp: number;
  targetTempUnit: string;
  /** The state the oven reported when the command came. */
  stateBefore: unknown;
}

interface UserAppliances {
  connections: Connection[];
  programmes: Map<number, Programme>;
  defaultId: number | null;
}

const MAKER_PROGRAMME = /^OVEN_[A-Z0-9_]{1,60}$/;

const appliances: RouteModule = (api, context) => {
  const data = loadJson<ApplianceData>('appliances.json');
  const brands = Object.keys(data.brands);
  const byUser = new Map<number, UserAppliances>();
  // Which user holds each brand account (partner code and the account at the brand), so that a
  // second user linking the same account gets 409.
  const accountHolders = new Map<string, { userId: number; brand: string }>();

  const connection = (partner: string): Connection => ({ partner, linked_at: '2025-01-05T10:00:00Z', has_tokens: true });

  // Users of the maker's sign-in start with none; the sample account of several brands with those.
  const startConnections = (userId: number): string[] => {
    const user = context.auth.getUser(userId);
    if (user?.provider?.name === data.maker_partner) return [];
    if (user?.email === context.settings.applianceUserEmail.toLowerCase()) return data.several_brands_connections;
    return data.start_connections;
  };

  const stateOf = (userId: number): UserAppliances => {
    let state = byUser.get(userId);
    if (!state) {
      state = { connections: startConnections(userId).map(connection), programmes: new Map(), defaultId: null };
      byUser.set(userId, state);
    }
    return state;
  };

  const linked = (state: UserAppliances) =>
    state.connections.filter((connection) => brands.includes(connection.partner)).flatMap((connection) => data.brands[connection.partner].map((item) => ({ ...item, partner: connection.partner }) as LinkedAppliance));

  const isMaker = (appliance: ServerRecord) => appliance.partner === data.maker_partner;

  /** Programme seconds since the programme started, at the server's speed. */
  const elapsed = (programme: Programme) => ((Date.now() - programme.startedAt) / 1000) * context.settings.applianceTimeFactor;

  const statusOf = (appliance: ServerRecord, programme: Programme | undefined): ServerRecord => {
    const idle = isMaker(appliance) ? data.maker_idle_status : data.idle_status;
    if (!programme) return idle;
    const base = { prev_state: programme.stateBefore, target_temp: programme.targetTemp, target_temp_unit: programme.targetTempUnit, target_seconds: programme.seconds ?? 0 };
    if (programme.name === 'stop') return { ...idle, prev_state: programme.stateBefore };
    const running = programme.seconds === null || elapsed(programme) < programme.seconds;
    if (isMaker(appliance)) {
      return running
        ? { ...base, current_state: 'cooking', mode: programme.mode, step: 'RUNNING' }
        : { ...base, current_state: 'initial', mode: programme.mode, step: 'DONE', prev_state: 'cooking' };
    }
    const [runningState, completeState] =
      programme.name === 'preheat' ? ['preheating', 'preheating_complete'] : programme.name === 'set_timer' ? ['cooking', 'timer_complete'] : ['cooking', 'cooking_complete'];
    return running
      ? { ...base, current_state: runningState, mode: programme.mode, step: '' }
      : { ...base, current_state: completeState, mode: programme.mode, step: '', prev_state: runningState };
  };

  const recordOf = (state: UserAppliances, appliance: ServerRecord): ServerRecord => {
    const all = linked(state);
    const defaultId = state.defaultId ?? all[0]?.id ?? null;
    return { ...appliance, is_default: appliance.id === defaultId, ...statusOf(appliance, state.programmes.get(Number(appliance.id))) };
  };

  const findAppliance = (state: UserAppliances, text: string) => linked(state).find((item) => item.id === parseId(text));

  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' && value.length <= 64 ? value : fallback);

  /** The programme a command starts; what the maker's ovens call its mode is a programme id. */
  const programmeOf = (appliance: ServerRecord, name: string, options: ServerRecord, stateBefore: unknown): Programme => {
    const maker = isMaker(appliance);
    const duration = number(options.duration_secs, 0);
    const mode = maker
      ? name === 'preheat'
        ? 'OVEN_RAPID_PREHEAT'
        : MAKER_PROGRAMME.test(String(options.mode ?? '')) ? String(options.mode) : 'OVEN_HOT_AIR'
      : text(options.mode, name === 'preheat' ? 'bake' : '');
    return {
      name,
      startedAt: Date.now(),
      seconds: name === 'preheat' ? data.preheat_seconds : duration > 0 ? duration : null,
      mode,
      targetTemp: number(options.temperature, maker ? 180 : 350),
      targetTempUnit: text(options.temperature_unit, maker ? 'C' : 'F'),
      stateBefore,
    };
  };

  api.post<{ Body: { code?: unknown } }>('/appliance_connections/walmart/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    if (typeof request.body?.code !== 'string' || !request.body.code) return reply.code(400).send({ detail: 'An authorization code is needed.' });
    // Only a code of the grocer's sign-in page, once, as the grocer's token service would take it.
    if (!context.grocerCodes.take(request.body.code)) return reply.code(400).send({ detail: 'The authorization code is not valid.' });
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
      // As the brand's service would answer: only a token it issued names an account, and that account is the link's.
      const issued = context.brandTokens.holder(token);
      if (!issued || issued.service !== serviceOfBrand(brand)) return reply.code(400).send({ detail: 'The brand does not know this access token.' });
      const account = `${brand}:${issued.account}`;
      const holder = accountHolders.get(account);
      if (holder !== undefined && holder.userId !== userId) return reply.code(409).send({ detail: 'This account is linked to another user.' });
      accountHolders.set(account, { userId, brand });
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
      if (holder.userId === userId && holder.brand === request.params.brand) accountHolders.delete(account);
    }
    return reply.code(204).send();
  });

  api.get<{ Querystring: Query }>('/user/appliances/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const partner = queryText(request.query, 'partner');
    const state = stateOf(userId);
    // A user of the maker's sign-in finds the maker's ovens at the first refresh of that brand.
    const maker = context.auth.getUser(userId)?.provider?.name === data.maker_partner;
    if (maker && partner === data.maker_partner && queryText(request.query, 'refresh') === '1' && !state.connections.some((item) => item.partner === partner)) {
      state.connections.push(connection(partner));
    }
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

  // A refused command answers 400 with an error state of the appliance's vocabulary, which the app shows.
  api.post<{ Params: { id: string }; Querystring: Query; Body: { name?: unknown; options?: unknown } }>('/appliances/:id/command/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const state = stateOf(userId);
    const appliance = findAppliance(state, request.params.id);
    if (!appliance) return reply.code(404).send({ detail: 'Not found.' });
    const name = request.body?.name;
    if (typeof name !== 'string' || !data.commands.includes(name)) {
      return reply.code(400).send({ detail: 'The appliance refused the command.', error: { state: isMaker(appliance) ? 'error' : 'command_error' } });
    }
    const options = (request.body?.options && typeof request.body.options === 'object' ? request.body.options : {}) as ServerRecord;
    state.programmes.set(appliance.id, programmeOf(appliance, name, options, recordOf(state, appliance).current_state));
    return { ...recordOf(state, appliance), test: queryText(request.query, 'test') === '1' };
  });
};

export default appliances;
