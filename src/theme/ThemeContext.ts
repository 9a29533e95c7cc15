import { createContext } from 'react';

import capabilities from '@/config/capabilities';

import { getCurrentTheme, hasCurrentTheme } from './theme';
import { findTheme } from './themes';
import type { Theme } from './types';

// Until the root component applies the theme for the system colour scheme, the edition's light
// theme is current, so the context's default and anything drawn early have a usable theme.
if (!hasCurrentTheme()) findTheme(capabilities.theme(null))?.apply();

const defaultTheme = getCurrentTheme();

/** The theme that the nearest provider hands down; the root component provides the applied one. */
export const ThemeContext = createContext<Theme>(defaultTheme);
ThemeContext.displayName = 'Theme';

/**
 * The theme a themed component draws with: the provided one, or the current one when no provider
 * stands above it (the context then gives its default, the theme current at load).
 */
export function drawingTheme(provided: Theme): Theme {
  return provided === defaultTheme ? getCurrentTheme() : provided;
}
