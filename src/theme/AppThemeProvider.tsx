// What the root component needs of the theme engine: the edition's theme for the system colour
// scheme at start, and the switch to the other theme when the scheme changes.
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Appearance,
  AppState,
  Platform,
  StatusBar,
  useColorScheme,
  type AppStateStatus,
  type ColorSchemeName,
} from 'react-native';

import capabilities, { type Capabilities, type ColorScheme } from '@/config/capabilities';

import { createThemedComponent } from './themedComponents';
import { ThemeContext, applyTheme, getTheme } from './themeService';
import { findTheme } from './themes';
import type { Theme } from './types';

/** The status bar in the theme's content style and (on Android) background, unless given others. */
export const ThemedStatusBar = createThemedComponent(StatusBar, ['barStyle', 'backgroundColor'], {
  barStyle: '@statusBarStyle',
  backgroundColor: '@statusBarBgColor',
});

// The system may also report "unspecified": the editions read anything but "dark" as light.
function toColorScheme(scheme: ColorSchemeName | null | undefined): ColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** Applies the edition's theme for a colour scheme; the root module calls it at load with the system's. */
export function applyThemeForColorScheme(
  edition: Capabilities = capabilities,
  colorScheme: ColorSchemeName | null | undefined = Appearance.getColorScheme(),
) {
  applyTheme(edition.theme(toColorScheme(colorScheme)));
}

/** React Navigation's theme from the theme's "@navigationTheme" colours. */
export function toNavigationTheme(theme: Theme): NavigationTheme {
  const { dark, colors } = theme.parse('@navigationTheme');
  const base = dark ? DarkTheme : DefaultTheme;
  return { ...base, dark, colors: { ...base.colors, ...colors } };
}

// iOS reports both schemes while it snapshots an app in the background: follow it only while active
// (a state not known yet at launch counts as active).
function useIsActive(): boolean {
  const [state, setState] = useState<AppStateStatus>(Platform.OS === 'ios' ? AppState.currentState : 'active');
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state !== 'background' && state !== 'inactive';
}

interface SchemeTheme {
  theme: Theme;
  colorScheme: ColorScheme;
}

function themeFor(edition: Capabilities, colorScheme: ColorScheme): SchemeTheme {
  const theme = findTheme(edition.theme(colorScheme)) ?? getTheme();
  if (theme !== getTheme()) theme.apply();
  return { theme, colorScheme };
}

/**
 * The applied theme and the colour scheme it was chosen for; applies the edition's theme for a new
 * system scheme. Style sheets stay as they are: themed components redraw from the provided theme.
 */
export function useColorSchemeTheme(edition: Capabilities = capabilities) {
  const systemScheme = toColorScheme(useColorScheme());
  const active = useIsActive();
  const [state, setState] = useState<SchemeTheme>(() => themeFor(edition, systemScheme));

  // A scheme equal to the one held changes nothing; a new one takes the edition's theme for it.
  if (active && systemScheme !== state.colorScheme) setState(themeFor(edition, systemScheme));

  // Themes are applied as they are chosen, before anything below draws; this keeps the current
  // theme on the provided one should a render have been dropped.
  useLayoutEffect(() => {
    if (getTheme() !== state.theme) state.theme.apply();
  }, [state.theme]);

  const navigationTheme = useMemo(() => toNavigationTheme(state.theme), [state.theme]);
  return { theme: state.theme, colorScheme: state.colorScheme, navigationTheme };
}

interface AppThemeProviderProps {
  children?: ReactNode;
  /** The edition record; the built edition unless a test passes another. */
  edition?: Capabilities;
}

/** Provides the theme for the system colour scheme to the whole app and sets the status bar from it. */
export function AppThemeProvider({ children, edition }: AppThemeProviderProps) {
  const { theme } = useColorSchemeTheme(edition);
  return (
    <ThemeContext.Provider value={theme}>
      <ThemedStatusBar />
      {children}
    </ThemeContext.Provider>
  );
}
