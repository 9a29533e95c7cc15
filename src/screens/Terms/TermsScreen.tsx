// The terms screen: the edition's privacy page recoloured to the theme, the consent questions in a
// privacy region, and Agree, which records the answers and goes on.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/Header/HeaderButtons';
import { noHeaderLineStyle } from '@/components/Header/headerOptions';
import { MaxWidthContainer, MAX_WIDTH_PERCENT } from '@/components/layout/MaxWidthContainer';
import { useOrientation } from '@/components/layout/useOrientation';
import { Button } from '@/components/uiKit/Button';
import { checked as checkedPicture, unchecked as uncheckedPicture } from '@/components/uiKit/checkBoxImages';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { WebView, isEditionOrigin, type WebViewRef } from '@/components/WebView';
import { EnvContext, getPrivacyPageUrl } from '@/config/capabilities';
import { logger } from '@/lib/logger';
import backKey from '@/platform/backKey';
import { Service, useLocale } from '@/platform/localization';
import { isNewsletterAllowed, isPersonalizationEnabled, isTrackingAllowed } from '@/state/gdprSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isGDPR } from '@/state/locationSelectors';
import { agreeToTerms } from '@/state/termsAgreement';
import { ThemedStatusBar } from '@/theme/AppThemeProvider';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';

const PAGE_LOADED = 'pageLoaded';
const SIDE_MARGIN = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  // Padding, not margins: on tablets the column is the whole width, and margins would push its rows and button to the edges.
  column: { flex: 1, paddingHorizontal: SIDE_MARGIN },
  page: { flex: 1, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 8, color: '@textAndIcon' },
  agree: { marginTop: 8 },
});

/**
 * The page script of phones: recolours the page with the page's own `$` helper, then reports that the
 * page is ready. The colours are the theme's own values, written into the script as JSON texts.
 */
export function buildPageScript(background: string, text: string): string {
  const bg = JSON.stringify(background);
  const fg = JSON.stringify(text);
  return `(function () {
  try {
    $('body, .panel').css('backgroundColor', ${bg}).css('color', ${fg});
    $('.panel-heading').css('color', ${fg});
    window.ReactNativeWebView.postMessage(${JSON.stringify(PAGE_LOADED)});
  } catch (e) {}
})();
true;`;
}


interface ConsentRowProps {
  checked: boolean;
  text: string;
  onToggle: () => void;
  testID: string;
}

// Toggles on touch-down: sliding off the row after touching it still counts.
function ConsentRow({ checked, text, onToggle, testID }: ConsentRowProps) {
  return (
    <Touchable style={styles.row} onPressIn={onToggle} delayPressIn={0} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={text}>
      <SvgIcon source={checked ? checkedPicture : uncheckedPicture} size={28} fill="@activeButtons" />
      <Body3 style={styles.rowText}>{text}</Body3>
    </Touchable>
  );
}

export interface TermsComponentProps {
  /** The number of the step that agreeing runs (the store that opened the terms keeps it). */
  after?: number;
  isShowBackBtn?: boolean;
  goBack: () => void;
}

export function TermsComponent({ after }: TermsComponentProps) {
  const dispatch = useFeatureDispatch();
  const edition = useContext(EnvContext);
  const locale = useLocale();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { landscape } = useOrientation();
  const insets = useSafeAreaInsets();
  const inPrivacyRegion = useFeatureSelector(isGDPR);
  const tracking = useFeatureSelector(isTrackingAllowed);
  const personalization = useFeatureSelector(isPersonalizationEnabled);
  const newsletter = useFeatureSelector(isNewsletterAllowed);

  const [personalizationAndTracking, setPersonalizationAndTracking] = useState(() => tracking === true && personalization === true);
  const [newsletterAllowed, setNewsletterAllowed] = useState(() => newsletter === true);
  const [loaded, setLoaded] = useState(false);
  const agreeing = useRef(false);
  const webView = useRef<WebViewRef>(null);

  const background = theme.parse('@primaryBackground') as string;
  const textColour = theme.parse('@textAndIcon') as string;
  const uri = getPrivacyPageUrl(locale, Service.fallbackLocale);
  const pageWidth = (width - 2 * SIDE_MARGIN) * (landscape ? MAX_WIDTH_PERCENT : 1);

  // A second press while the first is being recorded would run the continuation twice.
  const agree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      await dispatch(agreeToTerms(personalizationAndTracking, newsletterAllowed, after));
    } catch (error) {
      logger.warn('terms: the agreement did not go on', { message: (error as Error)?.message });
    } finally {
      agreeing.current = false;
    }
  };

  return (
    <ThemedComponents.View style={styles.screen} testID="terms-screen">
      <ThemedStatusBar />
      <MaxWidthContainer style={[styles.column, { paddingBottom: insets.bottom + 8 }]} windowWidth={width}>
        <ThemedComponents.View style={[styles.page, { width: pageWidth, alignSelf: 'center' }]}>
          {uri ? (
            <WebView
              key={`${background}-${textColour}`}
              ref={webView}
              source={{ uri }}
              style={{ backgroundColor: loaded ? background : 'transparent' }}
              containerStyle={{ backgroundColor: loaded ? background : 'transparent' }}
              onLoadEnd={() => webView.current?.injectJavaScript(buildPageScript(background, textColour))}
              onMessage={(event) => {
                const { data, url } = event.nativeEvent;
                if (data === PAGE_LOADED && isEditionOrigin(url)) setLoaded(true);
              }}
              testID="terms-page"
            />
          ) : null}
        </ThemedComponents.View>
        {inPrivacyRegion ? (
          <>
            <ConsentRow
              checked={personalizationAndTracking}
              text={Service.t('authorization:acceptPersonalized')}
              onToggle={() => setPersonalizationAndTracking((value) => !value)}
              testID="accept-personalized"
            />
            <ConsentRow
              checked={newsletterAllowed}
              text={Service.t('authorization:subscribeLetter', { appName: edition.appName })}
              onToggle={() => setNewsletterAllowed((value) => !value)}
              testID="subscribe-letter"
            />
          </>
        ) : null}
        <Button.Primary text={Service.t('authorization:agree')} onPress={() => void agree()} style={styles.agree} testID="agree" />
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

export type TermsScreenProps = MainScreenProps<'Terms'>;

export function TermsScreen({ navigation, route }: TermsScreenProps) {
  useFirstScreenMark();
  // Params carry no type at run time (a development hook may hand any): each is read, not trusted.
  const params: { after?: unknown; isShowBackBtn?: unknown } = route.params ?? {};
  const after = typeof params.after === 'number' ? params.after : undefined;
  const isShowBackBtn = params.isShowBackBtn === true;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: isShowBackBtn ? () => <BackButton goBack={() => navigation.goBack()} /> : () => null,
      headerStyle: noHeaderLineStyle,
    });
  }, [navigation, route, isShowBackBtn]);

  useEffect(() => {
    const subscription = backKey.addEventListener(() => {
      if (isShowBackBtn) navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, isShowBackBtn]);

  // Terms that must be answered are left only by answering them: the browser's Back stays here too.
  useEffect(() => {
    if (isShowBackBtn) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
    });
  }, [navigation, isShowBackBtn]);

  return <TermsComponent after={after} isShowBackBtn={isShowBackBtn} goBack={() => navigation.goBack()} />;
}

export default TermsScreen;
