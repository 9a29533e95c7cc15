// Consent answers (terms, tracking, personalisation). The root record keeps the four answers; the
// consent flow belongs to the accounts feature, which extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

export const ACCEPT_TERMS_START = 'Ovaro/gdpr/ACCEPT_TERMS_START';
export const ACCEPT_TERMS_DONE = 'Ovaro/gdpr/ACCEPT_TERMS_DONE';

export interface GdprState {
  isTermsAccepted: boolean;
  isAcceptingTerms: boolean;
  trackingAllowed?: boolean | null;
  personalizationEnabled?: boolean | null;
  termAgreed?: boolean | null;
  newsletterAllowed?: boolean | null;
}

export const initialGdprState: GdprState = { isTermsAccepted: false, isAcceptingTerms: false };

/** The answers as the root record keeps them. */
export const gdprStoredSchema = z.object({
  isTermsAccepted: z.boolean().optional(),
  trackingAllowed: z.boolean().nullable().optional(),
  personalizationEnabled: z.boolean().nullable().optional(),
  termAgreed: z.boolean().nullable().optional(),
});

interface Answers {
  trackingAllowed?: boolean | null;
  personalizationEnabled?: boolean | null;
  newsletterAllowed?: boolean | null;
}

export const acceptTermsStart = createAction(ACCEPT_TERMS_START);
export const acceptTermsDone = createAction(ACCEPT_TERMS_DONE, (answers: Answers) => ({
  payload: {
    trackingAllowed: answers.trackingAllowed ?? null,
    personalizationEnabled: answers.personalizationEnabled ?? null,
    newsletterAllowed: answers.newsletterAllowed ?? null,
  },
}));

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
    }));
});

export default gdpr;

export const isTermsAccepted = (state: { gdpr: GdprState }) => state.gdpr.isTermsAccepted;
