// Route "ConnectedAppliances": the user's linked appliances as cards, the default badge and the
// appliance's more sheet, and the way to the brand list.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ConnectedApplianceList } from '@/components/Marketplace/SimpleApplianceList';
import { marketplaceImages } from '@/components/Marketplace/marketplaceImages';
import { BottomOptions, type BottomOption } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { withScrollTitle } from '@/components/uiKit/hocHelpers';
import type { ApplianceRecord } from '@/api/services/appliance';
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import Preferences from '@/platform/Preferences';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { fetchConnectedBrands, isAccountLoading, refreshAppliance, type AccountsSourceState } from '@/state/marketplace/accounts';
import { EMPTY_APPLIANCE, getApplianceById, getAppliances, getDefaultAppliance, type AppliancesSourceState } from '@/state/marketplace/applianceGroups';
import { fetchAppliancesIfNeeded, isFetchingAppliances, setDefaultAppliance } from '@/state/marketplace/appliances';
import { askForNotificationPermission } from '@/state/permissionPrompts';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import type { FeatureDispatch } from '@/state/featureTypes';

/**
 * Loads the connected brands and the appliances on mount, shows a loading view while either is
 * under way, then draws the cards. A card's more button stores that appliance as the selected one
 * and opens a single shared sheet, whose options act on the selection. Refreshes and default
 * changes go through thunks, and the new list they leave in the store also restarts the
 * notification check. The title flag makes a round trip through the route's params.
 */
type State = AccountsSourceState & AppliancesSourceState;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  heading: { paddingHorizontal: 16, paddingTop: 8 },
});

/**
 * Holds no state of its own: both callbacks come from MarketplaceMain, which owns the sheet and
 * the dispatching.
 */
function MarketplaceContent({ onPressMore, refresh }: { onPressMore: (id: ApplianceRecord['id']) => void; refresh: (brand: string) => void }) {
  useLocale();
  return (
    <>
      <ScreenTitle.SecondaryHeader style={styles.heading} accessibilityRole="header">
        {Service.t('appliance:myAppliances')}
      </ScreenTitle.SecondaryHeader>
      <ConnectedApplianceList onPressMore={onPressMore} refreshAppliance={refresh} />
    </>
  );
}

/**
 * Created once at module level so that its type stays the same between renders; a new type on each
 * render would remount the list and lose its scroll position.
 */
const ScrollingContent = withScrollTitle(MarketplaceContent);

/**
 * The notification check: iOS only, while the screen has focus and the user has appliances; it runs
 * again whenever the list changes under the focus (a refresh, a new default), not only its length.
 */
function useNotificationCheck(appliances: readonly ApplianceRecord[]) {
  const dispatch = useDispatch<FeatureDispatch>();
  useFocusEffect(
    useCallback(() => {
      // With no appliances there is nothing to notify about, so the setting is not even read. Once
      // the list fills, the callback's identity changes and the focus effect runs again.
      if (Platform.OS !== 'ios' || appliances.length === 0) return;
      Preferences.getSystemNotificationAsync()
        .then((enabled) => {
          // Only a falsy answer leads to the question. A failed read skips it and is merely
          // logged, so the page does not depend on this setting.
          if (!enabled) dispatch(askForNotificationPermission(Service.t('appliance:askPermissionTitle'), Service.t('appliance:askPermissionBody'), () => undefined));
        })
        .catch((error: unknown) => logger.info('marketplace: the notification setting could not be read', { message: (error as Error)?.message }));
    }, [appliances, dispatch]),
  );
}

/** The page; `showTitle` is the route's, which the page's scroll sets for the header. */
export function MarketplaceMain({ showTitle }: { showTitle: boolean }) {
  useLocale();
  const dispatch = useDispatch<FeatureDispatch>();
  const navigation = useAppNavigation<'ConnectedAppliances'>();
  const setShowTitle = useCallback((show: boolean) => navigation.setParams({ showTitle: show }), [navigation]);
  // Either kind of loading swaps out the whole page, sheet included, so a refresh started from a
  // card shows the loading view until both flags are down.
  const isFetching = useSelector((state: State) => isAccountLoading(state) || isFetchingAppliances(state));
  const defaultAppliance = useSelector((state: State) => getDefaultAppliance(state));
  const appliances = useSelector((state: State) => getAppliances(state));
  // The selection starts as the empty appliance, so the options below can be built before any card
  // has been pressed. That is why they check id and partner before using them.
  const [selected, setSelected] = useState<Partial<ApplianceRecord>>(EMPTY_APPLIANCE);
  const sheet = useRef<BottomSheetMethods>(null);
  const store = useStore<State>();

  // The two requests start together and neither waits for the other; the loading flag covers both.
  useEffect(() => {
    void dispatch(fetchConnectedBrands());
    void dispatch(fetchAppliancesIfNeeded());
  }, [dispatch]);
  useNotificationCheck(appliances);

  // Reads the store at the moment of the press, which gives the current record without making the
  // callback depend on the list. The selection is set before the sheet opens, so that its options
  // describe the card just pressed.
  const pressMore = useCallback(
    (id: ApplianceRecord['id']) => {
      setSelected(getApplianceById(store.getState(), id));
      sheet.current?.open();
    },
    [store],
  );
  const refresh = useCallback((brand: string) => void dispatch(refreshAppliance(brand)), [dispatch]);

  // Placed after the hooks, so their order holds, and the notification check stays registered
  // while the loading view is shown.
  if (isFetching) return <LoadingView style={styles.page} />;

  // Rebuilt on each render from the current selection. The first option is disabled when the
  // selection is already the default; the test for undefined keeps an empty selection from
  // matching an empty default. The brand page option exists only when the customizeAppliance
  // capability is off.
  const options: BottomOption[] = [
    {
      // A microwave is no oven: only an oven's row says so.
      title: Service.t(typeof selected.type === 'string' && /oven/i.test(selected.type) ? 'appliance:setDefaultOven' : 'appliance:setDefaultAppliance'),
      image: '@oven',
      disabled: selected.id !== undefined && selected.id === defaultAppliance.id,
      // Comparing with undefined, not testing for truth, lets an id of 0 through.
      action: () => {
        sheet.current?.close();
        if (selected.id !== undefined) void dispatch(setDefaultAppliance(selected.id));
      },
    },
    ...(capabilities.customizeAppliance
      ? []
      : [
          {
            title: Service.t('appliance:viewBrandPage'),
            image: marketplaceImages.viewBrand,
            // An appliance whose partner is not a string closes the sheet and goes nowhere, as the
            // landing route needs a brand code.
            action: () => {
              sheet.current?.close();
              if (typeof selected.partner === 'string') navigation.navigate(Name.BrandLanding, { brand: selected.partner });
            },
          },
        ]),
  ];

  return (
    <ThemedComponents.View style={styles.page} testID="marketplace">
      <ScrollingContent showTitle={showTitle} setShowTitle={setShowTitle} onPressMore={pressMore} refresh={refresh} />
      <BottomOptions ref={sheet} headerText={Service.t('common:moreOptions')} options={options} />
    </ThemedComponents.View>
  );
}

/**
 * Passes on just the title flag, and counts it as false unless it is exactly true, which covers a
 * route opened without params.
 */
export function MarketplaceScreen({ route }: Pick<MainScreenProps<'ConnectedAppliances'>, 'route'>) {
  return <MarketplaceMain showTitle={route.params?.showTitle === true} />;
}

export default MarketplaceScreen;
