// The connected-appliances header's right item: the add button that opens the brand list, or, in an
// edition that brings its own appliances, the refresh of the maker's appliances.
import { useDispatch, useSelector } from 'react-redux';

import { TextButton } from '@/components/Header/HeaderButtons';
import { AddButton } from '@/components/RecipeCard/AddButton';
import capabilities from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import type { FeatureDispatch } from '@/state/featureTypes';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { refreshAppliance } from '@/state/marketplace/accounts';
import { getAppliances, type AppliancesSourceState } from '@/state/marketplace/applianceGroups';
import { StyleSheet } from '@/theme/themeService';

import { MAKER_PARTNER } from './SimpleApplianceList';

const styles = StyleSheet.create({ add: { marginRight: 16 } });

/** Opens the brand list, where a new brand's appliances are linked. */
export function HeaderAddButton() {
  useLocale();
  const navigation = useAppNavigation();
  return (
    <AddButton
      size={32}
      style={styles.add}
      onPress={() => navigation.navigate(Name.BrandList)}
      accessibilityRole="button"
      accessibilityLabel={Service.t('appliance:addNew')}
      testID="addButton"
    />
  );
}

export function RefreshButton() {
  useLocale();
  const hasAppliances = useSelector((state: AppliancesSourceState) => getAppliances(state).length > 0);
  const dispatch = useDispatch<FeatureDispatch>();
  if (!hasAppliances) return null;
  return <TextButton text={Service.t('appliance:refresh').toUpperCase()} onPress={() => void dispatch(refreshAppliance(MAKER_PARTNER))} testID="refreshButton" />;
}

export function MarketplaceRightBar() {
  return capabilities.customizeAppliance ? <RefreshButton /> : <HeaderAddButton />;
}

export default MarketplaceRightBar;
