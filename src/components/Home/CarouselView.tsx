// The recommendation carousel at the top of the home tab: a title (the hidden entrance to the developer
// screen) over a snapping strip of large recipe cards, one in front; only the front card plays its
// trailer, and only while the home tab lets it. The front card's rules are plain functions (homeRules).
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, useWindowDimensions, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import { RecipeCard, RecipeCardType, withOwner, type FrameRectangle, type RecipeTapRecord } from '@/components/RecipeCard';
import { isPad } from '@/components/layout/sizeUtils';
import { Title } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchHomeCarouselIfNeeded, getCarousel, isApiFailed, isFetchingCarousel } from '@/state/home';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { firstItemIndexOf, getCarouselData } from './homeRules';

export const ITEM_WIDTH = 311;
export const ITEM_HEIGHT = 440;

/** The card width: fixed on tablets, the smaller window side less 64 on phones. */
export function itemWidthOf(width: number, height: number, tablet = isPad()): number {
  return tablet ? ITEM_WIDTH : Math.min(width, height) - 64;
}
export function itemHeightOf(width: number, height: number, tablet = isPad()): number {
  return tablet ? ITEM_HEIGHT : itemWidthOf(width, height, tablet) + 132;
}

export interface CarouselHandle {
  playCarouselVideo(play?: boolean): void;
  itemHeight: number;
}

export interface CarouselViewProps {
  gotoRecipe: (id: RecipeListRecord['id'], referrerName: string | undefined, frame: FrameRectangle, recipe: RecipeTapRecord) => void;
  gotoUserScreen: (id?: number | string | null, name?: string, kolId?: number | string | null) => void;
  gotoSecret: () => void;
  referrer: string;
  referrerName: string;
  titleHeight: number;
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginHorizontal: 16, justifyContent: 'center' },
  pill: { marginTop: 24, marginHorizontal: 16, width: 216, height: 32, borderRadius: 32, backgroundColor: '@placeholder' },
  area: { marginTop: 12 },
  card: { borderRadius: 16 },
  behind: { transform: [{ scale: 0.9 }] },
  placeholder: { borderRadius: 16, backgroundColor: '@placeholder' },
});

type Item = RecipeListRecord | { id: string; isLoading: true };
const placeholders: Item[] = Array.from({ length: 9 }, (_v, index) => ({ id: `placeholder-${index}`, isLoading: true }));

export const CarouselView = memo(
  forwardRef<CarouselHandle, CarouselViewProps>(function CarouselView({ gotoRecipe, gotoUserScreen, gotoSecret, referrer, referrerName, titleHeight }, ref) {
    const dispatch = useFeatureDispatch();
    const allData = useFeatureSelector(getCarousel) as readonly RecipeListRecord[];
    const isLoading = useFeatureSelector(isFetchingCarousel);
    const isError = !!useFeatureSelector(isApiFailed);
    const { width, height } = useWindowDimensions();
    const tablet = isPad();
    const layout = useMemo(() => ({ stacked: !tablet, os: Platform.OS }), [tablet]);
    const itemWidth = itemWidthOf(width, height, tablet);
    const itemHeight = itemHeightOf(width, height, tablet);
    const gap = tablet ? 14 : 16;
    const data: readonly Item[] = useMemo(() => (isLoading ? placeholders : getCarouselData(allData, layout)), [allData, isLoading, layout]);
    const firstIndex = isLoading ? 0 : firstItemIndexOf(data.length, layout);
    const [currentIndex, setCurrentIndex] = useState(firstIndex);
    const [playing, setPlaying] = useState(false);
    const list = useRef<FlatList<Item>>(null);

    useEffect(() => {
      void dispatch(fetchHomeCarouselIfNeeded());
    }, [dispatch]);
    // The list is built anew when loading starts or ends: the front card is the first recommendation again.
    useEffect(() => setCurrentIndex(firstIndex), [firstIndex, isLoading]);

    useImperativeHandle(ref, () => ({ playCarouselVideo: (play = true) => setPlaying(play), itemHeight }), [itemHeight]);

    const onFrontChange = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const index = Math.max(0, Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / (itemWidth + gap))));
        if (index === currentIndex) return;
        setCurrentIndex(index);
        analytics.sendEvent(EventName.SWIPE_ROW, { referrer, referrer_name: referrerName });
      },
      [currentIndex, data.length, gap, itemWidth, referrer, referrerName],
    );

    const renderItem = useCallback(
      ({ item, index }: ListRenderItemInfo<Item>) => {
        const front = index === currentIndex;
        const style = [{ width: itemWidth, marginRight: gap }, !tablet && !front ? styles.behind : null];
        if ('isLoading' in item) return <ThemedComponents.View style={[styles.placeholder, style, { minHeight: itemHeight }]} testID="carouselPlaceholder" />;
        const recipe = withOwner(item);
        return (
          <ThemedComponents.View style={style} testID="carousel">
            <RecipeCard
              recipe={recipe}
              cardType={RecipeCardType.large}
              cardSize={{ width: itemWidth, height: itemWidth + 12 }}
              supportsVideo
              isFocused={front && playing}
              onStartPlay={(played) => analytics.sendEvent(EventName.PLAY_VIDEO, { id: played.id, referrer, referrer_name: referrerName })}
              referrer={referrer}
              referrerName={referrerName}
              onPress={(tapped, frame) => gotoRecipe(tapped.id as RecipeListRecord['id'], referrerName, frame, tapped)}
              onPressOwner={(owner) => gotoUserScreen(owner.id, owner.fullName, owner.kolId)}
            />
          </ThemedComponents.View>
        );
      },
      [currentIndex, gap, gotoRecipe, gotoUserScreen, itemHeight, itemWidth, playing, referrer, referrerName, tablet],
    );

    if (isError) return null;
    return (
      <ThemedComponents.View testID="carouselView">
        {isLoading ? (
          <ThemedComponents.View style={styles.pill} />
        ) : (
          <SecretPageEntrance gotoSecret={gotoSecret}>
            <ThemedComponents.View style={[styles.title, { height: titleHeight }]}>
              <Title testID="Daily Inspiration" accessibilityRole="header">
                {Service.t('home:title')}
              </Title>
            </ThemedComponents.View>
          </SecretPageEntrance>
        )}
        <FlatList<Item>
          key={String(isLoading)}
          ref={list}
          style={[styles.area, { height: itemHeight + 60 }]}
          contentContainerStyle={{ paddingHorizontal: (Math.min(width, height) - itemWidth) / 2 }}
          horizontal
          data={data}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          initialScrollIndex={data.length > 0 ? firstIndex : undefined}
          getItemLayout={(_d, index) => ({ length: itemWidth + gap, offset: (itemWidth + gap) * index, index })}
          snapToInterval={itemWidth + gap}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onScroll={onFrontChange}
          scrollEventThrottle={16}
          windowSize={5}
          maxToRenderPerBatch={9}
          extraData={`${currentIndex}-${playing}`}
          accessibilityLabel={Service.t('home:title')}
          testID="carouselList"
        />
      </ThemedComponents.View>
    );
  }),
);

export default CarouselView;
