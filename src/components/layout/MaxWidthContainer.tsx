import { useMemo, type ReactNode } from 'react';
import { Dimensions, type DimensionValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import ThemedComponents, { type ThemedStyleProp } from '@/theme/themeService';

import { isLargeMode, isSmallMode } from './layoutMetrics';

/** Percent of the width that content uses on large widths. */
export const MAX_LANDSCAPE_WIDTH = 55;
/** Percent used on medium widths. */
export const MAX_PORTRAIT_WIDTH_DEFAULT = 100;
/** The same 55 % as a fraction, for callers that compute a width themselves. */
export const MAX_WIDTH_PERCENT = 0.55;

/** Width shares in percent: `landscape` on large widths, `portrait` on medium ones. */
export interface MaxWidthShares {
  landscape?: number;
  portrait: number;
}

export const defaultMaxWidth: MaxWidthShares = { landscape: MAX_LANDSCAPE_WIDTH, portrait: MAX_PORTRAIT_WIDTH_DEFAULT };
export const defaultMaxWidthWithExtraMargin: MaxWidthShares = { landscape: MAX_LANDSCAPE_WIDTH, portrait: 90 };

const windowWidthAtStart = Dimensions.get('window').width;

function maxWidthStyle(shares: MaxWidthShares | undefined, width: number): ViewStyle | undefined {
  if (isSmallMode(width)) return undefined;
  const { landscape = MAX_LANDSCAPE_WIDTH, portrait } = shares ?? defaultMaxWidth;
  const share = isLargeMode(width) ? landscape : portrait;
  return { width: `${share}%` as DimensionValue, alignSelf: 'center' };
}

/** The width style alone: none on small widths, else a centred share of the width. */
export function useMaxWidthStyle(shares: MaxWidthShares | undefined, width: number): ViewStyle | undefined {
  const landscape = shares?.landscape;
  const portrait = shares?.portrait;
  return useMemo(
    () => maxWidthStyle(portrait === undefined ? undefined : { landscape, portrait }, width),
    [landscape, portrait, width],
  );
}

interface MaxWidthContainerProps {
  children?: ReactNode;
  style?: ThemedStyleProp;
  maxWidthObj?: MaxWidthShares;
  /** Takes landscape 55, portrait 90 whatever `maxWidthObj` says. */
  withExtraMargin?: boolean;
  /** The live width from `withFlexDimensions`; the window width at start otherwise. */
  windowWidth?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** Limits the width of its content on wide windows and centres it. */
export function MaxWidthContainer({
  children,
  style,
  maxWidthObj = defaultMaxWidth,
  withExtraMargin = false,
  windowWidth = windowWidthAtStart,
  onLayout,
  testID,
}: MaxWidthContainerProps) {
  const widthStyle = useMaxWidthStyle(withExtraMargin ? defaultMaxWidthWithExtraMargin : maxWidthObj, windowWidth);
  return (
    <ThemedComponents.View style={[style, widthStyle]} onLayout={onLayout} testID={testID}>
      {children}
    </ThemedComponents.View>
  );
}

export default MaxWidthContainer;
