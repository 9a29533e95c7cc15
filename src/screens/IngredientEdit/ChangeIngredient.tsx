// The "IngredientEdit" route: the editor with its header's save button, which the screen sets, and
// the edited line handed back to the screen that opened the editor, as a param of that route.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { SaveButtonAutoDisable } from '@/components/Header/HeaderButtons';
import { IngredientEdit, type IngredientEditMode, type IngredientEditParams, type IngredientLine } from '@/components/IngredientEdit/IngredientEdit';
import type { IngredientEditResult, MainScreenProps } from '@/screens/MainStack/routeTypes';

export type ChangeIngredientProps = MainScreenProps<'IngredientEdit'>;

export function ChangeIngredient({ navigation, route }: ChangeIngredientProps) {
  const params = route.params;
  const [canSave, setCanSave] = useState(false);
  // The editor publishes its save routine; the header's button runs the latest one.
  const save = useRef<IngredientEditParams['saveBtnAction']>(undefined);
  const setNavigationParams = useCallback((next: IngredientEditParams) => {
    if (next.canSave !== undefined) setCanSave(next.canSave);
    if (next.saveBtnAction) save.current = next.saveBtnAction;
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButtonAutoDisable disabled={!canSave} save={() => save.current?.()} /> });
  }, [navigation, canSave]);

  const returnTo = params?.returnTo;
  const row = params?.row;
  const done = useCallback(
    (line: IngredientLine, mode: IngredientEditMode) => {
      const ingredientEdit: IngredientEditResult = { line, mode, ...(row !== undefined && { row }) };
      if (returnTo === 'CustomRecipe') navigation.popTo('CustomRecipe', { ingredientEdit }, { merge: true });
      else if (returnTo === 'Grocery') navigation.popTo('Grocery', { ingredientEdit }, { merge: true });
      else navigation.goBack();
    },
    [navigation, returnTo, row],
  );

  return (
    <IngredientEdit
      mode={params?.mode === 'edit' ? 'edit' : 'add'}
      item={params?.item}
      callBack={done}
      needsId={params?.needsId === true}
      setNavigationParams={setNavigationParams}
    />
  );
}

export default ChangeIngredient;
