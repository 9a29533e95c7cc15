// The route screen of "KOL": the route's creator id and referrer, and the openers of the creator page.
import { useCallback, useMemo } from 'react';

import { KOL } from '@/components/KOL/KOL';
import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { readLinkId } from '@/lib/linkIds';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';

export function KOLScreen({ navigation, route }: MainScreenProps<'KOL'>) {
  const params = route.params ?? {};
  const userId = readLinkId(params.userId) ?? '';
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const openers = useMemo(
    () => ({
      goBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(Name.Tabs)),
      gotoRecipe: (recipe: RecipeTapRecord, frame: FrameRectangle) => {
        if (recipe.id === undefined) return;
        navigationService.gotoRecipe({ id: recipe.id, referrer: Referrer.KOLScreen, coordinate: frame as RecipeParams['coordinate'], data: recipe });
      },
      gotoContent: (articleId: number, referrer: string) => navigation.navigate(Name.Content, { articleId, referrer }),
      gotoRecipeSampler: () => navigation.navigate(Name.RecipeSampler, { userId }),
      gotoTechVideo: (id: number, techTitle: string) => navigation.navigate(Name.TechVideo, { id, techTitle, referrer: Referrer.KOLScreen }),
      gotoCreator: (creatorId: number) => navigation.push(Name.KOL, { userId: creatorId, referrer: Referrer.KOLScreen }),
    }),
    [navigation, userId],
  );
  return <KOL key={String(userId)} userId={userId} referrer={typeof params.referrer === 'string' ? params.referrer : undefined} onFocus={onFocus} onBlur={onBlur} {...openers} />;
}

export default KOLScreen;
