// The horizontal list of a user's appliances, its store-bound form, and the tarvo edition's empty state.
import { memo, useCallback, useContext } from 'react';
import { FlatList, Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/uiKit/Button';
import { Body2, H2 } from '@/components/uiKit/Text';
import type { ApplianceRecord } from '@/api/services/appliance';
import capabilities, { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { getAppliances, type AppliancesSourceState } from '@/state/marketplace/applianceGroups';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ApplianceCardComponent } from './ApplianceCard';

/** The tarvo maker's partner code. */
export const MAKER_PARTNER = 'kelmar';

// Fixed from the window at start: the empty state keeps its place when the device turns.
const EMPTY_TOP = (Dimensions.get('window').height * 168) / 812;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { paddingVertical: 8 },
  spacer: { width: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 16, marginTop: EMPTY_TOP },
  centred: { textAlign: 'center' },
  paragraph: { textAlign: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline' },
  refresh: { width: 130, marginTop: 40 },
});

/**
 * Takes the edition from EnvContext, whereas the list below decides by the imported capabilities.
 * Both have to carry customizeAppliance for this view to show: the list picks it by the one, and
 * it returns null without the other.
 */
function EmptyApplianceView({ refreshAppliance }: { refreshAppliance: (brand: string) => void }) {
  useLocale();
  const { customizeAppliance, universalLink } = useContext(EnvContext);
  if (!customizeAppliance) return null;
  // The address is looked up at the tap, not at render. The void drops openURL's result, so
  // nothing here waits for it or handles its failure.
  const openApp = () => void openURL(universalLink?.applianceUrl ?? '', { referrer: Referrer.Marketplace, referrerName: 'emptyAppliance' });
  return (
    <ThemedComponents.View style={styles.empty} testID="emptyAppliance">
      <H2 style={styles.centred} accessibilityRole="header">
        {Service.t('appliance:emptyApplianceTitle')}
      </H2>
      <Body2 style={styles.paragraph}>
        {Service.t(customizeAppliance.deeplinkPrefix)}
        <Body2 style={styles.link} onPress={openApp} accessibilityRole="link" testID="link-text">
          {Service.t(customizeAppliance.deeplinkName)}
        </Body2>
        {Service.t(customizeAppliance.deeplinksuffix)}
      </Body2>
      <Button.Primary style={styles.refresh} text={Service.t('appliance:refresh')} onPress={() => refreshAppliance(MAKER_PARTNER)} testID="emptyRefresh" />
    </ThemedComponents.View>
  );
}

export const EmptyAppliance = memo(EmptyApplianceView);

export interface SimpleApplianceListProps {
  appliances: readonly ApplianceRecord[];
  onPressMore?: (id: ApplianceRecord['id']) => void;
  onPressAppliance?: (id: ApplianceRecord['id']) => void;
  /**
   * Called with MAKER_PARTNER by the empty state's button; a list with appliances in it doesn't
   * use it.
   */
  refreshAppliance?: (brand: string) => void;
  /**
   * Counts only where customizeAppliance is not set, since the customised list has no title either
   * way.
   */
  hasTitle?: boolean;
}

/**
 * Each card has a left margin of 8, so with this 8 in front the first card starts at 16, in line
 * with the title's padding. Declared outside the component to keep one identity: a component type
 * created at each render would be unmounted and mounted again.
 */
const Spacer = () => <ThemedComponents.View style={styles.spacer} />;
/**
 * React keys are strings, so the id is converted. Two appliances with the same id would clash as
 * keys.
 */
const keyOf = (item: ApplianceRecord) => String(item.id);

function SimpleApplianceListView({ appliances, onPressMore, onPressAppliance, refreshAppliance, hasTitle = true }: SimpleApplianceListProps) {
  useLocale();
  // Keeps its identity while both callbacks do, so FlatList isn't handed a changed prop at each
  // render. Both must stay in the dependency list, or the cards would go on calling old handlers.
  const renderItem = useCallback(
    ({ item }: { item: ApplianceRecord }) => <ApplianceCardComponent appliance={item} onPressMore={onPressMore} onPressAppliance={onPressAppliance} />,
    [onPressMore, onPressAppliance],
  );
  // Read after the hooks, because the return below may end the render early and hooks must run in
  // the same order each time.
  const customized = !!capabilities.customizeAppliance;
  // Ends the customised edition's empty case here, so the "Add New" card further down appears only
  // in the other edition. Without a refreshAppliance the button gets a function that does nothing.
  if (customized && appliances.length === 0) return <EmptyAppliance refreshAppliance={refreshAppliance ?? (() => undefined)} />;
  return (
    <ThemedComponents.View>
      {!customized && hasTitle ? (
        <H2 style={styles.title} testID="list-title" accessibilityRole="header">
          {Service.t('appliance:appliances')}
        </H2>
      ) : null}
      {appliances.length === 0 ? (
        <ThemedComponents.View style={[styles.list, { flexDirection: 'row' }]} testID="appliance-list">
          <ApplianceCardComponent.Empty />
        </ThemedComponents.View>
      ) : (
        <FlatList
          horizontal
          data={appliances as ApplianceRecord[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          ListHeaderComponent={Spacer}
          ListFooterComponent={Spacer}
          contentContainerStyle={styles.list}
          testID="appliance-list"
        />
      )}
    </ThemedComponents.View>
  );
}

/**
 * Compares props shallowly, so a changed list has to arrive as a new array: one altered in place
 * would not be drawn.
 */
export const SimpleApplianceList = memo(SimpleApplianceListView);

/** The list of the store's appliances. */
export const ConnectedApplianceList = memo(function ConnectedApplianceList(props: Omit<SimpleApplianceListProps, 'appliances'>) {
  // useSelector compares results by reference, so this renders again when getAppliances returns a
  // different array.
  const appliances = useSelector((state: AppliancesSourceState) => getAppliances(state));
  // The store's list comes after the spread, so it wins over an appliances prop that slipped past
  // the type.
  return <SimpleApplianceList {...props} appliances={appliances} />;
});

export default SimpleApplianceList;
