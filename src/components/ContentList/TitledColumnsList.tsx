// The paged list of a list page under its large title that moves into the header, in the width
// class's columns, each row laid out by the page's own row style.
import type { ReactElement } from 'react';

import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { ListView, type ListViewProps } from '@/components/SectionWithList/ListView';
import { StyleSheet } from '@/theme/themeService';

const GAP = 16;

const styles = StyleSheet.create({
  title: { paddingHorizontal: GAP, paddingBottom: GAP },
  content: { flexGrow: 1 },
});

const TitledListView = withNavigationScrollTitle(ListView as (props: ListViewProps<unknown>) => ReactElement, ListKind.FlatList);

interface TitledColumnsListProps<T extends { id?: unknown }> {
  pageTitle: string;
  data: readonly T[] | null | undefined;
  loading: boolean;
  canGetMore: boolean;
  loadData: () => void;
  numColumns: number;
  /** Each row's style when there is more than one column. */
  rowStyle: ListViewProps<unknown>['columnWrapperStyle'];
  renderItem: ({ item }: { item: T }) => ReactElement;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement;
  testID: string;
}

export function TitledColumnsList<T extends { id?: unknown }>({ numColumns, rowStyle, renderItem, ...rest }: TitledColumnsListProps<T>) {
  return (
    <TitledListView
      {...rest}
      titleContainerStyle={styles.title}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? rowStyle : undefined}
      contentContainerStyle={styles.content}
      renderItem={renderItem as never}
      keyExtractor={(item: unknown, index: number) => `${index}-${(item as T).id}`}
    />
  );
}
