// Grocery feedback sent from its form. Apart from the popup rules, so that the form's route group
// brings it along with its texts.
import { toApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';

import { showError, showSnackbar } from './feedback';

/**
 * Sends the text as grocery feedback. Resolves whether it was sent: thanks on success, the error
 * banner on failure, so that the screen keeps the draft and the user can send it again.
 */
export const sendFeedback =
  (content: string): FeatureThunk<Promise<boolean>> =>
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
