// The one store of the app: the root reducer, thunks as the only middleware (handed the store's one
// REST client and its features), the persisted records, and (in development builds only) a masked
// developer-tools history.
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { Client } from '@/api/client';
import { INTERCEPTOR_REFERRER } from '@/api/interceptors';
import type { SessionSource } from '@/api/session';
import { pubSubTopics, subscribe } from '@/lib/pubsub';
import { analytics } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { setBrandRedirectHandler } from '@/platform/navigation/brandRedirect';
import navigationService, { setMyUserIdReader } from '@/platform/navigation/navigationService';

import { authInfoChanged } from './authorization';
import { getEndpoint, getSession, INIT_CLIENT, type ClientSourceState } from './client';
import { networkError } from './device';
import { createFeatureHost, featureInstalled, STORED_FEATURE_KEYS, whenFeature, type FeatureHost, type FeatureSource } from './features';
import { createFlowRecord, type WithFlows } from './flows';
import { clearFollows } from './follow';
import { createStoredChecks, type Storages } from './persistConfig';
import { getUserId } from './profile';
import { createRootReducer, defaultStorages, type SliceStates } from './rootReducer';

/** The state as first-script code sees it: a feature's slices are optional (see `FeatureState`). */
export type RootState = SliceStates & PersistPartial;
/** What every thunk is handed besides `dispatch` and `getState`: the store's REST client, its features and its flow record. */
export interface ThunkExtra extends WithFlows {
  api: Client;
  features: FeatureHost;
}
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

const MASK = '<masked>';
/** Slices that hold tokens or the client secret. */
const SECRET_SLICES = ['authorization', 'client', 'gitlab'] as const;
const SECRET_RECORDS = new Set(['auth', 'gitlab']);

/** The state with the secret-holding slices masked: for developer tools and crash reports. */
export function redactState<S>(state: S): S {
  if (!state || typeof state !== 'object') return state;
  const copy: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const key of SECRET_SLICES) if (key in copy) copy[key] = MASK;
  return copy as S;
}

/** An action with whatever it carries of tokens and client settings masked. */
export function redactAction<A extends { type: string }>(action: A): A {
  const { type } = action;
  const record = action as unknown as Record<string, unknown>;
  if (type === INIT_CLIENT || type.startsWith('Ovaro/authorization/') || type.startsWith('Ovaro/gitlab/')) {
    return { type, masked: MASK } as unknown as A;
  }
  if (type === REHYDRATE) {
    if (SECRET_RECORDS.has(String(record.key))) return { ...action, payload: MASK, err: undefined };
    if (record.payload && typeof record.payload === 'object') return { ...action, payload: redactState(record.payload) };
  }
  return action;
}

function devToolsOptions() {
  if (!__DEV__) return false;
  return {
    name: 'Ovaro',
    maxAge: 100,
    stateSanitizer: <S>(state: S) => redactState(state),
    actionSanitizer: <A extends { type: string }>(action: A) => redactAction(action),
  };
}

export interface AppStoreOptions {
  /** Where the store's features come from; a store without one waits for `features.connect`. */
  features?: FeatureSource;
}

/** A store over the given storages (the app has one, over the platform's; tests make their own). */
export function createAppStore(storages: Storages = defaultStorages, { features: source }: AppStoreOptions = {}) {
  const checks = createStoredChecks(STORED_FEATURE_KEYS);
  const root = createRootReducer(storages, checks);
  // The REST layer reads and feeds the session through this source, never through the store. The
  // host hands over the endpoint after the store is made: the client reads it at each request.
  const session: SessionSource = {
    read: () => getSession(store.getState() as ClientSourceState),
    endpoint: () => getEndpoint(store.getState() as ClientSourceState),
    tokensChanged: (token, authorizationType) => void store.dispatch(authInfoChanged({ ...token, authorizationType })),
    loginEnded: () => navigationService.gotoLogin(INTERCEPTOR_REFERRER),
    tooManyRequests: () => void store.dispatch(networkError({ status: 429, message: Service.t('errorMessage:tooManyRequests') })),
  };
  const api = new Client({}, session);
  // A feature goes into this store alone: its slices, its services into this store's client, its stored checks.
  const features = createFeatureHost((record) => {
    checks.add(record.stored);
    root.inject(record.slices);
    api.install(record.services);
    store.dispatch(featureInstalled(record.name));
  });
  if (source) features.connect(source);
  const extra: ThunkExtra = { api, features, flows: createFlowRecord() };
  const store = configureStore({
    reducer: root.reducer,
    // Thunks with the store's client, and in development and tests the toolkit's checks; the
    // persistence library's own actions carry functions and are left out, as the toolkit documents.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
    devTools: devToolsOptions(),
  });
  const persistor = persistStore(store);
  // Follow relations belong to the account: a sign-in or a log-out starts them afresh.
  subscribe(pubSubTopics.LOGIN_STATE_CHANGED, () => void store.dispatch(clearFollows()));
  // Analytics read the user and post server events through this store (the latest made is the app's).
  analytics.setContext({
    currentUserId: () => getUserId(store.getState()),
    postServerEvent: (record) => extra.api.event.send(record),
  });
  return { store, persistor, api, features };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

// Plain named exports, which the bundler's tree shaking keeps.
const app = createAppStore();
export const store = app.store;
export const persistor = app.persistor;

/** The store, for modules that must not hold it at load time. */
export function getStore(): AppStore {
  return store;
}

/** Gives the thunk extra argument of the store that runs it (its REST client). */
export const thunkExtra = (): AppThunk<ThunkExtra> => (_dispatch, _getState, extra) => extra;

/** The signed-in user's id; none when no profile is loaded. */
export function getMyUserId() {
  return getUserId(store.getState());
}

// The navigation service tells the own profile from another user's by the id held here.
setMyUserIdReader(getMyUserId);
// A brand sign-in answer goes to the account linking, which checks it against the sign-in it answers.
setBrandRedirectHandler((address) => void store.dispatch(whenFeature('appliances', (appliances) => appliances.handleBrandRedirect(address))));


export default store;
