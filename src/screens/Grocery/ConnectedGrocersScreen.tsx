// Route "ConnectedGrocers": whether the grocer account is linked to the user's own, with Connect
// (the grocer's sign-in page) or Disconnect after a confirmation. The status lives in the brand
// accounts state, beside the appliance brands'.
import { useCallback, useContext, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { appIcons } from '@/components/icons/appIcons';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Body4, H1, type TextProps } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { GrocerId } from '@/config/GrocerId';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showAlert, showError, showSnackbar } from '@/state/feedback';
import { fetchConnectedBrandsIfNeeded, isAccountLoading, isWalmartConnected, unlinkBrandAccount } from '@/state/marketplace/accounts';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * Wrapped once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would then remount the scroll view and lose its position.
 */
const TitledScrollView = withNavigationScrollTitle(ScrollView, ComponentType.ScrollView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@secondaryBackground' },
  scroll: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8 },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  message: { marginTop: 8 },
  card: { marginTop: 24, borderRadius: 8, padding: 16, backgroundColor: '@cardBackground' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  button: { minWidth: 128 },
  spinner: { minWidth: 128, minHeight: 44 },
  cardText: { marginTop: 12 },
});

/** The page title in the secondary header style, read as the page's heading. */
const PageHeading = (props: TextProps) => <H1 role="heading" {...props} />;

/**
 * The card holds no state of its own: the page passes both flags and one handler. A true loading
 * hides the button whatever connected says, so onPress can't be called from the card while a
 * request runs.
 */
export interface WalmartSectionProps {
  connected: boolean;
  loading: boolean;
  onPress: () => void;
}

/** The grocer's card: its logo, Connect or Disconnect (a spinner while an account request runs), and what linking gives. */
export function WalmartSection({ connected, loading, onPress }: WalmartSectionProps) {
  // The result is not used: the hook ties this component to the language, as the texts below come
  // from plain Service.t calls made during render.
  useLocale();
  // The same flag picks the button's kind here and its text below, so the two can't disagree:
  // connected gives the secondary button with the disconnect text, otherwise the primary one with
  // the connect text.
  const ButtonKind = connected ? Button.Secondary : Button.Primary;
  return (
    <ThemedComponents.View style={styles.card} testID="walmartSection">
      <ThemedComponents.View style={styles.cardTop}>
        <SvgIcon source={appIcons.walmart} width={110} height={32} fill="@walmartLogo" accessibilityLabel="Walmart" role="img" />
        {loading ? (
          <ActivityIndicator style={styles.spinner} testID="connectLoading" accessibilityLabel={Service.t('common:loading')} />
        ) : (
          <ButtonKind style={styles.button} text={Service.t(connected ? 'walmart:disconnect' : 'walmart:connect')} onPress={onPress} testID="connect-button" />
        )}
      </ThemedComponents.View>
      <Body4 style={styles.cardText} numberOfLines={3}>
        {Service.t('walmart:walmartMessage')}
      </Body4>
    </ThemedComponents.View>
  );
}

/**
 * Takes the link status and the loading flag from the store and keeps no copy. A link made on the
 * sign-in page or an unlink made here therefore shows up through the selectors, without a local
 * update.
 */
export function ConnectedGrocers() {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const { appName } = useContext(EnvContext);
  const connected = useFeatureSelector(isWalmartConnected);
  const loading = useFeatureSelector(isAccountLoading);

  // Asks for the connected brands when the page mounts; the thunk decides whether a request is
  // needed. Nothing here waits for the result, which reaches the page through the selectors.
  useEffect(() => {
    void dispatch(fetchConnectedBrandsIfNeeded());
  }, [dispatch]);

  // Runs only from the confirmation's destructive button. The thunk resolves to whether the unlink
  // succeeded, and this callback only chooses the message: a snackbar for true, the generic error
  // banner for false. It does not touch the link status, so after a refused unlink the card still
  // offers Disconnect.
  const disconnectAccount = useCallback(async () => {
    const done = await dispatch(unlinkBrandAccount(GrocerId.WALMART));
    if (done) dispatch(showSnackbar(Service.t('walmart:accountDisconnect')));
    else dispatch(showError(Service.t('errorMessage:genericError')));
  }, [dispatch]);

  // One handler serves both forms of the button. With connected false it opens the sign-in route
  // and stops; with connected true it only raises the question, and no unlink is sent yet. The
  // flag must stay in the dependency list, or a press after the status changed would take the old
  // path.
  const onPress = useCallback(() => {
    if (!connected) {
      navigation.navigate(Name.AccountLogin);
      return;
    }
    // The question is shown by way of the store. Cancel has no handler, so choosing it merely
    // closes the alert; only the destructive button leads on to disconnectAccount. Being
    // cancelable, the alert can also be dismissed without choosing, which likewise leaves the
    // account linked.
    dispatch(
      showAlert(
        Service.t('grocery:areYouSure'),
        Service.t('walmart:disconnectedMessage'),
        [
          { text: Service.t('common:cancel'), style: 'cancel' },
          { text: Service.t('walmart:disconnect'), style: 'destructive', onPress: () => void disconnectAccount() },
        ],
        { cancelable: true },
      ),
    );
  }, [connected, disconnectAccount, dispatch, navigation]);

  return (
    <ThemedComponents.View style={styles.page} testID="connectedGrocers">
      <TitledScrollView style={styles.scroll} pageTitle={Service.t('walmart:connectedGrocers')} TitleComponent={PageHeading} titleContainerStyle={styles.title} scrollEventThrottle={1}>
        <MaxWidthContainer style={styles.column}>
          <Body2 style={styles.message}>{Service.t('walmart:connectedGrocersMessage', { appName })}</Body2>
          <WalmartSection connected={connected} loading={loading} onPress={onPress} />
        </MaxWidthContainer>
      </TitledScrollView>
    </ThemedComponents.View>
  );
}

/**
 * The route's component. It drops the route props, since the page gets its navigation from a hook;
 * that lets ConnectedGrocers be rendered alone with just a store and a navigation wrapper.
 */
export function ConnectGrocers(_props: MainScreenProps<'ConnectedGrocers'>) {
  return <ConnectedGrocers />;
}

export default ConnectGrocers;
