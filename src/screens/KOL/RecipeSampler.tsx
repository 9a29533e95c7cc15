// "RecipeSampler": every recipe of one creator, page by page, in the list the creator page shares.
import { FlashList } from '@/components/lists/FlashList';
import { useCallback, useEffect, type ReactElement } from 'react';

import { ListMoreFooter } from '@/components/ContentList/ListMoreFooter';
import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { RecipeCard, RecipeCardType, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import type { RecipeListRecord } from '@/api/recordTypes';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchUserRecipes, getUserRecipes, isFetchingUserRecipes, userRecipesHasNext } from '@/state/user';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16 },
  cell: { paddingLeft: 16, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
});

/**
 * The cast drops FlashList's own prop types, so TypeScript does not check what is passed to
 * TitledGrid: a misspelt prop compiles and is noticed only when the list runs.
 */
const TitledGrid = withNavigationScrollTitle(FlashList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

/**
 * The measurements are optional so that a caller can give the creator's id alone, as the screen
 * below does.
 */
export interface RecipeSamplerPageProps extends Partial<ListDimensions> {
  userId: number | string;
}

/**
 * Draws what the store holds for this creator and asks for further pages as the reader scrolls. It
 * does not load the first page by itself on mounting; the screen's effect does that.
 */
function RecipeSamplerList({ userId, numColumns = 2, cardSize, listKey }: RecipeSamplerPageProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const { openCard } = useRecipeOpeners(Referrer.RecipeSampler);
  const recipes = useFeatureSelector((state) => getUserRecipes(userId, state));
  const fetching = useFeatureSelector((state) => isFetchingUserRecipes(userId, state));
  const hasNext = useFeatureSelector((state) => userRecipesHasNext(userId, state));
  // The list can report its end several times while a page is still on its way. With hasNext true
  // and fetching true nothing is dispatched, so the same page is not asked for twice; with hasNext
  // false the paging stops. The threshold of 0.2 reports the end a fifth of the visible length
  // early.
  const askMore = useCallback(() => {
    if (hasNext && !fetching) void dispatch(fetchUserRecipes(userId));
  }, [dispatch, userId, hasNext, fetching]);
  // Nothing held yet counts as an empty list. The spinner then shows while fetching, and the
  // footer waits for at least one recipe, so the two loading signs do not appear together.
  const items = recipes ?? [];
  // The position is part of each item's key because a recipe may come back on two pages: id 7 at
  // positions 3 and 12 gives "3-7" and "12-7", where the bare id would clash.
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
          <RecipeCard recipe={withOwner(item)} cardType={RecipeCardType.small} cardSize={cardSize} referrer={Referrer.RecipeSampler} supportsVideo={false} onPress={openCard} />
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
  // A list not held gives undefined for its length, which counts as empty just as 0 does.
  // Selecting one boolean means this screen redraws when the answer flips, not with each page that
  // arrives.
  const empty = useFeatureSelector((state) => !getUserRecipes(userId, state)?.length && !isFetchingUserRecipes(userId, state));
  // Opened with nothing held and nothing loading (a link, a reload): the first page.
  useEffect(() => {
    // A route without params leaves the id as an empty string, and no request is made for it. If
    // recipes are held or a fetch is running, for instance started by the page before, this does
    // nothing either.
    if (empty && userId !== '') void dispatch(fetchUserRecipes(userId));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ThemedComponents.View style={styles.page} testID="recipeSamplerPage">
      <RecipeSamplerPage userId={userId} />
    </ThemedComponents.View>
  );
}

export default RecipeSamplerScreen;
