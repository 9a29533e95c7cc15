import { Dimensions } from 'react-native';

// Sizes are read at each call: windows change with rotation and split screens.

export function minWindowSize(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

export function maxWindowSize(): number {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
}

export function minDeviceSize(): number {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height);
}

export function maxDeviceSize(): number {
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height);
}

/** The window is wider than high. */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}
