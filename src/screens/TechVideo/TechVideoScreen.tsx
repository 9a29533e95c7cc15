// The route screen of "TechVideo": the route's video id, title and referrer, and the page's openers.
import { useCallback } from 'react';

import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { TechniqueVideoPage } from '@/components/TechniqueVideo/TechniqueVideoPage';
import { readLinkId } from '@/lib/linkIds';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps, RecipeParams } from '@/screens/MainStack/routeTypes';

export function TechVideoScreen({ navigation, route }: MainScreenProps<'TechVideo'>) {
  const params = route.params ?? {};
  const id = readLinkId(params.id) ?? '';
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const gotoRecipe = useCallback((recipe: RecipeTapRecord, frame: FrameRectangle) => {
    if (recipe.id === undefined) return;
    navigationService.gotoRecipe({ id: recipe.id, referrer: Referrer.TechVideo, coordinate: frame as RecipeParams['coordinate'], data: recipe });
  }, []);
  const gotoUser = useCallback(
    (userId: number | string | undefined, fullName: string | undefined, kolId: number | string | null | undefined) => navigationService.gotoUserScreen(userId, fullName, kolId, Referrer.TechVideo),
    [],
  );
  return <TechniqueVideoPage key={String(id)} id={id} referrer={params.referrer} techTitle={params.techTitle} onFocus={onFocus} onBlur={onBlur} gotoRecipe={gotoRecipe} gotoUser={gotoUser} />;
}

export default TechVideoScreen;
