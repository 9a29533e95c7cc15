// The REST client settings that the native host hands over at start (base address, OAuth client,
// user agent). Not persisted; the client secret in it is never logged, stored or reported.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ClientSettings } from '@/api/client';
import type { Endpoint, Session } from '@/api/session';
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

/** The login fields overlaid with the client record, with the user agent of `getUserAgent`: the store's client reads its endpoint here. */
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

/** The base address and the app's OAuth client of this moment, as the store's REST client reads them at each request. */
export function getEndpoint(state: ClientSourceState): Endpoint {
  const client = state.client;
  return { baseURL: client?.baseURL ?? '', clientId: client?.clientId ?? '', clientSecret: client?.clientSecret ?? '' };
}
