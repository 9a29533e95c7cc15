// The route screen of "Content": turns the route's parameters and the navigator into the plain
// properties and callbacks of the content page.
import { useCallback, useMemo } from 'react';

import { Content } from '@/components/Content/Content';
import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';
import { openRecipe } from '@/state/recipes/recipeOpening';

export type ContentScreenProps = MainScreenProps<'Content'>;

/** Content ids come from links and pushes as numbers or digits; anything else names no item. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function ContentScreen({ navigation, route }: ContentScreenProps) {
  const params: Record<string, unknown> = route.params ?? {};
  const articleId = idOf(params.articleId);
  const dispatch = useFeatureDispatch();

  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const callbacks = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      gotoArticle: (id: number, referrerName?: string) => navigation.push(Name.Content, { articleId: id, referrer: Referrer.Content, referrerName }),
      gotoRecipe: (recipe: RecipeTapRecord, referrerName: string | undefined, frame: FrameRectangle) => {
        if (recipe.id === undefined) return;
        dispatch(openRecipe(recipe.id, { referrer: Referrer.Content, referrerName }));
        navigationService.gotoRecipe({ id: recipe.id, referrer: Referrer.Content, referrerName, coordinate: frame as RecipeParams['coordinate'], data: recipe });
      },
      gotoUserScreen: (id: number | string | null | undefined, name: string | null | undefined, kolId: number | string | null | undefined) =>
        navigationService.gotoUserScreen(id, name ?? undefined, kolId, Referrer.Content),
      goToStoreSearch: (postalCode?: string) => navigation.navigate(Name.StoreSearch, { id: articleId, postalCode, referrer: Referrer.Content }),
      gotoCouponDetail: () => navigation.navigate(Name.CouponDetail),
      gotoAddMealPlanner: (servingSize: number) => navigation.navigate(Name.AddToMealPlanner, { contentId: articleId, servingSize, referrer: Referrer.Content }),
    }),
    [navigation, articleId, dispatch],
  );

  return (
    <Content
      key={String(articleId)}
      articleId={articleId}
      referrer={textOf(params.referrer)}
      referrerName={textOf(params.referrerName)}
      contentType={textOf(params.contentType)}
      onFocus={onFocus}
      onBlur={onBlur}
      {...callbacks}
    />
  );
}

export default ContentScreen;
