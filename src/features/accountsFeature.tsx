// Accounts and first run: sign-in, sign-up, the password reset, the partner's sign-in, the terms, the
// onboarding, the tracking permission page and the web page screen; and the profile's forms (the
// about-me text, the password change and the profile editing), which share their form library.
import { ATTScreen } from '@/screens/ATT/ATTScreen';
import { ForgotPasswordScreen } from '@/screens/Authorization/ForgotPassword';
import { AuthScreen } from '@/screens/Authorization/Kelmar/AuthScreen';
import { SignInScreen } from '@/screens/Authorization/SignIn';
import { SignUpScreen } from '@/screens/Authorization/SignUp';
import { OnboardingScreen } from '@/screens/Onboarding/OnboardingScreen';
import { AboutMeScreen } from '@/screens/Profile/AboutMeScreen';
import { ChangePasswordScreen } from '@/screens/Profile/ChangePasswordScreen';
import { EditProfileScreen } from '@/screens/Profile/EditProfileScreen';
import { TermsScreen } from '@/screens/Terms/TermsScreen';
import { WebScreen } from '@/screens/WebScreen/WebScreen';
import { changePasswordReducer } from '@/state/changePassword';
import type { FeatureModule } from '@/state/features';

// Builds that are not production ones bring the page hook's preview of the tracking-permission screen.
const AttPreview =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? () => null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/dev/att/AttPreview') as typeof import('@/dev/att/AttPreview')).AttPreview;

const slices = { changePassword: changePasswordReducer };
const services = {};

export const feature = {
  name: 'accounts',
  slices,
  thunks: {},
  services,
  stored: {},
  texts: ['signIn', 'signUp', 'forgotPass', 'profile'],
  screens: {
    ATTScreen,
    AttPreview,
    AboutMeScreen,
    AuthScreen,
    ChangePasswordScreen,
    EditProfileScreen,
    ForgotPasswordScreen,
    OnboardingScreen,
    SignInScreen,
    SignUpScreen,
    TermsScreen,
    WebScreen,
  },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    accounts: typeof feature;
  }
  interface FeatureSlices {
    accounts: typeof slices;
  }
  interface FeatureServiceMakers {
    accounts: typeof services;
  }
}
