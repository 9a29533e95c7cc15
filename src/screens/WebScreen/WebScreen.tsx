// The "WebScreen" route: any web page in the kit's web view. The view's own message handler acts
// only on pages of the edition's domain, so the screen adds none of its own; the `bridge` param false
// turns it off, for pages of others.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { WebView } from '@/components/WebView';
import backKey from '@/platform/backKey';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  view: { flex: 1 },
});

export type WebScreenProps = MainScreenProps<'WebScreen'>;

export function WebScreen({ route, navigation }: WebScreenProps) {
  const website: unknown = route.params?.website;
  const uri = typeof website === 'string' ? website : '';
  // Only an explicit "off" counts: an address's text parameter can never turn the bridge on.
  const bridgeParam: unknown = route.params?.bridge;
  const messageBridge = !(bridgeParam === false || bridgeParam === 'false');

  // The back key leaves the screen rather than going back in the page's own history.
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addEventListener(() => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <ThemedComponents.View style={styles.page} testID="webScreen">
      <WebView source={{ uri }} style={styles.view} domStorageEnabled startInLoadingState messageBridge={messageBridge} />
    </ThemedComponents.View>
  );
}

export default WebScreen;
