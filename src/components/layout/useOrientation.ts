import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface Orientation {
  portrait: boolean;
  landscape: boolean;
}

// A square window counts as both.
export const isOrientationPortrait = ({ width, height }: Size): boolean => height >= width;
export const isOrientationLandscape = ({ width, height }: Size): boolean => width >= height;

/** The window's orientation; the component draws again when the window is resized or turned. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  const portrait = isOrientationPortrait({ width, height });
  const landscape = isOrientationLandscape({ width, height });
  return useMemo(() => ({ portrait, landscape }), [portrait, landscape]);
}

export default useOrientation;
