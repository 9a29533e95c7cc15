// The technique video page: the large title, the player (pinned on phones) and the recipes that use
// the skill. A failed load leaves the list empty; opening the video again asks anew.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { isSmallMode } from '@/components/layout/layoutMetrics';
import { RecipeCard, RecipeCardType, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { H2 } from '@/components/uiKit/Text';
import type { RecipeListRecord } from '@/api/recordTypes';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchTechVideoIfNeeded, getTechVideoData, isLoading } from '@/state/techniqueVideos';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { VideoWithControl } from './VideoWithControl';

/**
 * The list draws every row from this one type, and `kind` picks both the drawing and the key.
 * Order matters as well: the video comes first, so the sticky player depends on its place.
 */
type Entry = { kind: 'video' } | { kind: 'title' } | { kind: 'recipe'; recipe: RecipeListRecord };

/**
 * `id` picks the stored record, `referrer` goes only into the analytics event, and a missing
 * `techTitle` becomes an empty page title.
 */
export interface TechniqueVideoPageProps {
  id: number | string;
  referrer?: string;
  techTitle?: string;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  centre: { paddingTop: 48, alignItems: 'center' },
});

/**
 * The cast drops FlatList's generic item type, so `renderItem` and `keyExtractor` must spell out
 * `Entry` themselves; the compiler does not check them against `data`.
 */
const TitledList = withNavigationScrollTitle(FlatList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

/** The list's entries: the video, then the title and the recipes when there are any; none before a load. */
export function entriesOf(recipes: unknown): Entry[] {
  // An empty result means "not loaded": it lets the page ask for the data and lets the list show
  // its empty component.
  if (!Array.isArray(recipes)) return [];
  // Null entries, non-objects and records without an `id` are dropped here, because the row key
  // and the card read straight from the record.
  const valid = (recipes as RecipeListRecord[]).filter((recipe) => recipe && typeof recipe === 'object' && recipe.id !== undefined);
  // A loaded list without a usable recipe still yields the video, but no heading over nothing. For
  // example, `[{ id: 7 }, null]` gives video, title and one recipe, while `[]` gives the video
  // alone.
  return valid.length === 0 ? [{ kind: 'video' }] : [{ kind: 'video' }, { kind: 'title' }, ...valid.map((recipe) => ({ kind: 'recipe' as const, recipe }))];
}

/**
 * Expects one `id` for as long as it is mounted: the selectors follow the property, but the load
 * and the analytics event run once with the first value.
 */
export function TechniqueVideoPage({ id, referrer, techTitle }: TechniqueVideoPageProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const { openCard, openOwner } = useRecipeOpeners(Referrer.TechVideo);
  const { width } = useWindowDimensions();
  const data = useFeatureSelector((state) => getTechVideoData(state, id));
  const loading = useFeatureSelector((state) => isLoading(state, id));
  const autoPlay = useFeatureSelector(autoPlayVideo);
  const isAppActive = useFeatureSelector(isAppForeground);
  // Starts true, so the player counts as focused before any focus event has arrived.
  const [isPageFocused, setPageFocused] = useState(true);
  const entries = entriesOf(data.recipes);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setPageFocused(true));
    const offBlur = navigation.addListener('blur', () => setPageFocused(false));
    analytics.sendEvent(EventName.TAP_TECHNIQUE_VIDEO, { id, referrer });
    // Uses the entries of the first render. Data already in the store gives at least the video
    // entry, even with no recipes, and then nothing is dispatched.
    if (entries.length === 0) void dispatch(fetchTechVideoIfNeeded(id));
    return () => {
      offFocus();
      offBlur();
    };
    // Once per page: the list never asks again while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Its identity changes with the values listed at the end, and the same function is passed as
  // `extraData`, so rows are drawn again when the video address, the focus or the width changes. A
  // value newly read in here must join that list, or rows keep the old one.
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => {
      if (item.kind === 'video') {
        // Leaving the page and sending the app to the background both count as losing focus; the
        // player then also hides its control bar.
        return <VideoWithControl videoUrl={data.videoStreaming} imageUrl={data.imageUrl} autoPlay={autoPlay} isFocused={isPageFocused && isAppActive} />;
      }
      if (item.kind === 'title') return <H2 style={styles.sectionTitle}>{Service.t('techniqueVideo:sectionTitle')}</H2>;
      // The card is the window width, at most 720, less 16 points of padding on each side, at a
      // 4:3 shape. A 390-point window gives 358 by 269, a 1024-point one 688 by 516.
      return (
        <ThemedComponents.View style={styles.card}>
          <RecipeCard
            recipe={withOwner(item.recipe)}
            cardType={RecipeCardType.large}
            cardSize={{ width: Math.min(width, 720) - 32, height: Math.round((Math.min(width, 720) - 32) * 0.75) }}
            referrer={Referrer.TechVideo}
            supportsVideo={false}
            onPress={openCard}
            onPressOwner={openOwner}
          />
        </ThemedComponents.View>
      );
    },
    [data.videoStreaming, data.imageUrl, autoPlay, isPageFocused, isAppActive, width, openCard, openOwner],
  );

  // FlatList counts a header component as index 0, so sticky index 1 is the video when the page
  // title is that header; without one it would be the section title. Recipe keys contain the
  // index, so a recipe listed twice still gets two distinct keys: `r-2-7` and `r-3-7`.
  return (
    <ThemedComponents.View style={styles.page} testID="techVideoPage">
      <TitledList
        pageTitle={techTitle ?? ''}
        titleContainerStyle={styles.title}
        data={entries}
        extraData={renderItem}
        keyExtractor={(item: Entry, index: number) => (item.kind === 'recipe' ? `r-${index}-${String(item.recipe.id)}` : item.kind)}
        renderItem={renderItem}
        // Phones keep the player in view while the recipes scroll under it.
        stickyHeaderIndices={entries.length > 0 && isSmallMode(width) ? [1] : undefined}
        ListEmptyComponent={loading ? <ThemedComponents.View style={styles.centre}><ActivityIndicator testID="techVideoLoading" /></ThemedComponents.View> : null}
        testID="techVideoList"
      />
    </ThemedComponents.View>
  );
}

export default TechniqueVideoPage;
