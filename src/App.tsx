import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { installWidgetGalleryHook } from '@/components/WidgetGallery/galleryHook';
import { installWebViewDevHook } from '@/components/WebView/devHook';
import { installDetailDevHook } from '@/screens/DetailPreview/devHook';
import StartScreen from '@/screens/Start/StartScreen';
import capabilities, { EnvContext } from '@/config/capabilities';
import { AppThemeProvider, applyThemeForColorScheme } from '@/theme/AppThemeProvider';
import type { HostProps } from '@/host/types';
import { AlertHost } from '@/services/native/alert';

// The edition's theme for the system colour scheme of this moment, before anything draws.
applyThemeForColorScheme(capabilities);
// Development builds in a browser can show the shared widgets (window.__widgets).
installWidgetGalleryHook();
installWebViewDevHook();
// The detail frame and cards on a page of their own (window.__detail).
installDetailDevHook();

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
