// The sign-in routes of the edition: the partner edition signs in on the partner's page (no sign-up,
// password reset or terms screen); every other edition has the standard group. The headers are set
// here; the partner's own screens come with its sign-in.
import { TransitionPresets } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '@/components/Header/HeaderButtons';
import { BackOptions, createSkipCloseOptionsWith } from '@/components/Header/headerOptions';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { PartnerWelcomeScreen, WelcomeScreen } from '@/screens/Welcome/firstRun';
import { isLoggedIn } from '@/state/authorization';

import { AccountGroup, ProfileGroup } from './lazyGroups';
import type { RouteGroup, RouteOptionsProps } from '../routeTypes';

/** The swipe-back switch: an option on iOS only, none elsewhere. */
export function getGestureEnabledObj(enabled: boolean): { gestureEnabled?: boolean } {
  return Platform.OS === 'ios' ? { gestureEnabled: enabled } : {};
}

/** No way back from the terms for a signed-in user, who must answer them. */
export function TermsBackButton({ goBack }: { goBack: () => void }) {
  const signedIn = useSelector(isLoggedIn);
  return signedIn ? null : <BackButton goBack={goBack} />;
}

// The welcome screens are first screens; the rest of the group comes with its chunk.
const SignInScreen = AccountGroup.screen('SignInScreen');
const SignUpScreen = AccountGroup.screen('SignUpScreen');
const ForgotPasswordScreen = AccountGroup.screen('ForgotPasswordScreen');
const TermsScreen = AccountGroup.screen('TermsScreen');
const AuthScreen = AccountGroup.screen('AuthScreen');
const SelectLanguageScreen = ProfileGroup.screen('SelectLanguageScreen');
const ConnectedSaveLanguageButton = ProfileGroup.part('ConnectedSaveLanguageButton');

/** The language picker's header from the welcome page: the way back and the save button. */
function switchLanguageOptions(navigation: RouteOptionsProps['navigation'], route: RouteOptionsProps<'SwitchLanguage'>['route']) {
  return {
    headerShown: true,
    title: '',
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
    headerRight: () => <ConnectedSaveLanguageButton goBack={() => navigation.goBack()} fromWelcomePage={route.params?.fromWelcomePage === true} />,
  };
}

const welcomeOptions = { headerShown: false, ...getGestureEnabledObj(false), ...TransitionPresets.ModalSlideFromBottomIOS };

export const StandardAuthScreens: RouteGroup = () => [
  { name: Name.Welcome, component: WelcomeScreen, options: welcomeOptions },
  { name: Name.SignIn, component: SignInScreen, options: BackOptions },
  { name: Name.SignUp, component: SignUpScreen, options: BackOptions },
  { name: Name.ForgotPass, component: ForgotPasswordScreen, options: BackOptions },
  {
    name: Name.Terms,
    component: TermsScreen,
    options: ({ navigation }) => ({ headerShown: true, title: '', headerLeft: () => <TermsBackButton goBack={() => navigation.goBack()} /> }),
  },
  // The welcome page's language picker draws its own way back and save button in this group.
  { name: Name.SwitchLanguage, component: SelectLanguageScreen, options: ({ navigation, route }) => switchLanguageOptions(navigation, route) },
];

export const PartnerAuthScreens: RouteGroup = () => [
  { name: Name.Welcome, component: PartnerWelcomeScreen, options: welcomeOptions },
  {
    name: Name.SignIn,
    component: AuthScreen,
    // Built on every drawing, so the title follows the language.
    options: (props) => createSkipCloseOptionsWith({ title: Service.t('signIn:title'), referrer: Referrer.Welcome })(props),
  },
  {
    name: Name.SwitchLanguage,
    component: SelectLanguageScreen,
    options: ({ navigation, route }) => switchLanguageOptions(navigation, route),
  },
];

/** The edition's group: the partner's where the edition signs in with "kelmar", the standard one elsewhere. */
export const AuthScreens: RouteGroup = (edition) =>
  edition.authentication.type === 'kelmar' ? PartnerAuthScreens(edition) : StandardAuthScreens(edition);
