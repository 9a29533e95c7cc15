// The store around the root component: the host's flags read once when this module loads, the
// host's client settings put in the store before its first request, the persistence gate, the
// analytics app-state listener while it is mounted, the launch push payloads into the store, and
// where the store's features come from (their route groups' chunks).
import { useEffect, useRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';

import capabilities, { setIsProduct } from '@/config/capabilities';
import { featureSource } from '@/features';
import type { HostClientSettings, HostProps } from '@/host/types';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import Preferences from '@/platform/appPreferences';
import { setLaunchPushHandlers } from '@/platform/navigation/launchPush';
import { initAuthWithClientIfNeeded } from '@/state/authorization';
import { initClient } from '@/state/client';
import { initUUID } from '@/state/device';
import { featureHost } from '@/state/features';
import { initPushHandling, launchPushHandlersOf } from '@/state/push/pushStart';
import { persistor as appPersistor, store as appStore, type AppStore } from '@/state/store';

export interface StoreBundle {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The production flag and the device id, asked for at once; when both have answered: the flag, the
 * id in the device slice, analytics and push handling, in that order. A failed read sets up none of them.
 */
export async function readHostFlags(store: AppStore = appStore): Promise<void> {
  let flag: boolean;
  let uuid: string;
  try {
    [flag, uuid] = await Promise.all([Preferences.getIsProductionAsync(), Preferences.getUUIDAsync()]);
  } catch (error) {
    logger.info('start: the host did not tell its production flag and device id', { message: (error as Error)?.message });
    return;
  }
  setIsProduct(flag === true);
  store.dispatch(initUUID(uuid));
  analytics.init(uuid, capabilities.analyticsPartnerName);
  store.dispatch(initPushHandling());
}

// Started once, when the root module loads this module; nothing waits for it. A statement, not an
// exported value: production builds drop an export that nothing imports, and its call with it.
void readHostFlags();

function seedClient(store: AppStore, client: HostClientSettings | undefined) {
  store.dispatch(initClient({ ...client }));
  store.dispatch(
    initAuthWithClientIfNeeded(client && { token: client.token, refreshToken: client.refreshToken, authorizationType: client.authorizationType }),
  );
}

/** Wraps the root component in the store, given the host's start-up properties. */
export function provideStore<P extends HostProps>(Root: ComponentType<P>, { store, persistor }: StoreBundle = { store: appStore, persistor: appPersistor }) {
  // The push payload of an iOS start reaches the link router before anything mounts.
  setLaunchPushHandlers(launchPushHandlersOf(store.dispatch));
  store.dispatch(featureHost()).connect(featureSource);
  function StoreProvider(props: P) {
    const { client } = props;
    analytics.useAppState();
    // Seeded while this first draws, before the root below mounts and starts its requests (effects
    // run from the leaves up); later changes of the host's property are seeded again.
    const seeded = useRef<{ client: HostClientSettings | undefined } | null>(null);
    if (seeded.current === null) {
      seedClient(store, client);
      seeded.current = { client };
    }
    useEffect(() => {
      if (seeded.current?.client === client) return;
      seedClient(store, client);
      seeded.current = { client };
    }, [client]);
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Root {...props} />
        </PersistGate>
      </Provider>
    );
  }
  StoreProvider.displayName = 'StoreProvider';
  return StoreProvider;
}

export default provideStore;
