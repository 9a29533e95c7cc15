// The provider layer of sign-in: drives the Google, Facebook and Apple modules and hands back their
// raw results, and holds the login-required prompt that features show before an action that needs
// an account.
import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import appLifecycle, { type LifecycleListener } from '@/platform/lifecycle';
import { Service } from '@/platform/localization';
import AppleSignIn from '@/platform/appleSignIn';
import { AppleCredentialState, type AppleCredential } from '@/platform/appleSignIn/types';
import FacebookLogin from '@/platform/facebookLogin';
import GoogleSignIn from '@/platform/googleSignIn';
import type { GoogleUser } from '@/platform/googleSignIn/types';
import navigationService from '@/platform/navigation/navigationService';
import { isLoggedIn } from '@/state/authorization';
import { showAlert } from '@/state/feedback';
import type { AppThunk } from '@/state/store';

/** The Google sign-in result with the access token added. */
export interface GoogleUserInfo {
  user: GoogleUser;
  tokens: { accessToken: string };
}

/** The Graph "/me" answer with the access token added as `token`. */
export interface FacebookUserInfo {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
  token: string | null;
  [field: string]: unknown;
}

export type FacebookResult = { userInfo: FacebookUserInfo; error?: undefined } | { error: unknown; userInfo?: undefined };
export type GoogleResult = { userInfo: GoogleUserInfo; error?: undefined } | { error: unknown; userInfo?: undefined };

const APPLE_MIN_IOS = 13;
const FACEBOOK_FIELDS = 'email,name,friends,picture';

function getFBUserInfo(callback: (result: FacebookResult) => void): void {
  FacebookLogin.graphRequest('/me', { fields: FACEBOOK_FIELDS }).then(
    async (answer) => {
      try {
        callback({ userInfo: { ...answer, token: await FacebookLogin.getCurrentAccessToken() } });
      } catch (error) {
        callback({ error });
      }
    },
    (error: unknown) => callback({ error }),
  );
}

/** The login-required prompt: false when signed in (the caller goes on), true when it was shown (the caller stops). */
const alertIfNotLoggedInWithTitle =
  (title: string, message: string, referrer?: string, onLogin?: LifecycleListener | null, runIfLoggedIn = true): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (isLoggedIn(getState())) {
      if (onLogin && runIfLoggedIn) onLogin();
      return false;
    }
    // Runs after the next sign-in however it comes about, and stays when the user cancels.
    appLifecycle.addLoginSuccessListener(onLogin);
    const clicked = (itemType: string) => analytics.sendEvent(EventName.POPUP_BUTTON_CLICKED, { name: 'sign_up', item_type: itemType, referrer });
    dispatch(showAlert(
      title,
      message,
      [
        { text: Service.t('common:cancel'), style: 'cancel', onPress: () => clicked('cancel') },
        {
          text: Service.t('signUp:title'),
          onPress: () => {
            clicked('sign_up');
            navigationService.gotoLogin(referrer);
          },
        },
      ],
      { cancelable: true },
    ));
    return true;
  };

export const loginHelper = {
  initThirdPartSDK(): void {
    GoogleSignIn.configure();
  },

  isSupportedAppleLogin(): boolean {
    return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= APPLE_MIN_IOS && AppleSignIn.available;
  },

  /** False where no Google sign-in is linked: the welcome screens hide its button. */
  isSupportedGoogleLogin(): boolean {
    return GoogleSignIn.available;
  },

  /** False where no Facebook login is linked: the welcome screens hide its button. */
  isSupportedFacebookLogin(): boolean {
    return FacebookLogin.available;
  },

  /** Never rejects: a failure comes back as `error`. */
  async loginWithGoogle(): Promise<GoogleResult> {
    try {
      await GoogleSignIn.hasPlayServices();
      const { user } = await GoogleSignIn.signIn();
      const { accessToken } = await GoogleSignIn.getTokens();
      return { userInfo: { user, tokens: { accessToken } } };
    } catch (error) {
      return { error };
    }
  },

  loginWithFacebook(callback: (result: FacebookResult) => void): void {
    FacebookLogin.logInWithPermissions(['public_profile']).then(
      (result) => {
        if (result.isCancelled) callback({ error: 'cancel' });
        else getFBUserInfo(callback);
      },
      (error: unknown) => callback({ error }),
    );
  },

  getFBUserInfo,

  /** Resolves with Apple's answer only for a credential that is authorized now; anything else rejects. */
  async loginWithApple(): Promise<AppleCredential> {
    const response = await AppleSignIn.signIn();
    const state = await AppleSignIn.getCredentialState(response.user);
    if (state !== AppleCredentialState.AUTHORIZED) throw new Error('The Apple credential is not authorized.');
    return response;
  },

  alertIfNotLoggedInWithTitle,

  alertIfNotLoggedIn: (referrer?: string, onLogin?: LifecycleListener | null, runIfLoggedIn = true): AppThunk<boolean> =>
    alertIfNotLoggedInWithTitle(Service.t('authorization:requirTitle'), Service.t('authorization:requirDes'), referrer, onLogin, runIfLoggedIn),
};

export default loginHelper;
