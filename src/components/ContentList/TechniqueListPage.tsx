// The list page of all technique videos: small technique cards in the width class's columns under the
// large title, paged at the list's end; a tap opens the video.
import { useCallback } from 'react';

import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { TechniqueCard } from '@/components/RecipeDetail/TechniqueVideos/TechniqueCard';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchTechVideoList, getDataByType, getHasMoreByType, getLoadingByType, TechVideoListLocation, type TechniqueVideoSummary } from '@/state/techniqueVideos';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { TitledColumnsList } from './TitledColumnsList';

/**
 * techniqueCardWidth and the styles below share this value; the width formula holds only while the
 * paddings add up to one GAP at each edge and between cards.
 */
const GAP = 16;

/**
 * Half gaps add up to whole ones: row padding 8 plus cell padding 8 makes 16 at the edge, and two
 * neighbouring cells make 16 between cards.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  cell: { paddingHorizontal: GAP / 2 },
});

/** The small card's width: the window less 16 for each gap, shared by the columns, rounded up. */
export const techniqueCardWidth = (windowWidth: number, numColumns: number) => Math.ceil((windowWidth - GAP * (numColumns + 1)) / numColumns);

export type TechniqueListPageProps = Partial<ListDimensions>;

function TechniqueListPageBase({ numColumns = 2, windowWidth = 375 }: TechniqueListPageProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // The card calls this with its id and title, so a single callback serves every row and
  // renderItem needn't change per item.
  const openTechVideo = useCallback((id: number, techTitle: string) => navigation.push(Name.TechVideo, { id, techTitle, referrer: Referrer.TechVideoList }), [navigation]);
  // The same location keys the data, the loading flag, the has-more flag and the fetch; they must
  // agree, or the list would page one set while showing another.
  const location = TechVideoListLocation.listPage;
  const data = useFeatureSelector((state) => getDataByType(state, location));
  const loading = useFeatureSelector((state) => getLoadingByType(state, location));
  const canGetMore = useFeatureSelector((state) => getHasMoreByType(state, location));
  const load = useCallback(() => void dispatch(fetchTechVideoList(location)), [dispatch, location]);
  // For a 375 window with 2 columns: 375 less 3 gaps of 16 is 327, halved to 163.5 and rounded up
  // to 164.
  const width = techniqueCardWidth(windowWidth, numColumns);
  // The name and image are checked to be strings, so any other value reaches the card as an empty
  // string.
  const renderItem = useCallback(
    ({ item }: { item: TechniqueVideoSummary }) => (
      <ThemedComponents.View style={styles.cell}>
        <TechniqueCard
          width={width}
          techniqueId={item.id}
          title={typeof item.showDisplayName === 'string' ? item.showDisplayName : ''}
          coverImage={typeof item.imageUrl === 'string' ? item.imageUrl : ''}
          premium={Boolean(item.premium)}
          onPress={openTechVideo}
        />
      </ThemedComponents.View>
    ),
    [width, openTechVideo],
  );
  // FlatList can't change numColumns while mounted, so the key remounts the list when the columns
  // or the width change. A remount also loses the scroll position.
  return (
    <TitledColumnsList
      key={`${numColumns}-${windowWidth}`}
      pageTitle={Service.t('plus:techVideoListPageTitle')}
      data={data}
      loading={loading}
      canGetMore={canGetMore}
      loadData={load}
      numColumns={numColumns}
      rowStyle={styles.row}
      renderItem={renderItem}
      onEndReachedThreshold={0.2}
      testID="techVideoList"
    />
  );
}

export const TechniqueListPage = withListDimensions(TechniqueListPageBase);
