// The REST client settings that the native host hands over at start (base address, OAuth client,
// user agent). Not persisted; the client secret in it is never logged, stored or reported.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { Client, type ClientSettings } from '@/api/client';
import type { Session, SessionSource } from '@/api/session';
import { userAgentRules } from '@/api/userAgentHeader';
import type { UserAgentRules } from '@/api/userAgentHeader/types';

import { getUserId, type ProfileSourceState } from './profileSelectors';

export const INIT_CLIENT = 'Ovaro/device/INIT_CLIENT';

export interface ClientRecord {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
}

export type ClientState = ClientRecord | null;

/** Takes the four client fields of the host's settings; anything else in them is dropped. */
export const initClient = createAction(INIT_CLIENT, (settings: Partial<ClientRecord> & Record<string, unknown>) => {
  const { baseURL = '', clientId = '', clientSecret = '', userAgent = '' } = settings;
  return { payload: { client: { baseURL, clientId, clientSecret, userAgent } as ClientRecord } };
});

export const clientReducer = createReducer<ClientState>(null as ClientState, (builder) => {
  builder.addCase(initClient, (_state, { payload }) => payload.client);
});

export default clientReducer;

/** What the client selectors read of the store. */
export interface ClientSourceState extends ProfileSourceState {
  client?: ClientState;
  authorization?: object;
}

/** The base address percent-encoded as a whole address, or the empty text. */
export function getBaseUrl(state: ClientSourceState): string {
  const baseURL = state.client?.baseURL;
  if (!baseURL) return '';
  try {
    return encodeURI(baseURL);
  } catch {
    // A lone surrogate cannot be encoded; such an address is unusable.
    return '';
  }
}

const UID = /\/uid\d*/i;

/** The stored user agent with the current user's id put in as the platform does; the same however often applied. */
export function getUserAgent(state: ClientSourceState, rules: UserAgentRules = userAgentRules): string | undefined {
  const stored = state.client?.userAgent;
  if (!stored) return undefined;
  const userAgent = stored.replace(UID, '');
  const userId = getUserId(state);
  if (userId === undefined || userId === null || userId === '') return userAgent;
  return rules.placeUserId(userAgent, String(userId));
}

/** The login fields overlaid with the client record, with the user agent of `getUserAgent`. */
export function getClientSettings(state: ClientSourceState): ClientSettings {
  const { _persist, ...authorization } = (state.authorization ?? {}) as Record<string, unknown>;
  void _persist;
  return { ...authorization, ...(state.client ?? {}), userAgent: getUserAgent(state) };
}

/** The tokens and user agent that the REST layer sends, from the state of this moment. */
export function getSession(state: ClientSourceState): Session {
  const auth = (state.authorization ?? {}) as Partial<Record<'accessToken' | 'refreshToken' | 'authorizationType', string | null>>;
  return {
    accessToken: auth.accessToken ?? null,
    refreshToken: auth.refreshToken ?? null,
    authorizationType: auth.authorizationType ?? '',
    userAgent: getUserAgent(state) ?? null,
  };
}

interface StoreSession {
  getState: () => ClientSourceState;
  dispatch: unknown;
  source: SessionSource;
}

// The stores of the program with their session sources: one in the app, a few in tests.
const storeSessions: StoreSession[] = [];

/** The store module registers each store it creates with the source that reads and feeds it. */
export function registerStoreSession(store: Omit<StoreSession, 'source'>, source: SessionSource) {
  storeSessions.unshift({ ...store, source });
}

/**
 * The session source of the store that the state (or the dispatch handle) belongs to. A state comes
 * from a store when it holds that store's current client record; a state made by hand has none.
 */
function sessionOf(state: ClientSourceState, dispatch?: unknown): SessionSource | undefined {
  const match =
    (dispatch !== undefined && storeSessions.find((entry) => entry.dispatch === dispatch)) ||
    storeSessions.find((entry) => entry.getState().client === (state.client ?? null));
  return match ? match.source : undefined;
}

/**
 * A new `Client` from the state of the moment, once per asynchronous action. When the state is a
 * store's, the client sends that store's tokens of each moment; with a state made by hand, its own.
 */
export function getClient(state: ClientSourceState, dispatch?: unknown): Client {
  return new Client(getClientSettings(state), sessionOf(state, dispatch));
}
