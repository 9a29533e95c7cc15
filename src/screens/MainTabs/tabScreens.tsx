// The tab screens, until the home and explore features bring theirs: the tab header with the
// tab's referrer over the route's name; the Search tab's holds a search field. The Meal Plan tab comes
// with the accounts group, whose web view it shares.
import type { ComponentType } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import navigationService from '@/platform/navigation/navigationService';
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

export const HomeScreen = tabPlaceholder(Name.HomeTab, Referrer.Home);
const fieldStyles = StyleSheet.create({
  field: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 25,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@inputAndLine',
  },
  text: { marginLeft: 12, color: '@subHeader' },
});

/** The Search tab until the explore page comes: a field that opens the search screen to type into. */
export function ExploreScreen() {
  useLocale();
  return (
    <ThemedComponents.View style={styles.page}>
      <NavigationHeader referrer={Referrer.Explore} shadowOffsetRange={[70, 100]} />
      <Touchable
        style={fieldStyles.field}
        onPress={() => navigationService.navigate(Name.Search, { referrer: Referrer.Explore })}
        accessibilityRole="button"
        accessibilityLabel={Service.t('home:searchPlaceholder')}
        testID="exploreSearchField"
      >
        <SvgIcon source={appIcons.search} size={18} fill="@subHeader" />
        <Body2 style={fieldStyles.text}>{Service.t('home:searchPlaceholder')}</Body2>
      </Touchable>
    </ThemedComponents.View>
  );
}
export const SavedScreen = RecipeGroup.screen('SavedScreen');
export const MealPlanner = AccountGroup.screen('MealPlannerScreen');

/** The Add tab's screen: never opened, the Add button runs its action instead. */
export function AddButtonScreen() {
  return null;
}
