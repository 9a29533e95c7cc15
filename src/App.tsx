// The root module: what runs once when it loads (layout animation on Android, the edition's theme for
// the system colour scheme, the deep-link router, crash reporting, the device's traits), and the
// component the host starts: the store provider around the gesture root around the root component.
import { Platform, UIManager } from 'react-native';

import { GestureRootView } from '@/components/gestures/GestureRootView';
import capabilities, { EnvContext } from '@/config/capabilities';
import type { HostProps } from '@/host/types';
import crashReporter from '@/platform/crashReporter';
import { initDeviceInfo } from '@/platform/deviceTraits';
import { initLinkRouter } from '@/state/links/linkRouter';
import { Application } from '@/root/Application';
import { provideStore } from '@/root/provideStore';
import { StyleSheet } from '@/theme/themeService';
import { applyThemeForColorScheme } from '@/theme/AppThemeProvider';

/** Layout animation on Android, where the platform still has the switch (the new architecture has it on). */
export function enableExperimental() {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (Platform.OS === 'android' && !fabric && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

enableExperimental();
applyThemeForColorScheme(capabilities);
// Before the host's production flag has arrived: the router's schemes never depend on it.
initLinkRouter();
void crashReporter.init();
void initDeviceInfo();

const styles = StyleSheet.create({ gestureRoot: { flex: 1 } });

function GestureRoot(_props: HostProps) {
  return (
    <EnvContext.Provider value={capabilities}>
      <GestureRootView style={styles.gestureRoot}>
        <Application />
      </GestureRootView>
    </EnvContext.Provider>
  );
}

const App = provideStore(GestureRoot);

export default App;
