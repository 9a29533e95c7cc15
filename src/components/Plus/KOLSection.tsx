// The featured creators' row: the first ten (without one, on a creator's own page).
import { memo, useCallback, useContext, useMemo, type ComponentProps } from 'react';
import type { ListRenderItem } from 'react-native';

import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { EnvContext } from '@/config/capabilities';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchKOLListIfNeeded, getError, getFirstTenKOLData, getLoading, type Creator } from '@/state/kol';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { KOLCard } from './KOLCard';

type PassedOn = Omit<ComponentProps<typeof SectionWithList<Creator>>, 'data' | 'renderItem' | 'loading' | 'loadData' | 'error'>;

export interface KOLSectionProps extends PassedOn {
  title?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  isShowViewAll?: boolean;
  viewAllPress?: () => void;
  onItemPress: (id: number) => void;
  excludeUserId?: number | string | null;
}

const keyOf = (item: Creator) => String(item.id);

function KOLSectionBase({ title, style, isShowViewAll = false, viewAllPress, onItemPress, excludeUserId, ...rest }: KOLSectionProps) {
  const dispatch = useFeatureDispatch();
  const pick = useFeatureSelector(getFirstTenKOLData);
  const data = useMemo(() => pick(excludeUserId), [pick, excludeUserId]);
  const loading = useFeatureSelector(getLoading);
  const error = useFeatureSelector(getError);
  // The edition decides whether the list is shown in a random order.
  const { shuffledKOLList } = useContext(EnvContext).explore;
  const loadData = useCallback(() => void dispatch(fetchKOLListIfNeeded({ shuffle: shuffledKOLList })), [dispatch, shuffledKOLList]);
  const renderItem = useCallback<ListRenderItem<Creator>>(({ item }) => <KOLCard item={item} onPress={onItemPress} />, [onItemPress]);
  return (
    <SectionWithList<Creator>
      {...rest}
      sectionTitle={title}
      isShowViewAll={isShowViewAll}
      sectionStyle={style}
      viewAllPress={viewAllPress}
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
