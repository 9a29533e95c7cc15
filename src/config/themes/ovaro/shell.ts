import { Platform } from 'react-native';

import { Name } from '@/services/navigation/Name';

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
  navigationTheme: {
    dark: false,
    colors: {
      primary: colors.textAndIcon,
      background: colors.primaryBackground,
      card: colors.primaryBackground,
      text: colors.textAndIcon,
      border: colors.placeholder,
    },
  },
  [Name.HomeTab]: navigationImages.recipes,
  [Name.SearchTab]: navigationImages.explore,
  [Name.SavedTab]: navigationImages.cookbooks,
  [Name.MealPlanTab]: navigationImages.mealPlan,
};
