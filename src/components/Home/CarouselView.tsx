// The recommendation carousel at the top of the home tab: a title (the hidden entrance to the developer
// screen) over the recommended recipes as large cards. Phones show a stacked deck, one card in front
// with the next ones behind it, one card per swipe; tablets a strip of fixed-size cards. Only the front
// card plays its trailer, and only while the home tab lets it; the cards behind fade their overlays.
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { StackedDeck } from '@/components/gestures/StackedDeck';
import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import { RecipeCard, RecipeCardType, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { isPad } from '@/components/layout/sizeUtils';
import { Title } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchCarouselOnMount, getCarousel, isApiFailed, isFetchingCarousel } from '@/state/home';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { firstItemIndexOf, getCarouselData } from './homeRules';

export const ITEM_WIDTH = 311;
export const ITEM_HEIGHT = 440;

/** Windows whose smaller side is at least this wide take the tablet's strip, as a tablet's browser does. */
export const TABLET_MIN_SIDE = 600;

/** Whether the carousel is the tablet's strip: a tablet, or a window of a tablet's size. */
export function isTabletCarousel(width: number, height: number, tablet = isPad()): boolean {
  return tablet || Math.min(width, height) >= TABLET_MIN_SIDE;
}

/** The card width: fixed on tablets, the smaller window side less 64 on phones. */
export function itemWidthOf(width: number, height: number, tablet = isTabletCarousel(width, height)): number {
  return tablet ? ITEM_WIDTH : Math.min(width, height) - 64;
}
export function itemHeightOf(width: number, height: number, tablet = isTabletCarousel(width, height)): number {
  return tablet ? ITEM_HEIGHT : itemWidthOf(width, height, tablet) + 132;
}

/** The overlays of the card come in over this long when it comes to the front. */
export const SHOW_CONTENT_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export interface CarouselHandle {
  playCarouselVideo(play?: boolean): void;
  itemHeight: number;
}

export interface CarouselViewProps {
  referrer: string;
  referrerName: string;
  titleHeight: number;
}

const PILL_HEIGHT = 32;

const styles = StyleSheet.create({
  title: { marginTop: 24, marginHorizontal: 16, justifyContent: 'center' },
  pill: { marginTop: 24, marginHorizontal: 16, width: 216, height: PILL_HEIGHT, borderRadius: PILL_HEIGHT, backgroundColor: '@placeholder' },
  area: { marginTop: 12 },
  deckArea: { marginTop: 12, alignItems: 'center' },
  placeholder: { borderRadius: 16, backgroundColor: '@placeholder' },
});

type Item = RecipeListRecord | { id: string; isLoading: true };
const placeholders: Item[] = Array.from({ length: 9 }, (_v, index) => ({ id: `placeholder-${index}`, isLoading: true }));
const keyOf = (item: Item) => String(item.id);

export const CarouselView = memo(
  forwardRef<CarouselHandle, CarouselViewProps>(function CarouselView({ referrer, referrerName, titleHeight }, ref) {
    useLocale();
    const { openCard, openOwner } = useRecipeOpeners(referrer, referrerName);
    const dispatch = useFeatureDispatch();
    const allData = useFeatureSelector(getCarousel) as readonly RecipeListRecord[];
    const isLoading = useFeatureSelector(isFetchingCarousel);
    const isError = !!useFeatureSelector(isApiFailed);
    const autoPlay = useFeatureSelector(autoPlayVideo);
    const { width, height } = useWindowDimensions();
    const tablet = isTabletCarousel(width, height);
    const layout = useMemo(() => ({ stacked: !tablet, os: Platform.OS }), [tablet]);
    const itemWidth = itemWidthOf(width, height, tablet);
    const itemHeight = itemHeightOf(width, height, tablet);
    const data: readonly Item[] = useMemo(() => (isLoading ? placeholders : getCarouselData(allData, layout)), [allData, isLoading, layout]);
    const firstIndex = isLoading ? 0 : firstItemIndexOf(data.length, layout);
    const [currentIndex, setCurrentIndex] = useState(firstIndex);
    const [playing, setPlaying] = useState(false);
    // Each card's overlays: always shown on the strip; in the deck only the front card's.
    const overlays = useMemo(() => data.map((_item, index) => new Animated.Value(tablet || index === firstIndex ? 1 : 0)), [data, tablet, firstIndex]);
    const dragStart = useRef(0);

    useEffect(() => {
      void dispatch(fetchCarouselOnMount());
    }, [dispatch]);
    // The list is built anew when loading starts or ends: the front card is the first recommendation again.
    useEffect(() => setCurrentIndex(firstIndex), [firstIndex, isLoading]);

    useImperativeHandle(ref, () => ({ playCarouselVideo: (play = true) => setPlaying(play), itemHeight }), [itemHeight]);

    /** The deck's new front card: its overlays come in, the others' go at once; one RowSwiped. */
    const onIndexChange = useCallback(
      (index: number) => {
        setCurrentIndex(index);
        overlays.forEach((opacity, at) => {
          if (at === index) Animated.timing(opacity, { toValue: 1, duration: SHOW_CONTENT_MS, useNativeDriver }).start();
          else opacity.setValue(0);
        });
        analytics.sendEvent(EventName.SWIPE_ROW, { referrer, referrer_name: referrerName });
      },
      [overlays, referrer, referrerName],
    );

    // The strip counts a swipe once per drag that ends further along than it began.
    const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragStart.current = event.nativeEvent.contentOffset.x;
    }, []);
    const onScrollEndDrag = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (event.nativeEvent.contentOffset.x > dragStart.current) analytics.sendEvent(EventName.SWIPE_ROW, { referrer, referrer_name: referrerName });
      },
      [referrer, referrerName],
    );

    const renderCard = useCallback(
      (item: Item, index: number) => {
        const front = index === currentIndex;
        if ('isLoading' in item) {
          return <ThemedComponents.View style={[styles.placeholder, { width: itemWidth, minHeight: itemHeight }]} testID="carouselPlaceholder" />;
        }
        return (
          <ThemedComponents.View style={{ width: itemWidth, marginRight: tablet ? 14 : 0 }} testID="carousel">
            <RecipeCard
              recipe={withOwner(item)}
              cardType={RecipeCardType.large}
              cardSize={{ width: itemWidth, height: itemWidth + 12 }}
              supportsVideo
              isFocused={front && playing}
              repeatVideo={autoPlay}
              overlayOpacity={overlays[index]}
              onStartPlay={(played) => analytics.sendEvent(EventName.PLAY_VIDEO, { id: played.id, referrer, referrer_name: referrerName })}
              referrer={referrer}
              referrerName={referrerName}
              onPress={openCard}
              onPressOwner={openOwner}
            />
          </ThemedComponents.View>
        );
      },
      [autoPlay, currentIndex, openCard, openOwner, itemHeight, itemWidth, overlays, playing, referrer, referrerName, tablet],
    );
    const renderItem = useCallback(({ item, index }: ListRenderItemInfo<Item>) => renderCard(item, index), [renderCard]);

    if (isError) return null;
    return (
      <ThemedComponents.View testID="carouselView">
        {isLoading ? (
          // As tall as the title it stands for: the deck below stays where it is when the title comes.
          <ThemedComponents.View style={[styles.pill, { marginBottom: titleHeight - PILL_HEIGHT }]} testID="carouselTitlePlaceholder" />
        ) : (
          <SecretPageEntrance>
            <ThemedComponents.View style={[styles.title, { height: titleHeight }]}>
              <Title testID="Daily Inspiration" accessibilityRole="header">
                {Service.t('home:title')}
              </Title>
            </ThemedComponents.View>
          </SecretPageEntrance>
        )}
        {tablet ? (
          <FlatList<Item>
            key={String(isLoading)}
            style={[styles.area, { height: itemHeight + 60 }]}
            contentContainerStyle={{ paddingLeft: 16 }}
            horizontal
            data={data}
            renderItem={renderItem}
            keyExtractor={keyOf}
            showsHorizontalScrollIndicator={false}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
            windowSize={5}
            maxToRenderPerBatch={9}
            extraData={renderCard}
            accessibilityLabel={Service.t('home:title')}
            testID="carouselList"
          />
        ) : (
          <ThemedComponents.View style={[styles.deckArea, { height: itemHeight + 60 }]}>
            <StackedDeck<Item>
              key={String(isLoading)}
              data={data}
              keyOf={keyOf}
              renderCard={renderCard}
              cardWidth={itemWidth}
              cardHeight={itemHeight}
              firstIndex={firstIndex}
              offset={16}
              inactiveScale={0.9}
              onIndexChange={onIndexChange}
              // The stack behind leans right: iOS moves the whole deck 16 to the left to centre it.
              style={Platform.OS === 'ios' ? { marginLeft: -16 } : undefined}
              accessibilityLabel={Service.t('home:title')}
              testID="carouselDeck"
            />
          </ThemedComponents.View>
        )}
      </ThemedComponents.View>
    );
  }),
);

export default CarouselView;
