// Shell values that every theme makes the same way from its own colours and pictures.
import { Name } from '@/platform/navigation/Name';

import type { NavigationColors, NavigationImages, ThemeColors, ThemeTabIcons } from './types';

/** The navigation container's colours, copied from the theme's; only the border colour is chosen. */
export function navigationColors(colors: ThemeColors, dark: boolean, border: string): NavigationColors {
  return {
    dark,
    colors: {
      primary: colors.textAndIcon,
      background: colors.primaryBackground,
      card: colors.primaryBackground,
      text: colors.textAndIcon,
      border,
    },
  };
}

/** The tab pairs under the tab route names, where the tab bar looks for them. */
export function tabIcons(images: NavigationImages): ThemeTabIcons {
  return {
    [Name.HomeTab]: images.recipes,
    [Name.SearchTab]: images.explore,
    [Name.SavedTab]: images.cookbooks,
    [Name.MealPlanTab]: images.mealPlan,
  };
}
