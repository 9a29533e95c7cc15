// The about page: share the app, rate it, write to support, read the terms and the privacy policy.
import { useContext, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { SettingSection } from '@/components/Inputs/SettingSection';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { Title } from '@/components/Profile/Title';
import { EnvContext, type Capabilities } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { getContactUsEmailLink } from '@/state/contactUs';
import { useFeatureDispatch } from '@/state/featureHooks';
import { share } from '@/state/share';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Builds a fixed list of five rows and binds each to an action that leaves the app or opens its
 * share flow. The screen reads the edition from context and the language from the locale hook,
 * picks the addresses from them, and hands plain callbacks to aboutRows, which adds the labels.
 * Store pages and legal pages go through openPage, which tolerates a missing address, while
 * sharing and the support mail start with a dispatch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});

/** The page of a language in an address map; none when the map lacks the language. */
export function addressFor(addresses: Readonly<Record<string, string>> | undefined, locale: string): string | undefined {
  // The own-property check keeps inherited names out: a locale of "toString" would otherwise
  // return a function from the prototype. With a map that holds just "de-DE", asking for "de-DE"
  // gives its address and "fr-FR" gives undefined, with no fallback to another language.
  return addresses && Object.prototype.hasOwnProperty.call(addresses, locale) ? addresses[locale] : undefined;
}

/**
 * What the rows do, kept apart from how they are labelled. The handlers take no argument and
 * return nothing, so one that starts asynchronous work has to deal with its promise itself.
 */
export interface AboutActions {
  shareApp: () => void;
  rate: () => void;
  contact: () => void;
  terms: () => void;
  privacy: () => void;
}

/** The five rows in their order: none has an icon, each its arrow. */
export function aboutRows(actions: AboutActions, appName: string) {
  // The labels are translated when the function runs, so the list must be built again after a
  // change of language. The array order is the order of the result.
  return [
    { label: Service.t('profile:shareApp', { appName }), onPress: actions.shareApp },
    { label: Service.t('profile:rateUs', { appName }), onPress: actions.rate },
    { label: Service.t('profile:contactUs'), onPress: actions.contact },
    { label: Service.t('profile:termsOfService'), onPress: actions.terms },
    { label: Service.t('profile:privacyPolicy'), onPress: actions.privacy },
  ].map((row) => ({ ...row, showArrow: true }));
}

/** Opens an edition page, when there is one for the language. */
function openPage(address: string | undefined) {
  // A missing or empty address makes the press do nothing. The promise of openURL is dropped on
  // purpose, as the row has no use for its outcome.
  if (address) void openURL(address, { referrer: Referrer.About });
}

export function AboutScreen() {
  const dispatch = useFeatureDispatch();
  const edition: Capabilities = useContext(EnvContext);
  const locale = useLocale();
  const { width } = useWindowDimensions();

  // The locale counts twice here: it picks the legal pages, and the labels depend on it through
  // Service.t. Without it in the list the rows would keep the old language.
  const rows = useMemo(() => {
    const { appName, appleStoreUrl, googlePlayUrl, about } = edition;
    return aboutRows(
      {
        shareApp: () => {
          // The message is put together at the press, with the app name and both store addresses,
          // whatever platform the user is on.
          const message = Service.t('profile:shareMessage', { appName, appleStoreUrl, googlePlayUrl });
          void dispatch(share(undefined, message));
        },
        // Every platform other than iOS takes the Android address.
        rate: () => openPage(Platform.OS === 'ios' ? about.rateIOSUrl : about.rateAndroidUrl),
        // This dispatch hands the link back at once rather than as a promise, so its result can go
        // straight into openURL.
        contact: () => void openURL(dispatch(getContactUsEmailLink())),
        terms: () => openPage(addressFor(about.termsOfServiceUrl, locale)),
        privacy: () => openPage(addressFor(about.privacyPolicyUrl, locale)),
      },
      appName,
    );
  }, [edition, locale, dispatch]);

  return (
    <ThemedComponents.View style={styles.page} testID="aboutScreen">
      <ScrollMaxContainer windowWidth={width} style={styles.content}>
        <Title>{Service.t('profile:aboutApp', { appName: edition.appName })}</Title>
        <SettingSection items={rows} />
      </ScrollMaxContainer>
    </ThemedComponents.View>
  );
}

export default AboutScreen;
