// The sign-in routes of the main stack with the store and a navigation container of their own, as
// the start-up sequence will show them: the client set up, the stored login restored, the country
// known, then the stack's first route. Development builds mount it through the page hook (see
// hook.tsx) until the app's root mounts the stack itself.
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingView } from '@/components/uiKit/LoadingView';
import { EnvContext } from '@/config/capabilities';
import { navigationRef } from '@/platform/navigation/navigationService';
import { MainStack } from '@/screens/MainStack/MainStack';
import { fetchLocation } from '@/state/location';
import { getMainStackInitialRouteName } from '@/state/navigation';
import { persistor, store } from '@/state/store';
import { useTheme } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';

const styles = StyleSheet.create({ page: StyleSheet.absoluteFill });

function restored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** What the start routine will do before the first screen; resolves with that screen's route. */
export async function prepareAccounts(): Promise<string> {
  await restored();
  await connectPreviewClient();
  await store.dispatch(fetchLocation());
  return getMainStackInitialRouteName(store.getState());
}

function Stack({ initialRouteName }: { initialRouteName: string }) {
  const theme = useTheme();
  const { appName } = useContext(EnvContext);
  const { dark, colors } = theme.values.navigationTheme;
  const base = dark ? DarkTheme : DefaultTheme;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={{ ...base, dark, colors: { ...base.colors, ...colors } }}
      documentTitle={{ formatter: (options) => (options?.title ? `${options.title} - ${appName}` : appName) }}
    >
      <MainStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}

export function AccountsPreview({ initialRouteName }: { initialRouteName?: string }) {
  const [route, setRoute] = useState<string | null>(initialRouteName ?? null);
  useEffect(() => {
    if (initialRouteName) return;
    let live = true;
    void prepareAccounts().then((name) => live && setRoute(name));
    return () => {
      live = false;
    };
  }, [initialRouteName]);
  return (
    <Provider store={store}>
      <View style={styles.page} testID="accounts-preview">
        {route ? <Stack initialRouteName={route} /> : <LoadingView />}
      </View>
    </Provider>
  );
}
