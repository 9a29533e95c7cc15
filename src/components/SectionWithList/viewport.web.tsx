// The viewport tracker in browsers: an IntersectionObserver rooted at the box around the list tells
// each tracked view when it enters and leaves the visible area, from the frames the browser lays out
// anyway. Neither a scroll nor a layout change measures anything, and no view listens for layout.
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { ViewportAwareViewProps, ViewportTrackerHandle, ViewportTrackerProps } from './viewportFrame';

export { isInViewport, type WindowFrame } from './viewportFrame';

type Change = (inside: boolean) => void;

interface ViewportSource {
  /** Reports the element's entering (true) and leaving (false), the pre-trigger ratio narrowing or widening the viewport; returns the end of it. */
  observe(element: Element, preTriggerRatio: number, onChange: Change): () => void;
}

const ViewportContext = createContext<ViewportSource | null>(null);

const hasObserver = () => typeof IntersectionObserver === 'function';

/** The margin that narrows (a negative ratio) or widens the viewport by that share of its height, above and below. */
export function rootMarginOf(preTriggerRatio: number): string {
  const percent = `${Math.round(preTriggerRatio * 10000) / 100}%`;
  return `${percent} 0px ${percent} 0px`;
}

interface Watched {
  observer: IntersectionObserver;
  changes: Map<Element, Change>;
}

/** The visible area: the box around the scrolling list. */
export function ViewportTracker({ children, style, ref }: ViewportTrackerProps) {
  const box = useRef<View>(null);
  // One observer for each pre-trigger ratio in use, made when a view first asks for it.
  const observers = useRef(new Map<number, Watched>());
  useImperativeHandle(ref, () => ({ update: () => undefined }), []);

  const source = useMemo<ViewportSource>(
    () => ({
      observe(element, preTriggerRatio, onChange) {
        if (!hasObserver()) return () => undefined;
        let watched = observers.current.get(preTriggerRatio);
        if (!watched) {
          const changes = new Map<Element, Change>();
          const observer = new IntersectionObserver(
            (entries) => {
              for (const entry of entries) changes.get(entry.target)?.(entry.isIntersecting && entry.boundingClientRect.height > 0);
            },
            { root: (box.current as unknown as Element | null) ?? null, rootMargin: rootMarginOf(preTriggerRatio), threshold: 0 },
          );
          watched = { observer, changes };
          observers.current.set(preTriggerRatio, watched);
        }
        const { observer, changes } = watched;
        changes.set(element, onChange);
        observer.observe(element);
        return () => {
          changes.delete(element);
          observer.unobserve(element);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    const held = observers.current;
    return () => {
      for (const { observer, changes } of held.values()) {
        observer.disconnect();
        changes.clear();
      }
      held.clear();
    };
  }, []);

  return (
    <ViewportContext.Provider value={source}>
      <View ref={box} collapsable={false} style={style}>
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
  useEffect(() => {
    callbacks.current = { onViewportEnter, onViewportLeave };
  });

  const change = useCallback((now: boolean) => {
    if (now === inside.current) return;
    inside.current = now;
    if (now) callbacks.current.onViewportEnter?.();
    else callbacks.current.onViewportLeave?.();
  }, []);

  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (!source || !element) return undefined;
    // A view taken away reports nothing: one drawn again reports entering anew.
    inside.current = false;
    return source.observe(element, preTriggerRatio, change);
  }, [source, preTriggerRatio, change]);

  return (
    <View ref={view} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}

export type { ViewportAwareViewProps, ViewportTrackerHandle, ViewportTrackerProps };
