// A titled section around a list (a horizontal row unless told): the title with an optional
// "view all" link, the list with 16-point gaps, asking for data once when created empty and again at
// its end while more can come. It draws nothing while neither loading nor holding data. Stands in for the home and
// explore kit's row until that lands, with its inputs.
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { LinkButton } from '@/components/TextButtons/TextButtons';
import { H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface SectionWithListProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style' | 'onLayout'> {
  sectionTitle?: string;
  isShowViewAll?: boolean;
  viewAllPress?: () => void;
  sectionStyle?: ThemedStyleProp<ThemedViewStyle>;
  listStyle?: FlatListProps<T>['style'];
  horizontal?: boolean;
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  loadData?: () => void;
  loading?: boolean;
  canGetMore?: boolean;
  error?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flex: 1 },
  horizontalList: { marginVertical: 16 },
  gap: { width: 16, height: 16 },
});

const Gap = () => <ThemedComponents.View style={styles.gap} />;

function keyOf(item: unknown, index: number) {
  const id = (item as { id?: unknown } | null)?.id;
  return `${String(id ?? '')}-${index}`;
}

export function SectionWithList<T>({
  sectionTitle,
  isShowViewAll = true,
  viewAllPress,
  sectionStyle,
  listStyle,
  horizontal = true,
  data,
  renderItem,
  loadData,
  loading = false,
  canGetMore = false,
  error: _error,
  onLayout,
  ...listProps
}: SectionWithListProps<T>): ReactElement | null {
  useLocale();
  const items = data ?? [];
  // Shown while loading or holding data; a loaded empty list draws nothing.
  const shown = loading || items.length > 0;

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (items.length === 0) loadData?.();
  }, [items.length, loadData]);

  if (!shown) return null;
  return (
    <ThemedComponents.View style={sectionStyle} onLayout={onLayout}>
      <ThemedComponents.View style={styles.titleBar}>
        <H2 style={styles.title} role="heading" aria-level={2}>
          {sectionTitle ?? ''}
        </H2>
        {isShowViewAll ? <LinkButton onPress={viewAllPress}>{Service.t('common:viewAll')}</LinkButton> : null}
      </ThemedComponents.View>
      <FlatList
        {...listProps}
        style={horizontal ? [styles.horizontalList as object, listStyle] : listStyle}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (canGetMore && !loading) loadData?.();
        }}
      />
    </ThemedComponents.View>
  );
}

export default SectionWithList;
