// The one theme import of screens and components: style sheets with tokens, themed components,
// the provided theme and the current one.
import { useContext } from 'react';
import { Platform, StyleSheet as PlatformStyleSheet, StatusBar } from 'react-native';

import { logger } from '@/lib/logger';

import { ThemeContext, drawingTheme } from './ThemeContext';
import { getCurrentTheme } from './theme';
import ThemedComponents, { createStyle, createThemedComponent } from './themedComponents';
import { findTheme, themes } from './themes';
import { readableColor } from './readableColor';
import type { Theme, ThemeName, ThemeToken } from './types';

export type * from './types';
export type { ThemedComponent, ThemedComponentProps } from './themedComponents';
export { isThemeToken, mergeStyles } from './theme';
export { readableColor } from './readableColor';
export { ThemeContext, themes };

const absoluteFillObject = Object.freeze({
  position: 'absolute' as const,
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
});

export const StyleSheet = {
  create: createStyle,
  flatten: PlatformStyleSheet.flatten,
  absoluteFill: PlatformStyleSheet.absoluteFill,
  absoluteFillObject,
  hairlineWidth: PlatformStyleSheet.hairlineWidth,
};

/** The current theme: the one applied last. */
export const getTheme: () => Theme = getCurrentTheme;

/** Makes the theme of that name current. */
export function applyTheme(name: ThemeName) {
  const theme = findTheme(name);
  if (theme) theme.apply();
  else logger.warn(`theme: no theme is named ${name}`);
}

/** The themed form of a component; `style` and the listed properties resolve tokens. */
export const themedComponent = createThemedComponent;

/** The theme that themed components below draw with. */
export function useTheme(): Theme {
  return drawingTheme(useContext(ThemeContext));
}

/** Sets the system status bar from the current theme (after a sign-in sheet has changed it). */
export function applyStatusBarThemeStyle() {
  const theme = getCurrentTheme();
  StatusBar.setBarStyle(theme.parse('@statusBarStyle'));
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(theme.parse('@statusBarBgColor'));
}

export default ThemedComponents;

/** The first of the colours that reads as text on the background in the drawing theme (see `readableColor`). */
export function useReadableColor(background: ThemeToken | readonly ThemeToken[], candidates: readonly ThemeToken[]): string {
  return readableColor(useTheme(), background, candidates);
}
