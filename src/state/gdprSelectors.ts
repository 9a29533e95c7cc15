// Readers of the consent answers. Kept apart from the consent slice, whose acceptance opens a
// waiting link, so that the navigation and location slices can read the rules without a cycle.
// Outside the privacy region every rule answers as if consent were given.
import type { ConsentState } from './gdpr';
import { isGDPR, type LocationSourceState } from './locationSelectors';

export interface ConsentSourceState extends LocationSourceState {
  gdpr?: Partial<ConsentState>;
}

// Absent answers (records of older versions) read as unanswered.
const answer = (value: boolean | null | undefined) => (typeof value === 'boolean' ? value : null);

export const isTermsAccepted = (state: ConsentSourceState) => !!state.gdpr?.isTermsAccepted;
export const isTrackingAllowed = (state: ConsentSourceState) => answer(state.gdpr?.trackingAllowed);
export const isPersonalizationEnabled = (state: ConsentSourceState) => answer(state.gdpr?.personalizationEnabled);
export const getIsPersonalizationEnabled = (state: ConsentSourceState) => (isGDPR(state) ? isPersonalizationEnabled(state) : true);
export const isTermAgreed = (state: ConsentSourceState) => answer(state.gdpr?.termAgreed) ?? false;
export const isNewsletterAllowed = (state: ConsentSourceState) => answer(state.gdpr?.newsletterAllowed) ?? false;
export const isAcceptingTerms = (state: ConsentSourceState) => !!state.gdpr?.isAcceptingTerms;

/** Analytics may track: in the privacy region only with both the tracking and the terms answer. */
export const isTrackingEnable = (state: ConsentSourceState) =>
  isGDPR(state) ? isTrackingAllowed(state) === true && answer(state.gdpr?.termAgreed) === true : true;

/** The terms screen must come first: a privacy-region country with an answer missing or the terms step not done. */
export const getIsUnFinishedGDPR = (state: ConsentSourceState) =>
  isGDPR(state) &&
  (isTrackingAllowed(state) === null ||
    isPersonalizationEnabled(state) === null ||
    answer(state.gdpr?.termAgreed) === null ||
    !isTermsAccepted(state));
