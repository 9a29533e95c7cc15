// A titled row around a paged list (horizontal unless told), hidden while it has nothing to show: a
// load that ends empty or failed takes it away, data or a new load brings it back.
import { useEffect, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { StyleSheet, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';

import { ListView, type ListViewProps } from './ListView';
import { TitledSection } from './TitledSection';

export interface SectionWithListProps<T> extends Omit<ListViewProps<T>, 'loadData' | 'style' | 'onLayout'> {
  sectionTitle?: string;
  sectionTitleStyle?: ThemedStyleProp<ThemedTextStyle>;
  sectionStyle?: ThemedStyleProp<ThemedViewStyle>;
  barStyle?: ThemedStyleProp<ThemedViewStyle>;
  isShowViewAll?: boolean;
  viewAllPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  listStyle?: ListViewProps<T>['style'];
  loadData?: () => void;
}

const styles = StyleSheet.create({
  horizontal: { paddingVertical: 16 },
  vertical: { paddingHorizontal: 16 },
});

const nothing = () => undefined;
const keyOf = (item: unknown, index: number) => `${String((item as { id?: unknown } | null)?.id ?? '')}-${index}`;

export function SectionWithList<T>({
  sectionTitle,
  sectionTitleStyle,
  sectionStyle,
  barStyle,
  isShowViewAll = true,
  viewAllPress,
  onLayout,
  horizontal = true,
  listStyle,
  data,
  loadData = nothing,
  loading = false,
  ...listProps
}: SectionWithListProps<T>): ReactElement | null {
  const [shown, setShown] = useState(true);
  const empty = !data || data.length === 0;
  useEffect(() => {
    // Decided after the drawing on purpose: the first drawing mounts the list, which asks for the first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(loading || !empty);
  }, [loading, empty, data]);
  if (!shown) return null;
  return (
    <TitledSection style={sectionStyle} barStyle={barStyle} leftText={sectionTitle} leftTextStyle={sectionTitleStyle} showRightText={isShowViewAll} onRightPress={viewAllPress} onLayout={onLayout}>
      <ListView<T>
        keyExtractor={keyOf}
        {...listProps}
        style={[(horizontal ? styles.horizontal : styles.vertical) as object, listStyle]}
        horizontal={horizontal}
        data={data}
        loadData={loadData}
        loading={loading}
      />
    </TitledSection>
  );
}

export default SectionWithList;
