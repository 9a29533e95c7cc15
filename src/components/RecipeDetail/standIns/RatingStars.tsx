// The star rating block in the form the recipe card's own takes (number, a row of stars that reports
// the star tapped, a tappable description); the sections here use it until that one joins them.
import { memo, useCallback } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, useTheme, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/**
 * Draws a rating as an optional number, a row of stars and an optional description, and reports
 * taps on the stars or the description through one callback. No rating is kept here: a tap changes
 * the stars only when the caller passes a new value. A star's width plus its padding makes one
 * step, which sets the row's width and also turns the place of a tap into a star number, so
 * drawing and tapping must keep using the same step.
 */
export interface StarSize {
  width: number;
  height: number;
}

export interface RatingComponentProps {
  value?: number | null;
  ratingCount?: number;
  showNum?: boolean;
  horizontalPadding?: number;
  imageSize?: StarSize;
  editable?: boolean;
  description?: string;
  /** The star tapped (1 upwards) when editable, else 0; a tap on the description gives the value. */
  onFinishRating: (rating: number) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { marginRight: 4 },
  row: { flexDirection: 'row' },
  description: { color: '@textAndIcon', marginTop: 7 },
});

/**
 * Replaces the quoted colour of each fill and stroke attribute. A value starting with none is left
 * alone, so unpainted parts of the drawing stay unpainted.
 */
function recolour(svg: string, colour: string) {
  return svg.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${colour}"`);
}

export const RatingComponent = memo(function RatingComponent({
  value,
  ratingCount = 5,
  showNum = false,
  horizontalPadding = 2,
  imageSize = { width: 16, height: 16 },
  editable = false,
  description,
  onFinishRating,
  style,
  testID = 'rate',
}: RatingComponentProps) {
  const theme = useTheme();
  const star = theme.parse('@star') as string;
  const on = recolour(star, theme.parse('@accent') as string);
  const off = recolour(star, theme.parse('@placeholder') as string);
  // Only whole stars are drawn: 3.5 fills four, 3.4 fills three, and a missing value fills none.
  const filled = Math.round(typeof value === 'number' ? value : 0);
  const step = imageSize.width + horizontalPadding;
  const onStars = useCallback(
    (event: GestureResponderEvent) => {
      // Browsers hand a click's place as offsetX.
      const native = event.nativeEvent as { locationX?: number; offsetX?: number };
      // The row takes the touch instead of its stars, so x runs across the whole row. With a step
      // of 18, x = 40 gives ceil(2.2) = 3. The limits turn x = 0 into star 1 and keep a tap at the
      // far edge from going past the last star.
      const x = Number.isFinite(native.locationX) ? native.locationX! : (native.offsetX ?? 0);
      onFinishRating(editable ? Math.min(ratingCount, Math.max(1, Math.ceil(x / step))) : 0);
    },
    [editable, onFinishRating, ratingCount, step],
  );
  // A value of 0 hides the number as a missing one does, while the unfilled stars stay.
  const shown = showNum && typeof value === 'number' && value !== 0;
  return (
    <ThemedComponents.View style={[styles.block, style]}>
      <View style={styles.numberRow}>
        {shown ? <Body1 style={styles.number}>{value.toFixed(1)}</Body1> : null}
        <Pressable testID={testID} onPress={onStars} accessibilityRole="button" accessibilityLabel={`${value ?? 0} / ${ratingCount}`}>
          <View style={[styles.row, { width: step * ratingCount, height: imageSize.height }]} pointerEvents="box-only">
            {Array.from({ length: ratingCount }, (_, index) => (
              <View key={index} style={{ marginRight: horizontalPadding }}>
                <SvgIcon source={index < filled ? on : off} width={imageSize.width} height={imageSize.height} />
              </View>
            ))}
          </View>
        </Pressable>
      </View>
      {description ? (
        <Touchable onPress={() => onFinishRating(value ?? 0)} testID="ratingDescription">
          <Caption style={styles.description}>{description}</Caption>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
});
