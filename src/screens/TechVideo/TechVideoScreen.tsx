// The route screen of "TechVideo": the route's video id, title and referrer, and the page's openers.
import { useCallback } from 'react';

import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { TechniqueVideoPage } from '@/components/TechniqueVideo/TechniqueVideoPage';
import { readLinkId } from '@/lib/linkIds';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useAppDispatch } from '@/state/hooks';
import { openRecipe } from '@/state/openRecipe';

export function TechVideoScreen({ navigation, route }: MainScreenProps<'TechVideo'>) {
  const params = route.params ?? {};
  const id = readLinkId(params.id) ?? '';
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const dispatch = useAppDispatch();
  const gotoRecipe = useCallback((recipe: RecipeTapRecord, frame: FrameRectangle) => dispatch(openRecipe(recipe, { referrer: Referrer.TechVideo, frame })), [dispatch]);
  const gotoUser = useCallback(
    (userId: number | string | undefined, fullName: string | undefined, kolId: number | string | null | undefined) => navigationService.gotoUserScreen(userId, fullName, kolId, Referrer.TechVideo),
    [],
  );
  return <TechniqueVideoPage key={String(id)} id={id} referrer={params.referrer} techTitle={params.techTitle} onFocus={onFocus} onBlur={onBlur} gotoRecipe={gotoRecipe} gotoUser={gotoUser} />;
}

export default TechVideoScreen;
