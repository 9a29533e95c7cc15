/*
 * Short error texts for failed requests, connection trouble, a full cart and bad links, with retry
 * and restart labels.
 */
import type { TranslationGroup } from '../types';

/**
 * noServerAnswer is for no reply, serverTooSlow for one that took too long.
 */
export default {
  genericError: 'Hmm, something went wrong. Try again.',
  noInternetConnection: 'No Internet Connection',
  noServerAnswer: "The server didn't answer. Try again.",
  serverTooSlow: 'The server took too long to answer. Try again.',
  tryAgain: 'Try Again',
  restart: 'Restart',
  slowNetwork: 'Your connection is slow, this may take a few seconds',
  tooManyRequests: 'Too many requests. Please try again later.',
  reachedMaximum: "You've reached the maximum items in your cart.",
  invalidLink: "This link can't be opened.",
} satisfies TranslationGroup;
