// "Inspiring Reads": the first nine articles as chronicle cards in a block of three rows that
// scrolls sideways. iOS fills columns; Android and the browser fill rows exactly three cards wide. A
// card opens its article; "view all" the list of articles.
import { memo, useCallback, useEffect, type ComponentType } from 'react';
import { Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ArticleCard, type ArticleItem } from '@/components/ContentCard/ArticleCard';
import { withListDimensions } from '@/components/layout/withListDimensions';
import { useViewAll } from '@/components/SectionWithList/rowEvents';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { H2 } from '@/components/uiKit/Text';
import type { ContentSummary } from '@/lib/records';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchContentList, getLoadingByType, getTopDataByType } from '@/state/content/contentList';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { inspiringReadsHeight, inspiringReadsRowWidth } from './exploreRules';

/**
 * Nine cards fill the block exactly: three rows of three.
 */
export const INSPIRING_READS_COUNT = 9;

/**
 * The card's right and bottom margins count when the cards wrap, so the block's height and the row
 * width have to leave room for them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  card: { marginRight: 16, marginBottom: 16 },
});

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface InspiringReadsProps {
  contentType: string;
  title?: string;
  showViewAll?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
  landscape?: boolean;
  referrer?: string;
  referrerName?: string;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  windowWidth: number;
}

/**
 * What the store adds to the public props; the tests pass these three by hand and so need no
 * fetched list.
 */
export interface SimpleInspiringReadsProps extends InspiringReadsProps {
  loading: boolean;
  data: readonly ContentSummary[];
  loadData: () => void;
}

/** The scroll content's layout: columns of three on iOS, rows exactly three cards wide elsewhere. */
export function inspiringContentStyle(os: string, windowWidth: number): ThemedViewStyle {
  // The fixed height is what makes a column wrap: with room for three cards, the fourth starts a
  // new column. Without it all nine would stand in one column.
  const height = inspiringReadsHeight(windowWidth);
  const common: ThemedViewStyle = { marginTop: 16, paddingLeft: 16, flexWrap: 'wrap', height };
  // On iOS cards 1 to 3 run down the first column, so card 2 is under card 1. Elsewhere the set
  // width breaks the row after three, so card 2 is beside card 1 and card 4 under it.
  return os === 'ios' ? { ...common, flexDirection: 'column' } : { ...common, flexDirection: 'row', width: inspiringReadsRowWidth(windowWidth) };
}

export function SimpleInspiringReads({
  title,
  showViewAll = false,
  style,
  contentType,
  referrer = '',
  referrerName,
  onScrollBeginDrag,
  onScrollEndDrag,
  windowWidth,
  loading,
  data,
  loadData,
}: SimpleInspiringReadsProps) {
  useLocale();
  // The load starts even when the first render returns null below, because the component is
  // mounted all the same. That is how a section with nothing held yet can appear later.
  useEffect(() => {
    // Every mount asks: a held list only grows.
    loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const navigation = useAppNavigation();
  const press = useCallback((item: ArticleItem) => navigation.navigate(Name.Content, { articleId: item.id, referrer, referrerName }), [navigation, referrer, referrerName]);
  // Wrapped by useViewAll so that one press both reports the row expanded, under referrer and
  // referrerName, and opens the list. The list itself receives only the referrer.
  const viewAll = useViewAll(() => navigation.navigate(Name.ContentList, { contentType, referrer }), { referrer, referrerName });
  // Hidden only when nothing is loading and nothing is held; while loading, the title and the
  // spinner show even with an empty list. The check comes after the hooks, whose order must not
  // change between renders.
  if (!loading && data.length === 0) return null;
  // The spinner's box uses the same height as the block of cards, which keeps the section close to
  // its final size while loading.
  const height = inspiringReadsHeight(windowWidth);
  return (
    <ThemedComponents.View style={style} testID="inspiringReads">
      <ThemedComponents.View style={styles.bar}>
        <H2 accessibilityRole="header">{title}</H2>
        {showViewAll ? <LinkButton onPress={viewAll}>{Service.t('common:viewAll')}</LinkButton> : null}
      </ThemedComponents.View>
      {loading ? (
        <ThemedComponents.View style={[styles.loading, { height }]} testID="inspiringReadsLoading">
          <ActivityIndicator />
        </ThemedComponents.View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          contentContainerStyle={inspiringContentStyle(Platform.OS, windowWidth) as object}
        >
          {data.map((item) => (
            <ThemedComponents.View key={String(item.id)} style={styles.card}>
              <ArticleCard isChronicle item={item as ArticleItem} windowWidth={windowWidth} referrer={referrer} referrerName={referrerName} onPress={press} />
            </ThemedComponents.View>
          ))}
        </ScrollView>
      )}
    </ThemedComponents.View>
  );
}

/**
 * Joins the section to the store by content type, so two sections with different types read their
 * own loading state and data.
 */
function ConnectedInspiringReads(props: InspiringReadsProps) {
  const { contentType } = props;
  const dispatch = useFeatureDispatch();
  const loading = useFeatureSelector((state) => getLoadingByType(state, contentType));
  // The selector gives a function, which is called right away with the type and the count on each
  // render.
  const data = useFeatureSelector(getTopDataByType)(contentType, INSPIRING_READS_COUNT);
  // Changes with the content type, but the section calls it only on mount: a new type on a mounted
  // section does not fetch by itself.
  const loadData = useCallback(() => void dispatch(fetchContentList(contentType)), [dispatch, contentType]);
  // The spread comes first, so the store's values win over props of the same name.
  return <SimpleInspiringReads {...props} loading={loading} data={data} loadData={loadData} />;
}

/**
 * The memo sits inside the wrapper, so a render of the wrapper that passes equal props stops
 * there. The cast changes the type only.
 */
export const InspiringReadsSection = withListDimensions(memo(ConnectedInspiringReads) as ComponentType<InspiringReadsProps>);

export default InspiringReadsSection;
