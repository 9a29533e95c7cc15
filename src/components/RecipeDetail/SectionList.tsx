// The recipe page's sections on phones: one lazily drawn list, whose viewability reports the sections seen.
import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View, type ViewToken } from 'react-native';

import { RecipeSection, sectionItems, type SectionItem } from './overviewSections';
import { SEEN_AFTER_MS, type SectionListProps } from './sectionListTypes';

export type { SectionListHandle, SectionListProps } from './sectionListTypes';

const keyOf = (item: SectionItem) => item.key;
/**
 * FlatList throws when asked to scroll to a row it hasn't measured unless it is given a handler.
 * With this empty one, such a jump does nothing.
 */
const noScrollToIndexFailure = () => undefined;

export const SectionList = memo(function SectionList({ ctx, initialNumToRender, scrollEnabled, onScroll, bottomSpace, onSectionSeen, ref }: SectionListProps) {
  const list = useRef<FlatList<SectionItem>>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `viewPosition` places the section in the view: 0 at the top, 0.5 in the middle, 1 at the
      // bottom. An unknown key gives index -1 and is ignored.
      jumpTo(key, viewPosition) {
        const index = sectionItems.findIndex((item) => item.key === key);
        if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition });
      },
    }),
    [],
  );

  // The list takes these once: the latest listener is read through a reference.
  const seen = useRef(onSectionSeen);
  useLayoutEffect(() => {
    seen.current = onSectionSeen;
  });
  // FlatList refuses a changed pairs array after mounting, so the state initialiser builds it
  // once.
  const [viewabilityConfigCallbackPairs] = useState(() => {
    // `changed` also lists sections that left the view, hence the `isViewable` test. One that
    // leaves and returns is reported again.
    const onViewableItemsChanged = ({ changed }: { changed: ViewToken<SectionItem>[] }) => {
      for (const token of changed) if (token.isViewable && token.item?.key) seen.current(token.item.key);
    };
    // A section 900 high in a view of 600 can never be wholly visible, so the first rule misses
    // it; the second counts it once it fills the view.
    return [
      { viewabilityConfig: { itemVisiblePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
      { viewabilityConfig: { viewAreaCoveragePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
    ];
  });

  // Without a context the rows stay empty while the list itself remains mounted.
  const renderItem = useCallback(({ item }: { item: SectionItem }) => (ctx ? <RecipeSection section={item.key} ctx={ctx} /> : null), [ctx]);
  return (
    <FlatList
      ref={list}
      data={sectionItems}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={ctx}
      initialNumToRender={initialNumToRender}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={noScrollToIndexFailure}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
      testID="recipeSections"
    />
  );
});
