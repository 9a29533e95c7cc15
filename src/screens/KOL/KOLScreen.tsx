// The route screen of "KOL": the route's creator id and referrer, and the openers of the creator page.
import { useCallback, useMemo } from 'react';

import { KOL } from '@/components/KOL/KOL';
import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { readLinkId } from '@/lib/linkIds';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useAppDispatch } from '@/state/hooks';
import { openRecipe } from '@/state/openRecipe';

export function KOLScreen({ navigation, route }: MainScreenProps<'KOL'>) {
  const params = route.params ?? {};
  const userId = readLinkId(params.userId) ?? '';
  const dispatch = useAppDispatch();
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const openers = useMemo(
    () => ({
      goBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(Name.Tabs)),
      gotoRecipe: (recipe: RecipeTapRecord, frame: FrameRectangle) => dispatch(openRecipe(recipe, { referrer: Referrer.KOLScreen, frame })),
      gotoContent: (articleId: number, referrer: string) => navigation.navigate(Name.Content, { articleId, referrer }),
      gotoRecipeSampler: () => navigation.navigate(Name.RecipeSampler, { userId }),
      gotoTechVideo: (id: number, techTitle: string) => navigation.navigate(Name.TechVideo, { id, techTitle, referrer: Referrer.KOLScreen }),
      gotoCreator: (creatorId: number) => navigation.push(Name.KOL, { userId: creatorId, referrer: Referrer.KOLScreen }),
    }),
    [navigation, userId, dispatch],
  );
  return <KOL key={String(userId)} userId={userId} referrer={typeof params.referrer === 'string' ? params.referrer : undefined} onFocus={onFocus} onBlur={onBlur} {...openers} />;
}

export default KOLScreen;
