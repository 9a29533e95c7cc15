// The save sheet of a recipe: a signed-out user gets the sign-up prompt, a signed-in user a sheet of
// where to save it. Until cookbooks come, the sheet offers the favourites only.
import { useCallback, useRef, useState, type ComponentType } from 'react';

import { saveFavoriteRecipe } from '@/components/RecipeCard/ActionButton';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import type { RecipeSummary } from '@/api/recordTypes';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service } from '@/platform/localization';
import { useAppDispatch } from '@/state/hooks';

export interface SaveSheetParams {
  recipe: RecipeSummary;
  referrer?: string;
}

export interface WithSaveSheetProps {
  openSheet: (params: SaveSheetParams) => void;
}

export function withSaveSheet<P extends WithSaveSheetProps>(Component: ComponentType<P>) {
  function WithSaveSheet(props: Omit<P, keyof WithSaveSheetProps>) {
    const dispatch = useAppDispatch();
    const sheet = useRef<BottomSheetMethods>(null);
    const [params, setParams] = useState<SaveSheetParams | null>(null);
    const openSheet = useCallback(
      (next: SaveSheetParams) => {
        if (dispatch(loginHelper.alertIfNotLoggedIn(next.referrer, null))) return;
        setParams(next);
        sheet.current?.open();
      },
      [dispatch],
    );
    const saveToFavorites = useCallback(() => {
      sheet.current?.close();
      if (params) void dispatch(saveFavoriteRecipe({ ...params.recipe }, params.referrer));
    }, [dispatch, params]);
    return (
      <>
        <Component {...(props as P)} openSheet={openSheet} />
        <BottomOptions ref={sheet} options={[{ title: Service.t('saved:favorites'), action: saveToFavorites }]} />
      </>
    );
  }
  WithSaveSheet.displayName = `withSaveSheet(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithSaveSheet;
}

export default withSaveSheet;
