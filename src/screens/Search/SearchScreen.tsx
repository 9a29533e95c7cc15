// The "Search" route: the search body with the route's search and the way back. The route's
// `query` follows the search whose results show, so that its address brings them back.
import { useCallback, useEffect } from 'react';

import { SimpleSearch } from '@/components/Search/SimpleSearch';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureSelector } from '@/state/featureHooks';
import { getSearchLinkText } from '@/state/search/appLinkQuery';

export function SearchScreen({ navigation, route }: MainScreenProps<'Search'>) {
  const params = route.params ?? {};
  const referrer = typeof params.referrer === 'string' ? params.referrer : Referrer.Search;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const linkText = useFeatureSelector(getSearchLinkText);
  useEffect(() => {
    if (linkText !== null && linkText !== (params.query ?? '')) navigation.setParams({ query: linkText });
  }, [linkText, navigation, params.query]);
  return <SimpleSearch showResults={params.showResults === true} referrer={referrer} search={params.search} query={params.query} goBack={goBack} />;
}

export default SearchScreen;
