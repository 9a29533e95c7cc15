// The rules of the two automatic popups without a record of their own in the popup slice (grocery
// feedback and the termination notice), and the sending of grocery feedback.
import { toApiError } from '@/api/errors';
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';

import { showError, showSnackbar } from './feedback';
import { getShopCount, isAlreadyHomeShowFeedbackPopup, type DeviceSourceState } from './deviceSelectors';
import { isShopOnlineEnabled, type LocationSourceState } from './locationSelectors';
import { getCurrentScreen, type NavigationSourceState } from './navigation';
import { isFetching, type PopupState } from './popup';
import type { AppThunk } from './store';

type RuleState = { popup: PopupState } & DeviceSourceState & NavigationSourceState & LocationSourceState;

/** Due once, on the home tab, after two grocery hand-offs where the user's country shops online. */
export const shouldShowFeedback = (state: RuleState): boolean =>
  !isFetching(state) &&
  getCurrentScreen(state) === Name.HomeTab &&
  !isAlreadyHomeShowFeedbackPopup(state) &&
  isShopOnlineEnabled(state) &&
  getShopCount(state) >= 2;

/** Due on the home tab in every run of an edition that ends. */
export const shouldShowTermination = (state: NavigationSourceState): boolean =>
  capabilities.popup.termination && getCurrentScreen(state) === Name.HomeTab;

/**
 * Sends the text as grocery feedback. Resolves whether it was sent: thanks on success, the error
 * banner on failure, so that the screen keeps the draft and the user can send it again.
 */
export const sendFeedback =
  (content: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    try {
      await api.users.sendFeedback('grocery', content);
      dispatch(showSnackbar(Service.t('walmart:feedback.successTip')));
      return true;
    } catch (error) {
      logger.warn('feedback: not sent', { kind: toApiError(error).kind });
      dispatch(showError(toApiError(error)));
      return false;
    }
  };
