// How a text block tells its line count on phones: the text layout lists its lines.
import type { NativeSyntheticEvent, TextLayoutEventData, TextProps } from 'react-native';

/** The text attributes that report the block's line count once laid out. */
export function lineCountProps(_lineHeight: number, onLines: (count: number) => void): Pick<TextProps, 'onTextLayout' | 'onLayout'> {
  return { onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => onLines(event.nativeEvent.lines.length) };
}
