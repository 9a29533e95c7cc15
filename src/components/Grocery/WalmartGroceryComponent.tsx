// Stand-in for the Walmart cart view: the frame with the cart's recipes and counts, until the cart's
// product rows and checkout arrive.
import { memo, useEffect } from 'react';

import { ShopMode } from '@/config/ShopMode';
import { fetchWalmartListIfNeeded } from '@/state/grocery/walmartActions';
import * as walmart from '@/state/grocery/walmartReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { BaseGrocery } from './BaseGrocery';
import type { GroceryViewProps } from './groceryTypes';
import { SectionListWithTitle } from './SectionListWithTitle';

const NO_SECTIONS: never[] = [];

function WalmartGroceryView(props: GroceryViewProps) {
  const dispatch = useAppDispatch();
  const recipes = useAppSelector(walmart.getRecipes);
  const ingredientCount = useAppSelector(walmart.getIngredientCount);
  const isLoading = useAppSelector(walmart.isFetching);
  const isError = useAppSelector(walmart.isError);
  useEffect(() => {
    void dispatch(fetchWalmartListIfNeeded());
  }, [dispatch]);
  return (
    <BaseGrocery
      {...props}
      ListViewComponent={SectionListWithTitle}
      mode={ShopMode.WALMART}
      sections={NO_SECTIONS}
      renderItem={() => null}
      recipes={recipes}
      ingredientCount={ingredientCount}
      isLoading={isLoading}
      isError={isError}
    />
  );
}

export const WalmartGroceryComponent = memo(WalmartGroceryView);
WalmartGroceryComponent.displayName = 'WalmartGroceryComponent';

export default WalmartGroceryComponent;
