// The diet and cooking-goal pages of the edition's web site in a full-screen web view. The user's
// token goes only to the edition's own site of the REST client's environment, the view stays on that
// site (other links open outside), and only that site's messages count.
import { useCallback } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { useBackKey } from '@/components/layout/useBackKey';
import { handleWebViewMessage } from '@/components/WebView';
import { TokenSiteView, useTokenSitePage } from '@/components/WebView/TokenSitePage';
import type { Capabilities } from '@/config/capabilities';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch } from '@/state/featureHooks';
import { whenFeature } from '@/state/features';
import { fetchProfile } from '@/state/profile';
import { fetchSettings } from '@/state/settings';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { preferencePageUrl, type PreferencePage } from './preferencePage';

export interface EmbeddedWebScreenProps {
  page: PreferencePage;
  /** Called with each message of the edition's site that was acted on. */
  onMessage?: () => void;
  goBack: () => void;
}

export function EmbeddedWebScreen({ page: which, onMessage, goBack }: EmbeddedWebScreenProps) {
  const { handleError } = useFeedback();
  useBackKey(goBack);
  const pageUri = useCallback((domain: string, locale: string, edition: Capabilities) => preferencePageUrl(domain, locale, which, edition), [which]);
  const page = useTokenSitePage(pageUri);

  const onPageMessage = (event: WebViewMessageEvent) => {
    if (handleWebViewMessage(event, { goBack }, handleError)) onMessage?.();
  };

  return (
    <TokenSiteView
      page={page}
      referrer={Referrer.MyProfile}
      onMessage={onPageMessage}
      testID={`preferencePage-${which}`}
      webViewTestID={`preferenceWebView-${which}`}
    />
  );
}

/** The diet page: after each of its messages, what the answers change is loaded again. */
export function DietaryRestrictionsScreen({ navigation }: MainScreenProps<'PreferenceDiet'>) {
  const dispatch = useFeatureDispatch();
  const refresh = () => {
    void dispatch(whenFeature('home', (home) => home.refreshHome(), { background: true }));
    void dispatch(fetchSettings());
    void dispatch(whenFeature('search', (search) => search.fetchQuickSearch(), { background: true }));
    void dispatch(fetchProfile());
  };
  return <EmbeddedWebScreen page="diets" onMessage={refresh} goBack={() => navigation.goBack()} />;
}

export function CookingGoalScreen({ navigation }: MainScreenProps<'PreferenceGoal'>) {
  return <EmbeddedWebScreen page="goals" goBack={() => navigation.goBack()} />;
}
