// The grocery list's subtitle and its loading, preparing and empty states.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { isPad } from '@/components/layout/sizeUtils';
import { Image } from '@/components/uiKit/Image';
import { Body2, Body3, Body4 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

const styles = StyleSheet.create({
  subtitle: { marginLeft: 16, color: '@subHeader' },
  subtitleSkeleton: { marginLeft: 16, borderRadius: 40 },
  loading: { flex: 1, paddingHorizontal: 16 },
  block: { width: '100%', borderRadius: 16, marginTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  animation: { width: 120, height: 120 },
  preparing: { width: '70%', marginTop: 16, textAlign: 'center', color: '@subHeader' },
  emptyBox: { width: '100%' },
  emptyPicture: { width: '100%', height: '100%' },
  emptyTip: { marginTop: 20, textAlign: 'center', color: '@textAndIcon' },
});

export interface SubTitleProps {
  recipeCount: number;
  ingredientCount: number;
  isLoading: boolean;
}

/** "2 Recipes • 15 Items", or a placeholder bar while the first load runs. */
export function SubTitle({ recipeCount, ingredientCount, isLoading }: SubTitleProps) {
  useLocale();
  // The bar appears only while there is no count to show. A reload with 2 recipes already known
  // keeps the old text in place instead of flashing the placeholder.
  if (isLoading && recipeCount === 0) return <Skeleton width={114} height={16} style={styles.subtitleSkeleton} testID="subtitle-skeleton" />;
  return (
    <Body4 style={styles.subtitle} testID="grocery-subtitle">
      {`${Service.t('profile:recipe', { count: recipeCount })} • ${Service.t('common:item', { count: ingredientCount })}`}
    </Body4>
  );
}

export function GroceryLoadingView() {
  return (
    <ThemedComponents.View style={styles.loading} testID="loading-view">
      <Skeleton height={56} style={styles.block} />
      <Skeleton height={500} style={styles.block} />
    </ThemedComponents.View>
  );
}

/**
 * A plain `Path` cannot take animated values; this wrapper accepts them for `opacity` and
 * `translateY`.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** A basket whose items drop in, over and over. */
function PreparingAnimation() {
  const theme = useTheme();
  // The initialiser function runs once, so one animated value lives as long as the component.
  // Creating it on each render would restart the effect, which depends on it.
  const [drop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass takes 1400 ms from 0 to 1, then jumps back to 0. It is driven from JavaScript, as
    // `useNativeDriver` is off.
    const loop = Animated.loop(Animated.timing(drop, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.quad), useNativeDriver: false }));
    loop.start();
    // Without this the endless loop would go on running after the view has gone.
    return () => loop.stop();
  }, [drop]);
  // The SVG elements here are given plain colours, so the theme tokens are resolved by hand.
  const accent = theme.parse('@accent') as string;
  const line = theme.parse('@subHeader') as string;
  // The item falls from 30 above to its resting place by 0.6, then stays. At 0.3 it is at -15 and
  // fully visible; at 0.9 it rests at half opacity. Opacity is 0 at both ends, which hides the
  // jump when the loop starts over.
  const { y, opacity } = useMemo(
    () => ({
      y: drop.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-30, 0, 0] }),
      opacity: drop.interpolate({ inputRange: [0, 0.1, 0.8, 1], outputRange: [0, 1, 1, 0] }),
    }),
    [drop],
  );
  return (
    <Svg viewBox="0 0 120 120" style={styles.animation as object} testID="preparing-animation">
      <Circle cx={60} cy={52} r={9} fill={accent} />
      <AnimatedPath d="M52 40h16l-8 14z" fill={accent} opacity={opacity} translateY={y} />
      <Path d="M24 60h72l-9 36H33z" fill="none" stroke={line} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M42 60l10-22M78 60L68 38" stroke={line} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Carries the same test id as `GroceryLoadingView`, so a lookup by that id finds either waiting
 * state; `preparing-animation` tells them apart.
 */
export function RefreshingIngredientsView() {
  useLocale();
  return (
    <ThemedComponents.View style={styles.centred} testID="loading-view">
      <PreparingAnimation />
      <Body3 style={styles.preparing}>{Service.t('grocery:preparingList')}</Body3>
    </ThemedComponents.View>
  );
}

export interface GroceryEmptyViewProps {
  landscape: boolean;
  /**
   * Left out, it falls back to the device check; passing it overrides that check.
   */
  isTablet?: boolean;
}

export function GroceryEmptyView({ landscape, isTablet = isPad() }: GroceryEmptyViewProps) {
  useLocale();
  // Width divided by height. In landscape on a tablet a 1120 wide box is 400 high, where 1.25
  // would make it 896 and could push the tip off the screen. Elsewhere 1.25 applies, so a 350 wide
  // box is 280 high.
  const ratio = isTablet && landscape ? 2.8 : 1.25;
  return (
    <ThemedComponents.View style={styles.centred} testID="empty-view">
      <ThemedComponents.View style={[styles.emptyBox, { aspectRatio: ratio }]}>
        <Image source="@emptyPlaceHolder" style={styles.emptyPicture} resizeMode="cover" accessible={false} />
      </ThemedComponents.View>
      <Body2 style={styles.emptyTip}>{Service.t('grocery:emptyTip')}</Body2>
    </ThemedComponents.View>
  );
}
