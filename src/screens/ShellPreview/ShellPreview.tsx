// The main stack with the tab shell and the root popup manager over the start screen, with the
// app's store signed in from its stored login or with an app token, as the navigation root will
// mount them. Development builds mount it through the page hook (see devHook.web.tsx) until the
// root component mounts the navigation root itself.
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { RootPopup } from '@/components/Popup/RootPopup';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { webHostSettings } from '@/config/buildSettings';
import navigationService, { isReadyRef, navigationRef } from '@/services/navigation/navigationService';
import { MainStack } from '@/screens/MainStack/MainStack';
import { getAccessToken, requestClientCredential } from '@/state/authorization';
import { initClient } from '@/state/client';
import { setCurrentScreen } from '@/state/navigation';
import { persistor, store } from '@/state/store';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '@primaryBackground' },
});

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

async function prepare() {
  await restored();
  store.dispatch(
    initClient({
      baseURL: webHostSettings.baseURL || window.location.origin,
      clientId: webHostSettings.clientId,
      clientSecret: webHostSettings.clientSecret,
      userAgent: webHostSettings.userAgent || 'Web',
    }),
  );
  if (!getAccessToken(store.getState())) await store.dispatch(requestClientCredential());
}

const reportScreen = () => {
  const name = navigationService.getActiveRouteName();
  if (name) store.dispatch(setCurrentScreen(name));
};

export function ShellPreview({ initialRouteName }: { initialRouteName?: string }) {
  const theme = useTheme();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepare().finally(() => live && setReady(true));
    return () => {
      live = false;
      isReadyRef.current = false;
    };
  }, []);
  const colors = theme.parse('@navigationTheme') as Pick<NavigationTheme, 'dark' | 'colors'>;
  const navigationTheme: NavigationTheme = { ...DefaultTheme, ...colors };
  return (
    <ThemedComponents.View style={styles.page} testID="shellPreview">
      {ready ? (
        <Provider store={store}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            // The tab screens' titles are empty: the page keeps the app's own title.
            documentTitle={{ enabled: false }}
            onReady={() => {
              isReadyRef.current = true;
              navigationService.initNavigator();
              reportScreen();
            }}
            onStateChange={reportScreen}
          >
            <MainStack initialRouteName={initialRouteName} />
            <RootPopup />
          </NavigationContainer>
        </Provider>
      ) : (
        <LoadingView />
      )}
    </ThemedComponents.View>
  );
}

export default ShellPreview;
