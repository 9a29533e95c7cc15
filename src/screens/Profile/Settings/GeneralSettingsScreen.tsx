// The general settings: units, voice, language, recommendation pushes, cook assist, data consent
// and the account's deletion, as one card of rows. Opening the screen fills the settings state anew.
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { SettingSection } from '@/components/Inputs/SettingSection';
import type { SettingItemProps } from '@/components/Inputs/SettingItem';
import { Toggle } from '@/components/Inputs/Toggle';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { SettingSwitch } from '@/components/Profile/SettingSwitch';
import { Title } from '@/components/Profile/Title';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { Body3 } from '@/components/uiKit/Text';
import capabilities, { type Capabilities } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation, type AppNavigation } from '@/platform/navigation/useAppNavigation';
import { deleteAccount } from '@/state/accountFlows';
import { isDeletingAccount } from '@/state/authorization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isGDPR } from '@/state/locationSelectors';
import { getUserLanguage } from '@/state/profileSelectors';
import { getVoice } from '@/state/settings';
import { getSelectedUnitSystem, isPushNotificationEnabled, isVoviZariveEnabled } from '@/state/userSettings';
import { changePushNotification, checkNotificationBeforeChangeVoviZarive, initSettings, selectUnitSystem } from '@/state/userSettingsFlows';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { DeleteAccountPopup } from './DeleteAccountPopup';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  value: { color: '@subHeader', marginRight: 8 },
  units: { marginRight: 8 },
  danger: { color: '@error' },
});

// A popup's hiding and the next step wait this long, so the deletion's box does not cover its fade.
const DELETE_DELAY_MS = 300;

/**
 * The settings rows take components, not elements, so this one and those below read the store
 * themselves and a change of state redraws the control without the rows being built again.
 */
export function Units() {
  const dispatch = useFeatureDispatch();
  const selected = useFeatureSelector(getSelectedUnitSystem);
  // Until a unit system is known nothing is drawn, so the toggle does not show one of the two as
  // chosen when neither is.
  if (!selected) return null;
  return (
    <Toggle
      style={styles.units}
      option1={{ name: Service.t('recipe:us'), key: 'us' }}
      option2={{ name: Service.t('recipe:metric'), key: 'metric' }}
      selectedKey={selected}
      onSelect={(key) => void dispatch(selectUnitSystem(key))}
      accessibilityLabel={Service.t('profile:measurementUnits')}
    />
  );
}

/** The saved voice, not the picker's choice. */
export function VoiceLabel() {
  const voice = useFeatureSelector(getVoice);
  return <Body3 style={styles.value}>{voice ?? ''}</Body3>;
}

export function Language() {
  // The language comes from the user's profile, not from the interface, and is stored as a code.
  // The list of available languages turns it into a name; with no code, or one not in the list,
  // the row stays without a value.
  const code = useFeatureSelector(getUserLanguage);
  const name = Service.availableLanguages.find((language) => language.languageCode === code)?.languageName;
  return name ? <Body3 style={styles.value}>{name}</Body3> : null;
}

/**
 * The switch shows the store's value and keeps none itself, so a tap moves it for good only if the
 * flow changes the state.
 */
export function PushNotification() {
  const dispatch = useFeatureDispatch();
  const enabled = useFeatureSelector(isPushNotificationEnabled);
  return <SettingSwitch enabled={enabled} label={Service.t('profile:pushNotification')} onValueChange={(value) => void dispatch(changePushNotification(value))} />;
}

/**
 * Unlike the switch above, this one goes through a flow that checks notifications before it makes
 * the change, so a tap is a request and need not end in the new value.
 */
export function VoviZarive() {
  const dispatch = useFeatureDispatch();
  const enabled = useFeatureSelector(isVoviZariveEnabled);
  return (
    <SettingSwitch enabled={enabled} label={Service.t('profile:voviZarive')} onValueChange={(value) => void dispatch(checkNotificationBeforeChangeVoviZarive(value))} />
  );
}

/** The rows of the edition and the user's region, in their order; the deletion always last. */
export function settingRows(
  navigation: Pick<AppNavigation, 'navigate'>,
  inPrivacyRegion: boolean,
  showDelete: () => void,
  edition: Pick<Capabilities, 'languages' | 'hasVoviZarive'> = capabilities,
) {
  // The labels are translated here, once, when the rows are built. A caller that keeps the array
  // has to build it again after a change of language.
  const rows: SettingItemProps[] = [
    { label: Service.t('profile:measurementUnits'), SettingComponent: Units },
    { label: Service.t('profile:voice'), SettingComponent: VoiceLabel, onPress: () => navigation.navigate(Name.SelectVoice) },
  ];
  // With a single language there is nothing to choose, so the row is left out.
  if (edition.languages.length > 1) rows.push({ label: Service.t('profile:language'), SettingComponent: Language, onPress: () => navigation.navigate(Name.SelectLanguage, {}) });
  rows.push({ label: Service.t('profile:pushNotification'), SettingComponent: PushNotification });
  if (edition.hasVoviZarive) rows.push({ label: Service.t('profile:voviZarive'), SettingComponent: VoviZarive });
  // The order of these pushes is the order on the screen, so a new row belongs above the deletion.
  if (inPrivacyRegion) rows.push({ label: Service.t('profile:manageData'), onPress: () => navigation.navigate(Name.GDPRSettings), showArrow: false });
  // The press calls showDelete, which in GeneralSettings opens the confirmation; no account is
  // deleted from here directly.
  rows.push({ label: Service.t('profile:deleteAccount'), labelStyle: styles.danger, onPress: showDelete, showArrow: false });
  return rows;
}

export function GeneralSettings() {
  const navigation = useAppNavigation();
  const dispatch = useFeatureDispatch();
  const locale = useLocale();
  // Drives the loading overlay at the bottom. The flag comes from the store, so the overlay
  // follows the deletion itself and not the popup.
  const isDeleting = useFeatureSelector(isDeletingAccount);
  const { width: windowWidth } = useWindowDimensions();
  const inPrivacyRegion = useFeatureSelector(isGDPR);
  const [popupVisible, setPopupVisible] = useState(false);

  // Runs when the screen mounts, and the rows are drawn without waiting for it. The values beside
  // them come in as the store fills.
  useEffect(() => {
    void dispatch(initSettings());
  }, [dispatch]);

  // The popup's setter is not among the dependencies, because React keeps it the same function for
  // the life of the component. The locale is listed although the callback does not mention it:
  // without it the memo would go on returning labels in the old language.
  const rows = useMemo(
    () => settingRows(navigation, inPrivacyRegion, () => setPopupVisible(true)),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, inPrivacyRegion, locale],
  );

  // Runs once the user has confirmed in the popup. The order matters: hide the popup, report the
  // tap, wait, delete, and leave only on success. After a failed deletion the user stays on this
  // screen with the popup closed, and can open it again from the row.
  const confirmDelete = async () => {
    // Hiding comes first, which also takes the delete button away during the wait, so a second tap
    // cannot start a second deletion.
    setPopupVisible(false);
    // The event is sent before the outcome is known, so it counts confirmations, not deleted
    // accounts.
    analytics.sendEvent(EventName.DELETE_ACCOUNT_TAP, { referrer: Referrer.MyProfile });
    // Nothing is asked of the server during these 300 milliseconds. The deletion starts after
    // them, and with it the flag that shows the loading overlay.
    await new Promise((resolve) => setTimeout(resolve, DELETE_DELAY_MS));
    // The welcome screen alone: there is no way back to an account that is gone.
    if (await dispatch(deleteAccount())) navigation.reset({ index: 0, routes: [{ name: Name.Welcome, params: { referrer: Referrer.Settings } }] });
  };

  return (
    <ThemedComponents.View style={styles.page}>
      <ScrollMaxContainer windowWidth={windowWidth} style={styles.content}>
        <Title>{Service.t('profile:generalSettings')}</Title>
        <SettingSection items={rows} />
      </ScrollMaxContainer>
      <DeleteAccountPopup popupVisible={popupVisible} deleteAccount={() => void confirmDelete()} onDismiss={() => setPopupVisible(false)} />
      <LoadingHud isVisible={isDeleting} />
    </ThemedComponents.View>
  );
}

export function GeneralSettingsScreen() {
  return <GeneralSettings />;
}

export default GeneralSettingsScreen;
