// Route "StoreSearch": the pickup-store search; leaving tells the screen below where the user was.
import { useCallback } from 'react';

import { StoreSearch } from '@/components/Walmart/StoreSearch/StoreSearch';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function StoreSearchScreen({ route }: MainScreenProps<'StoreSearch'>) {
  const { id, referrer, postalCode } = route.params ?? {};
  const goBack = useCallback(() => navigationService.goBackAndSetParamForNextScreen({ lastScreen: Referrer.StoreSearch }), []);
  return <StoreSearch id={id} referrer={referrer} postalCode={typeof postalCode === 'string' ? postalCode : undefined} goBack={goBack} />;
}

export default StoreSearchScreen;
