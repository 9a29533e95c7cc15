// Route "BrandLinking": the two steps of linking a brand's account, and the brand's sign-in.
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomScrollView } from '@/components/DetailFrame/CustomScrollView';
import { HeroImage } from '@/components/DetailFrame/HeroImage';
import { appIcons } from '@/components/icons/appIcons';
import { needSafeArea } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import { brandPicturesOf } from '@/components/Marketplace/marketplaceImages';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Body1, Body2, Body3, Caption, H1 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { BrandConfig } from '@/config/brandConfigs';
import { appStoreLinks } from '@/platform/appStoreLinks';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import type { FeatureDispatch } from '@/state/featureTypes';
import { getEnabledBrand, isAccountLoading, setCurrentBrand, type AccountsSourceState } from '@/state/marketplace/accounts';
import { browserLogin } from '@/state/marketplace/brandSignIn';
import ThemedComponents, { StyleSheet, mergeStyles, type ThemedViewStyle } from '@/theme/themeService';

import { BrandUnknown } from './BrandUnknown';

/**
 * Shows the linking instructions above a fixed footer that holds the consent row and the Sign In
 * button. BrandLinking looks up the enabled record and hands it to Steps for the texts and the app
 * link, and to Terms for the consent rule. Pressing Sign In runs the browser login, and only a
 * successful one makes the brand current. The tick lives inside Terms, so the page learns of
 * consent only through the button being pressable.
 */
const NBSP = '\u00a0';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  header: { flex: 1, justifyContent: 'flex-end' },
  logo: { height: 32, aspectRatio: 2.75, marginLeft: 16, marginBottom: 12 },
  body: { paddingHorizontal: 16 },
  title: { marginTop: 24 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  link: { textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 16, alignItems: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch', backgroundColor: '@primaryBackground' },
  checkbox: { width: 20, height: 20, marginRight: 18 },
  policy: { fontSize: 12, color: '@activeButtons', flex: 1 },
  signIn: { alignSelf: 'stretch', marginTop: 16, marginBottom: 48 },
});

/** A touchable on the active-buttons colour, merged under the caller's style. */
export function themedTouchableOpacity(props: Parameters<typeof Touchable>[0]) {
  return <Touchable {...props} style={mergeStyles<ThemedViewStyle>({ backgroundColor: '@activeButtons' }, props.style as ThemedViewStyle)} />;
}

/**
 * The row and the rule are separate switches: addendum shows the consent row, required holds the
 * button back until it is ticked. Setting required without addendum needs checked to be true, as
 * there would be no row to tick.
 */
export interface TermsProps {
  checked?: boolean;
  addendum: boolean;
  termComponent: React.ReactNode;
  required?: boolean;
  submitTitle: string;
  onSubmit: () => void;
}

/**
 * The checked prop is only the starting value of the tick; later changes to it do not move the
 * state. When required is false the button ignores the tick altogether.
 */
export function Terms({ checked = false, addendum, termComponent, required = false, submitTitle, onSubmit }: TermsProps) {
  const [ticked, setTicked] = useState(checked);
  const bottom = needSafeArea() ? 24 : 0;
  return (
    <ThemedComponents.View style={[styles.footer, { paddingBottom: bottom }]}>
      {addendum
        ? themedTouchableOpacity({
            style: styles.terms,
            // The toggle works from the previous value and not from the rendered one, so two quick
            // touches count as two flips even if no render falls between them.
            onPressIn: () => setTicked((value) => !value),
            accessibilityRole: 'checkbox',
            accessibilityState: { checked: ticked },
            testID: 'terms',
            children: (
              <>
                <Image source={ticked ? appIcons.checkboxActive : appIcons.checkboxNormal} style={styles.checkbox} tintColor="@activeButtons" accessibilityIgnoresInvertColors />
                {termComponent}
              </>
            ),
          })
        : null}
      <Button.Primary style={styles.signIn} text={submitTitle} disabled={required && !ticked} onPress={onSubmit} testID="signin" />
    </ThemedComponents.View>
  );
}

/**
 * Takes the whole record because the texts, the app's name and the download target all come from
 * it. A brand's own tutorial text replaces the shared one only when it is neither null nor
 * undefined.
 */
function Steps({ row }: { row: BrandConfig }) {
  const brand = row.brandName;
  // The download type chooses the route out of the app: 'web' opens the brand's own address, and
  // any other value goes to the store helper, which gets both store entries. Both branches pass
  // the same referrer and the name 'step1'.
  const handleLink = () => {
    if (row.downloadType === 'web') void openURL(row.downloadUrl, { referrer: Referrer.BrandLinking, referrerName: 'step1' });
    else void appStoreLinks.openInStore(row.appStore, row.playStore, Referrer.BrandLinking, 'step1');
  };
  // The non-breaking spaces keep the link from being split from the words beside it at a line end,
  // and they survive JSX, which drops plain whitespace around line breaks.
  return (
    <ThemedComponents.View style={styles.body}>
      <H1 style={styles.title} accessibilityRole="header">
        {Service.t('appliance:linkAccount', { brand })}
      </H1>
      <Body2 style={styles.gap16}>{Service.t('appliance:linkDes', { brand })}</Body2>
      <Body1 style={styles.gap24}>{Service.t('appliance:LinkStep1Title', { brand })}</Body1>
      <Body2 style={styles.gap16}>
        {'Download the'}
        {NBSP}
        <Body3 style={styles.link} onPress={handleLink} accessibilityRole="link" testID="app-link">
          {row.appDisplayName}
        </Body3>
        {NBSP}
        {row.connectTutorial ?? Service.t('appliance:connectTutorial')}
      </Body2>
      <Body1 style={styles.gap24}>{Service.t('appliance:LinkStep2Title', { brand })}</Body1>
      <Body2 style={[styles.gap16, { marginBottom: 24 }]}>{Service.t('appliance:LinkStep2Content')}</Body2>
    </ThemedComponents.View>
  );
}

/**
 * The way back is passed in, not taken from navigation, so the page can be rendered without a
 * navigator.
 */
export function BrandLinking({ brand, goBack }: { brand: string; goBack: () => void }) {
  useLocale();
  const dispatch = useDispatch<FeatureDispatch>();
  const row = useSelector((state: AccountsSourceState) => getEnabledBrand(state, brand));
  const loading = useSelector((state: AccountsSourceState) => isAccountLoading(state));
  const { height } = useWindowDimensions();
  // Off a pad the header is a fixed 164. On a pad it grows with the window height: 1000 gives 1000
  // * 164 / 375 = 437.33, rounded up to 438 so that the height is a whole number.
  const headerHeight = isPad() ? Math.ceil((height * 164) / 375) : 164;

  // The brand becomes current only when browserLogin resolves to a truthy value; otherwise the
  // current brand stays as it was. The row check is needed because this callback is created before
  // the return for an unknown brand.
  const signIn = useCallback(async () => {
    if (!row) return;
    if (await dispatch(browserLogin(row.name))) dispatch(setCurrentBrand(row.name));
  }, [dispatch, row]);

  // Kept after the hooks so that their order does not change when the enabled rows arrive or
  // change. From here on row is defined for the pictures, Steps and Terms.
  if (!row) return <BrandUnknown goBack={goBack} />;
  const pictures = brandPicturesOf(row.name);
  return (
    <ThemedComponents.View style={styles.page} testID="brandLinking">
      <ThemedComponents.View style={{ flex: 1 }}>
        <CustomScrollView
          parallaxHeaderHeight={headerHeight}
          headerHeight={headerHeight}
          renderBackground={() => <HeroImage image={pictures?.wide} height={headerHeight} />}
          renderForeground={() => (
            <ThemedComponents.View style={[styles.header, { height: headerHeight }]}>
              {pictures ? <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={row.brandName} /> : null}
            </ThemedComponents.View>
          )}
          onPressLeft={goBack}
        >
          <Steps row={row} />
        </CustomScrollView>
      </ThemedComponents.View>
      <Terms
        addendum={row.addendum}
        required={row.addendum}
        termComponent={<Caption style={styles.policy}>{Service.t('appliance:allowShareData', { brand: row.brandName })}</Caption>}
        submitTitle={Service.t('appliance:signIn')}
        onSubmit={() => void signIn()}
      />
      <LoadingHud isVisible={loading} />
    </ThemedComponents.View>
  );
}

/**
 * Connects the route to the page: goBack keeps its identity while navigation does, and a param
 * that is missing or not a string is replaced before it reaches the lookup.
 */
export function BrandLinkingScreen({ navigation, route }: MainScreenProps<'BrandLinking'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <BrandLinking brand={typeof route.params?.brand === 'string' ? route.params.brand : ''} goBack={goBack} />;
}

export default BrandLinkingScreen;

