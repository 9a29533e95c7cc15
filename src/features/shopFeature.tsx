// Online grocer shopping: the Walmart screens (product swap, store search, connected grocers and the
// grocer's sign-in, feedback, coupon), the grocers' web pages (Amazon Fresh, Farmy) and the orders
// list, with the pickup store and orders state. It works on the grocery list's cart.
import { AccountLoginScreen } from '@/screens/Grocery/AccountLoginScreen';
import { ConnectGrocers } from '@/screens/Grocery/ConnectedGrocersScreen';
import { CouponDetail } from '@/screens/Grocery/CouponDetailScreen';
import { FeedbackScreen } from '@/screens/Grocery/FeedbackScreen';
import { AmazonFreshScreen, AmazonGroceryScreen, FarmyFreshScreen } from '@/screens/Grocery/GrocerScreens';
import { StoreSearchScreen } from '@/screens/Grocery/StoreSearchScreen';
import { SwapProductScreen } from '@/screens/Grocery/SwapProductScreen';
import { MyOrdersScreen } from '@/screens/MyOrders/MyOrdersScreen';
import type { FeatureModule } from '@/state/features';
import { searchReducer as grocerStore } from '@/state/grocerStoreSlice';

const slices = { grocerStore };
const services = {};

export const feature = {
  name: 'shop',
  slices,
  thunks: {},
  services,
  stored: {},
  texts: ['walmart', 'myOrders', 'amazonFresh', 'grocery'],
  screens: {
    AccountLoginScreen,
    AmazonFreshScreen,
    AmazonGroceryScreen,
    ConnectGrocers,
    CouponDetail,
    FarmyFreshScreen,
    FeedbackScreen,
    MyOrdersScreen,
    StoreSearchScreen,
    SwapProductScreen,
  },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    shop: typeof feature;
  }
  interface FeatureSlices {
    shop: typeof slices;
  }
  interface FeatureServiceMakers {
    shop: typeof services;
  }
}
