// The user's answers to the terms, tracking, personalisation and newsletter questions. The root
// record keeps the terms step and three answers; the newsletter answer comes back with the user
// record. Offline: the answers count locally even when the server does not hear of them, so a
// failed request never holds the user on the terms screen.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { toApiError, type ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';

import { isTrackingEnable } from './gdprSelectors';
import { isGDPR } from './locationSelectors';
import { handleAppLinkIfNeeded } from './navigation';
import type { AppThunk } from './store';

export * from './gdprSelectors';

export const ACCEPT_TERMS_START = 'Ovaro/gdpr/ACCEPT_TERMS_START';
export const ACCEPT_TERMS_DONE = 'Ovaro/gdpr/ACCEPT_TERMS_DONE';
export const ACCEPT_TERMS_ERROR = 'Ovaro/gdpr/ACCEPT_TERMS_ERROR';
export const UPDATE_GDPR_TRACKING_SETTINGS = 'Ovaro/gdpr/UPDATE_GDPR_TRACKING_SETTINGS';
export const CLEAR_TERMS_STATUS = 'Ovaro/gdpr/CLEAR_TERMS_STATUS';

/** An answer: null while it was not given. */
export type ConsentAnswer = boolean | null;

export interface ConsentState {
  isTermsAccepted: boolean;
  isAcceptingTerms: boolean;
  trackingAllowed: ConsentAnswer;
  personalizationEnabled: ConsentAnswer;
  termAgreed: ConsentAnswer;
  newsletterAllowed: ConsentAnswer;
  error?: ApiError | null;
}

export const initialGdprState: ConsentState = {
  isTermsAccepted: false,
  isAcceptingTerms: false,
  trackingAllowed: null,
  personalizationEnabled: null,
  termAgreed: null,
  newsletterAllowed: null,
};

/** The answers as the root record keeps them. */
export const gdprStoredSchema = z.object({
  isTermsAccepted: z.optional(z.boolean()),
  trackingAllowed: z.optional(z.nullable(z.boolean())),
  personalizationEnabled: z.optional(z.nullable(z.boolean())),
  termAgreed: z.optional(z.nullable(z.boolean())),
});

export interface ConsentAnswers {
  trackingAllowed?: ConsentAnswer;
  personalizationEnabled?: ConsentAnswer;
  newsletterAllowed?: ConsentAnswer;
}

const asAnswer = (value: unknown): ConsentAnswer => (typeof value === 'boolean' ? value : null);

const answersOf = (answers: ConsentAnswers | null | undefined) => ({
  trackingAllowed: asAnswer(answers?.trackingAllowed),
  personalizationEnabled: asAnswer(answers?.personalizationEnabled),
  newsletterAllowed: asAnswer(answers?.newsletterAllowed),
});

export const acceptTermsStart = createAction(ACCEPT_TERMS_START);
export const acceptTermsDone = createAction(ACCEPT_TERMS_DONE, (answers: ConsentAnswers) => ({ payload: answersOf(answers) }));
export const acceptTermsError = createAction(ACCEPT_TERMS_ERROR, (error: ApiError, answers: ConsentAnswers) => ({
  payload: { error, ...answersOf(answers) },
}));
/** The four answers of a user record; an absent one becomes null. */
export const updateGDPRTrackingSettingsAction = createAction(
  UPDATE_GDPR_TRACKING_SETTINGS,
  (record: { trackingAllowed?: unknown; personalizationEnabled?: unknown; newsletterAllowed?: unknown; termAgreed?: unknown }) => ({
    payload: {
      trackingAllowed: asAnswer(record?.trackingAllowed),
      personalizationEnabled: asAnswer(record?.personalizationEnabled),
      newsletterAllowed: asAnswer(record?.newsletterAllowed),
      termAgreed: asAnswer(record?.termAgreed),
    },
  }),
);
export const clearTermsStatus = createAction(CLEAR_TERMS_STATUS);

export const gdpr = createReducer(initialGdprState, (builder) => {
  builder
    .addCase(acceptTermsStart, (state) => {
      state.isAcceptingTerms = true;
    })
    .addCase(acceptTermsDone, (state, { payload }) => ({
      ...state,
      ...payload,
      isAcceptingTerms: false,
      termAgreed: true,
      isTermsAccepted: true,
    }))
    .addCase(acceptTermsError, (state, { payload }) => ({
      ...state,
      ...payload,
      isAcceptingTerms: false,
      termAgreed: true,
      isTermsAccepted: true,
    }))
    .addCase(updateGDPRTrackingSettingsAction, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(clearTermsStatus, (state) => ({
      ...state,
      isTermsAccepted: false,
      trackingAllowed: null,
      personalizationEnabled: null,
      termAgreed: null,
      newsletterAllowed: null,
    }));
});

export default gdpr;

/**
 * Records the answers locally and on the server: the terms always, the three answers only in a
 * privacy-region country. A refused request counts locally all the same. Never rejects.
 */
export const acceptTerms =
  (
    trackingAllowed: ConsentAnswer | undefined,
    personalizationEnabled: ConsentAnswer | undefined,
    newsletterAllowed: ConsentAnswer | undefined,
    onFailure?: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const answers = { trackingAllowed, personalizationEnabled, newsletterAllowed };
    const inRegion = isGDPR(getState());
    dispatch(acceptTermsStart());
    const body: Record<string, unknown> = { term_agreed: true };
    if (inRegion) {
      body.tracking_allowed = trackingAllowed;
      body.personalization_enabled = personalizationEnabled;
      body.newsletter_allowed = newsletterAllowed;
    }
    try {
      await api.users.updateUserInfo(body);
      dispatch(acceptTermsDone(answers));
    } catch (error) {
      try {
        onFailure?.(error);
      } catch (failure) {
        logger.warn('gdpr: the failure callback failed', { message: (failure as Error)?.message });
      }
      dispatch(acceptTermsError(toApiError(error), answers));
    }
    // The terms count as accepted either way: a link waiting for them may open now.
    dispatch(handleAppLinkIfNeeded());
    analytics.setTracking(isTrackingEnable(getState()));
  };

/** Copies the consent answers that the server holds in the user record. */
export const updateGDPRTrackingSettings =
  (record: Parameters<typeof updateGDPRTrackingSettingsAction>[0]): AppThunk<void> =>
  (dispatch) => {
    dispatch(updateGDPRTrackingSettingsAction(record ?? {}));
  };
