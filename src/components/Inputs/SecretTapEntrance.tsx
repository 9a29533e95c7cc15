// The tap recogniser of the developer screen's hidden entrance, with its own gesture root. Only
// builds that are not production ones load it (see SecretPageEntrance).
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SecretTapEntranceProps {
  taps: number;
  /** Called on the tap that reaches the count. */
  onTaps: () => void;
  children?: ReactNode;
}

// Our own root for the recogniser, so the entrance works under any screen; an explicit style keeps
// the root view's default full-screen flex off the wrapped line.
const styles = StyleSheet.create({ root: {} });

export function SecretTapEntrance({ taps, onTaps, children }: SecretTapEntranceProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(taps)
        .runOnJS(true)
        .withTestId('gesture-handler')
        .onStart(() => onTaps()),
    [taps, onTaps],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={tap}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
