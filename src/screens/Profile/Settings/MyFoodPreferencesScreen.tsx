// The food preferences list: the ways to the diet, cooking-goal and dislike pages, and the meal
// plan's serving size, set in place.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ChangeServings } from '@/components/ChangeServings/ChangeServings';
import { SettingSection } from '@/components/Inputs/SettingSection';
import { ScrollMaxContainer } from '@/components/Profile/ScrollMaxContainer';
import { Title } from '@/components/Profile/Title';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getMyMealServings } from '@/state/profileSelectors';
import { updateMealServingSize } from '@/state/profileUpdates';
import { SERVINGS_LADDER } from '@/lib/servingsLadder';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginBottom: 16 },
  servings: { marginRight: 16 },
});

/** The serving sizes a meal plan offers: no 7, 9, 11, 13 or 15. */
export const servingItems = SERVINGS_LADDER.map((servings) => ({ servings }));

/** The meal plan's serving size; each opening of the list is reported, chosen or not. */
export function ChangeServingSize() {
  const dispatch = useFeatureDispatch();
  const servings = useFeatureSelector(getMyMealServings);
  return (
    <ChangeServings
      style={styles.servings}
      items={servingItems}
      defaultValue={servings}
      onValueChange={(value) => void dispatch(updateMealServingSize(value))}
      onOpen={() => analytics.sendEvent(EventName.PREFERENCES_EDIT, { name: 'servings' })}
    />
  );
}

/** The pages of the general and meal preferences, each opening reported with the page's name. */
const PAGES = {
  diet: Name.DietaryRestrictions,
  goal: Name.CookingGoal,
  dislike_ingredient: Name.Dislikes,
} as const;

export function MyFoodPreferences() {
  const locale = useLocale();
  const navigation = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const [general, meals] = useMemo(() => {
    const open = (name: keyof typeof PAGES) => () => {
      navigation.navigate(PAGES[name]);
      analytics.sendEvent(EventName.PREFERENCES_EDIT, { name });
    };
    return [
      [
        { label: Service.t('profile:dietary'), onPress: open('diet') },
        { label: Service.t('profile:cookingGoal'), onPress: open('goal') },
      ],
      [
        { label: Service.t('profile:avoidIng'), onPress: open('dislike_ingredient') },
        { label: Service.t('customRecipe:servingSize'), SettingComponent: ChangeServingSize },
      ],
    ];
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, locale]);
  return (
    <ThemedComponents.View style={styles.page}>
      <ScrollMaxContainer windowWidth={windowWidth} style={styles.content}>
        <Title>{Service.t('profile:myPreferences')}</Title>
        <SettingSection style={styles.section} title={Service.t('profile:generalPreferences')} items={general} />
        <SettingSection title={Service.t('profile:mealPreference')} items={meals} />
      </ScrollMaxContainer>
    </ThemedComponents.View>
  );
}

export function MyFoodPreferencesScreen() {
  return <MyFoodPreferences />;
}

export default MyFoodPreferencesScreen;
