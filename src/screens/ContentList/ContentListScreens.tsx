// The route screens of the list pages: each turns its route into the page's inputs; the pages open
// a tapped item's own route themselves.
import { ContentList, FoodExpertsPageComponent, WikiListPage } from '@/components/ContentList/listPages';
import { TechniqueListPage } from '@/components/ContentList/TechniqueListPage';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '@primaryBackground' } });

/**
 * The types a route may ask for, matched exactly, including upper case.
 */
const CONTENT_TYPES = ['COLLECTION', 'MEALPLAN', 'ARTICLE'];

export function ContentListScreen({ route }: Pick<MainScreenProps<'ContentList'>, 'route'>) {
  const given: unknown = route.params?.contentType;
  // Parameters are not checked at run time, so a missing, non-string or unknown value falls back
  // to articles: "MEALPLAN" is kept, while "mealplan" or 5 becomes "ARTICLE". The test id below
  // carries the resolved type, not the given one.
  const contentType = typeof given === 'string' && CONTENT_TYPES.includes(given) ? given : 'ARTICLE';
  return (
    <ThemedComponents.View style={styles.page} testID={`contentListScreen-${contentType}`}>
      <ContentList contentType={contentType} />
    </ThemedComponents.View>
  );
}

/**
 * This screen and the two after it read nothing from their route, so no parameter can change what
 * they show. Each adds only the full-height themed background and a test id around its page.
 */
export function FoodExpertsScreen() {
  return (
    <ThemedComponents.View style={styles.page} testID="foodExpertsScreen">
      <FoodExpertsPageComponent />
    </ThemedComponents.View>
  );
}

export function WikiListScreen() {
  return (
    <ThemedComponents.View style={styles.page} testID="wikiListScreen">
      <WikiListPage />
    </ThemedComponents.View>
  );
}

export function TechVideoListScreen() {
  return (
    <ThemedComponents.View style={styles.page} testID="techVideoListScreen">
      <TechniqueListPage />
    </ThemedComponents.View>
  );
}
