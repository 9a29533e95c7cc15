// Route "SwapProduct": the swap screen for the cart product it was opened with.
import { useCallback } from 'react';

import { SwapProduct } from '@/components/Walmart/SwapProduct/SwapProduct';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import type { GrocerProduct } from '@/state/grocery/walmartReducer';

/**
 * Turns a missing, null or non-object param into an empty product, so SwapProduct always gets an
 * object. The fields of a real object are not checked, only cast.
 */
const productOf = (value: unknown): GrocerProduct => (value && typeof value === 'object' ? (value as GrocerProduct) : {});

/**
 * Supplies the swap screen with its product, the referrer as it came and a stable way back, so
 * that SwapProduct needs no route of its own.
 */
export function SwapProductScreen({ navigation, route }: MainScreenProps<'SwapProduct'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <SwapProduct product={productOf(route.params?.product)} referrer={route.params?.referrer} goBack={goBack} />;
}

export default SwapProductScreen;
