// Adding an advertised product of the shopping-ad kit to the grocery list, as a personal item with
// the product's barcode; the ads slice of the first script keeps the add's progress.
import { toApiError } from '@/api/errors';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Name, mapScreenNameToReferrer } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';

import type { FeatureThunk } from '../featureTypes';
import { showError, showSnackbar } from '../feedback';
import { addProductDone, addProductError, addProductStart, isAddingProduct, textField, type AdProduct } from '../thirdPartyAds';
import { isFetchingGrocery, refreshGrocery } from './groceryFacade';

/**
 * Adds an advertised product to the grocery list. Gives whether it added: an add while the list loads
 * or another add runs does nothing (the running one answers the user); a product without a name is
 * refused with the generic error banner.
 */
export const addProductToShoppingList =
  (product: AdProduct): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const state = getState();
    if (isFetchingGrocery(state) || isAddingProduct(state)) return false;
    const name = textField(product?.product_title).trim();
    if (!name) {
      dispatch(showError(Service.t('errorMessage:genericError')));
      return false;
    }
    dispatch(addProductStart(product));
    let answer: unknown[];
    try {
      answer = await api.shoppingList.addPersonalIngredientByName(name, 0, 1, { walmart: textField(product.product_barcode) });
    } catch (error) {
      dispatch(addProductError(toApiError(error)));
      dispatch(showError(Service.t('errorMessage:genericError')));
      return false;
    }
    const referrer = mapScreenNameToReferrer(getState().navigation.currentScreen ?? navigationService.getCurrentScreenName());
    dispatch(
      showSnackbar({
        title: Service.t('grocery:itemAdded'),
        action: {
          label: Service.t('common:view').toLocaleUpperCase(Service.locale),
          run: [
            { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer, destination: 'grocery' } },
            { kind: 'navigate', route: Name.Grocery, params: { referrer } },
          ],
        },
      }),
    );
    dispatch(addProductDone(answer[0]));
    void dispatch(refreshGrocery());
    return true;
  };

