// The pipeline trigger: the developer's CI token (kept in the secure store), four choices, the last
// outcome as JSON and the submit button.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Title } from '@/components/Profile/Title';
import { Button } from '@/components/uiKit/Button';
import { DropdownPicker, type DropdownButtonProps } from '@/components/uiKit/DropdownPicker';
import { Body2, Body4, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getIsTriggering, getResponseOrError, getToken, setToken, trigger, type TriggerOutcome } from '@/state/gitlab';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { LabelledField } from './developerParts';

/**
 * Colour values that start with '@' are names looked up in the current theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingBottom: 32 },
  pickers: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  picker: { flex: 1 },
  caption: { color: '@subHeader', marginBottom: 4 },
  value: {
    minHeight: 40,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '@subHeader',
    borderRadius: 4,
  },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  // Dark in either theme, like a terminal.
  status: { marginHorizontal: 16, minHeight: 120, padding: 12, borderRadius: 4, backgroundColor: '#1e2227' },
  statusText: { color: '#e8eaed', fontFamily: 'monospace', fontSize: 12, lineHeight: 18 },
  submit: { marginHorizontal: 16, marginTop: 24 },
});

/**
 * The order matters: CITriggers starts with the first option of each list, so moving an option to
 * the front changes what an untouched form sends. The options are passed to trigger exactly as
 * written here. A caption is both the visible label and the start of the button's accessible name.
 */
export const PICKERS = {
  branch: { caption: 'branch name', options: ['master', 'develop', 'debug-ios-rate-popup'] },
  appName: { caption: 'app name', options: ['Ovaro', 'Tarvina', 'Quenby'] },
  platform: { caption: 'platform', options: ['ios', 'android'] },
  packageType: { caption: 'build for', options: ['test', 'release', 'codepush', 'simulator'] },
} as const;
type PickerKey = keyof typeof PICKERS;

/** The status box's text: the outcome with its time, or nothing before the first trigger. */
export function statusText(outcome: TriggerOutcome | null): string {
  if (!outcome) return '';
  // The time is taken out and put back last, as ISO text instead of milliseconds: an at of 0 is
  // shown as 1970-01-01T00:00:00.000Z on the final line. A number outside the range of Date would
  // make toISOString throw while the screen renders.
  const { at, ...shown } = outcome;
  return JSON.stringify({ ...shown, at: new Date(at).toISOString() }, null, 2);
}

/** A picker's button: the choice as text, named with its caption. */
function dropdownValue(caption: string) {
  // The caption comes from the enclosing call, since the button itself is handed only the value
  // and the press handler. With 'branch name' and 'master' the accessible name is 'branch name:
  // master'. Without the caption a screen reader would hear just 'master'.
  return function DropdownValue({ value: shown, onPress }: DropdownButtonProps<string>) {
    return (
      <Touchable style={styles.value} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${caption}: ${shown ?? ''}`}>
        <Body2>{shown}</Body2>
      </Touchable>
    );
  };
}

/**
 * The button components are made once, when the module loads. Making them inside Picker would give
 * React a new component type on every render, and it would unmount and rebuild the button each
 * time. The cast restores the exact keys, which Object.fromEntries widens to string.
 */
const BUTTONS = Object.fromEntries(Object.entries(PICKERS).map(([key, { caption }]) => [key, dropdownValue(caption)])) as Record<PickerKey, ReturnType<typeof dropdownValue>>;

function Picker({ pickerKey, value, onChange }: { pickerKey: PickerKey; value: string; onChange: (value: string) => void }) {
  // Label and value are the same string below, so the text a user taps is the text that is sent.
  const { caption, options } = PICKERS[pickerKey];
  return (
    <View style={styles.picker}>
      <Body4 style={styles.caption}>{caption}</Body4>
      <DropdownPicker<string>
        items={options.map((option) => ({ label: option, value: option }))}
        defaultValue={value}
        onValueChange={onChange}
        ButtonComponent={BUTTONS[pickerKey]}
      />
    </View>
  );
}

/**
 * Token, outcome and running state live in the store, while the four choices are local and start
 * over when the screen is mounted again. A submit sends the token and choices through trigger, and
 * its result comes back through getResponseOrError into the status box.
 */
export function CITriggers() {
  const dispatch = useFeatureDispatch();
  const token = useFeatureSelector(getToken);
  const outcome = useFeatureSelector(getResponseOrError);
  const isTriggering = useFeatureSelector(getIsTriggering);
  const [choices, setChoices] = useState<Record<PickerKey, string>>({
    branch: PICKERS.branch.options[0],
    appName: PICKERS.appName.options[0],
    platform: PICKERS.platform.options[0],
    packageType: PICKERS.packageType.options[0],
  });
  // Called with a key, this gives the handler for that picker. It merges into the current state
  // rather than the state of the last render, so two choices made before a render both survive.
  const choose = (key: PickerKey) => (value: string) => setChoices((current) => ({ ...current, [key]: value }));
  const submit = () => {
    // A press during a running trigger is dropped, not queued, so one pipeline request is made at
    // a time from here.
    if (isTriggering) return;
    // The promise is left alone on purpose; the screen learns the result from the store.
    void dispatch(trigger(token, choices.branch, choices.appName, choices.platform, choices.packageType));
  };

  return (
    <ThemedComponents.View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="ciTriggersPage">
        <Title>CI Triggers</Title>
        <LabelledField label="enter your gitlab token" value={token} onChangeText={(text) => dispatch(setToken(text))} secure testID="gitlabToken" />
        <View style={styles.pickers}>
          <Picker pickerKey="branch" value={choices.branch} onChange={choose('branch')} />
          <Picker pickerKey="appName" value={choices.appName} onChange={choose('appName')} />
        </View>
        <View style={styles.pickers}>
          <Picker pickerKey="platform" value={choices.platform} onChange={choose('platform')} />
          <Picker pickerKey="packageType" value={choices.packageType} onChange={choose('packageType')} />
        </View>
        <H2 style={styles.heading} role="heading" aria-level={2}>
          Status
        </H2>
        <ThemedComponents.View style={styles.status} testID="ciStatus">
          <ThemedComponents.Text style={styles.statusText} selectable>
            {statusText(outcome)}
          </ThemedComponents.Text>
        </ThemedComponents.View>
        <Button.Primary style={styles.submit} text={Service.t('common:submit')} onPress={submit} loading={isTriggering} testID="ciSubmit" />
      </ScrollView>
    </ThemedComponents.View>
  );
}

export function CITriggersScreen() {
  return <CITriggers />;
}

export default CITriggersScreen;
