// The small pieces of the developer screens: a row with a label and a control at its end, a plain
// button, and a labelled text field.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ThemedTextInput } from '@/components/Inputs/ThemedTextInput';
import { Body2, Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Colours starting with '@' are theme names, as elsewhere in these screens. The row and button set
 * minimum heights rather than fixed ones, so a long label can wrap and make its row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, minHeight: 48 },
  label: { flex: 1, paddingRight: 8 },
  line: { height: 0.5, backgroundColor: '@inactiveButtons', marginHorizontal: 16 },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '@textAndIcon',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  fieldLabel: { color: '@subHeader', marginBottom: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '@subHeader' },
  input: { flex: 1, minHeight: 40, paddingHorizontal: 4 },
  show: { paddingHorizontal: 8, minHeight: 40, justifyContent: 'center' },
});

/**
 * The label's `flex: 1` takes the free width, which pushes the children to the end of the row. A
 * thin line closes each row, and testID sits on the outer view, so it covers label, control and
 * line.
 */
export function DevRow({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Body2 style={styles.label}>{label}</Body2>
        {children}
      </View>
      <ThemedComponents.View style={styles.line} />
    </View>
  );
}

/** A plain text button with an outline; `name` tells assistive technology what it does. */
export function PlainButton({ title, onPress, name }: { title: string; onPress: () => void; name?: string }) {
  // Without a name the title is read out. Names matter where titles repeat: several rows have a
  // button titled "Tap to copy", and only the name tells them apart.
  return (
    <Touchable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={name ?? title}>
      <Body3>{title}</Body3>
    </Touchable>
  );
}

export interface LabelledFieldProps {
  label: string;
  /**
   * The parent owns the text: it must store what onChangeText reports and pass it back here, or
   * the typing does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Hidden as a password is, with a show/hide button. */
  secure?: boolean;
  /**
   * Goes on the input itself, not on the view around it, so a test can type into what it finds.
   */
  testID?: string;
}

/** A text field with its label above it. */
export function LabelledField({ label, value, onChangeText, secure = false, testID }: LabelledFieldProps) {
  // Counts only when `secure` is set: the text is masked while secure is true and visible is
  // false. The show/hide button is drawn just while there is text, but emptying the field does not
  // reset this, so text typed afterwards keeps the last choice.
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.field}>
      <Body4 style={styles.fieldLabel}>{label}</Body4>
      <ThemedComponents.View style={styles.inputRow}>
        <ThemedTextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          secureTextEntry={secure && !visible}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        {secure && value ? (
          <Touchable
            style={styles.show}
            onPress={() => setVisible((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={Service.t(visible ? 'common:hidePassword' : 'common:showPassword')}
          >
            <Body4>{Service.t(visible ? 'common:hidePassword' : 'common:showPassword')}</Body4>
          </Touchable>
        ) : null}
      </ThemedComponents.View>
    </View>
  );
}
