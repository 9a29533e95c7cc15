// The "IngredientEdit" route: hands the caller's parameters to the editor and lets it set its own.
import { useCallback } from 'react';

import { IngredientEdit, type IngredientEditParams, type IngredientLine } from '@/components/IngredientEdit/IngredientEdit';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export type ChangeIngredientProps = MainScreenProps<'IngredientEdit'>;

export function ChangeIngredient({ navigation, route }: ChangeIngredientProps) {
  const params = route.params;
  const setNavigationParams = useCallback((next: IngredientEditParams) => navigation.setParams(next), [navigation]);
  return (
    <IngredientEdit
      mode={params?.mode === 'edit' ? 'edit' : 'add'}
      item={params?.item as IngredientLine | undefined}
      callBack={params?.callBack as ((record: IngredientLine, mode: 'add' | 'edit') => void) | undefined}
      needsId={params?.needsId === true}
      setNavigationParams={setNavigationParams}
    />
  );
}

export default ChangeIngredient;
