// A viewport tracker for a scrolling list (home rows, explore, recipe pages): views inside it learn when they enter and leave the
// visible area. The list tells the tracker when it scrolled; each tracked view then compares its
// frame in the window with the tracker's, narrowed by its pre-trigger ratio.
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isInViewport, type ViewportAwareViewProps, type ViewportTrackerHandle, type ViewportTrackerProps, type WindowFrame } from './viewportFrame';

export { isInViewport, type WindowFrame };

type Measure = (callback: (frame: WindowFrame) => void) => void;

interface ViewportSource {
  /** Calls the listener after every scroll or layout change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  measure: Measure;
}

const ViewportContext = createContext<ViewportSource | null>(null);

function measureView(view: View | null, callback: (frame: WindowFrame) => void) {
  if (!view || typeof view.measureInWindow !== 'function') return;
  view.measureInWindow((x, y, width, height) => {
    if ([x, y, width, height].every(Number.isFinite)) callback({ x, y, width, height });
  });
}

/** The visible area: the box around the scrolling list. */
export function ViewportTracker({ children, style, ref }: ViewportTrackerProps) {
  const box = useRef<View>(null);
  const listeners = useRef(new Set<() => void>());
  const update = useCallback(() => {
    for (const listener of [...listeners.current]) listener();
  }, []);
  useImperativeHandle(ref, () => ({ update }), [update]);
  const source = useMemo<ViewportSource>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      measure: (callback) => measureView(box.current, callback),
    }),
    [],
  );
  return (
    <ViewportContext.Provider value={source}>
      <View ref={box} collapsable={false} style={style} onLayout={update}>
        {children}
      </View>
    </ViewportContext.Provider>
  );
}

/** A view that reports entering and leaving the tracker's viewport; outside a tracker it reports nothing. */
export function ViewportAwareView({ onViewportEnter, onViewportLeave, preTriggerRatio = 0, style, children, testID }: ViewportAwareViewProps) {
  const source = useContext(ViewportContext);
  const view = useRef<View>(null);
  const inside = useRef(false);
  const callbacks = useRef({ onViewportEnter, onViewportLeave });
  useLayoutEffect(() => {
    callbacks.current = { onViewportEnter, onViewportLeave };
  });

  const check = useCallback(() => {
    if (!source) return;
    source.measure((viewport) =>
      measureView(view.current, (frame) => {
        const now = isInViewport(frame, viewport, preTriggerRatio);
        if (now === inside.current) return;
        inside.current = now;
        if (now) callbacks.current.onViewportEnter?.();
        else callbacks.current.onViewportLeave?.();
      }),
    );
  }, [source, preTriggerRatio]);

  useEffect(() => {
    if (!source) return undefined;
    // A view taken away reports nothing: one drawn again reports entering anew.
    return source.subscribe(check);
  }, [source, check]);

  return (
    <View ref={view} collapsable={false} style={style} onLayout={check} testID={testID}>
      {children}
    </View>
  );
}

export type { ViewportAwareViewProps, ViewportTrackerHandle, ViewportTrackerProps };
