// Route "BrandLanding": a brand's full-screen page, from which the user links, refreshes or unlinks.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomScrollView } from '@/components/DetailFrame/CustomScrollView';
import { HeroImage } from '@/components/DetailFrame/HeroImage';
import { brandPicturesOf, marketplaceImages } from '@/components/Marketplace/marketplaceImages';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Body1, Caption } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import type { FeatureDispatch } from '@/state/featureTypes';
import { showError, showSnackbar } from '@/state/feedback';
import { getEnabledBrand, getIsLinkedByBrand, refreshAppliance, unlinkBrandAccount, type AccountsSourceState } from '@/state/marketplace/accounts';
import { isFetchingAppliances, type AppliancesSourceState } from '@/state/marketplace/appliances';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { BrandUnknown } from './BrandUnknown';

/**
 * Turns one brand's store state into a full-height page. The enabled record supplies the texts,
 * while the link state decides what the main button does (refresh or open the linking route) and
 * whether the header gets the item that opens the bottom sheet with its unlink option. Results
 * come back through the store: thunks are dispatched, the selectors re-run and the page redraws. A
 * brand without an enabled record gets BrandUnknown instead.
 */
type State = AccountsSourceState & AppliancesSourceState;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  foreground: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { height: 64, width: 176 },
  slogan: { color: 'white', marginTop: 16, textAlign: 'center' },
  button: { width: 155, marginTop: 48, backgroundColor: 'white' },
  buttonText: { color: 'black' },
  caption: { color: 'white', marginTop: 16 },
});

export interface BrandLandingProps {
  /**
   * One code serves as the key for the record, the link state, the pictures, the thunks and the
   * linking route's param, so it has to be the brand's code and not its display name.
   */
  brand: string;
}

export function BrandLanding({ brand }: BrandLandingProps) {
  useLocale();
  const dispatch = useDispatch<FeatureDispatch>();
  const navigation = useAppNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { height } = useWindowDimensions();
  const isLinked = useSelector((state: State) => getIsLinkedByBrand(state, brand));
  // This flag follows the appliance fetch and not the unlink request. It only drives the overlay
  // at the end of the page, so the content stays mounted under it.
  const isFreshingAccount = useSelector((state: State) => isFetchingAppliances(state));
  const record = useSelector((state: State) => getEnabledBrand(state, brand));
  const sheet = useRef<BottomSheetMethods>(null);
  const pictures = brandPicturesOf(brand);

  // The value the thunk resolves to picks the message: truthy shows the snackbar, falsy shows the
  // error. The page stays open either way, and its button and header item follow isLinked on the
  // next render.
  const unlinkAccount = useCallback(async () => {
    const done = await dispatch(unlinkBrandAccount(brand));
    if (done) dispatch(showSnackbar(Service.t('appliance:accountUnlinked')));
    else dispatch(showError(Service.t('appliance:accountUnlinkFailed')));
  }, [dispatch, brand]);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the record can appear or disappear while the page is mounted.
  if (!record) return <BrandUnknown goBack={goBack} />;

  // The content is given the window height so that it centres over the whole hero picture. A brand
  // without pictures loses only its logo; the slogan and the button still show.
  const foreground = () => (
    <ThemedComponents.View style={[styles.foreground, { height }]}>
      {pictures ? <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={record.brandName} /> : null}
      <Body1 style={styles.slogan}>{record.slogan}</Body1>
      <Button.Primary
        style={styles.button}
        textStyle={styles.buttonText}
        text={Service.t(isLinked ? 'appliance:refresh' : 'appliance:link')}
        onPress={() => (isLinked ? void dispatch(refreshAppliance(brand)) : navigation.navigate(Name.BrandLinking, { brand }))}
        testID="brandLandingButton"
      />
      {isLinked ? <Caption style={styles.caption}>{Service.t('appliance:syncAppliance')}</Caption> : null}
    </ThemedComponents.View>
  );

  // The hero, the foreground and both header heights share one value: in a window 800 high all
  // four are 800. The header therefore fills the page, and scrolling is turned off.
  return (
    <ThemedComponents.View style={styles.page} testID="brandLanding">
      <CustomScrollView
        parallaxHeaderHeight={height}
        headerHeight={height}
        renderBackground={() => <HeroImage image={pictures?.hero} height={height} />}
        renderForeground={foreground}
        title="Appliance"
        onPressLeft={goBack}
        rightItems={isLinked ? [{ icon: marketplaceImages.more, key: 'more', action: () => sheet.current?.open(), label: Service.t('common:moreOptions') }] : []}
        scrollEnabled={false}
      />
      <BottomOptions
        ref={sheet}
        headerText={Service.t('common:moreOptions')}
        options={[
          {
            title: Service.t('appliance:unlinkAccount'),
            image: marketplaceImages.delete,
            // The sheet is told to close before the request starts, so the resulting message is
            // not left waiting behind it.
            action: () => {
              sheet.current?.close();
              void unlinkAccount();
            },
          },
        ]}
      />
      <LoadingHud isVisible={isFreshingAccount} />
    </ThemedComponents.View>
  );
}

/**
 * Route params are checked at run time because their type alone does not guarantee a value.
 * BrandLanding then receives a string in each case, and its own lookup decides whether the brand
 * is known.
 */
export function BrandLandingScreen({ route }: Pick<MainScreenProps<'BrandLanding'>, 'route'>) {
  const brand = typeof route.params?.brand === 'string' ? route.params.brand : '';
  return <BrandLanding brand={brand} />;
}

export default BrandLandingScreen;
