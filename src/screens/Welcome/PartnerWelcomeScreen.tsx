// The partner edition's welcome: the partner's logo, its data-protection sentence, the three legal
// links and one log-in button; signing in happens on the partner's own page.
import { useContext } from 'react';
import { Platform, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { BaseWelcome } from '@/components/Welcome/BaseWelcome';
import { partnerPictures } from '@/components/Welcome/partnerPictures';
import { EnvContext } from '@/config/capabilities';
import { breakableAddress, textWithAddresses } from '@/lib/addressText';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/** Shorter window sides below this count as a small screen. */
export const SMALL_SCREEN_SIDE = 380;

/**
 * Uses the shorter side, so turning the device does not change the result. A window of 360 by 800
 * has a shorter side of 360 and is small: scale 1.5 with Body3. One of 390 by 844 gets scale 1
 * with H2, and a side of exactly 380 is not small. The scale is a divisor for the logo but a
 * factor for the bottom margin.
 */
export function smallScreenSettings(width: number, height: number) {
  const small = Math.min(width, height) < SMALL_SCREEN_SIDE;
  return small ? { scale: 1.5, TextStyle: Body3 } : { scale: 1, TextStyle: H2 };
}

/**
 * Logo area and content share the height left over by the bottom logo at 2 to 3. The logo sits at
 * the lower end of its part, next to the title, and the content is centred in its own part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  logoArea: { flex: 2, justifyContent: 'flex-end', alignItems: 'center' },
  content: { flex: 3, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 16, marginVertical: 6 },
  address: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  rowText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '@textAndIcon', marginVertical: 8, marginHorizontal: 16 },
  loginOuter: { marginHorizontal: 16, marginVertical: 6 },
  loginBox: { backgroundColor: '@inputAndLine', borderRadius: '@buttonBorderRadius', paddingVertical: 8, paddingHorizontal: 4 },
  loginText: { textAlign: 'center', color: '@activeButtonsText' },
  poweredBy: { alignItems: 'center' },
});

/**
 * Legal addresses keyed by locale. The map is partial, so a lookup may give undefined and has to
 * be checked before use.
 */
type LinkMap = Partial<Record<string, string>>;

/** An address inside a text: a link that breaks only after the slashes of its path, never inside a word. */
function AddressLink({ address }: { address: string }) {
  // The link handles its own press and passes the welcome referrer along. `preventDefault` comes
  // first because on the web the element carries a real `href`, which the browser would otherwise
  // follow as well.
  const onPress = (event: GestureResponderEvent) => {
    // The browser would follow the link in the app's own window.
    event.preventDefault();
    void openURL(address, { referrer: Referrer.Welcome });
  };
  // The browser build draws a link ("href") that the keyboard reaches.
  const web = Platform.OS === 'web' ? ({ href: address } as object) : null;
  // `web` is spread last and is null outside the browser, where spreading it adds no props. The
  // accessibility label holds the plain address, while the drawn text is the version prepared for
  // line breaks.
  return (
    <ThemedComponents.Text style={styles.address} onPress={onPress} accessibilityRole="link" accessibilityLabel={address} {...web}>
      {breakableAddress(address)}
    </ThemedComponents.Text>
  );
}

/** The data-protection sentence; the address it names is a link of its own. */
function WelcomeTitle({ text, TextStyle }: { text: string; TextStyle: typeof H2 }) {
  // Plain parts become strings and addresses become nested text elements, so the sentence still
  // wraps as one text. The index can serve as key because the parts are derived anew from `text`
  // and carry no state of their own.
  return (
    <TextStyle style={styles.title} accessibilityRole="header" testID="partnerWelcomeTitle">
      {textWithAddresses(text).map((part, index) => (part.kind === 'text' ? part.text : <AddressLink key={index} address={part.text} />))}
    </TextStyle>
  );
}

/**
 * One full-width row with the label at the left and a triangle at the right. The whole row is the
 * touch target, and the text style comes from the caller so that all rows follow the screen size.
 */
function LinkRow({ label, urls, locale, TextStyle }: { label: string; urls: LinkMap; locale: string; TextStyle: typeof H2 }) {
  const onPress = () => {
    // The address is looked up at the press by exact locale, with no fallback to another language.
    // A locale that is not in the map, or has an empty address, makes the press do nothing.
    const url = urls[locale];
    if (url) void openURL(url, { referrer: Referrer.Welcome });
  };
  return (
    <Touchable onPress={onPress} accessibilityRole="link" accessibilityLabel={label}>
      <ThemedComponents.View style={styles.row}>
        <TextStyle style={styles.rowText}>{label}</TextStyle>
        <SvgIcon source={partnerPictures.triangle} size={26} stroke="@textAndIcon" />
      </ThemedComponents.View>
    </Touchable>
  );
}

/**
 * Window size sets scale and text style, the locale picks the legal addresses, and the edition
 * supplies both the addresses and the logo's name. The only way onward from the buttons is the
 * sign-in route, since the frame is told not to show its skip button.
 */
export function PartnerWelcomeScreen() {
  const edition = useContext(EnvContext);
  const navigation = useAppNavigation();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { scale, TextStyle } = smallScreenSettings(width, height);
  // The cast is not checked at run time: an edition shown with this screen must have all three
  // maps, because LinkRow indexes into them without testing that they exist.
  const about = edition.about as { privacyPolicyUrl: LinkMap; termsOfServiceUrl: LinkMap; licensesUrl: LinkMap };
  // The height keeps the picture's ratio of 260 to 233. At scale 1 the logo is 260 by 233; at
  // scale 1.5 it is about 173 by 155, while the margin under the bottom logo grows from 8 to 12.
  const logoSize = 260 / scale;

  return (
    <ThemedComponents.View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="partnerWelcome">
      <BaseWelcome showSkip={false}>
        <ThemedComponents.View style={styles.logoArea}>
          <SecretPageEntrance>
            <SvgIcon source={partnerPictures.logo} width={logoSize} height={(logoSize * 233) / 260} accessibilityLabel={edition.appName} testID="partnerLogo" />
          </SecretPageEntrance>
        </ThemedComponents.View>
        <ThemedComponents.View style={styles.content}>
          <WelcomeTitle text={Service.t('welcome:title')} TextStyle={TextStyle} />
          <LinkRow label={Service.t('welcome:privacyPolicy')} urls={about.privacyPolicyUrl} locale={locale} TextStyle={TextStyle} />
          <ThemedComponents.View style={styles.rule} />
          <LinkRow label={Service.t('welcome:termsOfUse')} urls={about.termsOfServiceUrl} locale={locale} TextStyle={TextStyle} />
          <LinkRow label={Service.t('welcome:licenseAgreement')} urls={about.licensesUrl} locale={locale} TextStyle={TextStyle} />
          <Touchable style={styles.loginOuter} onPress={() => navigation.navigate(Name.SignIn)} accessibilityRole="button" testID="partnerLogin">
            <ThemedComponents.View style={styles.loginBox}>
              <Body3 style={styles.loginText}>{Service.t('welcome:login')}</Body3>
            </ThemedComponents.View>
          </Touchable>
        </ThemedComponents.View>
        <ThemedComponents.View style={[styles.poweredBy, { marginBottom: 8 * scale }]} testID="poweredBy">
          <SvgIcon source={partnerPictures.poweredBy} width={200} height={20} accessibilityLabel={Service.t('welcome:poweredBy')} />
        </ThemedComponents.View>
      </BaseWelcome>
    </ThemedComponents.View>
  );
}

export default PartnerWelcomeScreen;
