import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ScreenName } from '@/platform/navigation/navigationService';
import { loginHelper } from '@/state/auth/loginHelper';
import { useAppDispatch } from '@/state/hooks';

export type GotoParams = Record<string, unknown> & { referrer?: string };

/**
 * A navigation through the calling screen's navigator to `routeName` with `params` and the extra
 * params of the call (which win). With `requireLogin` a signed-out user sees the sign-in prompt and
 * goes there after the next sign-in.
 */
export function useGoto(routeName: ScreenName, params: GotoParams = {}, requireLogin = false) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { referrer } = params;
  // The params record is usually built afresh on each draw; its fields decide.
  const paramsKey = JSON.stringify(params);
  return useCallback(
    (extra: Record<string, unknown> = {}) => {
      // The params are the caller's own record, whatever route it names.
      const go = () => navigation.dispatch(CommonActions.navigate(routeName, { ...(JSON.parse(paramsKey) as GotoParams), ...extra }));
      if (requireLogin) dispatch(loginHelper.alertIfNotLoggedIn(referrer, go));
      else go();
    },
    [dispatch, navigation, paramsKey, referrer, requireLogin, routeName],
  );
}

export default useGoto;
