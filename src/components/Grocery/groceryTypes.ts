// What the grocery screen hands its views: navigation turned into callbacks, and the store's values.
import type { Orientation } from '@/components/layout/useOrientation';

import type { GroceryRecipeCardProps } from './GroceryRecipeCard';

export interface GroceryCallbacks {
  setNavigationParams: (params: { show?: () => void }) => void;
  repeatSelection: number;
  gotoRecipe: GroceryRecipeCardProps['onPressItem'];
  /** `item` fills the editor: the typed item again after an addition failed. */
  gotoIngredientEdit: (mode: 'add' | 'edit', callBack: (result: unknown) => void, item?: unknown) => void;
  addIngredientGoBack: () => void;
  gotoAmazonGrocery: (item: unknown) => void;
  gotoFarmyFresh: (ingredients: readonly unknown[]) => void;
  gotoSwapProduct: (product: unknown) => void;
  gotoCouponDetail: () => void;
  gotoWebView: (website: string) => void;
}

/** What the dispatcher adds and hands to either view. */
export interface GroceryViewProps extends GroceryCallbacks {
  showEmpty: boolean;
  updateMode: (mode: string) => void;
  orientation: Orientation;
}
