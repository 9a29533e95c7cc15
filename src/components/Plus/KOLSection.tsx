// The featured creators' row: the first ten (without one, on a creator's own page). A card opens the
// creator's page over the current screen; "view all" opens the featured creators' page.
import { memo, useCallback, useContext, useMemo, type ComponentProps } from 'react';
import type { ListRenderItem } from 'react-native';

import { useViewAll } from '@/components/SectionWithList/rowEvents';
import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { EnvContext } from '@/config/capabilities';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchKOLListIfNeeded, getError, getFirstTenKOLData, getLoading, type Creator } from '@/state/kol';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { KOLCard } from './KOLCard';

type PassedOn = Omit<ComponentProps<typeof SectionWithList<Creator>>, 'data' | 'renderItem' | 'loading' | 'loadData' | 'error' | 'viewAllPress'>;

export interface KOLSectionProps extends PassedOn {
  title?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  isShowViewAll?: boolean;
  excludeUserId?: number | string | null;
  /** Where the row is: the creator page it opens and the row's events are counted under it. */
  referrer: string;
  referrerName?: string;
}

const keyOf = (item: Creator) => String(item.id);

function KOLSectionBase({ title, style, isShowViewAll = false, excludeUserId, referrer, referrerName, ...rest }: KOLSectionProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const viewAll = useViewAll(() => navigation.navigate(Name.FoodExperts), { referrer, referrerName });
  // Pushed: a creator opened from a creator's page comes over it.
  const openCreator = useCallback((userId: number) => navigation.push(Name.KOL, { userId, referrer }), [navigation, referrer]);
  const pick = useFeatureSelector(getFirstTenKOLData);
  const data = useMemo(() => pick(excludeUserId), [pick, excludeUserId]);
  const loading = useFeatureSelector(getLoading);
  const error = useFeatureSelector(getError);
  // The edition decides whether the list is shown in a random order.
  const { shuffledKOLList } = useContext(EnvContext).explore;
  const loadData = useCallback(() => void dispatch(fetchKOLListIfNeeded({ shuffle: shuffledKOLList })), [dispatch, shuffledKOLList]);
  const renderItem = useCallback<ListRenderItem<Creator>>(({ item }) => <KOLCard item={item} onPress={openCreator} />, [openCreator]);
  return (
    <SectionWithList<Creator>
      {...rest}
      sectionTitle={title}
      isShowViewAll={isShowViewAll}
      sectionStyle={style}
      viewAllPress={viewAll}
      canGetMore={false}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      data={data}
      loading={loading}
      loadData={loadData}
      error={error}
      renderItem={renderItem}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
    />
  );
}

export const KOLSection = memo(KOLSectionBase);
KOLSection.displayName = 'KOLSection';

export default KOLSection;
