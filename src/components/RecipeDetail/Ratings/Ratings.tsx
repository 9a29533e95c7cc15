// The ratings summary under the recipe's title card: the average as stars with its number, the count
// line (or the invitation to rate first) and the editors' and community badges. A tap on the stars
// or on the line jumps to the comments.
import { memo, type ComponentType } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { recipeIcons } from '@/components/icons/recipeIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { fitSizeByXWidth } from '@/components/layout/sizeUtils';
import { withSkeleton } from '@/components/ContentCard/withSkeleton';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { RatingComponent } from '@/components/RecipeCard/RatingComponent';
import * as Text from '@/components/uiKit/Text';
import { compactCount } from '@/lib/compactCount';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface RatingsProps {
  /** The average, 0 to 5. */
  value?: number | null;
  ratingCount?: number | null;
  editorPick?: boolean | null;
  communityPick?: boolean | null;
  onFinishRating: (rating: number) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** The placeholder while the recipe loads, else nothing (set by `withSkeleton`). */
  Skeleton?: ComponentType<{ style?: ThemedStyleProp<ThemedViewStyle> }> | null;
}

/** The line under the stars: the invitation to rate first, one rating, or the count written short. */
export function ratingCountText(ratingCount: number | null | undefined): string {
  const count = typeof ratingCount === 'number' && Number.isFinite(ratingCount) ? ratingCount : 0;
  if (count <= 0) return Service.t('recipe:firstRate');
  if (count === 1) return Service.t('recipe:ratingCount', { count: 1 });
  // The formatter's million suffix may come lower case.
  return Service.t('recipe:ratingsCount', { count: compactCount(count, Service.locale).replace('m', 'M') });
}

/** The badges of the flags set, editors' choice first. */
export function badgesOf(editorPick: boolean | null | undefined, communityPick: boolean | null | undefined) {
  const badges: { icon: string; label: string; key: string }[] = [];
  if (editorPick) badges.push({ key: 'editors', icon: recipeIcons.editorsChoice, label: Service.t('recipe:editors') });
  if (communityPick) badges.push({ key: 'community', icon: recipeIcons.communityPick, label: Service.t('recipe:community') });
  return badges;
}

const styles = StyleSheet.create({
  skeletonBox: { marginTop: 12, marginBottom: 24 },
  skeletonBar: { marginHorizontal: 16, height: 42, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, marginBottom: 24 },
  badge: { alignItems: 'center' },
  badgeLabel: { marginTop: 4, fontSize: 10, fontFamily: '@fontFamilyPrimaryBold', color: '@textAndIcon' },
});

const STAR_SIZE = { width: 16, height: 16 };

function RatingsSummary({ value, ratingCount, editorPick, communityPick, onFinishRating, style, Skeleton: Placeholder }: RatingsProps) {
  const { width } = useWindowDimensions();
  // Read on every drawing: a new average (after the user's own rating) redraws the stars in place.
  const rating = value ?? 0;

  if (Placeholder) {
    return (
      <MaxWidthContainer windowWidth={width} style={styles.skeletonBox}>
        <Placeholder style={[styles.skeletonBar, { width: width - 32 }]} />
      </MaxWidthContainer>
    );
  }
  const gap = fitSizeByXWidth(14);
  return (
    <ThemedComponents.View style={[styles.row, style]} testID="ratings">
      <RatingComponent
        value={rating}
        showNum
        editable={false}
        imageSize={STAR_SIZE}
        horizontalPadding={2}
        description={ratingCountText(ratingCount)}
        onFinishRating={onFinishRating}
        testID="ratingStars"
      />
      {badgesOf(editorPick, communityPick).map((badge) => (
        <View key={badge.key} style={[styles.badge, { marginLeft: gap }]} testID={`badge-${badge.key}`}>
          <SvgIcon source={badge.icon} size={28} fill="@textAndIcon" accessible={false} />
          <Text.Body5 style={styles.badgeLabel}>{badge.label.toLocaleUpperCase(Service.locale)}</Text.Body5>
        </View>
      ))}
    </ThemedComponents.View>
  );
}

export { withSkeleton };
export const Ratings = memo(withSkeleton(RatingsSummary));

export default Ratings;
