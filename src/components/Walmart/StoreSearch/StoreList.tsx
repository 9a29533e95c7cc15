// The stores of a postal-code search: a header naming the code, one card per store in the answer's
// order, and the tip or the no-results view when the list is empty and nothing runs.
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, RefreshControl, type ListRenderItem } from 'react-native';

import type { StoreRecord } from '@/api/services/shoppingList';
import { Body2, Body3, Body4, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { POSTAL_CODE_LENGTH } from '@/state/grocerStoreSlice';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

/**
 * Names that start with @ are theme colours. The themed components below take these styles as they
 * are, but the plain FlatList needs them resolved through theme.getStyle first.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '@secondaryBackground' },
  content: { padding: 16, flexGrow: 1 },
  header: { marginBottom: 8 },
  tipText: { color: '@subHeader' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8, backgroundColor: '@cardBackground' },
  texts: { flex: 1, marginRight: 12 },
  address: { color: '@subHeader', marginTop: 4 },
  separator: { height: 8 },
  footer: { height: 48 },
  empty: { marginTop: 72, alignItems: 'center', paddingHorizontal: 16 },
  emptyMessage: { color: '@subHeader', marginTop: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
});

/**
 * Fields of the answer may be missing or of another type. Strings and numbers are printed, 0 as
 * "0"; null, undefined and objects become an empty string, so none of them shows up as "undefined"
 * on a card.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "1 Main St, Town, AR 12345": the street, the town, the state and, after one blank, the code. */
export function storeAddressLine(store: StoreRecord): string {
  // A store without an address is read as one with no parts. The separators are fixed text, so
  // they stay even where a part is empty.
  const address = store.serviceAddress ?? {};
  return `${text(address.addressLineOne)}, ${text(address.city)}, ${text(address.state)} ${text(address.postalCode)}`;
}

/** "2.5mi": the value and its unit with no blank between them; empty when the answer gives none. */
export function storeDistance(store: StoreRecord): string {
  const distance = store.distance;
  // Compared with undefined and null rather than tested for truth, so that a distance of 0 still
  // prints, as "0mi".
  if (!distance || distance.measurementValue === undefined || distance.measurementValue === null) return '';
  return `${text(distance.measurementValue)}${text(distance.unitOfMeasure)}`;
}

/**
 * Binds the record to the shared onPress itself, so the list can hand the same function to each
 * card and the memo can skip cards whose record did not change.
 */
const StoreCard = memo(function StoreCard({ store, onPress }: { store: StoreRecord; onPress: (store: StoreRecord) => void }) {
  const press = useCallback(() => onPress(store), [onPress, store]);
  const name = text(store.accessPointName);
  const address = storeAddressLine(store);
  const distance = storeDistance(store);
  return (
    <Touchable style={styles.card} onPress={press} accessibilityRole="button" testID="storeRow">
      <ThemedComponents.View style={styles.texts}>
        <Body3 numberOfLines={3}>{name}</Body3>
        <Body4 style={styles.address} numberOfLines={2}>
          {address}
        </Body4>
      </ThemedComponents.View>
      {distance ? <Body4 testID="storeDistance">{distance}</Body4> : null}
    </Touchable>
  );
});

/**
 * Defined outside the component to keep one identity; made inside it, they would be new component
 * types on each draw and be mounted afresh.
 */
const Separator = () => <ThemedComponents.View style={styles.separator} />;
const Footer = () => <ThemedComponents.View style={styles.footer} />;

export interface StoreListProps {
  data: StoreRecord[];
  /**
   * Drives the busy mark and also holds back the empty view.
   */
  loading: boolean;
  query: string | null;
  onPress: (store: StoreRecord) => void;
}

/** The list of stores for the query; `onPress` gets the whole record of the tapped row. */
export const StoreList = memo(function StoreList({ data, loading, query, onPress }: StoreListProps) {
  useLocale();
  const theme = useTheme();
  // Changes only with onPress, so a parent that passes a stable handler spares the rows a redraw.
  const renderItem = useCallback<ListRenderItem<StoreRecord>>(({ item }) => <StoreCard store={item} onPress={onPress} />, [onPress]);
  const header =
    data.length > 0 ? (
      <Body2 style={[styles.header, styles.tipText]} testID="storeListHeader">
        {Service.t('walmart:storeTips')}
        <Body2>{query ?? ''}</Body2>
      </Body2>
    ) : null;
  // Stays null while a search runs, so that the no-results text does not appear before the answer
  // is in. FlatList draws it only when there are no rows.
  let empty = null;
  if (!loading) {
    // A full code with no rows has been searched in vain, while one of another length was not
    // searched at all. So "99999" with no stores gives the no-results view, and "1234" or a null
    // query gives the tip.
    empty =
      typeof query === 'string' && query.length === POSTAL_CODE_LENGTH ? (
        <ThemedComponents.View style={styles.empty} testID="storeNoResults">
          <H2 style={styles.centred} accessibilityRole="header">
            {Service.t('walmart:searchStoreNoResults')}
          </H2>
          <Body2 style={styles.emptyMessage}>{Service.t('walmart:searchStoreNoResultsMessage')}</Body2>
        </ThemedComponents.View>
      ) : (
        <ThemedComponents.View style={styles.empty} testID="storeSearchTip">
          <Body2 style={[styles.tipText, styles.centred]}>{Service.t('walmart:searchStoreTip')}</Body2>
        </ThemedComponents.View>
      );
  }
  // RefreshControl takes colours as plain props, one for iOS and a list for Android, so the theme
  // name is turned into a colour value here.
  const tint = theme.parse('@activeButtons') as string;
  // Row keys join the access point's id with the position, such as "ap-1-0", and so stay unique
  // when an id is repeated or missing. Taps are passed on while the keyboard is open, so a store
  // can be picked with the first tap after typing; dragging the list closes the keyboard.
  return (
    <FlatList
      style={theme.getStyle(styles.list)}
      contentContainerStyle={theme.getStyle(styles.content)}
      data={data}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${text(item.accessPointId)}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={Footer}
      ItemSeparatorComponent={Separator}
      // A busy mark only: pulling the list starts no search.
      refreshControl={<RefreshControl refreshing={loading} enabled={false} tintColor={tint} colors={[tint]} />}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="storeList"
    />
  );
});

export default StoreList;
