// Browsers report no text layout: the line count is the unlimited block's height over its line height.
import type { LayoutChangeEvent, TextProps } from 'react-native';

// Half a point of rounding between the measured and the computed height is no extra line.
const TOLERANCE = 0.5;

export function lineCountProps(lineHeight: number, onLines: (count: number) => void): Pick<TextProps, 'onTextLayout' | 'onLayout'> {
  return {
    onLayout: (event: LayoutChangeEvent) => onLines(Math.max(0, Math.floor((event.nativeEvent.layout.height + TOLERANCE) / lineHeight))),
  };
}
