// The in-process publish/subscribe bus: a few named topics, handlers called in order of subscription.

export const pubSubTopics = {
  /** Token changes made through the login state; payload `{ data, authorizationType, changeTime }`. */
  AUTHORIZATION_SUCCESS: 'AUTHORIZATION_SUCCESS',
  /** After a sign-in or a log-out; payload `{ userAgent }`. */
  LOGIN_STATE_CHANGED: 'login_state_changed',
  /** The search filter screen applied its filters; no payload. */
  SEARCH_RESULT_SCROLL_TO_TOP: 'search_result_scroll_to_top',
  // The two below are native events of the host, not bus topics.
  DEVICE_TOKEN_CHANGED: 'device_token_changed',
  TIMER_DONE: 'timer_done',
} as const;

export type BusTopic =
  | typeof pubSubTopics.AUTHORIZATION_SUCCESS
  | typeof pubSubTopics.LOGIN_STATE_CHANGED
  | typeof pubSubTopics.SEARCH_RESULT_SCROLL_TO_TOP;

export interface AuthorizationSuccessPayload {
  data: Record<string, unknown>;
  authorizationType: string;
  changeTime: number;
}

export interface BusPayloads {
  AUTHORIZATION_SUCCESS: AuthorizationSuccessPayload;
  login_state_changed: { userAgent?: string | null };
  search_result_scroll_to_top: undefined;
}

export interface Subscription {
  unsubscribe: () => void;
}

type Handler<T extends BusTopic> = (payload: BusPayloads[T]) => void;

const handlers = new Map<BusTopic, Set<Handler<BusTopic>>>();

export function subscribe<T extends BusTopic>(topic: T, handler: Handler<T>): Subscription {
  let set = handlers.get(topic);
  if (!set) {
    set = new Set();
    handlers.set(topic, set);
  }
  const entry = handler as Handler<BusTopic>;
  set.add(entry);
  return { unsubscribe: () => void handlers.get(topic)?.delete(entry) };
}

export function publish<T extends BusTopic>(topic: T, ...[payload]: BusPayloads[T] extends undefined ? [] : [BusPayloads[T]]) {
  // A copy, so that a handler that unsubscribes does not skip its neighbour.
  for (const handler of [...(handlers.get(topic) ?? [])]) handler(payload as BusPayloads[BusTopic]);
}

/** Number of live handlers of a topic (tests check that nothing is left subscribed). */
export function subscriberCount(topic: BusTopic): number {
  return handlers.get(topic)?.size ?? 0;
}
