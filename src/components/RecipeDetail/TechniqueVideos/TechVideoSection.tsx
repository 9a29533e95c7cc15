// The titled row of technique-video cards; only editions with technique videos draw it.
import { useCallback, useContext, type ReactElement } from 'react';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';

import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { EnvContext } from '@/config/capabilities';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchTechVideoList, fetchUserTechVideos, getErrorByType, getFirstPageDataByType, getUserTechVideos, isError, TechVideoListLocation } from '@/state/techniqueVideos';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { TechniqueCard, TechniqueCardType, useCardWidth } from './TechniqueCard';

/** A technique video as rows read it. */
export interface TechniqueVideoItem {
  /**
   * Goes to the card as `techniqueId` and comes back through `openVideo` as the id of the tapped
   * video.
   */
  id: number;
  /**
   * Null or absent becomes an empty title, both on the card and in the `techTitle` handed on by a
   * tap.
   */
  showDisplayName?: string | null;
  /**
   * Null, absent and empty end up alike: the card receives '' and draws its default cover.
   */
  imageUrl?: string | null;
  premium?: boolean | null;
}

export interface TechVideoSectionProps {
  title: string;
  /** Where the row is, for the screens it opens. */
  referrer: string;
  isShowViewAll?: boolean;
  /** In place of opening the tapped video's screen. */
  onItemPress?: (id: number, title: string) => void;
  /**
   * Passed on untouched, null included; this row does no filtering or sorting.
   */
  data?: readonly TechniqueVideoItem[] | null;
  /** Accepted; the row always tells its list that nothing is loading. */
  loading?: boolean;
  loadData?: () => void;
  error?: unknown;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * The distance between cards that the offsets and the snapping count on; if the cards are spaced
 * differently, both drift further with each card.
 */
const GAP = 16;

export function TechVideoSection({
  title,
  referrer,
  isShowViewAll = true,
  onItemPress,
  data,
  loading: _loading,
  loadData,
  error,
  style,
  onLayout,
  testID = 'techVideoSection',
}: TechVideoSectionProps): ReactElement | null {
  const { explore } = useContext(EnvContext);
  const navigation = useAppNavigation();
  const width = useCardWidth(TechniqueCardType.large);
  // A caller's `onItemPress` replaces the navigation altogether, so `referrer` is then unused. The
  // callback is memoised because `TechniqueCard` is a `memo` component: a caller passing a new
  // inline function on each render makes the cards draw again.
  const openVideo = useCallback(
    (id: number, techTitle: string) => (onItemPress ? onItemPress(id, techTitle) : navigation.push(Name.TechVideo, { id, techTitle, referrer })),
    [navigation, onItemPress, referrer],
  );
  const viewAll = useCallback(() => navigation.navigate(Name.TechVideoList, { referrer }), [navigation, referrer]);
  const renderItem: ListRenderItem<TechniqueVideoItem> = useCallback(
    ({ item }) => (
      <TechniqueCard
        width={width}
        techniqueId={item.id}
        title={item.showDisplayName ?? ''}
        coverImage={item.imageUrl ?? ''}
        premium={!!item.premium}
        onPress={openVideo}
      />
    ),
    [width, openVideo],
  );
  // Lets the list place a card without measuring it. The length leaves out the gap while the
  // offset counts it: with width 211, card 2 starts at (211 + 16) * 2 = 454.
  const getItemLayout = useCallback((_data: ArrayLike<TechniqueVideoItem> | null | undefined, index: number) => ({ length: width, offset: (width + GAP) * index, index }), [width]);
  // Stands below the hooks because React needs the same hooks in the same order on each render.
  // Returning here also means the list is not created, so it cannot ask for data in an edition
  // without technique videos.
  if (!explore.techniqueVideos) return null;
  // `snapToInterval` must equal the step used in `getItemLayout`, 227 for a width of 211, or a
  // swipe would stop between cards. The minimum height keeps room for the square cover, and
  // `canGetMore` is false because the row holds a single page.
  return (
    <SectionWithList
      testID={testID}
      sectionTitle={title}
      isShowViewAll={isShowViewAll}
      viewAllPress={viewAll}
      sectionStyle={style}
      listStyle={{ minHeight: width + 32 }}
      data={data}
      renderItem={renderItem}
      loading={false}
      loadData={loadData}
      error={error}
      onLayout={onLayout}
      canGetMore={false}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      getItemLayout={getItemLayout}
      snapToInterval={width + GAP}
      decelerationRate="fast"
    />
  );
}

/**
 * Leaves out the four props that the rows below fill from the store, so callers cannot pass them.
 */
type BoundProps = Omit<TechVideoSectionProps, 'data' | 'loading' | 'loadData' | 'error'>;

/** The row of the premium technique videos' one page, loaded when the row is created empty. */
export function SectionRowTechVideoSection(props: BoundProps) {
  const dispatch = useFeatureDispatch();
  const data = useFeatureSelector((state) => getFirstPageDataByType(state, TechVideoListLocation.sectionRow));
  const error = useFeatureSelector((state) => getErrorByType(state, TechVideoListLocation.sectionRow));
  // `void` drops what the dispatch returns, since `loadData` is declared to give nothing back.
  const loadData = useCallback(() => void dispatch(fetchTechVideoList(TechVideoListLocation.sectionRow)), [dispatch]);
  // The spread comes first so that the store's values win over anything of the same name in
  // `props`.
  return <TechVideoSection {...props} data={data} error={error} loadData={loadData} />;
}

/** One creator's technique videos (the first page), asked each time the row is created; hidden when there are none. */
export function UserTechVideoSection({ userId, ...props }: BoundProps & { userId: number | string }) {
  const dispatch = useFeatureDispatch();
  const data = useFeatureSelector((state) => getUserTechVideos(state, userId));
  const error = useFeatureSelector((state) => isError(state, userId));
  // Depends on `userId`, so a row given another creator gets a loader for that creator, matching
  // what the two selectors read.
  const loadData = useCallback(() => void dispatch(fetchUserTechVideos(userId)), [dispatch, userId]);
  return <TechVideoSection {...props} data={data} error={error} loadData={loadData} />;
}

export default SectionRowTechVideoSection;
