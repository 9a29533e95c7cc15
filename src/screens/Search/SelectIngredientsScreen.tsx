// The "SelectIngredients" and "AllIngredients" routes: the ingredient pick and its full list, with
// the navigator's way back.
import { useCallback, useEffect } from 'react';

import { pickerOpened } from '@/components/Plus/afterPickerOpens';
import { AllIngredients } from '@/components/Search/Ingredients/AllIngredients';
import { SelectIngredients } from '@/components/Search/Ingredients/SelectIngredients';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function SelectIngredientsScreen({ navigation, route }: MainScreenProps<'SelectIngredients'>) {
  const params = route.params ?? {};
  const referrer = typeof params.referrer === 'string' ? params.referrer : '';
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A selection asked for by the opener (the explore page's ingredient row) lands once the picker is in.
  useEffect(() => navigation.addListener('transitionEnd', (event) => (event.data?.closing ? undefined : pickerOpened())), [navigation]);
  return (
    <SelectIngredients
      notFromSearch={params.notFromSearch === true}
      referrer={referrer}
      goBack={goBack}
    />
  );
}

export function AllIngredientsScreen({ navigation }: MainScreenProps<'AllIngredients'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AllIngredients goBack={goBack} />;
}
