// The grocery screen's navigation callbacks as mocks, for the list tests.
import type { GroceryCallbacks } from '../groceryTypes';

export const groceryCallbacks = (): GroceryCallbacks => ({
  setNavigationParams: jest.fn(),
  repeatSelection: 0,
  gotoRecipe: jest.fn(),
  gotoIngredientEdit: jest.fn(),
  addIngredientGoBack: jest.fn(),
  gotoAmazonGrocery: jest.fn(),
  gotoFarmyFresh: jest.fn(),
  gotoSwapProduct: jest.fn(),
  gotoCouponDetail: jest.fn(),
  gotoWebView: jest.fn(),
});
