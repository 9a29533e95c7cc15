// The "Search" route: the search body with the route's search and the way back.
import { useCallback } from 'react';

import { SimpleSearch } from '@/components/Search/SimpleSearch';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function SearchScreen({ navigation, route }: MainScreenProps<'Search'>) {
  const params = route.params ?? {};
  const referrer = typeof params.referrer === 'string' ? params.referrer : Referrer.Search;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <SimpleSearch showResults={params.showResults === true} referrer={referrer} search={params.search} query={params.query} goBack={goBack} />;
}

export default SearchScreen;
