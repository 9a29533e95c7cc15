// The "Grocery" route's screen: the list, its header's background and options button, the own
// item that the ingredient editor hands back, and the strip cards' servings picker.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Grocery } from '@/components/Grocery/Grocery';
import { GroceryHeaderBackground } from '@/components/Grocery/GroceryHeaderBackground';
import { MoreSheetComponent, type MoreSheetMethods } from '@/components/Grocery/MoreSheetComponent';
import { ServingsPickerSlot, type ServingsPicker } from '@/components/Grocery/servingsPickerSlot';
import GroceryMoreButton from '@/components/Header/MoreButton';
import type { IngredientLine } from '@/components/IngredientEdit/IngredientEdit';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import { addPersonalIngredient } from '@/state/grocery/offlineActions';
import { useFeatureDispatch } from '@/state/featureHooks';

import { ChangeServings } from './servingsPicker';

/**
 * Route params are not checked at run time, so anything but a finite number becomes 0: 3 stays 3,
 * while "3", NaN and a missing param all give 0.
 */
const repeatOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Kept outside the component so that the header options get the same function whenever they are
 * set.
 */
const headerBackground = ({ style }: { style?: unknown }) => <GroceryHeaderBackground style={style as StyleProp<ViewStyle>} />;

const servingsPicker: ServingsPicker = (props) => <ChangeServings {...props} />;

/**
 * Joins the list, the header and the sheet, which are drawn in different places. The header button
 * reaches the sheet through a ref, the list gets its servings picker through context, and the
 * ingredient editor hands its line back through the route's params.
 */
export function GroceryScreen() {
  const navigation = useAppNavigation<'Grocery'>();
  const route = useRoute<RouteProp<MainStackParamList, 'Grocery'>>();
  const dispatch = useFeatureDispatch();
  const sheet = useRef<MoreSheetMethods | null>(null);
  // Stores the sheet's methods in a ref, so their arrival causes no render. The callback itself is
  // stable, so the sheet gets the same onRef each time.
  const onSheet = useCallback((ref: MoreSheetMethods | null) => {
    sheet.current = ref;
  }, []);
  // The header's background reads the grocery state, which comes with this screen.
  useLayoutEffect(() => {
    // The ref is read at the press and not when the button is made, so the header may be set up
    // before the sheet has reported its methods. A press while the ref is null does nothing.
    navigation.setOptions({ headerBackground, headerRight: () => <GroceryMoreButton onPress={() => sheet.current?.open()} /> });
  }, [navigation]);

  // The editor closed before the item is added: a refused or unsent addition brings it back, filled.
  const reopen = useCallback((item: IngredientLine) => navigation.navigate(Name.IngredientEdit, { mode: 'add', item, needsId: true, returnTo: Name.Grocery }), [navigation]);
  const edited = route.params?.ingredientEdit;
  useEffect(() => {
    if (!edited) return;
    // The param is cleared before anything else, so one edit is handled once. Clearing it runs the
    // effect again, and that run stops at the check above. The line was already taken from this
    // run's value, so the addition below goes on unaffected.
    navigation.setParams({ ingredientEdit: undefined });
    const { line } = edited;
    const { id } = line.ingredient;
    // The addition is made by id, so a line without one can't be sent and goes straight back to
    // the editor. Only undefined counts as missing.
    if (id === undefined) {
      reopen(line);
      return;
    }
    // Only the id, unit and deal are sent. The whole line stays in this closure, so the editor can
    // be reopened with everything the user entered if the result is false.
    void dispatch(addPersonalIngredient({ ingredient: { id }, unit: line.unit, deal: line.deal })).then((added) => {
      if (!added) reopen(line);
    });
  }, [edited, navigation, dispatch, reopen]);

  return (
    <ServingsPickerSlot.Provider value={servingsPicker}>
      <Grocery repeatSelection={repeatOf(route.params?.repeatSelection)} />
      <MoreSheetComponent onRef={onSheet} />
    </ServingsPickerSlot.Provider>
  );
}

export default GroceryScreen;
