// The paged list of a row: asks for its first page when mounted empty and for further pages near its
// end while more can come, with 16-point gaps and a spinner while a page loads.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { ActivityIndicator } from '@/components/uiKit';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

export interface ListViewProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem'> {
  loadData: () => void;
  loading?: boolean;
  canGetMore?: boolean;
  /** Told each time a further page is asked for. */
  onLoadMore?: () => void;
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T> | null | undefined;
  /** Accepted and not shown. */
  error?: unknown;
}

const styles = StyleSheet.create({
  gap: { width: 16, height: 16 },
  footerRow: { width: 100, alignItems: 'center', justifyContent: 'center' },
  footerColumn: { height: 100, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
});

const Gap = () => <ThemedComponents.View style={styles.gap} />;
const nothing = () => undefined;

export function listKeyOf(item: unknown, index: number): string {
  return `${index}-${String((item as { id?: unknown } | null)?.id ?? '')}`;
}

export function ListView<T>({
  loadData,
  loading = false,
  canGetMore = true,
  onLoadMore = nothing,
  data,
  error: _error,
  horizontal,
  onEndReached,
  ...rest
}: ListViewProps<T>): ReactElement {
  const items = data ?? [];
  const empty = items.length === 0;
  const mountLoad = useRef({ empty, loadData });
  useEffect(() => {
    // Once per mount: a list mounted empty asks for its first page.
    if (mountLoad.current.empty) mountLoad.current.loadData?.();
  }, []);

  const reachedEnd = useCallback(
    (info: { distanceFromEnd: number }) => {
      onEndReached?.(info);
      if (canGetMore === false || loading || !loadData) return;
      loadData();
      onLoadMore();
    },
    [canGetMore, loading, loadData, onLoadMore, onEndReached],
  );

  const footer = useCallback(
    () =>
      loading && !empty ? (
        <ThemedComponents.View style={horizontal ? styles.footerRow : styles.footerColumn} testID="listViewMore">
          <ActivityIndicator size="small" />
        </ThemedComponents.View>
      ) : (
        <Gap />
      ),
    [loading, empty, horizontal],
  );
  const emptyView = useCallback(
    () =>
      loading ? (
        <ThemedComponents.View style={styles.centre} testID="listViewLoading">
          <ActivityIndicator size="small" />
        </ThemedComponents.View>
      ) : null,
    [loading],
  );

  return (
    <FlatList
      keyExtractor={listKeyOf}
      contentContainerStyle={styles.content as object}
      showsHorizontalScrollIndicator={false}
      onEndReachedThreshold={0.2}
      horizontal={horizontal}
      ListHeaderComponent={empty ? null : Gap}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={empty ? null : footer}
      ListEmptyComponent={emptyView}
      extraData={loading}
      {...rest}
      data={items}
      onEndReached={reachedEnd}
    />
  );
}

export default ListView;
