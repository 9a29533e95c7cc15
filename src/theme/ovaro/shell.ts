import { Platform } from 'react-native';

import { navigationColors, tabIcons } from '../shellValues';
import type { ThemeShell } from '../types';
import { colors } from './colors';
import { navigationImages } from './pictures';

/** The main shell values; the navigation colours are copied from the main colours. */
export const shell: ThemeShell = {
  statusBarStyle: 'dark-content',
  statusBarBgColor: 'white',
  statusBarWelcome: Platform.OS === 'ios' ? 'light-content' : 'dark-content',
  statusBarBgColorWelcome: null,
  stepDivider: 'dots',
  bottomTabBackground: colors.primaryBackground,
  bottomTabIconSize: 28,
  bottomTabTextSize: 10,
  popupBorderRadius: 16,
  buttonBorderRadius: 22,
  recipeCardSmallNameHeight: 36,
  recipeCardButtonFontSize: 12,
  ingredientGridColumnsForPortrait: 6,
  ingredientGridColumnsForLandscape: 8,
  ingredientItemTitleHeight: 0,
  addButtonSize: 24,
  actionButtonSize: 32,
  navigationTheme: navigationColors(colors, false, colors.placeholder),
  ...tabIcons(navigationImages),
};
