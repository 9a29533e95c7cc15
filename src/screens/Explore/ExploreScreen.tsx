// The Search tab's screen: the explore page, with navigation turned into its callbacks.
import { useCallback, useMemo } from 'react';

import { PlusLandingPage, type ExploreCallbacks } from '@/components/Plus/PlusLandingPage';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import type { TabScreenProps } from '@/screens/MainTabs/tabTypes';
import type { FeatureThunk } from '@/state/featureTypes';

export function ExploreScreen({ navigation, route }: TabScreenProps<'SearchTab'>) {
  const repeat = route.params?.repeatSelection;
  const repeatSelection = typeof repeat === 'number' ? repeat : 0;
  // Route names beyond the typed table (the content lists) take the loose form.
  const go = useCallback((name: string, params?: object) => (navigation.navigate as (name: string, params?: object) => void)(name, params), [navigation]);
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const callbacks = useMemo<ExploreCallbacks>(
    () => ({
      gotoArticle: (articleId, referrerName) => go(Name.Content, { articleId, referrer: Referrer.Explore, referrerName }),
      gotoContentList: (contentType) => go(Name.ContentList, { contentType, referrer: Referrer.Explore }),
      gotoWikiList: () => go(Name.WikiList, { referrer: Referrer.Explore }),
      gotoTechVideoList: () => go(Name.TechVideoList, { referrer: Referrer.Explore }),
      gotoKOL: (userId) => go(Name.KOL, { userId, referrer: Referrer.Explore }),
      gotoFoodExperts: () => go(Name.FoodExperts),
      gotoSelectIngredients: () => go(Name.SelectIngredients, { referrer: Referrer.Explore, notFromSearch: true }),
      gotoSearch: (showResults = false, searchAction?: FeatureThunk<unknown>) => go(Name.Search, { referrer: Referrer.Explore, showResults, searchAction }),
      onFocus,
      onBlur,
    }),
    [go, onFocus, onBlur],
  );
  return <PlusLandingPage {...callbacks} repeatSelection={repeatSelection} />;
}

export default ExploreScreen;
