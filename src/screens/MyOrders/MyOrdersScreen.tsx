// The route of the orders list: a card opens its recipe or its author's page, from "my_orders".
import { useCallback } from 'react';

import type { FrameRectangle, RecipeTapRecord } from '@/components/RecipeCard';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useAppDispatch } from '@/state/hooks';
import { openRecipe } from '@/state/openRecipe';

import { MyOrders } from './MyOrders';

export function MyOrdersScreen(_props: MainScreenProps<'MyOrders'>) {
  const dispatch = useAppDispatch();
  const gotoRecipe = useCallback(
    (recipe: RecipeTapRecord, { x, y, width, height }: FrameRectangle) => dispatch(openRecipe(recipe, { referrer: Referrer.MyOrders, frame: { x, y, width, height } })),
    [dispatch],
  );
  const handleGoToUserScreen = useCallback(
    (id?: number | string | null, name?: string, kolId?: number | string | null) => navigationService.gotoUserScreen(id, name, kolId, Referrer.MyOrders),
    [],
  );
  return <MyOrders gotoRecipe={gotoRecipe} handleGoToUserScreen={handleGoToUserScreen} />;
}

export default MyOrdersScreen;
