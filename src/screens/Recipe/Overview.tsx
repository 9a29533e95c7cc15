// The route screen of "Recipe": turns the route's parameters and the navigator into the plain
// properties and callbacks of the recipe page, with the list dimensions and the opening transition.
import { CardAnimationContext } from '@react-navigation/stack';
import { useCallback, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { getListCardWidthByColumn, getListNumColumns } from '@/components/layout/layoutMetrics';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import { SimpleOverview, type CardAnimation, type ListDimensions } from '@/components/RecipeDetail/SimpleOverview';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { ImagePreviewItem, MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';
import { openRecipe } from '@/state/recipes/recipeOpening';

export type OverviewProps = MainScreenProps<'Recipe'>;

/** The window's width and orientation, and how the page's card lists lay out in it. */
export function useListDimensions(): ListDimensions {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  return useMemo(() => {
    const numColumns = getListNumColumns(width);
    // The card of the you-might-like grid: the window shared by the columns, less the list's margins and gaps.
    const cardWidth = getListCardWidthByColumn(width, numColumns);
    return {
      windowWidth: width,
      landscape,
      numColumns,
      listKey: `recipe-list-${numColumns}`,
      cardSize: { width: cardWidth, height: cardWidth },
      // Cover, title card, ratings, description and information cards: the first screenful.
      initialNumToRender: 5,
    };
  }, [width, landscape]);
}

/** Recipe ids come from links as text: a whole number is read as one. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function Overview({ navigation, route }: OverviewProps) {
  // Links and pushes hand params over untyped at run time: the id is read, not trusted.
  const params: Partial<RecipeParams> = route.params ?? {};
  const id = idOf(params.id);
  const dimensions = useListDimensions();
  const cardAnimation = useContext(CardAnimationContext) as CardAnimation | undefined;
  const dispatch = useFeatureDispatch();

  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const callbacks = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      popToTop: () => (typeof navigation.popToTop === 'function' ? navigation.popToTop() : navigation.goBack()),
      goToReviewIngredients: (referrerName?: string) => navigation.navigate(Name.ReviewIngredients, { recipeId: id, referrer: Referrer.Recipe, referrerName }),
      goToWiki: (wikiId: number, referrer: string) => navigation.push(Name.Wiki, { id: wikiId, referrer }),
      goToRecipe: (recipeId: number | string, referrerName?: string, coordinate?: unknown, data?: unknown) => {
        // The record's request leaves with the tap, before the page is drawn.
        dispatch(openRecipe(recipeId, { referrer: Referrer.Recipe, referrerName }));
        navigationService.gotoRecipe({
          id: recipeId,
          referrer: Referrer.Recipe,
          referrerName,
          coordinate: coordinate as RecipeParams['coordinate'],
          data: data as RecipeTapRecord | undefined,
        });
      },
      goToComments: (type?: string, recipeId?: number | string) => navigation.navigate(Name.Comments, { recipeId: recipeId ?? id, type }),
      goToImagePreview: (item: unknown) => navigation.navigate(Name.ImagePreview, { item: item as ImagePreviewItem }),
      goToStoreSearch: (postalCode?: string) => navigation.navigate(Name.StoreSearch, { id, postalCode, referrer: Referrer.Recipe }),
      gotoUserScreen: (userId?: number | string | null, name?: string | null, kolId?: number | string | null) =>
        navigationService.gotoUserScreen(userId, name ?? undefined, kolId, Referrer.Recipe),
      gotoStepMode: (recipeId: number | string, scrollToComment?: () => void) => navigation.navigate(Referrer.StepByStep, { id: recipeId, scrollToComment }),
      gotoTechVideo: (videoId: number | string, techTitle?: string) => navigation.push(Name.TechVideo, { id: videoId, techTitle, referrer: Referrer.Recipe }),
      gotoNutritionDetail: () => navigation.navigate(Name.NutritionDetail, { id }),
      gotoCouponDetail: () => navigation.navigate(Name.CouponDetail),
      gotoAddMealPlanner: (recipeId: number | string, servingSize: number) =>
        navigation.navigate(Name.AddToMealPlanner, { recipeId, servingSize, referrer: Referrer.Recipe }),
      gotoEditRecipe: (recipeId: number | string, recipeType?: number) =>
        navigation.navigate(Name.CustomRecipe, { id: recipeId, recipeType, referrer: Referrer.Recipe }),
    }),
    [navigation, id, dispatch],
  );

  return (
    <SimpleOverview
      key={String(id)}
      id={id}
      data={params.data}
      referrer={params.referrer}
      referrerName={params.referrerName}
      cardAnimation={cardAnimation}
      onBlur={onBlur}
      onFocus={onFocus}
      {...callbacks}
      {...dimensions}
    />
  );
}

export default Overview;
