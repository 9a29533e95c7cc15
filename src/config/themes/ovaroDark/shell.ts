import { Name } from '@/services/navigation/Name';

import { navigationImages } from '../ovaro/pictures';
import type { ThemeShell } from '../types';
import { colors } from './colors';

/** Dark shell values, copied from the dark colours; sizes stay the main ones. */
export const shell: Partial<ThemeShell> = {
  statusBarStyle: 'light-content',
  statusBarBgColor: 'black',
  statusBarWelcome: 'light-content',
  statusBarBgColorWelcome: 'white',
  bottomTabBackground: colors.cardBackground,
  navigationTheme: {
    dark: true,
    colors: {
      primary: colors.textAndIcon,
      background: colors.primaryBackground,
      card: colors.primaryBackground,
      text: colors.textAndIcon,
      border: colors.inactiveButtons,
    },
  },
  [Name.HomeTab]: navigationImages.recipes,
  [Name.SearchTab]: navigationImages.explore,
  [Name.SavedTab]: navigationImages.cookbooks,
  [Name.MealPlanTab]: navigationImages.mealPlan,
};
