// Route "BrandList": one wide card per brand that the server enables, marked when it is linked.
import { useCallback, useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { brandPicturesOf } from '@/components/Marketplace/marketplaceImages';
import { Image } from '@/components/uiKit/Image';
import { Body4, Caption, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { withScrollTitle } from '@/components/uiKit/hocHelpers';
import type { BrandConfig } from '@/config/brandConfigs';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { fetchConnectedBrands, getAllBrands, getConnectedAccountsName, type AccountsSourceState } from '@/state/marketplace/accounts';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import type { FeatureDispatch } from '@/state/featureTypes';

/**
 * Joins two pieces of store state, the enabled brands and the names of the connected ones, into a
 * list of cards. The connected names are requested again when the list mounts, and the badges
 * follow once the store changes. Pressing a card leads to that brand's landing page. The scroll
 * wrapper reports whether the title should show, and that flag travels through the route's params
 * and back in as a prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  texts: { paddingHorizontal: 16, paddingTop: 8 },
  title: { paddingTop: 16 },
  description: { paddingTop: 8, color: '@subHeader' },
  card: { marginTop: 16, marginHorizontal: 16, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 8, right: 8, borderWidth: 1, borderColor: 'white', borderRadius: 4, paddingHorizontal: 6, backgroundColor: '#00000066' },
  badgeText: { color: 'white', textTransform: 'uppercase' },
});

/**
 * The linked flag comes from the list, so the card reads no store state. The label carries the
 * brand's name and its connected state for screen readers, since the pictures may be absent and
 * the badge is only visual.
 */
export function BrandCard({ brand }: { brand: BrandConfig & { linked: boolean } }) {
  useLocale();
  const navigation = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  // The 32 is the card's horizontal margin of 16 on both sides, so a change to that margin has to
  // be made here too.
  const width = windowWidth - 32;
  // Height follows width at a fixed ratio: a window 360 wide gives a card of 328 by 88, and its
  // logo is then 44 high and 44 * 2.75 = 121 wide.
  const height = (width * 88) / 328;
  const pictures = brandPicturesOf(brand.name);
  return (
    <Touchable
      style={[styles.card, { width, height }]}
      // Back to the brand's page when the user came from it.
      onPress={() => navigation.navigate(Name.BrandLanding, { brand: brand.name }, { pop: true })}
      accessibilityRole="button"
      accessibilityLabel={brand.linked ? `${brand.brandName}, ${Service.t('appliance:connected')}` : brand.brandName}
      testID="brandListCard"
    >
      {pictures ? <Image source={pictures.wide} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {pictures ? <Image source={pictures.logo} style={{ height: height / 2, width: (height / 2) * 2.75 }} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      {brand.linked ? (
        <ThemedComponents.View style={styles.badge} testID="connectedBadge">
          <Caption style={styles.badgeText}>{Service.t('appliance:connected')}</Caption>
        </ThemedComponents.View>
      ) : null}
    </Touchable>
  );
}

/**
 * The list draws at once from what the store already holds and does not wait for the request, so a
 * badge can appear or go after the first render.
 */
function BrandListContent() {
  useLocale();
  const dispatch = useDispatch<FeatureDispatch>();
  const allBrands = useSelector((state: AccountsSourceState) => getAllBrands(state));
  const connected = useSelector((state: AccountsSourceState) => getConnectedAccountsName(state));
  const bottom = useSafeAreaInsets().bottom;
  // The dispatch function is stable for one store, so this runs on mount and not on each render.
  useEffect(() => {
    void dispatch(fetchConnectedBrands());
  }, [dispatch]);
  // Each brand is copied before linked is added, which leaves the store's objects untouched. With
  // enabled brands a and b and connected names [b], the result is a unlinked and b linked. A
  // connected name without an enabled brand yields no card.
  const brands = useMemo(() => Object.values(allBrands).map((brand) => ({ ...brand, linked: connected.includes(brand.name) })), [allBrands, connected]);
  return (
    <ThemedComponents.View style={{ paddingBottom: 48 + bottom }}>
      <ThemedComponents.View style={styles.texts}>
        <ScreenTitle.SecondaryHeader accessibilityRole="header">{Service.t('appliance:appliances')}</ScreenTitle.SecondaryHeader>
        <H2 style={styles.title}>{Service.t('appliance:worksWithOvaro')}</H2>
        <Body4 style={styles.description}>{Service.t('appliance:brandListDesc')}</Body4>
      </ThemedComponents.View>
      {brands.map((brand) => (
        <BrandCard key={brand.name} brand={brand} />
      ))}
    </ThemedComponents.View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would make a new component type each
 * time, and React would remount the list and repeat its request.
 */
export const BrandListPage = withScrollTitle(BrandListContent);

/**
 * Owns the title flag through the route's params, where the header can read it too. Before the
 * first scroll report the params may be absent, and the strict comparison turns that into false.
 */
export function BrandListScreen({ navigation, route }: MainScreenProps<'BrandList'>) {
  const setShowTitle = useCallback((show: boolean) => navigation.setParams({ showTitle: show }), [navigation]);
  return (
    <ThemedComponents.View style={styles.page} testID="brandList">
      <BrandListPage showTitle={route.params?.showTitle === true} setShowTitle={setShowTitle} />
    </ThemedComponents.View>
  );
}

export default BrandListScreen;
