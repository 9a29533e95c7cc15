import { navigationColors, tabIcons } from '../shellValues';
import type { ThemeShell } from '../types';
import { colors } from './colors';
import { navigationImages } from './pictures';

/** The appliance edition's shell values; the button sizes stay the main ones. */
export const shell: Partial<ThemeShell> = {
  statusBarStyle: 'light-content',
  statusBarBgColor: '#303D48',
  statusBarWelcome: null,
  statusBarBgColorWelcome: null,
  stepDivider: 'line',
  bottomTabBackground: colors.placeholder,
  bottomTabIconSize: 20,
  bottomTabTextSize: 12,
  popupBorderRadius: 4,
  buttonBorderRadius: 4,
  recipeCardSmallNameHeight: 40,
  recipeCardButtonFontSize: 11,
  ingredientGridColumnsForPortrait: 4,
  ingredientGridColumnsForLandscape: 8,
  ingredientItemTitleHeight: 36,
  navigationTheme: navigationColors(colors, true, colors.placeholder),
  ...tabIcons(navigationImages),
};
