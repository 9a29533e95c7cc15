import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import StartScreen from '@/screens/Start/StartScreen';
import capabilities, { EnvContext } from '@/config/capabilities';
import { AppThemeProvider, applyThemeForColorScheme } from '@/theme/AppThemeProvider';
import type { HostProps } from '@/host/types';
import { AlertHost } from '@/services/native/alert';

// The edition's theme for the system colour scheme of this moment, before anything draws.
applyThemeForColorScheme(capabilities);

export default function App(_props: HostProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <EnvContext.Provider value={capabilities}>
        <AppThemeProvider edition={capabilities}>
          <StartScreen />
          <OverlayHost />
        </AppThemeProvider>
        <AlertHost />
      </EnvContext.Provider>
    </SafeAreaProvider>
  );
}
