// Consent answers (terms, tracking, personalisation). The root record keeps the four answers; the
// consent flow belongs to the accounts feature, which extends this file.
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

const initialState: GdprState = { isTermsAccepted: false, isAcceptingTerms: false };

interface Answers {
  trackingAllowed?: boolean | null;
  personalizationEnabled?: boolean | null;
  newsletterAllowed?: boolean | null;
}

export const acceptTermsStart = () => ({ type: ACCEPT_TERMS_START });
export const acceptTermsDone = (answers: Answers) => ({
  type: ACCEPT_TERMS_DONE,
  trackingAllowed: answers.trackingAllowed ?? null,
  personalizationEnabled: answers.personalizationEnabled ?? null,
  newsletterAllowed: answers.newsletterAllowed ?? null,
});

export function gdpr(state: GdprState = initialState, action: { type: string } & Answers): GdprState {
  switch (action.type) {
    case ACCEPT_TERMS_START:
      return { ...state, isAcceptingTerms: true };
    case ACCEPT_TERMS_DONE:
      return {
        ...state,
        isAcceptingTerms: false,
        termAgreed: true,
        isTermsAccepted: true,
        trackingAllowed: action.trackingAllowed,
        personalizationEnabled: action.personalizationEnabled,
        newsletterAllowed: action.newsletterAllowed,
      };
    default:
      return state;
  }
}

export default gdpr;

export const isTermsAccepted = (state: { gdpr: GdprState }) => state.gdpr.isTermsAccepted;
