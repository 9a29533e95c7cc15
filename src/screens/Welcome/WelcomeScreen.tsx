// The standard welcome screen: the portrait or landscape layout, with the actions that leave it.
import { useOrientation } from '@/components/layout/useOrientation';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { LogInType } from '@/lib/authTypes';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { gotoAppOrTerms } from '@/state/postSignIn';
import { useAppDispatch } from '@/state/hooks';

import { WelcomeComponent, WelcomeComponentLandscape, type WelcomeLayoutProps } from './WelcomeComponents';

export type WelcomeScreenProps = MainScreenProps<'Welcome'>;

/** Sign-in and sign-up take the terms screen's place when it is what the user sees. */
function openForm(navigation: WelcomeScreenProps['navigation'], name: typeof Name.SignIn | typeof Name.SignUp, referrer: string | undefined) {
  const params = referrer === undefined ? {} : { referrer };
  if (navigationService.getActiveRouteName() === Name.Terms) navigation.replace(name, params);
  else navigation.navigate(name, params);
}

export function WelcomeScreen({ navigation, route }: WelcomeScreenProps) {
  const dispatch = useAppDispatch();
  const orientation = useOrientation();
  const value: unknown = route.params?.referrer;
  const referrer = typeof value === 'string' ? value : undefined;
  const props: WelcomeLayoutProps = {
    orientation,
    referrer,
    gotoApp: () => dispatch(gotoAppOrTerms(referrer)),
    goToSignIn: () => openForm(navigation, Name.SignIn, referrer),
    goToSignUp: () => {
      analytics.sendEvent(EventName.CREATE_ACCOUNT, { method: LogInType.EMAIL, referrer });
      openForm(navigation, Name.SignUp, referrer);
    },
    gotoSwitchLanguage: () => navigation.navigate(Name.SwitchLanguage, { fromWelcomePage: true }),
    gotoSecret: () => navigation.navigate(Name.Secret),
  };
  return orientation.landscape ? <WelcomeComponentLandscape {...props} /> : <WelcomeComponent {...props} />;
}

export default WelcomeScreen;
