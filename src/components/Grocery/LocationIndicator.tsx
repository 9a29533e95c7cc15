// The pickup store card of the Walmart cart: the store's name and address, and "Change", which
// opens the store search for the store's postal code.
import { memo, useCallback } from 'react';

import { useGoto } from '@/components/NavigationHeader/useGoto';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4, LinkText } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getAccessPointName, getPostalCode, getServiceAddress } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { groceryIcons } from './groceryIcons';

/**
 * The card's overflow setting makes the coloured strip follow its rounded top corners. The badge
 * is a circle, radius 24 on 48 points, and its white is a fixed value, not a theme token, so it
 * stays the same in every theme. The texts take the width left between badge and link.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '@cardBackground', borderRadius: 8, overflow: 'hidden', marginHorizontal: 16, marginTop: 16 },
  strip: { height: 7, backgroundColor: '@walmart' },
  body: { padding: 16 },
  label: { color: '@subHeader' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  address: { color: '@subHeader', marginTop: 2 },
});

type Address = { addressLineOne?: string; city?: string; state?: string; postalCode?: string } | null | undefined;

/** Address line one, city, state and postal code; the stored store's own postal code when it has no address. */
export function addressLine(address: Address, postalCode?: string | null): string {
  // The separate postal code is used only when there is no address at all. An address that lacks
  // its own code is shown without one.
  if (!address) return postalCode ?? '';
  // Missing or empty parts are dropped before joining, so no stray commas appear. Line 'A', city
  // 'B', no state and code '9' give 'A, B' here and 'A, B 9' below.
  const place = [address.addressLineOne, address.city, address.state].filter((part) => !!part).join(', ');
  // The same filter again: with an empty place the result is the bare code without a leading
  // space, and with nothing at all it is an empty string.
  return [place, address.postalCode].filter((part) => !!part).join(' ');
}

/**
 * Everything shown comes from the store through three selectors, so the component takes no props.
 * A missing name is drawn as empty text, and the card keeps its layout.
 */
function LocationIndicatorView() {
  useLocale();
  const name = useFeatureSelector(getAccessPointName);
  const postalCode = useFeatureSelector(getPostalCode);
  const address = useFeatureSelector(getServiceAddress) as Address;
  const goto = useGoto(Name.StoreSearch, { referrer: Referrer.Grocery });
  // Passes on the profile's postal code, not the one inside the address, even when the address is
  // what is displayed. A null code is sent as an empty string.
  const change = useCallback(() => goto({ postalCode: postalCode ?? '' }), [goto, postalCode]);
  return (
    <ThemedComponents.View style={styles.card} testID="locationIndicator">
      <ThemedComponents.View style={styles.strip} />
      <ThemedComponents.View style={styles.body}>
        <Body4 style={styles.label}>{`${Service.t('home:pickFrom')}:`}</Body4>
        <ThemedComponents.View style={styles.row}>
          <ThemedComponents.View style={styles.badge}>
            <SvgIcon source={groceryIcons.walmartStore} size={36} />
          </ThemedComponents.View>
          <ThemedComponents.View style={styles.texts}>
            <Body3 numberOfLines={2}>{name ?? ''}</Body3>
            <Body4 style={styles.address} numberOfLines={1}>
              {addressLine(address, postalCode)}
            </Body4>
          </ThemedComponents.View>
          <Touchable onPress={change} accessibilityRole="link" testID="changeStore">
            <LinkText>{Service.t('grocery:change')}</LinkText>
          </Touchable>
        </ThemedComponents.View>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * Without props to compare, a redraw of the parent never reaches this component; its own store and
 * language subscriptions do that.
 */
export const LocationIndicator = memo(LocationIndicatorView);
LocationIndicator.displayName = 'LocationIndicator';

export default LocationIndicator;
