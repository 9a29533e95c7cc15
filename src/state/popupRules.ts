// The rules of the two automatic popups without a record of their own in the popup slice (grocery
// feedback and the termination notice).
import capabilities from '@/config/capabilities';
import { Name } from '@/platform/navigation/Name';

import { getShopCount, isAlreadyHomeShowFeedbackPopup, type DeviceSourceState } from './deviceSelectors';
import { isFirstFetchingGDPR, isShopOnlineEnabled, type LocationSourceState } from './locationSelectors';
import { getCurrentScreen, type NavigationSourceState } from './navigation';
import { isFetching, type PopupState } from './popup';

type RuleState = { popup: PopupState } & DeviceSourceState & NavigationSourceState & LocationSourceState;

/** Due once, on the home tab, after two grocery hand-offs where the user's country shops online. */
export const shouldShowFeedback = (state: RuleState): boolean =>
  !isFetching(state) &&
  getCurrentScreen(state) === Name.HomeTab &&
  !isAlreadyHomeShowFeedbackPopup(state) &&
  isShopOnlineEnabled(state) &&
  getShopCount(state) >= 2;

/**
 * Whether the feedback popup, which ranks above termination, may still come due once the version
 * request or the first country record (in browsers not kept from the last visit) is in.
 */
const feedbackUndecided = (state: RuleState): boolean =>
  (isFetching(state) || isFirstFetchingGDPR(state)) &&
  capabilities.shopOnline.enabled &&
  !isAlreadyHomeShowFeedbackPopup(state) &&
  getShopCount(state) >= 2;

/** Due on the home tab in every run of an edition that ends, once no popup above it is still undecided. */
export const shouldShowTermination = (state: RuleState): boolean =>
  capabilities.popup.termination && getCurrentScreen(state) === Name.HomeTab && !feedbackUndecided(state);
