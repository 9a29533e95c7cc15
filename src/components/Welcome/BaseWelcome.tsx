// The frame of both welcome screens: the skip button with its confirmation, the language chooser,
// the slow-network notice while the first country answer is awaited, and the loading box.
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { needSafeArea } from '@/components/layout/layoutMetrics';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import type { Orientation } from '@/components/layout/useOrientation';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { EnvContext } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import appLifecycle from '@/platform/lifecycle';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { bannerRemoved, showAlert, showError } from '@/state/feedback';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppThunk } from '@/state/store';
import { isFirstFetchingGDPR, isGDPR } from '@/state/locationSelectors';
import { gotoAppOrTerms } from '@/state/postSignIn';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { authIcons } from './authIcons';
import { TransparentButton } from './TransparentButton';

/** How long the first country answer may take before the user hears the connection is slow. */
export const SLOW_NETWORK_AFTER_MS = 3000;

const SIDE = 16;
/**
 * Adds 24 where a safe area is needed, so a base of 24 becomes 48 and 46 becomes 70. The styles
 * call it while the module loads, so the answer is not taken again on later renders.
 */
const top = (base: number) => base + (needSafeArea() ? 24 : 0);

const styles = StyleSheet.create({
  container: { flex: 1 },
  right: { position: 'absolute', right: SIDE, top: top(24) },
  left: { position: 'absolute', left: SIDE, top: top(24) },
  landscapeSkip: { top: top(46), backgroundColor: '@primaryBackground' },
  landscapeSkipText: { color: '@textAndIcon' },
});

export interface BaseWelcomeProps {
  children?: ReactNode;
  /**
   * Only the landscape flag is read; without an orientation the portrait look applies.
   */
  orientation?: Pick<Orientation, 'landscape'>;
  loading?: boolean;
  /** Where the user came from: the skip's way into the app hands it on. */
  referrer?: string;
  /** The language chooser, where the edition has more than one language. */
  showLanguageChooser?: boolean;
  /** Outside the privacy region unless given. */
  showSkip?: boolean;
  /**
   * Laid over the container style, so its values win where both set the same one.
   */
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/**
 * Builds the thunk that asks before skipping. The texts are looked up when it is dispatched, so
 * they follow the language of that moment. The cancel button carries no action: everything the
 * skip does hangs on the confirming button.
 */
function confirmSkip(referrer: string | undefined): AppThunk<string> {
  return (dispatch) =>
    dispatch(
      showAlert(
        Service.t('authorization:wait'),
        Service.t('authorization:stay'),
        [
          { text: Service.t('authorization:goBack'), style: 'cancel' },
          {
            text: Service.t('authorization:sure'),
            onPress: () => {
              // The listener goes first, so an action waiting for a sign-in is dropped before the
              // way into the app begins. That way is not awaited, so the event is sent without
              // waiting for it to finish.
              appLifecycle.clearLoginSuccessListener();
              void dispatch(gotoAppOrTerms(referrer));
              analytics.sendEvent(EventName.SKIP_AUTHORIZATION);
            },
          },
        ],
        { cancelable: true },
      ),
    );
}

/** The slow-network notice: shown once the wait passes the limit, taken down when it ends. */
function useSlowNetworkNotice(waiting: boolean, enabled: boolean) {
  const dispatch = useAppDispatch();
  // Refs rather than state: both values must outlive a render, and changing them need not cause
  // one. A set timer means the limit is still running; a set banner is the id needed to remove the
  // notice.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const banner = useRef<string | null>(null);

  // Starts the limit when waiting begins and undoes it when waiting ends. An answer after 1,200 ms
  // cancels the timer and no notice appears; one after 5,000 ms finds the timer already spent and
  // removes the banner.
  useEffect(() => {
    const takeDown = () => {
      if (banner.current) dispatch(bannerRemoved(banner.current));
      banner.current = null;
    };
    if (waiting) {
      // An already pending timer is kept, so a rerun of the effect during the wait neither
      // restarts the limit nor adds a second timer.
      timer.current ??= setTimeout(() => {
        timer.current = null;
        banner.current = dispatch(showError(Service.t('errorMessage:slowNetwork')));
      }, SLOW_NETWORK_AFTER_MS);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    takeDown();
  }, [dispatch, waiting]);

  // The effect above returns no cleanup, so this one covers unmounting during a wait. Without it
  // the timer could raise a notice for a screen that is gone, or a shown one would stay behind.
  useEffect(
    () => () => {
      // In an edition that does not wait for the country, waiting stays false, so there is no
      // timer or banner to take down.
      if (!enabled) return;
      if (timer.current) clearTimeout(timer.current);
      if (banner.current) dispatch(bannerRemoved(banner.current));
    },
    [dispatch, enabled],
  );
}

export function BaseWelcome({ children, orientation, loading = false, referrer, showLanguageChooser = false, showSkip, style }: BaseWelcomeProps) {
  // The welcome's first slide is a signed-out start's first content.
  useFirstScreenMark();
  const edition = useContext(EnvContext);
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const fetchingGdpr = useAppSelector(isFirstFetchingGDPR);
  const inPrivacyRegion = useAppSelector(isGDPR);
  // Both must hold: the first country request is still open and the edition needs its answer.
  // While they do, the whole frame ignores touches, the skip button and the children included.
  const waiting = fetchingGdpr && edition.needWaitLocation;
  useSlowNetworkNotice(waiting, edition.needWaitLocation);

  // Only a missing value falls back to the region: false hides the button outside it, and true
  // shows it inside.
  const skipShown = showSkip ?? !inPrivacyRegion;
  // The chooser takes the right corner when shown, which moves the skip button to the left;
  // otherwise skip sits on the right.
  const chooserShown = edition.languages.length > 1 && showLanguageChooser;
  const landscape = !!orientation?.landscape;

  return (
    <ThemedComponents.View style={style ? [styles.container, style] : styles.container} pointerEvents={waiting ? 'none' : 'auto'} testID="welcome-frame">
      {children}
      {chooserShown ? (
        <TransparentButton
          style={styles.right}
          source={authIcons.earth}
          text={locale.toLocaleUpperCase()}
          onPress={() => navigation.navigate(Name.SwitchLanguage, { fromWelcomePage: true })}
          testID="switch-language"
        />
      ) : null}
      {skipShown ? (
        <TransparentButton
          style={[chooserShown ? styles.left : styles.right, landscape && styles.landscapeSkip]}
          textStyle={landscape ? styles.landscapeSkipText : undefined}
          text={Service.t('common:skip')}
          onPress={() => dispatch(confirmSkip(referrer))}
          testID="skip"
        />
      ) : null}
      <LoadingHud isVisible={loading} />
    </ThemedComponents.View>
  );
}

export default BaseWelcome;
