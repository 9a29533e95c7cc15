import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { buildSettings } from '@/config/buildSettings';

/** Taps in a row that open the developer screen, the same for every entrance. */
export const SECRET_TAP_COUNT = 10;

export interface SecretPageEntranceProps {
  /** Called on the tap that reaches the count. */
  gotoSecret: () => void;
  children?: ReactNode;
}

// Our own root for the recogniser, so the entrance works under any screen; an explicit style keeps
// the root view's default full-screen flex off the wrapped line.
const styles = StyleSheet.create({ root: {} });

function TapEntrance({ gotoSecret, children }: SecretPageEntranceProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(SECRET_TAP_COUNT)
        .runOnJS(true)
        .withTestId('gesture-handler')
        .onStart(() => gotoSecret()),
    [gotoSecret],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={tap}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The hidden way to the developer screen around a logo, title or version line. Only developer builds
 * (the build setting DEVELOPER_BUILD) have it; a store build draws the children alone.
 */
export function SecretPageEntrance({ gotoSecret, children }: SecretPageEntranceProps) {
  if (!buildSettings.developerBuild) return <>{children}</>;
  return <TapEntrance gotoSecret={gotoSecret}>{children}</TapEntrance>;
}

export default SecretPageEntrance;
