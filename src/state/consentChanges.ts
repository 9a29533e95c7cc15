// The consent settings' changes of the two answers, apart from the terms' first answers: loaded with
// the settings screens only.
import { toApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';

import { flowState } from './flows';
import { acceptTermsDone, acceptTermsError, acceptTermsStart, type ConsentAnswer } from './gdpr';
import { isTrackingEnable } from './gdprSelectors';
import { isGDPR } from './locationSelectors';
import type { AppThunk } from './store';

// Each change from the consent settings carries its number in the store: a late answer of an
// earlier flip never overwrites the answers of a later one.
const consentChanges = flowState(() => ({ latest: 0, applied: 0 }));

/**
 * A change of the two answers on the consent settings. Unlike the terms' first answers, a refusal
 * keeps the answers held before and leaves tracking as it was (the terms still count as answered);
 * `onFailure` hears of the refusal of the latest flip only. Never rejects.
 */
export const changeConsent =
  (trackingAllowed: ConsentAnswer, personalizationEnabled: ConsentAnswer, onFailure?: (error: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const { api } = extra;
    const changes = consentChanges(extra);
    const change = ++changes.latest;
    const body: Record<string, unknown> = { term_agreed: true };
    if (isGDPR(getState())) {
      body.tracking_allowed = trackingAllowed;
      body.personalization_enabled = personalizationEnabled;
    }
    dispatch(acceptTermsStart());
    try {
      await api.users.updateUserInfo(body);
      if (change < changes.applied) return;
      changes.applied = change;
      dispatch(acceptTermsDone({ trackingAllowed, personalizationEnabled }));
      analytics.setTracking(isTrackingEnable(getState()));
    } catch (error) {
      if (change !== changes.latest) return;
      try {
        onFailure?.(error);
      } catch (failure) {
        logger.warn('gdpr: the failure callback failed', { message: (failure as Error)?.message });
      }
      const held = getState().gdpr;
      dispatch(acceptTermsError(toApiError(error), held));
    }
  };
