// The partner group's "SignIn" route: the partner sign-in bound to the store. A signed-in partner
// user has agreed to the terms on the partner's page, so consent is recorded without asking again.
import { useCallback } from 'react';

import { LogInType } from '@/lib/authTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureThunk } from '@/state/featureTypes';
import { thirdPartLogin } from '@/state/accountFlows';
import { getBaseUrl } from '@/state/client';
import { acceptTermsDone } from '@/state/gdpr';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { Authenticate } from './Authenticate';
import type { KelmarCredentials } from './kelmarLogin';

/** Signs in with the partner's credentials (never creating an account here), then records consent. */
export const kelmarLogin =
  ({ username, password, name, email, picture }: KelmarCredentials, referrer?: string): FeatureThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(thirdPartLogin(username, password, name, email, picture, LogInType.KELMAR, referrer, false));
    dispatch(acceptTermsDone({ trackingAllowed: true, personalizationEnabled: true, newsletterAllowed: false }));
  };

export type AuthScreenProps = MainScreenProps<'SignIn'>;

export function AuthScreen({ route }: Pick<AuthScreenProps, 'route'>) {
  const dispatch = useFeatureDispatch();
  const baseUrl = useFeatureSelector(getBaseUrl);
  const value: unknown = route.params?.referrer;
  const referrer = typeof value === 'string' ? value : undefined;
  const login = useCallback((credentials: KelmarCredentials) => dispatch(kelmarLogin(credentials, referrer)), [dispatch, referrer]);
  return <Authenticate baseUrl={baseUrl} login={login} referrer={referrer} />;
}

export default AuthScreen;
