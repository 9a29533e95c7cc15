// A row of medium content cards of one kind: the curated list's (the explore page's top collections
// and meal plans) or one creator's (the creator pages). The row decides which cards may play video:
// those at least 60 % in view for 200 ms, while the row itself is focused. A card opens its content;
// "view all" the list of the kind.
import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import type { ListRenderItem, ViewToken } from 'react-native';

import { ContentCard, ContentCardType, cardHeight, cardWidth, type ContentItem } from '@/components/ContentCard/ContentCard';
import { createSkeletonListItems } from '@/components/ContentCard/withSkeleton';
import { useViewAll, withScrollEvents } from '@/components/SectionWithList/rowEvents';
import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import type { ContentSummary } from '@/lib/records';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchContentList, getErrorByType, getLoadingByType, getTopDataByType } from '@/state/content/contentList';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchUserContentsOfRow, getUserContents, getUserContentsError, isFetchingUserContents, userContentsHasNext } from '@/state/user';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

export const CONTENT_ROW_COUNT = 30;
const PLACEHOLDER_COUNT = 5;

/** A card counts as viewable at 60 % for 200 ms, without waiting for a touch. */
export const cardViewabilityConfig = Object.freeze({ itemVisiblePercentThreshold: 60, minimumViewTime: 200, waitForInteraction: false });

type RowItem = ContentSummary & { isLoading?: boolean; key?: string };

type PassedOn = Omit<ComponentProps<typeof SectionWithList<RowItem>>, 'data' | 'renderItem' | 'loading' | 'loadData' | 'error' | 'canGetMore' | 'viewAllPress'>;

export interface ContentRowSectionProps extends PassedOn {
  contentType: string;
  title?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** The referrer the opened content is counted under, alone; the row's own referrer and name unless given. */
  openedAs?: string;
  landscape?: boolean;
  isFocused?: boolean;
  supportsVideo?: boolean;
  disablePressUser?: boolean;
  referrer?: string;
  referrerName?: string;
  loading: boolean;
  data?: readonly ContentSummary[] | null;
  error?: unknown;
  canGetMore: boolean;
  autoPlay: boolean;
  loadData: () => void;
}

/** The indexes viewable after a change: new ones appended, departed ones removed. */
export function nextViewableIndexes(current: readonly number[], changed: readonly Pick<ViewToken, 'index' | 'isViewable'>[]): number[] {
  let next = [...current];
  for (const { index, isViewable } of changed) {
    if (index === null || index === undefined) continue;
    if (isViewable) {
      if (!next.includes(index)) next.push(index);
    } else next = next.filter((held) => held !== index);
  }
  return next;
}

export function ContentRowSectionComponent({
  contentType,
  title,
  style,
  openedAs,
  isShowViewAll = true,
  landscape = false,
  isFocused,
  supportsVideo,
  disablePressUser,
  referrer = '',
  referrerName,
  loading,
  data,
  error,
  canGetMore,
  autoPlay,
  loadData,
  ...rest
}: ContentRowSectionProps) {
  const width = cardWidth(ContentCardType.medium, landscape);
  const height = cardHeight(ContentCardType.medium, landscape);
  const [viewableIndexes, setViewableIndexes] = useState<number[]>([]);
  const empty = !data || data.length === 0;
  const items = useMemo<readonly RowItem[]>(() => (loading && empty ? (createSkeletonListItems(PLACEHOLDER_COUNT) as unknown as RowItem[]) : (data ?? [])), [loading, empty, data]);

  const navigation = useAppNavigation();
  const press = useCallback(
    (articleId: number) => navigation.navigate(Name.Content, openedAs === undefined ? { articleId, referrer, referrerName } : { articleId, referrer: openedAs }),
    [navigation, openedAs, referrer, referrerName],
  );
  const viewAll = useViewAll(() => navigation.navigate(Name.ContentList, { contentType, referrer }), { referrer, referrerName });
  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => setViewableIndexes((current) => nextViewableIndexes(current, changed)), []);

  const renderItem = useCallback<ListRenderItem<RowItem>>(
    ({ item, index }) => (
      <ContentCard
        item={item as ContentItem}
        cardType={ContentCardType.medium}
        width={width}
        height={height}
        isSkeletonLoading={loading}
        onPress={press}
        autoPlay={autoPlay}
        supportsVideo={supportsVideo}
        referrer={referrer}
        referrerName={referrerName}
        disablePressUser={disablePressUser}
        isFocused={isFocused === undefined ? undefined : isFocused && viewableIndexes.includes(index)}
      />
    ),
    [width, height, loading, press, autoPlay, supportsVideo, referrer, referrerName, disablePressUser, isFocused, viewableIndexes],
  );

  return (
    <SectionWithList<RowItem>
      {...rest}
      sectionStyle={style}
      sectionTitle={title}
      listStyle={{ height: height + 32 }}
      isShowViewAll={isShowViewAll}
      viewAllPress={viewAll}
      loadData={loadData}
      loading={false}
      data={items}
      extraData={renderItem}
      error={error}
      canGetMore={canGetMore}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      snapToInterval={width + 16}
      decelerationRate="fast"
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      viewabilityConfig={cardViewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      showsHorizontalScrollIndicator={false}
    />
  );
}

export type ContentRowSectionOwnProps = Omit<ContentRowSectionProps, 'loading' | 'data' | 'error' | 'canGetMore' | 'autoPlay' | 'loadData'>;

/** The curated list's first 30 items of the kind; it never asks for more. */
function ConnectedContentRow(props: ContentRowSectionOwnProps) {
  const { contentType } = props;
  const dispatch = useFeatureDispatch();
  const pick = useFeatureSelector(getTopDataByType);
  const data = pick(contentType, CONTENT_ROW_COUNT);
  const loading = useFeatureSelector((state) => getLoadingByType(state, contentType));
  const error = useFeatureSelector((state) => getErrorByType(state, contentType));
  const autoPlay = useFeatureSelector(autoPlayVideo);
  const loadData = useCallback(() => void dispatch(fetchContentList(contentType)), [dispatch, contentType]);
  return <ContentRowSectionComponent {...props} data={data} loading={loading} error={error} canGetMore={false} autoPlay={autoPlay} loadData={loadData} />;
}

export const ContentRowSection = withScrollEvents(memo(ConnectedContentRow));

export interface KOLContentSectionProps extends ContentRowSectionOwnProps {
  userId: number | string;
}

/** One creator's contents of the kind, page by page at the row's end; no autoplay. */
function ConnectedKOLContentRow({ userId, ...props }: KOLContentSectionProps) {
  const { contentType } = props;
  const dispatch = useFeatureDispatch();
  const data = useFeatureSelector((state) => getUserContents(userId, contentType, state));
  const loading = useFeatureSelector((state) => isFetchingUserContents(userId, contentType, state));
  const error = useFeatureSelector((state) => getUserContentsError(userId, contentType, state));
  const canGetMore = useFeatureSelector((state) => userContentsHasNext(userId, contentType, state));
  // The row shows no loading state to its list, so the load itself waits while a page of the row runs.
  const loadData = useCallback(() => void dispatch(fetchUserContentsOfRow(userId, contentType)), [dispatch, userId, contentType]);
  return <ContentRowSectionComponent {...props} data={data} loading={loading} error={error} canGetMore={canGetMore} autoPlay={false} loadData={loadData} />;
}

export const KOLContentSection = memo(ConnectedKOLContentRow);

export default ContentRowSection;
