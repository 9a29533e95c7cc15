// The grocer tabs of a several-grocer edition: the grocer to shop the list with, for the run.
import { useCallback, useContext, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { EnvContext } from '@/config/capabilities';
import type { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import analytics, { EventName } from '@/platform/analytics';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSelectedGrocer, updateGrocer } from '@/state/grocery/grocersSlice';
import { isMultiGrocerEnabled } from '@/state/locationSelectors';
import { getShopMode } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { Grocers } from '../grocerConstants';
import { Tab, type TabRecord } from './Tab';

/**
 * Draws a horizontal strip of grocer tabs and dispatches the tapped grocer to the store. The
 * enabled grocer ids come from the environment context, the selected grocer and the shop mode from
 * the store; grocerTabs joins the three into tab records, and one Tab draws each record. The
 * records are derived again when one of these inputs changes, so the component keeps no selection
 * of its own. Nothing is drawn while the feature is off or in the offline shop mode.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});

/** One tab per enabled grocer with a record, the selected grocer's (or the shop mode's) selected. */
export function grocerTabs(enabledGrocers: readonly GrocerId[], selectedGrocer: string, shopMode: string): TabRecord[] {
  // An empty selectedGrocer falls back to the shop mode: '' with 'amazon' selects the record whose
  // grocer is 'amazon'. If no record matches, no tab is selected.
  const current = selectedGrocer || shopMode;
  return enabledGrocers.flatMap((grocer) => {
    const record = Grocers[grocer];
    // The empty array drops an id that has no record, and the spread leaves the shared Grocers
    // records unchanged.
    return record ? [{ ...record, selected: record.grocer === current }] : [];
  });
}

export function MultiGrocerTab() {
  const dispatch = useFeatureDispatch();
  const { shop } = useContext(EnvContext);
  const enabled = useFeatureSelector(isMultiGrocerEnabled);
  const shopMode = useFeatureSelector(getShopMode);
  const selectedGrocer = useFeatureSelector(getSelectedGrocer);
  const tabs = useMemo(() => grocerTabs(shop.enabledGrocers, selectedGrocer, shopMode), [shop.enabledGrocers, selectedGrocer, shopMode]);
  const onPress = useCallback(
    ({ grocer, selected }: { grocer: GrocerId; selected: boolean }) => {
      // A tap on the selected tab would otherwise dispatch the same grocer again and report
      // another tap.
      if (selected) return;
      dispatch(updateGrocer(grocer));
      analytics.sendEvent(EventName.TAP_RETAILER, { destination: grocer });
    },
    [dispatch],
  );
  // This return stands after the hooks because React needs the same hooks in the same order at
  // every render.
  if (!enabled || shopMode === ShopMode.OFFLINE) return null;
  return (
    <ThemedComponents.View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} testID="multi-grocer-tab" accessibilityRole="tablist">
        {tabs.map((item) => (
          <Tab key={item.grocer} item={item} onPress={onPress} />
        ))}
      </ScrollView>
    </ThemedComponents.View>
  );
}

export default MultiGrocerTab;
