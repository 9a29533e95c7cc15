import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayLayer, type OverlayEntry } from './overlayLayer';

const subscribe = overlayLayer.subscribe;
const snapshot = overlayLayer.entries;

function drawLevel(entries: readonly OverlayEntry[], level: OverlayEntry['level']) {
  return entries
    .filter((entry) => entry.level === level)
    .map((entry) => <Fragment key={entry.handle.id}>{entry.element}</Fragment>);
}

/**
 * Draws the overlay layer over everything before it; mount it once, last inside the app's providers.
 * Taps pass through wherever nothing is drawn.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {drawLevel(entries, 'sheet')}
      {drawLevel(entries, 'top')}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
});

export default OverlayHost;
