// The star rating: a row of star shapes filled from the left up to the value (a partial last star
// shows its fraction), as a tap target that reports the star tapped; and the centred rating block
// with its number and description.
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { Body1, Caption } from '@/components/uiKit/Text';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface StarSize {
  width: number;
  height: number;
}

const DEFAULT_SIZE: StarSize = { width: 16, height: 16 };
const DEFAULT_GAP = 2;
const DEFAULT_COUNT = 5;

/** The star's own colours give way to one colour, so a star shape can be drawn in any colour. */
export function recolourSvg(svg: string, colour: string): string {
  return svg.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${colour}"`);
}

/** The theme's star shape alone, in one colour. */
const StarShape = memo(function StarShape({ colour, style }: { colour: string; style: ViewStyle }) {
  const theme = useTheme();
  const source = theme.parse('@star') as string;
  return <SvgIcon source={typeof source === 'string' ? recolourSvg(source, colour) : source} width={style.width as number} height={style.height as number} style={style} />;
});

export interface RateProps {
  ratingCount?: number;
  value?: number | null;
  horizontalPadding?: number;
  imageSize?: StarSize;
  editable?: boolean;
  /** Told the star tapped (1 upwards) when editable, else 0. */
  onPress?: (rating: number) => void;
  ratingColor?: ThemeToken | string;
  ratingBackgroundColor?: ThemeToken | string;
  testID?: string;
  /** The name of a tappable row; the value when absent. */
  accessibilityLabel?: string;
}

/** The filled share of the row, in per cent: whole stars with their gaps, then the next star's fraction. */
export function fillPercent(value: number | null | undefined, { width }: StarSize, gap: number, count: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || count <= 0) return 0;
  const whole = Math.floor(value);
  const fraction = value - whole;
  const step = width + gap;
  return Math.min(100, ((whole * step + fraction * width) * 100) / (step * count));
}

/** The star a tap at that distance from the row's left edge falls on: 1 up to the star count when editable, else 0. */
export function tappedStar(x: number, { width }: StarSize, gap: number, editable: boolean, count = DEFAULT_COUNT): number {
  // A tap whose place is unknown rates nothing rather than a star the user did not choose.
  if (!editable || !Number.isFinite(x)) return 0;
  return Math.min(Math.max(1, count), Math.max(1, Math.ceil(x / (width + gap))));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
  block: { alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { marginRight: 4 },
  description: { color: '@textAndIcon', marginTop: 7 },
});

/**
 * Where the tap lies in the row: the touch's place; in browsers a click's offset, or for a touch,
 * which has no place within the element there, its page position less the element's box.
 */
function tapX(event: GestureResponderEvent): number {
  const { locationX, pageX } = event.nativeEvent;
  if (Number.isFinite(locationX)) return locationX;
  const { offsetX } = event.nativeEvent as { offsetX?: number };
  if (typeof offsetX === 'number' && Number.isFinite(offsetX)) return offsetX;
  const box = (event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number } } | null)?.getBoundingClientRect?.();
  const scrollX = typeof window === 'undefined' ? 0 : window.scrollX || 0;
  return box && Number.isFinite(pageX) ? pageX - scrollX - box.left : Number.NaN;
}

/** The star row. */
export const Rate = memo(function Rate({
  ratingCount = DEFAULT_COUNT,
  value,
  horizontalPadding = DEFAULT_GAP,
  imageSize = DEFAULT_SIZE,
  editable = false,
  onPress,
  ratingColor = '@accent',
  ratingBackgroundColor = '@placeholder',
  testID = 'rate',
  accessibilityLabel,
}: RateProps) {
  const theme = useTheme();
  const fillColour = theme.parse(ratingColor) as string;
  const backColour = theme.parse(ratingBackgroundColor) as string;
  const step = imageSize.width + horizontalPadding;
  const rowWidth = step * ratingCount;
  const filled = (fillPercent(value, imageSize, horizontalPadding, ratingCount) * rowWidth) / 100;

  // Two rows of bare star shapes, the filled one cut at the fill band's end: the same pixels as a
  // box per star, with a third of the views (cards draw this row by the hundred in a long list).
  const stars = useMemo(() => {
    const count = Math.max(0, ratingCount);
    const shape = { width: imageSize.width, height: imageSize.width, marginRight: horizontalPadding };
    const row = (colour: string, shown: number) => Array.from({ length: shown }, (_, index) => <StarShape key={index} colour={colour} style={shape} />);
    return (
      <>
        <View style={[styles.row, styles.star, { width: rowWidth, height: imageSize.height }]}>{row(backColour, count)}</View>
        {filled > 0 ? (
          <View style={[styles.fill, { width: filled }]}>
            <View style={[styles.row, { width: rowWidth, height: imageSize.height }]}>{row(fillColour, Math.min(count, Math.ceil(filled / step)))}</View>
          </View>
        ) : null}
      </>
    );
  }, [ratingCount, imageSize, filled, step, rowWidth, horizontalPadding, backColour, fillColour]);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => onPress?.(tappedStar(tapX(event), imageSize, horizontalPadding, editable, ratingCount)),
    [onPress, imageSize, horizontalPadding, editable, ratingCount],
  );

  const row = (
    <View style={[styles.row, { width: rowWidth, height: imageSize.height }]} pointerEvents={onPress ? 'box-only' : 'none'} accessible={false}>
      {stars}
    </View>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessible={false} importantForAccessibility="no-hide-descendants">
        {row}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${value ?? 0} / ${ratingCount}`}
    >
      {row}
    </Pressable>
  );
});

export interface RatingComponentProps extends Omit<RateProps, 'onPress'> {
  showNum?: boolean;
  /** Decimals of the number. */
  fractions?: number;
  description?: string;
  onFinishRating: (rating: number) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** The rating block: the number (when asked and not 0), the stars and an optional description. */
export const RatingComponent = memo(function RatingComponent({
  value,
  ratingCount,
  showNum = false,
  horizontalPadding,
  fractions = 1,
  description,
  imageSize,
  editable = false,
  ratingColor,
  ratingBackgroundColor,
  onFinishRating,
  style,
  testID,
  accessibilityLabel,
}: RatingComponentProps) {
  const handleFinishRating = useCallback(
    (rating: number) => {
      // Android lets the touch end before the caller reacts to it.
      if (Platform.OS === 'android') setTimeout(() => onFinishRating(rating), 0);
      else onFinishRating(rating);
    },
    [onFinishRating],
  );
  const handleDescriptionPress = useCallback(() => onFinishRating(value ?? 0), [onFinishRating, value]);
  const shown = showNum && typeof value === 'number' && value !== 0;
  return (
    <ThemedComponents.View style={[styles.block, style]}>
      <ThemedComponents.View style={styles.numberRow}>
        {shown ? <Body1 style={styles.number}>{value.toFixed(fractions)}</Body1> : null}
        <Rate
          value={value}
          ratingCount={ratingCount}
          horizontalPadding={horizontalPadding}
          imageSize={imageSize}
          editable={editable}
          ratingColor={ratingColor}
          ratingBackgroundColor={ratingBackgroundColor}
          onPress={handleFinishRating}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      </ThemedComponents.View>
      {description ? (
        <Touchable onPress={handleDescriptionPress} accessibilityRole="button" testID="ratingDescription">
          <Caption style={styles.description}>{description}</Caption>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
});

export default RatingComponent;
