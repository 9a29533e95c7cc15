// The tab screens, until the home, explore and saved features bring theirs: the tab header with the
// tab's referrer over the route's name. The Search tab's explore page comes with the recipe group, the
// Meal Plan tab with the accounts group, whose web view it shares.
import type { ComponentType } from 'react';

import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Body2 } from '@/components/uiKit/Text';
import { Name } from '@/platform/navigation/Name';
import { AccountGroup, RecipeGroup } from '@/screens/MainStack/groups/lazyGroups';
import { Referrer } from '@/platform/navigation/Referrer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

function tabPlaceholder(routeName: string, referrer: string, shadowOffsetRange?: readonly [number, number]): ComponentType {
  function TabPlaceholder() {
    return (
      <ThemedComponents.View style={styles.page}>
        <NavigationHeader referrer={referrer} shadowOffsetRange={shadowOffsetRange} />
        <ThemedComponents.View style={styles.body} testID={`placeholder-${routeName}`}>
          <Body2>{routeName}</Body2>
        </ThemedComponents.View>
      </ThemedComponents.View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${routeName})`;
  return TabPlaceholder;
}

// The home tab's rows draw the recipe group's cards, so they come with that group.
export const HomeScreen = RecipeGroup.screen('HomeTabScreen');
/** The Search tab: the explore page, which comes with the recipe group (its rows draw that group's cards and search state). */
export const ExploreScreen = RecipeGroup.screen('ExploreScreen');
export const SavedScreen = tabPlaceholder(Name.SavedTab, Referrer.Saved);
export const MealPlanner = AccountGroup.screen('MealPlannerScreen');

/** The Add tab's screen: never opened, the Add button runs its action instead. */
export function AddButtonScreen() {
  return null;
}
