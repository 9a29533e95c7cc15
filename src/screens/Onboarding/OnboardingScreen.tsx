// The web onboarding: the edition site's food-preference page; when the page says it is done, the
// screen leaves and reloads what the answers change. Its messages count only from the edition's site.
import { useEffect, useRef, useState } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { handleWebViewMessage } from '@/components/WebView';
import { TokenSiteView, useTokenSitePage } from '@/components/WebView/TokenSitePage';
import type { Capabilities } from '@/config/capabilities';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { whenFeature } from '@/state/features';
import { fetchProfile } from '@/state/profile';
import { fetchSettings } from '@/state/settings';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';

import { onboardingPageUrl } from './onboardingPage';

/** How long other users see the loading view before the page. */
export const ONBOARDING_READY_DELAY_MS = 1000;

/**
 * Defined at module level, so the page hook gets the same function on each render. It narrows the
 * edition down to the one path the address needs.
 */
const onboardingUri = (domain: string, locale: string, edition: Capabilities) => onboardingPageUrl(domain, locale, edition.webOnboarding.url);

export type OnboardingScreenProps = MainScreenProps<'Onboarding'>;

/**
 * The referrer decides two things: whether the page waits for the delay, and which way the screen
 * leaves. Anything but the profile, a missing parameter included, counts as the first-time path.
 */
export function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  useFirstScreenMark();
  const dispatch = useFeatureDispatch();
  const { handleError } = useFeedback();
  const value: unknown = route.params?.referrer;
  const fromProfile = value === Referrer.MyProfile;
  const [ready, setReady] = useState(fromProfile);
  const finished = useRef(false);

  useEffect(() => {
    // Coming from the profile `ready` is already true, so the timer changes nothing. The cleanup
    // stops it from firing after the screen has gone.
    const timer = setTimeout(() => setReady(true), ONBOARDING_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Called before `ready` as well, since a hook cannot be conditional; the result is just held
  // back from the view below.
  const page = useTokenSitePage(onboardingUri);

  const finish = () => {
    if (finished.current) return;
    // A reset leaves the tabs as the single route, so going back cannot return to the onboarding.
    if (fromProfile) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Name.Tabs }] });
    // Set once the navigation call has returned; from then on a repeated message neither navigates
    // nor reloads again.
    finished.current = true;
    // The reloads are started together and none is awaited, so a slow one does not hold up the
    // others.
    void dispatch(whenFeature('home', (home) => home.refreshHome(), { background: true }));
    void dispatch(fetchSettings());
    void dispatch(whenFeature('search', (search) => search.fetchQuickSearch(), { background: true }));
    void dispatch(whenFeature('grocery', (grocery) => grocery.refreshGrocery(), { background: true }));
    void dispatch(fetchProfile());
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (finished.current) return;
    // The page's "goBack" message is what ends the onboarding here.
    handleWebViewMessage(event, { goBack: finish }, handleError);
  };

  return (
    <TokenSiteView
      page={ready ? page : null}
      referrer={Referrer.Onboarding}
      onMessage={onMessage}
      testID="onboarding"
      webViewTestID="onboardingPage"
      keyboardDisplayRequiresUserAction={false}
    />
  );
}

export default OnboardingScreen;
