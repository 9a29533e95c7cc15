// "RecipeSampler": every recipe of one creator, page by page, in the list the creator page shares.
import { FlashList } from '@/components/lists/FlashList';
import { useCallback, useEffect, type ReactElement } from 'react';

import { ListMoreFooter } from '@/components/ContentList/ListMoreFooter';
import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { RecipeCard, RecipeCardType, withOwner, type FrameRectangle, type RecipeTapRecord } from '@/components/RecipeCard';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import type { RecipeListRecord } from '@/api/recordTypes';
import { Service, useLocale } from '@/platform/localization';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';
import { fetchUserRecipes, getUserRecipes, isFetchingUserRecipes, userRecipesHasNext } from '@/state/user';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16 },
  cell: { paddingLeft: 16, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
});

const TitledGrid = withNavigationScrollTitle(FlashList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

export interface RecipeSamplerPageProps extends Partial<ListDimensions> {
  userId: number | string;
  gotoRecipe: (recipe: RecipeTapRecord, frame: FrameRectangle) => void;
}

function RecipeSamplerList({ userId, gotoRecipe, numColumns = 2, cardSize, listKey }: RecipeSamplerPageProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const recipes = useFeatureSelector((state) => getUserRecipes(userId, state));
  const fetching = useFeatureSelector((state) => isFetchingUserRecipes(userId, state));
  const hasNext = useFeatureSelector((state) => userRecipesHasNext(userId, state));
  const askMore = useCallback(() => {
    if (hasNext && !fetching) void dispatch(fetchUserRecipes(userId));
  }, [dispatch, userId, hasNext, fetching]);
  const items = recipes ?? [];
  return (
    <TitledGrid
      key={listKey}
      pageTitle={Service.t('common:recipe_plural')}
      titleContainerStyle={styles.title}
      data={items}
      numColumns={numColumns}
      keyExtractor={(item: RecipeListRecord, index: number) => `${index}-${String(item.id)}`}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={fetching ? <ThemedComponents.View style={styles.centre}><ActivityIndicator testID="samplerLoading" /></ThemedComponents.View> : null}
      renderItem={({ item }: { item: RecipeListRecord }) => (
        <ThemedComponents.View style={styles.cell}>
          <RecipeCard recipe={withOwner(item)} cardType={RecipeCardType.small} cardSize={cardSize} referrer={Referrer.RecipeSampler} supportsVideo={false} onPress={(record, frame) => gotoRecipe(record, frame)} />
        </ThemedComponents.View>
      )}
      onEndReached={askMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={items.length > 0 ? <ListMoreFooter show={hasNext} testID="samplerMore" /> : null}
      testID="recipeSampler"
    />
  );
}

export const RecipeSamplerPage = withListDimensions(RecipeSamplerList);

export function RecipeSamplerScreen({ route }: MainScreenProps<'RecipeSampler'>) {
  const dispatch = useFeatureDispatch();
  const userId = route.params?.userId ?? '';
  const empty = useFeatureSelector((state) => !getUserRecipes(userId, state)?.length && !isFetchingUserRecipes(userId, state));
  // Opened with nothing held and nothing loading (a link, a reload): the first page.
  useEffect(() => {
    if (empty && userId !== '') void dispatch(fetchUserRecipes(userId));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const gotoRecipe = useCallback((recipe: RecipeTapRecord, frame: FrameRectangle) => {
    if (recipe.id === undefined) return;
    navigationService.gotoRecipe({ id: recipe.id, referrer: Referrer.RecipeSampler, coordinate: frame as RecipeParams['coordinate'], data: recipe });
  }, []);
  return (
    <ThemedComponents.View style={styles.page} testID="recipeSamplerPage">
      <RecipeSamplerPage userId={userId} gotoRecipe={gotoRecipe} />
    </ThemedComponents.View>
  );
}

export default RecipeSamplerScreen;
