// The modal loading box: while it shows, the app takes no taps. It waits out a short fade before the
// box appears and drops the box at once when the work is done, so quick actions do not flash it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet as PlatformStyleSheet, View } from 'react-native';

import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

import { ActivityIndicator } from './ActivityIndicator';
import { overlayLayer, type OverlayHandle } from './overlay/overlayLayer';
import { shadowStyles } from './shadowStyles';
import { Body4 } from './Text';

export const HUD_FADE_DURATION = 300;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 96,
    height: 96,
    borderRadius: 4,
    backgroundColor: '@lightColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxShadow: Platform.select({
    android: {},
    ios: { shadowOffset: { width: 4, height: 0 }, shadowOpacity: 0.2 },
    default: { boxShadow: '4px 0px 4px rgba(0, 0, 0, 0.2)' },
  }),
  text: { color: '@activeButtonsText', fontSize: 14, paddingTop: 10, textAlign: 'center' },
});

function HudBox() {
  const locale = useLocale();
  return (
    <ThemedComponents.View style={[styles.box, shadowStyles.shadow, styles.boxShadow]} testID="loadingHud">
      <ActivityIndicator size="small" color="@activeButtonsText" />
      <Body4 style={styles.text}>{Service.t('common:loading').toLocaleUpperCase(locale)}</Body4>
    </ThemedComponents.View>
  );
}

interface HudLayerProps {
  visible: boolean;
  onHidden: () => void;
}

function HudLayer({ visible, onHidden }: HudLayerProps) {
  const [faded, setFaded] = useState(false);
  const onHiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    onHiddenRef.current = onHidden;
  });

  // The box shows once the fade-in is over and goes at once when the fade-out starts.
  useEffect(() => {
    const timer = setTimeout(() => {
      setFaded(visible);
      if (!visible) onHiddenRef.current();
    }, HUD_FADE_DURATION);
    return () => clearTimeout(timer);
  }, [visible]);
  const boxShown = visible && faded;

  return (
    <View style={PlatformStyleSheet.absoluteFill} accessibilityViewIsModal>
      <ThemedComponents.View style={styles.layer}>{boxShown ? <HudBox /> : null}</ThemedComponents.View>
    </View>
  );
}

export interface LoadingHudProps {
  isVisible: boolean;
}

/** Shows the loading box above everything while `isVisible` is true. */
export function LoadingHud({ isVisible }: LoadingHudProps) {
  const handle = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    const onHidden = () => {
      if (handle.current) overlayLayer.unmount(handle.current);
      handle.current = null;
    };
    const layer = <HudLayer visible={isVisible} onHidden={onHidden} />;
    if (handle.current && overlayLayer.isMounted(handle.current)) overlayLayer.update(handle.current, layer);
    else if (isVisible) handle.current = overlayLayer.mount(() => layer);
  }, [isVisible]);

  useEffect(
    () => () => {
      if (handle.current) overlayLayer.unmount(handle.current);
      handle.current = null;
    },
    [],
  );

  return null;
}

export default LoadingHud;
