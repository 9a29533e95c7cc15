// Test support: a viewport tracker that the test drives. Tracked views register under their test id;
// `enter(id)` and `leave(id)` report them entering and leaving, as a scroll would. Use it with
// jest.mock('@/components/SectionWithList/viewport', () => require('@/components/SectionWithList/viewportFake')).
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ViewportAwareViewProps, ViewportTrackerProps } from './viewportFrame';

export { isInViewport, type ViewportAwareViewProps, type ViewportTrackerHandle, type ViewportTrackerProps, type WindowFrame } from './viewportFrame';

interface Tracked {
  inside: boolean;
  callbacks: { current: Pick<ViewportAwareViewProps, 'onViewportEnter' | 'onViewportLeave'> };
}

const tracked = new Map<string, Set<Tracked>>();

function report(id: string, inside: boolean) {
  const views = tracked.get(id);
  if (!views || views.size === 0) throw new Error(`no tracked view has the test id "${id}"`);
  for (const view of views) {
    if (view.inside === inside) continue;
    view.inside = inside;
    if (inside) view.callbacks.current.onViewportEnter?.();
    else view.callbacks.current.onViewportLeave?.();
  }
}

/** The views of that test id entered the viewport (each reports once until it leaves). */
export const enter = (id: string) => report(id, true);
/** The views of that test id left the viewport. */
export const leave = (id: string) => report(id, false);

export function ViewportTracker({ children, style, ref }: ViewportTrackerProps) {
  useImperativeHandle(ref, () => ({ update: () => undefined }), []);
  return <View style={style}>{children}</View>;
}

export function ViewportAwareView({ onViewportEnter, onViewportLeave, style, children, testID }: ViewportAwareViewProps) {
  const callbacks = useRef({ onViewportEnter, onViewportLeave });
  useEffect(() => {
    callbacks.current = { onViewportEnter, onViewportLeave };
  });
  useEffect(() => {
    if (!testID) return undefined;
    const entry: Tracked = { inside: false, callbacks };
    const views = tracked.get(testID) ?? new Set<Tracked>();
    views.add(entry);
    tracked.set(testID, views);
    return () => void views.delete(entry);
  }, [testID]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
