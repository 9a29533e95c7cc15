// The recipe page in a stack of its own, for browser tests and a look in a browser before the app's
// navigation root exists: a page of recipe cards from the development back end, with the recipe page
// pushed over it (straight away when an id is given, as a link opens it; or from a card's tap).
// Development builds mount it through the page hook (see hook.tsx).
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet as PlatformStyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { normalizeRecipe } from '@/lib/recordNormalizers';
import RecipeCard from '@/components/RecipeCard';
import { FailingSections } from '@/components/RecipeDetail/sectionFaults';
import type { RecipeCardRecord } from '@/components/RecipeCard/recipeCardRecord';
import { H2 } from '@/components/uiKit/Text';
import { Name } from '@/platform/navigation/Name';
import { navigationRef } from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';
import { store, thunkExtra } from '@/state/store';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';

import { Overview } from '@/screens/Recipe/Overview';

export const PREVIEW_CARDS = 'RecipePreviewCards' as const;
const CARD_RECIPES = [113, 101, 104];
const OTHER_ROUTES = [
  Name.Wiki,
  Name.ReviewIngredients,
  Name.Comments,
  Name.ImagePreview,
  Name.StoreSearch,
  Name.TechVideo,
  Name.NutritionDetail,
  Name.CouponDetail,
  Name.AddToMealPlanner,
  Name.CustomRecipe,
  Referrer.StepByStep,
];

export interface RecipePreviewOptions {
  /** Opens this recipe over the cards at once. */
  recipeId?: number;
  /** The keys of the recipe page's sections that throw while they draw. */
  failSections?: readonly string[];
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '@primaryBackground' },
  title: { marginTop: 24 },
});
const listStyles = PlatformStyleSheet.create({ cards: { padding: 16, gap: 16, alignItems: 'center' } });

/** The main stack's routes, and the page of cards below them. */
type PreviewParamList = MainStackParamList & { [PREVIEW_CARDS]: undefined };

function CardsPage({ navigation }: StackScreenProps<PreviewParamList, typeof PREVIEW_CARDS>) {
  const [records, setRecords] = useState<RecipeCardRecord[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      await connectPreviewClient();
      const client = store.dispatch(thunkExtra()).api;
      const loaded = await Promise.all(CARD_RECIPES.map((id) => client.recipe.get(id).catch(() => undefined)));
      if (live) setRecords(loaded.filter((record) => record !== undefined).map((record) => ({ ...normalizeRecipe(record), ingredientCount: record.ingredients?.length ?? 0 })));
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <ThemedComponents.Container testID="recipePreviewCards">
      <ScrollView contentContainerStyle={listStyles.cards}>
        <H2 style={styles.title}>Recipes</H2>
        {records.map((record) => (
          <RecipeCard
            key={record.id}
            recipe={record}
            referrer={Referrer.Home}
            onPress={(data, coordinate) => navigation.push(Name.RecipeOverview, { id: record.id ?? '', referrer: Referrer.Home, coordinate, data })}
          />
        ))}
      </ScrollView>
    </ThemedComponents.Container>
  );
}

const Stack = createStackNavigator<PreviewParamList>();
const NO_FAILURES: readonly string[] = [];

export function RecipePreview({ options }: { options: RecipePreviewOptions }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void connectPreviewClient().finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={PlatformStyleSheet.absoluteFill} />;
  const initialState = options.recipeId
    ? { index: 1, routes: [{ name: PREVIEW_CARDS }, { name: Name.RecipeOverview, params: { id: options.recipeId } }] }
    : undefined;
  // The app's own container takes the shared reference once the navigation root exists.
  const ref = navigationRef.isReady() ? undefined : navigationRef;
  return (
    <Provider store={store}>
      <FailingSections.Provider value={options.failSections ?? NO_FAILURES}>
        <ThemedComponents.View style={styles.page} testID="recipePreview">
          <NavigationIndependentTree>
            <NavigationContainer ref={ref} initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={PREVIEW_CARDS} component={CardsPage} />
                {/* As in the app's stack: the page's list scrolls inside the card, not the browser page. */}
                <Stack.Screen name={Name.RecipeOverview} component={Overview} options={{ cardStyle: { flex: 1, overflow: 'hidden' } }} />
                {OTHER_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={placeholderScreen(name)} options={{ headerShown: true }} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ThemedComponents.View>
      </FailingSections.Provider>
    </Provider>
  );
}

export default RecipePreview;
