// Route "StoreSearch": the pickup-store search; leaving tells the screen below where the user was.
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { StoreSearch } from '@/components/Walmart/StoreSearch/StoreSearch';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function StoreSearchScreen({ navigation, route }: MainScreenProps<'StoreSearch'>) {
  const { id, referrer, postalCode } = route.params ?? {};
  const goBack = useCallback(() => {
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    // Whichever route opened the search: its params get the store search's name merged in.
    if (below) navigation.dispatch({ ...CommonActions.setParams({ lastScreen: Referrer.StoreSearch }), source: below.key });
    navigation.goBack();
  }, [navigation]);
  return <StoreSearch id={id} referrer={referrer} postalCode={typeof postalCode === 'string' ? postalCode : undefined} goBack={goBack} />;
}

export default StoreSearchScreen;
