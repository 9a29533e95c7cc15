// The titled row of technique-video cards; only editions with technique videos draw it.
import { useCallback, useContext, type ReactElement } from 'react';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';

import { SectionWithList } from '@/components/SectionWithList/SectionWithList';
import { EnvContext } from '@/config/capabilities';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

import { TechniqueCard, TechniqueCardType, useCardWidth } from './TechniqueCard';

/** A technique video as rows read it. */
export interface TechniqueVideoItem {
  id: number;
  showDisplayName?: string | null;
  imageUrl?: string | null;
  premium?: boolean | null;
}

export interface TechVideoSectionProps {
  title: string;
  isShowViewAll?: boolean;
  gotoViewAll?: () => void;
  onItemPress: (id: number, title: string) => void;
  data?: readonly TechniqueVideoItem[] | null;
  /** Accepted; the row always tells its list that nothing is loading. */
  loading?: boolean;
  loadData?: () => void;
  error?: unknown;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const GAP = 16;

export function TechVideoSection({
  title,
  isShowViewAll = true,
  gotoViewAll,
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
  const width = useCardWidth(TechniqueCardType.large);
  const renderItem: ListRenderItem<TechniqueVideoItem> = useCallback(
    ({ item }) => (
      <TechniqueCard
        width={width}
        techniqueId={item.id}
        title={item.showDisplayName ?? ''}
        coverImage={item.imageUrl ?? ''}
        premium={!!item.premium}
        onPress={onItemPress}
      />
    ),
    [width, onItemPress],
  );
  const getItemLayout = useCallback((_data: ArrayLike<TechniqueVideoItem> | null | undefined, index: number) => ({ length: width, offset: (width + GAP) * index, index }), [width]);
  if (!explore.techniqueVideos) return null;
  return (
    <SectionWithList
      testID={testID}
      sectionTitle={title}
      isShowViewAll={isShowViewAll}
      viewAllPress={gotoViewAll}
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

export default TechVideoSection;
