// The horizontal row of related content under a content item: medium cards that snap a card at a
// time, a spinner at the end while the next page loads, and a call for more near the end. Items are
// never measured: each card is one card width long and starts at (card width + 16) times its index.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ContentCard, ContentCardType, cardHeight, cardWidth, type ContentItem } from '@/components/ContentCard/ContentCard';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import * as Text from '@/components/uiKit/Text';
import type { ContentSummary } from '@/lib/records';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const GAP = 16;
const FOOTER_WIDTH = 100;

/** The medium content card's size for the orientation, worked out again at every drawing. */
export function contentCardSize(landscape: boolean) {
  return { cardWidth: cardWidth(ContentCardType.medium, landscape), cardHeight: cardHeight(ContentCardType.medium, landscape) };
}

export interface ContentSectionProps {
  title: string;
  data: readonly ContentSummary[];
  loadingMore?: boolean;
  landscape?: boolean;
  onPressMore?: () => void;
  onPressArticle?: (id: number) => void;
  referrer: string;
  referrerName?: string;
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  title: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingLeft: GAP },
  card: { marginRight: GAP },
  footer: { width: FOOTER_WIDTH, justifyContent: 'center', alignItems: 'center' },
});

const keyOf = (item: ContentItem, index: number) => `${item.id}-${item.title}-${index}`;

export const ContentSection = memo(function ContentSection({ title, data, loadingMore = false, landscape = false, onPressMore, onPressArticle, referrer, referrerName }: ContentSectionProps) {
  const { cardWidth: width, cardHeight: height } = contentCardSize(landscape);
  const step = width + GAP;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContentItem>) => (
      <ThemedComponents.View style={styles.card}>
        <ContentCard item={item} cardType={ContentCardType.medium} width={width} height={height} referrer={referrer} referrerName={referrerName} onPress={onPressArticle} />
      </ThemedComponents.View>
    ),
    [width, height, referrer, referrerName, onPressArticle],
  );
  // An item without an id can be neither opened nor saved: it takes no card.
  const cards = useMemo(() => data.filter((item) => typeof item.id === 'number') as ContentItem[], [data]);
  const getItemLayout = useCallback((_data: ArrayLike<ContentItem> | null | undefined, index: number) => ({ length: width, offset: step * index, index }), [width, step]);
  const footer = useMemo(() => <ThemedComponents.View style={[styles.footer, { height }]}>{loadingMore ? <ActivityIndicator size="small" /> : null}</ThemedComponents.View>, [loadingMore, height]);
  return (
    <ThemedComponents.View style={styles.section} testID="relatedContent">
      <Text.H2 style={styles.title} role="heading">
        {title}
      </Text.H2>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list as object}
        showsHorizontalScrollIndicator={false}
        onEndReached={onPressMore}
        onEndReachedThreshold={0.2}
        snapToInterval={step}
        decelerationRate="fast"
        initialNumToRender={2}
        windowSize={5}
        maxToRenderPerBatch={15}
        updateCellsBatchingPeriod={30}
      />
    </ThemedComponents.View>
  );
});

export default ContentSection;
