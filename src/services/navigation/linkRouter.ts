// The deep-link router: where links come from (the address that started the app, addresses the
// system hands over while it runs, the deferred-link service), how a matched link opens its route
// (two of them only after sign-in), and `openURL`, through which every feature opens an outside
// address. The format of links themselves is linkPatterns.ts.
import capabilities from '@/config/capabilities';
import { isValidHttpUrl } from '@/lib/formValidators';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import deferLink from '@/platform/analytics/deferLink';
import { EventName } from '@/platform/analytics/EventName';
import { handleBrandRedirect, needHandleBrandRedirect } from '@/platform/navigation/brandRedirect';
import { Service } from '@/platform/localization';
import AppLink from '@/platform/AppLink';
import type { AppLinkLaunchData } from '@/platform/AppLink/types';
import Linking from '@/platform/linking';
import { clearAddToGroceryDataAction, getAddToGroceryData, saveAddToGroceryData, type AddToGroceryData } from '@/state/appLink';
import { doOrAfterLogin, isLoggedIn } from '@/state/authorization';
import { showAlert, showError } from '@/state/feedback';
import { applyAddGroceryAppLink } from '@/state/grocery';
import { applyAppLinkQuery } from '@/state/search';
import type { AppThunk, RootState } from '@/state/store';

import { launchPush } from '@/platform/navigation/launchPush';
import { getLinkPattern, LINK_PATTERN_COUNT, linkSchemes, matchAppLink, type AppLinkRoute } from '@/platform/navigation/linkPatterns';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';

export { getLinkPattern, linkForAnalytics, linkPath, linkSchemes, matchAppLink, type AppLinkRoute } from '@/platform/navigation/linkPatterns';

/** The store a link opens its route with. */
export interface LinkStore {
  dispatch: Parameters<AppThunk>[0];
  getState: () => RootState;
}

// ---- Openings of the matched routes.

/** A link's own parameters (referrer, campaign) wait in the grocery link data for the screen that reads them. */
function keepLinkParameters(text: string, store: LinkStore) {
  if (text) store.dispatch(saveAddToGroceryData(text));
}

/** Opens the welcome screen for a logged-out user, then runs the step now or after the next sign-in. */
function signInGate(store: LinkStore, step: () => void, keep?: () => void) {
  if (!isLoggedIn(store.getState())) navigationService.gotoLogin();
  keep?.();
  store.dispatch(doOrAfterLogin(step));
}

// The user decides whether a link changes the list: any web page or app can hand one over.
function confirmAddToGrocery(store: LinkStore) {
  const request = getAddToGroceryData(store.getState());
  if (!request) return;
  const stillPending = (held: AddToGroceryData) => getAddToGroceryData(store.getState()) === held;
  const count = request.recipes.length;
  const skipped = request.droppedRecipes;
  if (count === 0) {
    // Nothing of the link can be added; a link that named no recipes says nothing.
    if (skipped > 0) {
      store.dispatch(clearAddToGroceryDataAction());
      store.dispatch(showError(Service.t('grocery:invalidAddLink')));
    }
    return;
  }
  const drop = () => {
    if (stillPending(request)) store.dispatch(clearAddToGroceryDataAction());
  };
  store.dispatch(showAlert(
    Service.t('grocery:addRecipesFromLink', { count }),
    skipped > 0 ? Service.t('grocery:linkRecipesSkipped', { count: skipped }) : undefined,
    [
      { text: Service.t('common:cancel'), style: 'cancel', onPress: drop },
      {
        text: Service.t('grocery:addRecipesFromLinkButton'),
        // A newer link replaced this request meanwhile: that one asks for itself.
        onPress: () => {
          if (stillPending(request)) void store.dispatch(applyAddGroceryAppLink());
        },
      },
    ],
    { cancelable: true, onDismiss: drop },
  ));
}

/** The add-to-grocery link's opening: the grocery list, then the link's recipes once the user agrees. */
export function gotoToGrocery(store: LinkStore) {
  navigationService.doUntilTabInitialed(() => {
    navigationService.navigate(Name.Grocery, { referrer: Referrer.AppLink });
    confirmAddToGrocery(store);
  });
}

/** The recipe-clipper link's opening: the recipe import for the address; an empty address opens nothing. */
export function gotoToSaveUrlPageWithEventAction(address: string) {
  navigationService.doUntilTabInitialed(() => {
    if (!address) return;
    // Editions without the import register no such route.
    if (capabilities.saveFromUrlEnabled) {
      navigationService.navigate(Name.SaveFromUrl, { copiedUrl: address, referrer: Referrer.ShareIntent });
    }
    analytics.sendEvent(EventName.SHARE_INTENT_BTN_CLICKED);
  });
}

type Openers = { [K in AppLinkRoute['route']]: (route: Extract<AppLinkRoute, { route: K }>, store: LinkStore) => void };

const openers: Openers = {
  ConnectedAppliances: () => navigationService.navigate(Name.Marketplace),
  Content: ({ articleId, path }, store) => {
    keepLinkParameters(path, store);
    navigationService.push(Name.Content, { articleId, referrer: Referrer.AppLink });
  },
  Search: ({ queryStr }) => navigationService.navigate(Name.Search, { showResults: true, searchAction: applyAppLinkQuery(queryStr) }),
  Recipe: ({ id, path }, store) => {
    keepLinkParameters(path, store);
    navigationService.push(Name.RecipeOverview, { id, referrer: Referrer.AppLink });
  },
  KOL: ({ userId }) => navigationService.navigate(Name.KOL, { userId, referrer: Referrer.AppLink }),
  Grocery: ({ paramsStr }, store) =>
    signInGate(
      store,
      () => gotoToGrocery(store),
      () => {
        // Only this link's own request may be applied, never one that an earlier link left.
        store.dispatch(clearAddToGroceryDataAction());
        keepLinkParameters(paramsStr, store);
      },
    ),
  SaveFromUrl: ({ copiedUrl }, store) => {
    if (copiedUrl && !isValidHttpUrl(copiedUrl)) {
      logger.info('linkRouter: a recipe-clipper link without a web address; nothing opens');
      return;
    }
    signInGate(store, () => gotoToSaveUrlPageWithEventAction(copiedUrl));
  },
};

let registered: { schemes: string[]; patterns: number } | null = null;

/** Registers the schemes and the link patterns with their openings, once per run. */
export function initLinkRouter() {
  if (registered) return registered;
  registered = { schemes: linkSchemes(), patterns: LINK_PATTERN_COUNT };
  logger.info(`linkRouter: ${registered.schemes.length} schemes and ${registered.patterns} link patterns registered`);
  return registered;
}

/** Opens the route of an app link; false when the link names none (the caller may open it outside). */
export function evaluateAppLink(address: string, store: LinkStore): boolean {
  initLinkRouter();
  const route = matchAppLink(address);
  if (!route) return false;
  try {
    (openers[route.route] as (route: AppLinkRoute, store: LinkStore) => void)(route, store);
  } catch (error) {
    logger.warn('linkRouter: a link could not open its route', { route: route.route, message: (error as Error)?.message });
  }
  return true;
}

/** Matches an address that the platform can open, as soon as the navigation container exists. */
export async function handleOpenURL(event: { url?: unknown } | null | undefined, store: LinkStore): Promise<void> {
  const url = event?.url;
  if (typeof url !== 'string' || !url) return;
  let supported = false;
  try {
    supported = await Linking.canOpenURL(url);
  } catch {
    supported = false;
  }
  if (!supported) return;
  navigationService.doAfterNavigatorInit(() => void evaluateAppLink(url, store));
}

// ---- Where links come from.

/** A link of the deferred-link service: the service resolves it and delivers its path itself. */
export function isDeferredServiceLink(link: string): boolean {
  return !!capabilities.branchAppLinkHost && link.includes(capabilities.branchAppLinkHost);
}

/**
 * The link of the iOS launch data: its own "deeplink", or none when the data is a push (which goes
 * to push handling).
 */
export function getDeepLinkFromIOSLaunchData(data: AppLinkLaunchData | null | undefined): string | null {
  if (!data || typeof data !== 'object') return null;
  if (Object.prototype.hasOwnProperty.call(data, 'deeplink')) return typeof data.deeplink === 'string' ? data.deeplink : null;
  if (!Object.prototype.hasOwnProperty.call(data, 'apn')) return null;
  const apn = data.apn;
  if (apn && typeof apn === 'object' && 'pinpoint' in apn) {
    const pinpoint = (apn as { pinpoint?: unknown }).pinpoint;
    if (pinpoint && typeof pinpoint === 'object' && 'deeplink' in pinpoint) {
      // The campaign record sits under the notification data's `data`, as in a delivered notification.
      launchPush.handleIOSNotification({ getData: () => ({ data: apn }), getAlert: () => data });
      return null;
    }
  }
  launchPush.dealPushData(apn);
  return null;
}

/** The address that started the app: the platform's, else (iOS) the host's launch data. */
export async function getInitialLinkAsync(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
    return getDeepLinkFromIOSLaunchData(await AppLink.getInitialURL());
  } catch (error) {
    logger.warn('linkRouter: the initial link could not be read', { message: (error as Error)?.message });
    return null;
  }
}

/**
 * Hands the addresses of the running app to the handler, and the paths that the deferred-link
 * service delivers; the answers of a brand sign-in go to the appliance-account linking instead.
 */
export function addLinkListener(handler: (link: string) => void): () => void {
  const removeUrlListener = Linking.addUrlListener((url) => {
    if (needHandleBrandRedirect(url)) handleBrandRedirect(url);
    else handler(url);
  });
  const removeDeferred = deferLink.initDeferLink(handler);
  return () => {
    removeUrlListener();
    removeDeferred();
  };
}

// ---- Outside addresses.

const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:'];

/** Web pages, e-mail, and the edition's own store addresses (the Android store's scheme among them). */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false;
  const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (scheme && OPENABLE_SCHEMES.includes(scheme)) return true;
  const { about } = capabilities;
  const storeAddresses = [about.androidMarketUrl, about.rateIOSUrl, about.rateAndroidUrl, capabilities.googlePlayUrl, capabilities.appleStoreUrl];
  return storeAddresses.includes(address);
}

/**
 * Opens an outside address and reports it as "outbound_link" with the caller's parameters and the
 * address as `destination`. False when the address may not or cannot be opened; never raises.
 */
export async function openURL(address: string, params: Record<string, unknown> = {}): Promise<boolean> {
  try {
    if (!isOpenableAddress(address)) {
      logger.info('linkRouter: an address of another scheme was not opened');
      return false;
    }
    if (!(await Linking.canOpenURL(address))) return false;
    analytics.sendEvent(EventName.OUTBOUND_LINK, { ...(params ?? {}), destination: address });
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('linkRouter: an outside address could not be opened', { message: (error as Error)?.message });
    return false;
  }
}

const linkRouter = {
  addLinkListener,
  evaluateAppLink,
  getDeepLinkFromIOSLaunchData,
  getInitialLinkAsync,
  getLinkPattern,
  gotoToGrocery,
  gotoToSaveUrlPageWithEventAction,
  handleOpenURL,
  initLinkRouter,
  linkSchemes,
  matchAppLink,
  openURL,
};

export default linkRouter;
