// The interface-language picker: one check box per language of the edition. From the settings a
// saved language restarts the app in it; from the welcome page it switches at once.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { SaveButton } from '@/components/Header/HeaderButtons';
import { SettingItem } from '@/components/Inputs/SettingItem';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { H1 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { restartApp } from '@/platform/restartApp';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getUserLanguage } from '@/state/profileSelectors';
import { getSelectedLanguage, selectLanguage } from '@/state/userSettings';
import { setLanguage } from '@/state/userSettingsFlows';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  list: { backgroundColor: '@cardBackground', borderRadius: '@buttonBorderRadius' },
  box: { marginRight: 16 },
});

export function LanguageCheckBox({ language, label }: { language: string; label: string }) {
  const dispatch = useFeatureDispatch();
  const checked = useFeatureSelector(getSelectedLanguage) === language;
  return <CheckBox style={styles.box} checked={checked} accessibilityLabel={label} testID={`language-${language}`} onChange={() => dispatch(selectLanguage(language))} />;
}

function LanguageRow({ code, name, showLine }: { code: string; name: string; showLine: boolean }) {
  const Box = useMemo(
    () =>
      function LanguageBox() {
        return <LanguageCheckBox language={code} label={name} />;
      },
    [code, name],
  );
  return <SettingItem label={name} showLine={showLine} SettingComponent={Box} />;
}

export function Languages() {
  const { width } = useWindowDimensions();
  useLocale();
  const languages = Service.availableLanguages;
  return (
    <ScrollMaxContainer windowWidth={width} style={styles.content}>
      <H1 style={styles.heading} role="heading" aria-level={1}>
        {Service.t('profile:selectLanguage')}
      </H1>
      <ThemedComponents.View style={styles.list}>
        {languages.map(({ languageCode, languageName }, index) => (
          <LanguageRow key={languageCode} code={languageCode} name={languageName} showLine={index < languages.length - 1} />
        ))}
      </ThemedComponents.View>
    </ScrollMaxContainer>
  );
}

export function SelectLanguageScreen() {
  return (
    <ThemedComponents.View style={styles.page}>
      <Languages />
    </ThemedComponents.View>
  );
}

export interface SaveLanguageProps {
  goBack: () => void;
  fromWelcomePage?: boolean;
}

/**
 * Off while the choice is the language in force: the interface's on the welcome page, the profile's
 * elsewhere. On the welcome page the interface switches and the picker closes before the server
 * answers; from the settings the app restarts once the server has accepted it.
 */
export function ConnectedSaveLanguageButton({ goBack, fromWelcomePage = false }: SaveLanguageProps) {
  const dispatch = useFeatureDispatch();
  const locale = useLocale();
  const selected = useFeatureSelector(getSelectedLanguage);
  const profileLanguage = useFeatureSelector(getUserLanguage);
  const reference = fromWelcomePage ? locale : profileLanguage;
  return (
    <SaveButton
      disabled={selected === reference}
      save={async () => {
        if (fromWelcomePage) {
          Service.locale = selected;
          goBack();
        }
        const saved = await dispatch(setLanguage(selected));
        if (saved && !fromWelcomePage) await restartApp();
      }}
    />
  );
}

export default SelectLanguageScreen;
