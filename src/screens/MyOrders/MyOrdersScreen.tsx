// The route of the orders list: a card opens its recipe or its author's page, from "my_orders".
import { useCallback } from 'react';

import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { MyOrders } from './MyOrders';

export function MyOrdersScreen(_props: MainScreenProps<'MyOrders'>) {
  const gotoRecipe = useCallback((recipe: RecipeTapRecord, { x, y, width, height }: FrameRectangle) => {
    if (recipe.id === undefined) return;
    navigationService.gotoRecipe({ id: recipe.id, referrer: Referrer.MyOrders, coordinate: { x, y, width, height }, data: recipe });
  }, []);
  const handleGoToUserScreen = useCallback(
    (id?: number | string | null, name?: string, kolId?: number | string | null) => navigationService.gotoUserScreen(id, name, kolId, Referrer.MyOrders),
    [],
  );
  return <MyOrders gotoRecipe={gotoRecipe} handleGoToUserScreen={handleGoToUserScreen} />;
}

export default MyOrdersScreen;
