// The read-aloud voice picker: one check box per voice that the server offers; the header's save
// button sends the choice.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { SettingItem } from '@/components/Inputs/SettingItem';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { SaveButton } from '@/components/Header/HeaderButtons';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { getVoice, getVoices } from '@/state/settings';
import { getSelectedVoice, selectVoice } from '@/state/userSettings';
import { setVoice } from '@/state/userSettingsFlows';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  list: { backgroundColor: '@cardBackground', borderRadius: '@buttonBorderRadius' },
  box: { marginRight: 16 },
});

/** Checked while its voice is the choice; a tap on the checked one leaves it checked. */
export function VoiceCheckBox({ voice }: { voice: string }) {
  const dispatch = useFeatureDispatch();
  const checked = useFeatureSelector(getSelectedVoice) === voice;
  return (
    <CheckBox
      style={styles.box}
      checked={checked}
      accessibilityLabel={voice}
      testID={`voice-${voice}`}
      onChange={() => {
        if (!checked) dispatch(selectVoice(voice));
      }}
    />
  );
}

function VoiceRow({ voice, showLine }: { voice: string; showLine: boolean }) {
  // One component per voice for the row's whole life, so that the box keeps its focus when checked.
  const Box = useMemo(
    () =>
      function VoiceBox() {
        return <VoiceCheckBox voice={voice} />;
      },
    [voice],
  );
  return <SettingItem label={voice} showLine={showLine} SettingComponent={Box} />;
}

export function Voices({ voices = [] }: { voices?: readonly string[] }) {
  const { width } = useWindowDimensions();
  useLocale();
  return (
    <ScrollMaxContainer windowWidth={width} style={styles.content}>
      <H2 style={styles.heading} role="heading" aria-level={1}>
        {Service.t('profile:selectVoice')}
      </H2>
      <ThemedComponents.View style={styles.list}>
        {voices.map((voice, index) => (
          <VoiceRow key={voice} voice={voice} showLine={index < voices.length - 1} />
        ))}
      </ThemedComponents.View>
    </ScrollMaxContainer>
  );
}

export function SelectVoiceScreen() {
  const voices = useFeatureSelector(getVoices);
  return (
    <ThemedComponents.View style={styles.page}>
      <Voices voices={voices} />
    </ThemedComponents.View>
  );
}

/** Off while the choice is the saved voice; an accepted save goes back, a refused one stays. */
export function ConnectedSaveVoiceButton({ goBack }: { goBack: () => void }) {
  const dispatch = useFeatureDispatch();
  const selected = useFeatureSelector(getSelectedVoice);
  const saved = useFeatureSelector(getVoice);
  return (
    <SaveButton
      disabled={!selected || selected === saved}
      save={async () => {
        if (selected && (await dispatch(setVoice(selected)))) goBack();
      }}
    />
  );
}

export default SelectVoiceScreen;
