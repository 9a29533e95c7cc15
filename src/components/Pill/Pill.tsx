import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Image } from '@/components/uiKit/Image';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/** The pill's height, for callers that lay pills out in rows. */
export const HEIGHT = 32;
const PICTURE_SIZE = 28;

export interface PillProps {
  /** Without a text the pill draws nothing. */
  text?: string | null;
  /** Drawn as selected; only in select mode. */
  selected?: boolean;
  /** False: one neutral look, neither selected nor not. */
  selectMode?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** A small picture before the text. */
  imageUrl?: string | null;
  style?: ThemedStyleProp<ThemedViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  withPicture: { paddingLeft: 2 },
  selected: { backgroundColor: '@active', borderColor: '@active' },
  unselected: { backgroundColor: '@primaryBackground', borderColor: '@activeButtons' },
  neutral: { backgroundColor: '@inputAndLine', borderColor: '@inputAndLine' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginRight: 8 },
  text: { textAlign: 'center' },
  selectedText: { color: '@activeButtonsText' },
  otherText: { color: '@subHeader' },
});

/** The pill's look for its mode and state. */
export function pillLook(selectMode: boolean, selected: boolean) {
  if (!selectMode) return { container: styles.neutral, text: styles.otherText };
  return selected ? { container: styles.selected, text: styles.selectedText } : { container: styles.unselected, text: styles.otherText };
}

/** A rounded label, optionally selectable; pressable only when given a handler. */
function PillComponent({ text, selected = false, selectMode = true, onPress, onPressIn, imageUrl, style, testID }: PillProps) {
  if (!text) return null;
  const look = pillLook(selectMode, selected);
  const containerStyle = [styles.pill, imageUrl ? styles.withPicture : null, look.container, style];
  const content = (
    <>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} testID="pillImage" /> : null}
      <Text.Body4 style={[styles.text, look.text]} numberOfLines={1}>
        {text}
      </Text.Body4>
    </>
  );
  if (!onPress && !onPressIn) {
    return (
      <ThemedComponents.View style={containerStyle} testID={testID}>
        {content}
      </ThemedComponents.View>
    );
  }
  return (
    <Touchable
      style={containerStyle}
      onPress={onPress}
      onPressIn={onPressIn}
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={selectMode ? { selected } : undefined}
    >
      {content}
    </Touchable>
  );
}

// Drawn again only when its inputs change.
export const Pill = memo(PillComponent);
Pill.displayName = 'Pill';

export default Pill;
