// What every text field of the kit does with what is typed or pasted: the text without control
// characters or direction overrides reaches the field's owner, and the field shows that text too;
// and a field at its length limit says so.
import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Caption } from '@/components/uiKit/Text';
import { cleanText } from '@/lib/cleanText';
import { Service } from '@/platform/localization';
import { StyleSheet, type ThemedStyleProp, type ThemedTextStyle } from '@/theme/themeService';

/** Puts the text back into a field that keeps its own text (no `value`): the browser's element, or the phone's view. */
function showInField(input: RefObject<TextInput | null> | undefined, text: string) {
  const field = input?.current as unknown as { setNativeProps?: (props: { text: string }) => void; value?: unknown } | null | undefined;
  if (!field) return;
  if (typeof field.value === 'string') field.value = text;
  else field.setNativeProps?.({ text });
}

/**
 * The change handler of a field: its owner hears the cleaned text. A field that keeps its own text
 * (`controlled` false) is given the cleaned text back when cleaning changed it.
 */
export function useCleanedChangeText(
  onChangeText: ((text: string) => void) | undefined,
  { multiline = false, input, controlled }: { multiline?: boolean; input?: RefObject<TextInput | null>; controlled: boolean },
) {
  return useCallback(
    (text: string) => {
      const clean = cleanText(text, { multiline });
      if (clean !== text && !controlled) showInField(input, clean);
      onChangeText?.(clean);
    },
    [onChangeText, multiline, input, controlled],
  );
}

const styles = StyleSheet.create({
  note: { color: '@subHeader' },
});

/** "At most N characters" once the text has reached its limit; nothing before. */
export function LimitNote({ length, maxLength, style }: { length: number; maxLength: number | undefined; style?: ThemedStyleProp<ThemedTextStyle> }) {
  if (typeof maxLength !== 'number' || maxLength <= 0 || length < maxLength) return null;
  return (
    <Caption style={style === undefined ? styles.note : [styles.note, style]} accessibilityLiveRegion="polite" testID="inputLimit">
      {Service.t('common:maxCharacters', { count: maxLength })}
    </Caption>
  );
}
