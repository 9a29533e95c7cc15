// The horizontal row of related content under a content item: medium cards that snap a card at a
// time, a spinner at the end while the next page loads, and a call for more near the end. Items are
// never measured: each card is one card width long and starts at (card width + 16) times its index.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { getWidth, RecipeCardType } from '@/components/RecipeCard/cardSizes';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image, ImageSize } from '@/components/uiKit/Image';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { ContentSummary } from '@/lib/records';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const GAP = 16;
const FOOTER_WIDTH = 100;

/** The medium content card's size for the orientation: a square cover over two lines of text. */
export function contentCardSize(landscape: boolean) {
  const cardWidth = getWidth(RecipeCardType.medium, landscape);
  return { cardWidth, cardHeight: cardWidth + 64 };
}

export interface ContentSectionProps {
  title: string;
  data: readonly ContentSummary[];
  loadingMore?: boolean;
  landscape?: boolean;
  onPressMore?: () => void;
  onPressArticle?: (id: number) => void;
  referrer?: string;
  referrerName?: string;
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  title: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingLeft: GAP },
  card: { marginRight: GAP, borderRadius: 12, overflow: 'hidden', backgroundColor: '@recipeCardBackground' },
  cover: { width: '100%', backgroundColor: '@placeholder' },
  cardText: { paddingHorizontal: 8, paddingTop: 6 },
  footer: { width: FOOTER_WIDTH, justifyContent: 'center', alignItems: 'center' },
});

const keyOf = (item: ContentSummary, index: number) => `${item.id}-${item.title}-${index}`;

/** A medium card of a related item: cover, kind label and title; the whole card opens it. */
const RelatedCard = memo(function RelatedCard({ item, width, height, onPress }: { item: ContentSummary; width: number; height: number; onPress?: (id: number) => void }) {
  const press = useCallback(() => {
    if (typeof item.id === 'number') onPress?.(item.id);
  }, [item.id, onPress]);
  return (
    <Touchable onPress={press} accessibilityRole="link" accessibilityLabel={item.title ?? ''} testID="relatedCard">
      <ThemedComponents.View style={[styles.card, { width, height }]}>
        <Image source={item.coverPicUrl ? { uri: item.coverPicUrl } : null} size={ImageSize.MEDIUM_CARD} defaultSource="@contentDefaultCover" resizeMode="cover" style={[styles.cover, { height: width }]} />
        <ThemedComponents.View style={styles.cardText}>
          {item.subType ? <Text.Caption numberOfLines={1}>{item.subType}</Text.Caption> : null}
          <Text.Body3 numberOfLines={2}>{item.title ?? ''}</Text.Body3>
        </ThemedComponents.View>
      </ThemedComponents.View>
    </Touchable>
  );
});

export const ContentSection = memo(function ContentSection({ title, data, loadingMore = false, landscape = false, onPressMore, onPressArticle }: ContentSectionProps) {
  const { cardWidth, cardHeight } = contentCardSize(landscape);
  const step = cardWidth + GAP;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContentSummary>) => <RelatedCard item={item} width={cardWidth} height={cardHeight} onPress={onPressArticle} />,
    [cardWidth, cardHeight, onPressArticle],
  );
  const getItemLayout = useCallback((_data: ArrayLike<ContentSummary> | null | undefined, index: number) => ({ length: cardWidth, offset: step * index, index }), [cardWidth, step]);
  const footer = useMemo(() => <ThemedComponents.View style={[styles.footer, { height: cardHeight }]}>{loadingMore ? <ActivityIndicator size="small" /> : null}</ThemedComponents.View>, [loadingMore, cardHeight]);
  return (
    <ThemedComponents.View style={styles.section} testID="relatedContent">
      <Text.H2 style={styles.title} role="heading">
        {title}
      </Text.H2>
      <FlatList
        horizontal
        data={data as ContentSummary[]}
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
