// The "Grocery" route's screen: turns navigation into the callbacks that the grocery views call, and
// hands the strip cards their servings picker.
import { useLayoutEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Grocery } from '@/components/Grocery/Grocery';
import { GroceryHeaderBackground } from '@/components/Grocery/GroceryHeaderBackground';
import type { GroceryCallbacks } from '@/components/Grocery/groceryTypes';
import { ServingsPickerSlot, type ServingsPicker } from '@/components/Grocery/servingsPickerSlot';
import { Name } from '@/platform/navigation/Name';
import navigationService, { navigationRef } from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { ChangeServings } from './servingsPicker';

export type GroceryScreenProps = MainScreenProps<'Grocery'>;

const repeatOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const headerBackground = ({ style }: { style?: unknown }) => <GroceryHeaderBackground style={style as StyleProp<ViewStyle>} />;

const servingsPicker: ServingsPicker = (props) => <ChangeServings {...props} />;

export function GroceryScreen({ navigation, route }: GroceryScreenProps) {
  // The header's background reads the grocery state, which comes with this screen.
  useLayoutEffect(() => navigation.setOptions({ headerBackground }), [navigation]);
  // Made once per navigation object.
  const callbacks = useMemo<Omit<GroceryCallbacks, 'repeatSelection'>>(
    () => ({
      setNavigationParams: (params) => navigation.setParams(params),
      gotoRecipe: (id, coordinate, data) => {
        if (id === null || id === undefined) return;
        navigationService.gotoRecipe({ id, referrer: Referrer.Grocery, coordinate, data: data as never });
      },
      // The list adds by id: a name the server did not create keeps the editor open.
      gotoIngredientEdit: (mode, callBack, item) => navigation.navigate(Name.IngredientEdit, { mode, callBack, item, needsId: true }),
      addIngredientGoBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      gotoAmazonGrocery: (item) => navigation.push(Name.AmazonGrocery, { item, referrer: Referrer.Grocery }),
      gotoFarmyFresh: (ingredients) => navigation.push(Name.FarmyFresh, { ingredients }),
      gotoSwapProduct: (product) => navigation.navigate(Name.SwapProduct, { product, referrer: Referrer.Grocery } as never),
      gotoCouponDetail: () => navigation.navigate(Name.CouponDetail as never),
      // Grocer pages get no page-message bridge: their address may lie on the edition's own domain.
      gotoWebView: (website) => navigation.navigate(Name.WebScreen, { website, referrer: Referrer.Grocery, bridge: false }),
    }),
    [navigation],
  );
  return (
    <ServingsPickerSlot.Provider value={servingsPicker}>
      <Grocery {...callbacks} repeatSelection={repeatOf(route.params?.repeatSelection)} />
    </ServingsPickerSlot.Provider>
  );
}

export default GroceryScreen;
