// The "Search" route: the search body with the navigator's ways out.
import { useCallback } from 'react';

import { SimpleSearch } from '@/components/Search/SimpleSearch';
import type { GotoRecipe, GotoUserScreen } from '@/components/Search/SimpleResults';
import navigationService from '@/platform/navigation/navigationService';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function SearchScreen({ navigation, route }: MainScreenProps<'Search'>) {
  const params = route.params ?? {};
  const referrer = typeof params.referrer === 'string' ? params.referrer : Referrer.Search;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const gotoRecipe = useCallback<GotoRecipe>(
    (id, recipeReferrer, coordinate, data) => {
      if (id === undefined) return;
      navigationService.gotoRecipe({ id, referrer: recipeReferrer, coordinate, data });
    },
    [],
  );
  const gotoUserScreen = useCallback<GotoUserScreen>((userId, name, kolId) => navigationService.gotoUserScreen(userId, name, kolId, Referrer.Search), []);
  const gotoSelectIngredients = useCallback(() => navigation.navigate(Name.SelectIngredients, { referrer }), [navigation, referrer]);
  return (
    <SimpleSearch
      showResults={params.showResults === true}
      referrer={referrer}
      search={params.search}
      query={params.query}
      goBack={goBack}
      gotoRecipe={gotoRecipe}
      gotoUserScreen={gotoUserScreen}
      gotoSelectIngredients={gotoSelectIngredients}
    />
  );
}

export default SearchScreen;
