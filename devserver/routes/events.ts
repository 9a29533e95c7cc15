// The server analytics channel. Every accepted event is kept per server, so that a test can read
// back what the app sent (in process with `receivedEvents`, or GET /v3/events/new/ while the
// development routes are on).
import { devRouteGuard } from '../guards';
import type { DevContext, RouteModule } from './types';
import type { ServerRecord } from './sampleData';

export interface ReceivedEvent {
  event: ServerRecord;
  /** The token's user, or null for the app's own token. */
  tokenUserId: number | null;
  at: number;
}

const received = new WeakMap<DevContext, ReceivedEvent[]>();
const MAX_KEPT = 1000;

/** What this server has received on POST /events/new/, oldest first. */
export function receivedEvents(context: DevContext): ReceivedEvent[] {
  let list = received.get(context);
  if (!list) {
    list = [];
    received.set(context, list);
  }
  return list;
}

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const events: RouteModule = (api, context) => {
  api.post<{ Body: { events?: unknown } }>('/events/new/', async (request, reply) => {
    const list = request.body?.events;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
      return reply.code(400).send({ detail: 'events must be a list of event records.' });
    }
    if (!list.every((event) => typeof event.event_type === 'string' && event.event_type)) {
      return reply.code(400).send({ detail: 'Every event needs an event_type.' });
    }
    const kept = receivedEvents(context);
    for (const event of list) kept.push({ event, tokenUserId: request.token?.userId ?? null, at: Date.now() });
    if (kept.length > MAX_KEPT) kept.splice(0, kept.length - MAX_KEPT);
    return reply.code(201).send({ received: list.length });
  });

  // Every user's events: for the development tools alone (their header, this origin), never for an app token's page.
  if (context.settings.devRoutes) {
    api.get('/events/new/', { onRequest: devRouteGuard({ needsHeader: true }) }, async () => ({ events: receivedEvents(context).map((entry) => entry.event) }));
  }
};

export default events;
