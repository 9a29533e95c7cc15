// The recipe page's scrolling: the bar that follows the offset, jumps to a section, the end of the
// page that asks the suggestions for more, and the swipes of the comment photos that hold the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CustomNavigationBar } from '@/components/DetailFrame';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import type { ViewportTrackerHandle } from '@/components/SectionWithList/viewport';
import { runWhenIdle, type IdleTask } from '@/lib/idleTask';
import { useFeatureSelector } from '@/state/featureHooks';
import { getFulfillmentStoreId } from '@/state/profileSelectors';

import { SECTION_COMMENTS, SECTION_INGREDIENTS, type SectionKey } from './overviewSections';
import { usePageFocusChanges, type PageFocusEvents } from './pageFocus';
import type { SectionListHandle } from './sectionListTypes';

/** Space below the last section, above the bottom bar. */
const BOTTOM_MARGIN = 68;
/** Past this offset the trailer stops. */
const VIDEO_FOCUS_OFFSET = 50;
const NAVIGATION_BAR_REFRESH_DELAY = 300;
/** A jumped-to section's top ends a fifth down the view. */
const JUMP_VIEW_POSITION = 0.2;
/** This near the end the suggestions load their next page. */
const LOAD_MORE_DISTANCE = 50;
/** The latest a page of suggestions asked for waits for an idle thread. */
const LOAD_MORE_IDLE_TIMEOUT = 300;

export interface PageScrollInput {
  landscape: boolean;
  focus: PageFocusEvents;
  /** Told whether the cover is in view. */
  setVideoFocused: (focused: boolean) => void;
}

export function usePageScroll({ landscape, focus, setVideoFocused }: PageScrollInput) {
  const navigationBar = useRef<CustomNavigationBar>(null);
  const list = useRef<SectionListHandle>(null);
  const tracker = useRef<ViewportTrackerHandle>(null);
  const youMightLike = useRef<{ loadMoreData?: () => void } | null>(null);
  const lastOffset = useRef(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // The bar takes the offset again once the page is back in focus or turned.
  const refreshNavigationBar = useCallback(() => {
    if (lastOffset.current !== 0) navigationBar.current?.handleScrollWithAnimation(lastOffset.current);
  }, []);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  usePageFocusChanges(
    focus,
    () => undefined,
    () => {
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(refreshNavigationBar, NAVIGATION_BAR_REFRESH_DELAY);
    },
  );
  useEffect(() => {
    const timer = setTimeout(refreshNavigationBar, NAVIGATION_BAR_REFRESH_DELAY);
    return () => clearTimeout(timer);
  }, [landscape, refreshNavigationBar]);

  const jumpTo = useCallback((key: SectionKey) => list.current?.jumpTo(key, JUMP_VIEW_POSITION), []);
  const scrollToComments = useCallback(() => jumpTo(SECTION_COMMENTS), [jumpTo]);

  // A store picked in the store search brings the user back to the ingredients.
  const storeId = useFeatureSelector(getFulfillmentStoreId);
  const lastStoreId = useRef(storeId);
  useEffect(() => {
    const before = lastStoreId.current;
    lastStoreId.current = storeId;
    if (before && before !== storeId) jumpTo(SECTION_INGREDIENTS);
  }, [storeId, jumpTo]);

  // The next page of suggestions is asked for once the scroll has left the thread idle, not within the scroll event.
  const loadMore = useRef<IdleTask | null>(null);
  useEffect(() => () => loadMore.current?.cancel(), []);
  const loadMoreWhenIdle = useCallback(() => {
    if (loadMore.current) return;
    loadMore.current = runWhenIdle(() => {
      loadMore.current = null;
      youMightLike.current?.loadMoreData?.();
    }, LOAD_MORE_IDLE_TIMEOUT);
  }, []);

  const bottomSpace = safeAreaBottomHeight() + BOTTOM_MARGIN;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      lastOffset.current = y;
      navigationBar.current?.handleScrollWithAnimation(y);
      tracker.current?.update();
      setVideoFocused(y <= VIDEO_FOCUS_OFFSET);
      if (nativeEvent.layoutMeasurement.height + y >= nativeEvent.contentSize.height - (bottomSpace + LOAD_MORE_DISTANCE)) loadMoreWhenIdle();
    },
    [bottomSpace, setVideoFocused, loadMoreWhenIdle],
  );

  const swipeGestureBegan = useCallback(() => setScrollEnabled(false), []);
  const swipeGestureEnded = useCallback(() => setScrollEnabled(true), []);
  const youMightLikeRef = useCallback((instance: unknown) => {
    youMightLike.current = (instance as { loadMoreData?: () => void } | null) ?? null;
  }, []);
  const onLayoutOf = useCallback((_key: SectionKey) => undefined as ((event: LayoutChangeEvent) => void) | undefined, []);

  return {
    navigationBar,
    list,
    tracker,
    onScroll,
    scrollEnabled,
    bottomSpace,
    scrollToComments,
    swipeGestureBegan,
    swipeGestureEnded,
    youMightLikeRef,
    onLayoutOf,
  };
}

export type PageScrollState = ReturnType<typeof usePageScroll>;
