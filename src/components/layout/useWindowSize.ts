// The window's size for views drawn many times over (every card of a long list). Each of React
// Native's `useWindowDimensions` holds a listener of its own, and the browser's dimensions module
// copies its whole list of listeners to drop one: a list unmounting its cards while it scrolls did
// that once per card. Here one listener serves every view, and a view leaving costs nothing more.
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const views = new Set<() => void>();
let subscription: { remove: () => void } | undefined;
let held: ScaledSize | undefined;

function subscribe(onChange: () => void): () => void {
  views.add(onChange);
  subscription ??= Dimensions.addEventListener('change', () => {
    for (const view of [...views]) view();
  });
  return () => {
    views.delete(onChange);
    if (views.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/** The window's size, the same object while it does not change. */
function windowSize(): ScaledSize {
  const now = Dimensions.get('window');
  if (!held || held.width !== now.width || held.height !== now.height || held.scale !== now.scale || held.fontScale !== now.fontScale) held = now;
  return held;
}

/** The window's size; the view draws again when the window is resized or turned. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
