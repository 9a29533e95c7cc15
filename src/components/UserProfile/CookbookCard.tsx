// One public cookbook of another user as a stacked card: the cover with two strips peeking out above
// it, the name and the caption "COOKBOOK · n ITEMS"; half the window wide when it lies, and never wider
// than the list's column (a wide window centres a narrower one).
import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useOrientation } from '@/components/layout/useOrientation';
import { Image, ImageSize } from '@/components/uiKit/Image';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { CookbookSummary } from '@/api/services/cookbook';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const STRIP = 40;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  strips: { height: 24 },
  strip: { position: 'absolute', top: 0, height: STRIP, borderRadius: 12, backgroundColor: '@placeholder' },
  cover: { borderRadius: 12 },
  name: { marginTop: 12, color: '@textAndIcon' },
  caption: { marginTop: 4, color: '@subHeader' },
});

/** The card's width and its cover's size: the window (half of it lying) within the column, the cover 32 narrower at 72/37. */
export function cookbookCardSize(windowWidth: number, landscape: boolean, columnWidth = Number.POSITIVE_INFINITY) {
  const width = Math.min(landscape ? windowWidth / 2 : windowWidth, columnWidth);
  const coverWidth = width - 32;
  return { width, coverWidth, coverHeight: Math.round(coverWidth / (72 / 37)) };
}

export interface CookbookCardProps {
  item: Pick<CookbookSummary, 'id' | 'name' | 'itemCount' | 'coverPicUrl'>;
  onPress: (id: number) => void;
  /** The list's width, once measured. */
  columnWidth?: number;
}

export const CookbookCard = memo(function CookbookCard({ item, onPress, columnWidth }: CookbookCardProps) {
  const locale = useLocale();
  const { landscape } = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const { width, coverWidth, coverHeight } = cookbookCardSize(windowWidth, landscape, columnWidth);
  const caption = `${Service.t('cookbook:cookbook')} · ${Service.t('cookbook:item', { count: item.itemCount ?? 0 })}`.toLocaleUpperCase(locale);
  const press = useCallback(() => {
    analytics.sendEvent(EventName.TAP_COOKBOOK, { id: item.id, cookbook_name: item.name, recipe_count: item.itemCount });
    onPress(item.id);
  }, [item.id, item.name, item.itemCount, onPress]);
  return (
    <Touchable onPress={press} accessibilityRole="button" testID="cookbookCard">
      <ThemedComponents.View style={[styles.card, { width }]}>
        <ThemedComponents.View style={styles.strips}>
          <ThemedComponents.View style={[styles.strip, { left: 24, right: 24, opacity: 0.35 }]} />
          <ThemedComponents.View style={[styles.strip, { left: 12, right: 12, top: 10, opacity: 0.8 }]} />
        </ThemedComponents.View>
        <Image
          source={{ uri: item.coverPicUrl ?? undefined }}
          size={ImageSize.MEDIUM_CARD}
          defaultSource="@contentDefaultCover"
          style={[styles.cover, { width: coverWidth, height: coverHeight }]}
          alt=""
        />
        <Text.H2 style={styles.name} numberOfLines={1}>
          {item.name}
        </Text.H2>
        <Text.Caption style={styles.caption}>{caption}</Text.Caption>
      </ThemedComponents.View>
    </Touchable>
  );
});

export default CookbookCard;
