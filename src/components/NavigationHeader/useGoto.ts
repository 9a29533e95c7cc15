import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StackRouteName } from '@/platform/navigation/navigationService';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { loginHelper } from '@/state/auth/loginHelper';
import { useAppDispatch } from '@/state/hooks';

type RootParamList = ReactNavigation.RootParamList;

/** The params of route `N`, as a record even where the route may open without any. */
export type GotoParams<N extends StackRouteName> = NonNullable<RootParamList[N]> & { referrer?: string };

/**
 * A navigation to `routeName` with `params` and the extra params of the call (which win). With
 * `requireLogin` a signed-out user sees the sign-in prompt and goes there after the next sign-in.
 */
export function useGoto<N extends StackRouteName>(routeName: N, params: GotoParams<N>, requireLogin = false) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { referrer } = params;
  // The params record is usually built afresh on each draw; its fields decide.
  const paramsKey = JSON.stringify(params);
  return useCallback(
    (extra: Partial<GotoParams<N>> = {}) => {
      const go = () => navigation.dispatch(CommonActions.navigate(routeName, { ...(JSON.parse(paramsKey) as GotoParams<N>), ...extra }));
      if (requireLogin) dispatch(loginHelper.alertIfNotLoggedIn(referrer, go));
      else go();
    },
    [dispatch, navigation, paramsKey, referrer, requireLogin, routeName],
  );
}

export default useGoto;
