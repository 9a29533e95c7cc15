// The recipe page's sections in browsers: a scroll view holding them in order, the first screenful
// drawn at once and the rest a few at a time while the thread is idle. No section listens for its
// layout (react-native-web measures each such view in a timer of its own, forcing a layout each time):
// one ResizeObserver hands over every section's height as the browser lays it out, and the offsets
// that jumps and the seen sections need are added up from those heights.
import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { runWhenIdle } from '@/lib/idleTask';

import { RecipeSection, sectionItems, type SectionContext, type SectionKey } from './overviewSections';
import { SEEN_AFTER_MS, type SectionListProps } from './sectionListTypes';

export type { SectionListHandle, SectionListProps } from './sectionListTypes';

/** Sections drawn in one idle moment after the first screenful. */
const SECTIONS_PER_BATCH = 2;
/** The latest a batch waits for an idle thread. */
const BATCH_TIMEOUT_MS = 200;
// Rounding of the browser's sizes: a section this close to the view's edge counts as inside it.
const EDGE = 1;

interface Frame {
  top: number;
  height: number;
}

/** The frames of the sections from their heights, in order; a section not measured yet has none. */
export function sectionFrames(heights: readonly (number | undefined)[]): (Frame | undefined)[] {
  let top: number | undefined = 0;
  return Array.from(heights, (height) => {
    // Below a section not measured yet no offset is known.
    if (height === undefined || top === undefined) {
      top = undefined;
      return undefined;
    }
    const frame = { top, height };
    top += height;
    return frame;
  });
}

/** Wholly in the view, or covering it: the two ways a section counts as seen. */
export function isViewable(frame: Frame | undefined, offset: number, viewHeight: number): boolean {
  if (!frame || frame.height <= 0 || viewHeight <= 0) return false;
  const bottom = frame.top + frame.height;
  const inside = frame.top >= offset - EDGE && bottom <= offset + viewHeight + EDGE;
  const covering = frame.top <= offset + EDGE && bottom >= offset + viewHeight - EDGE;
  return inside || covering;
}

/** The offset that puts the frame at `viewPosition` of the view, as a list's jump to an index does. */
export function jumpOffset(frame: Frame, viewHeight: number, viewPosition: number): number {
  return Math.max(0, frame.top - viewPosition * (viewHeight - frame.height));
}

const SectionCell = memo(function SectionCell({
  index,
  section,
  ctx,
  register,
}: {
  index: number;
  section: SectionKey;
  ctx: SectionContext;
  register: (index: number, element: Element | null) => void;
}) {
  const ref = useCallback((view: View | null) => register(index, view as unknown as Element | null), [index, register]);
  return (
    <View ref={ref} collapsable={false}>
      <RecipeSection section={section} ctx={ctx} />
    </View>
  );
});

export const SectionList = memo(function SectionList({ ctx, initialNumToRender, scrollEnabled, onScroll, bottomSpace, onSectionSeen, ref }: SectionListProps) {
  const scroll = useRef<ScrollView>(null);
  const hasContext = ctx !== null;
  const [drawn, setDrawn] = useState(() => Math.min(Math.max(1, initialNumToRender), sectionItems.length));
  useEffect(() => {
    if (!hasContext || drawn >= sectionItems.length) return undefined;
    const task = runWhenIdle(() => setDrawn((count) => Math.min(sectionItems.length, count + SECTIONS_PER_BATCH)), BATCH_TIMEOUT_MS);
    return () => task.cancel();
  }, [hasContext, drawn]);

  // What the browser reported: each section's height, the view's height, and the last offset scrolled to.
  const layout = useRef({ heights: [] as (number | undefined)[], viewHeight: 0, offset: 0 });
  const seen = useRef({ reported: new Set<SectionKey>(), timers: new Map<SectionKey, ReturnType<typeof setTimeout>>() });
  const onSeen = useRef(onSectionSeen);
  useLayoutEffect(() => {
    onSeen.current = onSectionSeen;
  });

  const viewableNow = useCallback((index: number) => {
    const { heights, offset, viewHeight } = layout.current;
    return isViewable(sectionFrames(heights)[index], offset, viewHeight);
  }, []);

  // Each section that became viewable is seen if it still is after a while; one that left stops waiting.
  const checkSeen = useCallback(() => {
    const { heights, offset, viewHeight } = layout.current;
    const { reported, timers } = seen.current;
    sectionFrames(heights).forEach((frame, index) => {
      const key = sectionItems[index].key;
      if (reported.has(key)) return;
      const viewable = isViewable(frame, offset, viewHeight);
      const waiting = timers.get(key);
      if (viewable && waiting === undefined) {
        timers.set(
          key,
          setTimeout(() => {
            timers.delete(key);
            if (!viewableNow(index)) return;
            reported.add(key);
            onSeen.current(key);
          }, SEEN_AFTER_MS),
        );
      } else if (!viewable && waiting !== undefined) {
        clearTimeout(waiting);
        timers.delete(key);
      }
    });
  }, [viewableNow]);

  // One observer for the view and every section; the sections register their boxes as they are drawn.
  const cells = useRef(new Map<Element, number>());
  const observer = useMemo(() => {
    if (typeof ResizeObserver !== 'function') return null;
    return new ResizeObserver((entries) => {
      const scrollNode = scroll.current?.getScrollableNode?.() as Element | undefined;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === scrollNode) layout.current.viewHeight = height;
        else {
          const index = cells.current.get(entry.target);
          if (index !== undefined) layout.current.heights[index] = height;
        }
      }
      checkSeen();
    });
  }, [checkSeen]);
  const register = useCallback(
    (index: number, element: Element | null) => {
      for (const [held, at] of cells.current) {
        if (at !== index) continue;
        observer?.unobserve(held);
        cells.current.delete(held);
      }
      if (element) {
        cells.current.set(element, index);
        observer?.observe(element);
      } else layout.current.heights[index] = undefined;
    },
    [observer],
  );
  useEffect(() => {
    const scrollNode = scroll.current?.getScrollableNode?.() as Element | undefined;
    if (scrollNode) observer?.observe(scrollNode);
    const { timers } = seen.current;
    return () => {
      observer?.disconnect();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, [observer]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      layout.current.offset = contentOffset.y;
      if (layoutMeasurement.height > 0) layout.current.viewHeight = layoutMeasurement.height;
      onScroll(event);
      checkSeen();
    },
    [onScroll, checkSeen],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(key, viewPosition) {
        const index = sectionItems.findIndex((item) => item.key === key);
        const frame = sectionFrames(layout.current.heights)[index];
        if (!frame) return;
        scroll.current?.scrollTo({ y: jumpOffset(frame, layout.current.viewHeight, viewPosition), animated: true });
      },
    }),
    [],
  );

  return (
    <ScrollView ref={scroll} scrollEnabled={scrollEnabled} onScroll={handleScroll} scrollEventThrottle={16} testID="recipeSections">
      {ctx ? sectionItems.slice(0, drawn).map((item, index) => <SectionCell key={item.key} index={index} section={item.key} ctx={ctx} register={register} />) : null}
      <View style={{ height: bottomSpace }} />
    </ScrollView>
  );
});
