// The route screen of "Wiki": the route's guide id and referrer, and the navigator turned into the
// guide page's openers. A related guide opens on a route of its own.
import { useMemo } from 'react';

import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import { WikiComponent } from '@/components/Wiki/WikiComponent';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useAppDispatch } from '@/state/hooks';
import { openRecipe } from '@/state/openRecipe';

/** Guide ids come from links as numbers or digits; anything else names no guide. */
function idOf(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function WikiScreen({ navigation, route }: MainScreenProps<'Wiki'>) {
  const id = idOf(route.params?.id);
  const referrer = typeof route.params?.referrer === 'string' ? route.params.referrer : undefined;
  const dispatch = useAppDispatch();
  const openers = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      gotoRecipe: (recipe: RecipeTapRecord, frame: FrameRectangle) => dispatch(openRecipe(recipe, { referrer: Referrer.Wiki, frame })),
      gotoUserScreen: (userId: number | string | undefined, fullName: string | undefined, kolId: number | string | null | undefined) =>
        navigationService.gotoUserScreen(userId, fullName, kolId, Referrer.Wiki),
      gotoWiki: (wikiId: number) => navigation.push(Name.Wiki, { id: wikiId, referrer: Referrer.Wiki }),
      gotoSaved: () => navigation.navigate(Name.Tabs, { screen: Name.SavedTab }),
    }),
    [navigation, dispatch],
  );
  return <WikiComponent key={String(id)} id={id} referrer={referrer} {...openers} />;
}

export default WikiScreen;
