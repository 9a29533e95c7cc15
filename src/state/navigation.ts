// The link waiting to be opened with its source, the screen last shown, and the first route of
// the main stack. A link opens only once the consent questions are finished and the unit and
// category tables are loaded; until then it waits here, and a newer link replaces it. Not persisted.
import { createAction, createReducer } from '@reduxjs/toolkit';

import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { handleBrandRedirect, needHandleBrandRedirect } from '@/platform/navigation/brandRedirect';
import appLifecycle from '@/platform/lifecycle';
import { linkForAnalytics } from '@/platform/navigation/linkPatterns';
import { getInitialLinkAsync, isDeferredServiceLink } from '@/platform/navigation/linkSources';
import { Name } from '@/platform/navigation/Name';
import navigationService, { type StackRouteName } from '@/platform/navigation/navigationService';

import { isLoggedIn } from './authorization';
import { getATTRequestable, isalreadyShowedEducationWelcome } from './deviceSelectors';
import { getIsUnFinishedGDPR } from './gdprSelectors';
import { handleOpenURL, type LinkStore } from './links/linkRouter';
import type { AppThunk, RootState } from './store';
import { getIsTabsInitialed } from './tabs';

export const SET_INITIAL_LINK = 'Ovaro/navigation/SET_INITIAL_LINK';
export const CLEAR_INITIAL_LINK = 'Ovaro/navigation/CLEAR_INITIAL_LINK';
export const SET_CURRENT_SCREEN = 'Ovaro/navigation/SET_CURRENT_SCREEN';
export const INITIAL_LINK_READ = 'Ovaro/navigation/INITIAL_LINK_READ';

/** Where a link came from: push notifications, or any other source. */
export const DeepLinkType = { PUSH: 'push', UNIVERSAL: 'universal' } as const;
export type DeepLinkType = (typeof DeepLinkType)[keyof typeof DeepLinkType];

export interface NavigationState {
  initialLink: string | null;
  deepLinkType: DeepLinkType | null;
  /** Absent until the first screen is reported. */
  currentScreen?: string;
  /** Whether the start has read the address that started the app (stored above when there was one). */
  initialLinkRead?: boolean;
}

export interface NavigationSourceState {
  navigation?: Partial<NavigationState>;
}

const initialState: NavigationState = { initialLink: null, deepLinkType: null };

export const setInitialLink = createAction(SET_INITIAL_LINK, (link: string, deepLinkType: DeepLinkType) => ({
  payload: { link, deepLinkType },
}));
export const clearInitialLink = createAction(CLEAR_INITIAL_LINK);
export const setCurrentScreen = createAction(SET_CURRENT_SCREEN, (screen: string) => ({ payload: { screen } }));
export const initialLinkRead = createAction(INITIAL_LINK_READ);

export const navigation = createReducer(initialState, (builder) => {
  builder
    .addCase(setInitialLink, (state, { payload }) => {
      state.initialLink = payload.link;
      state.deepLinkType = payload.deepLinkType;
    })
    .addCase(clearInitialLink, (state) => {
      state.initialLink = null;
      state.deepLinkType = null;
    })
    .addCase(setCurrentScreen, (state, { payload }) => {
      state.currentScreen = payload.screen;
    })
    .addCase(initialLinkRead, (state) => {
      state.initialLinkRead = true;
    });
});

export default navigation;

export const getInitialLink = (state: NavigationSourceState) => state.navigation?.initialLink ?? null;
export const getDeepLinkType = (state: NavigationSourceState) => state.navigation?.deepLinkType ?? null;
export const getCurrentScreen = (state: NavigationSourceState) => state.navigation?.currentScreen;
/**
 * Whether a link may be about to open: the address that started the app is not read yet, or a link
 * waits. The home tab shows first and the link's screen comes over it once the tables are in: until
 * then the tab's one-time hints wait, or they would flash up and vanish under it.
 */
export const isLinkWaiting = (state: NavigationSourceState) => !state.navigation?.initialLinkRead || getInitialLink(state) !== null;

type RouteState = Parameters<typeof isLoggedIn>[0] & Parameters<typeof getIsUnFinishedGDPR>[0] & Parameters<typeof getATTRequestable>[0];

/** The first route of the main stack, by the first rule that holds. */
export function getMainStackInitialRouteName(state: RouteState): StackRouteName {
  const loggedIn = isLoggedIn(state);
  if (capabilities.education.enabled && !isalreadyShowedEducationWelcome(state) && !loggedIn) return Name.EducationWelcome;
  if (!loggedIn) return Name.Welcome;
  if (getATTRequestable(state) && capabilities.attStyle === ATTStyle.Custom) return Name.ATT;
  if (getIsUnFinishedGDPR(state)) return Name.Terms;
  return Name.Tabs;
}

export const resetByMainRouteNameWithReferrer =
  (referrer?: string): AppThunk<void> =>
  (_dispatch, getState) => {
    navigationService.resetByScreen(getMainStackInitialRouteName(getState()), { referrer });
  };

// Links of the clipper carry a page address the user copied: it is never reported.
const CLIPPER_LINK = 'recipe-clipper/?url';

// The link each store is opening: asked again meanwhile (the tables' next load, say), it opens once.
const openingLinks = new WeakMap<object, string>();

/**
 * Opens the stored link when consent is finished: matched, reported and cleared, in that order. It
 * is cleared once its screen is on the way, in the task after the match: until then the link still
 * waits, and the home tab's hints do not come up under the screen that is about to cover them.
 */
async function openStoredLink(store: LinkStore) {
  const state = store.getState();
  const link = getInitialLink(state);
  if (!link || getIsUnFinishedGDPR(state) || openingLinks.get(store.dispatch) === link) return;
  openingLinks.set(store.dispatch, link);
  const opened = store.dispatch(handleOpenURL({ url: link }));
  analytics.sendEvent(EventName.OPEN_DEEP_LINK, {
    item_type: getDeepLinkType(state),
    ...(link.includes(CLIPPER_LINK) ? {} : { referrer: linkForAnalytics(link) }),
  });
  try {
    await opened;
    // A recipe's page is pushed in the task after its request leaves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    openingLinks.delete(store.dispatch);
    // A newer link that came meanwhile stays for its own turn.
    if (getInitialLink(store.getState()) === link) store.dispatch(clearInitialLink());
  }
}

// One waiting step per store, which reads the link of the moment when the tables arrive: the same
// link never opens twice, and the latest link is the one that opens.
const waitingSteps = new WeakMap<object, () => void>();

/** Opens the stored link now when the tables are loaded, else once their next load succeeds. */
export const handleAppLinkIfNeeded = (): AppThunk<void> => (dispatch, getState) => {
  const store: LinkStore = { dispatch, getState: getState as () => RootState };
  if (getIsTabsInitialed(getState())) {
    void openStoredLink(store);
    return;
  }
  let step = waitingSteps.get(dispatch);
  if (!step) {
    step = () => {
      waitingSteps.delete(dispatch);
      void openStoredLink(store);
    };
    waitingSteps.set(dispatch, step);
  }
  appLifecycle.addFetchTabsCompleteListener(step);
};

/** Stores a link of any source, unless the deferred-link service resolves it, and opens it when the app is ready. */
export const handleAppLink =
  (link: string | null | undefined, type: DeepLinkType = DeepLinkType.UNIVERSAL): AppThunk<void> =>
  (dispatch) => {
    if (!link || isDeferredServiceLink(link)) return;
    dispatch(setInitialLink(link, type));
    dispatch(handleAppLinkIfNeeded());
  };

/**
 * Stores the address that started the app; a brand sign-in answer goes to the appliance-account
 * linking instead, so its code is never stored or reported. Resolves with the address.
 */
export const fetchInitialLink = (): AppThunk<Promise<string | null>> => async (dispatch) => {
  try {
    const link = await getInitialLinkAsync();
    if (!link || isDeferredServiceLink(link)) return link;
    if (needHandleBrandRedirect(link)) handleBrandRedirect(link);
    else dispatch(setInitialLink(link, DeepLinkType.UNIVERSAL));
    return link;
  } finally {
    // Read or not, the start goes on: nothing waits for it any longer.
    dispatch(initialLinkRead());
  }
};
