// Linking an appliance brand's account through the brand's authorization-code sign-in. Each sign-in
// is an attempt of this run with a random `state` (and a PKCE verifier where the brand takes one),
// held in memory only, by the store that started it. A returning address counts only while its
// attempt is pending, carries its `state` and is under ten minutes old, and only once: any other is
// dropped unread.
import { authorizationUrl, brandTokenExchange } from '@/api/brandTokenExchange';
import { toApiError } from '@/api/errors';
import { brandConfigs, brandEnvironment, isBrandCode, loadingPageOrigins, type BrandCode } from '@/config/brandConfigs';
import { base64Url, getAuthCode, pkceChallenge, redirectQuery } from '@/lib/brandAuth';
import { logger } from '@/lib/logger';
import brandBrowser from '@/platform/brandBrowser';
import { needHandleBrandRedirect } from '@/platform/navigation/brandRedirect';
import { randomBytes } from '@/platform/randomBytes';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { randomState } from '@/platform/randomState';
import type { FeatureThunk } from '@/state/featureTypes';

import { showError, showSnackbar, showToast } from '../feedback';
import { flowState, type WithFlows } from '../flows';
import { getCurrentBrand, linkBrandAccountDone, linkBrandAccountError, linkBrandAccountStart, LinkedStatus } from './accounts';
import { fetchAppliances } from './appliances';

/** How long a sign-in may take before its answer is refused. */
export const ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

export interface SignInAttempt {
  brand: BrandCode;
  state: string;
  verifier?: string;
  startedAt: number;
}

export type RedirectCheck = 'accepted' | 'nothing-pending' | 'wrong-state' | 'expired';

/** Whether an address answers the pending attempt (pure: the caller keeps the attempt). */
export function checkRedirect(attempt: SignInAttempt | null, address: string, now: number): RedirectCheck {
  if (!attempt) return 'nothing-pending';
  if (now - attempt.startedAt >= ATTEMPT_LIFETIME_MS || now < attempt.startedAt) return 'expired';
  const state = redirectQuery(address).state;
  if (typeof state !== 'string' || state.length !== attempt.state.length || state !== attempt.state) return 'wrong-state';
  return 'accepted';
}

// Per store: the sign-in waiting for its answer, at most one.
const signIns = flowState(() => ({ pending: null as SignInAttempt | null }));

/** The attempt of that store that waits for its answer. */
export const pendingAttemptOf = (extra: WithFlows): SignInAttempt | null => signIns(extra).pending;

function setPending(extra: WithFlows, attempt: SignInAttempt | null) {
  signIns(extra).pending = attempt;
}

/** Takes the store's pending attempt that the address answers; an expired one is forgotten, a stranger's answer leaves it. */
export function takeAttempt(extra: WithFlows, address: string, now = Date.now()): SignInAttempt | null {
  const pending = pendingAttemptOf(extra);
  const check = checkRedirect(pending, address, now);
  if (check === 'expired') setPending(extra, null);
  if (check !== 'accepted') {
    logger.warn('appliance: a brand answer was dropped', { reason: check });
    return null;
  }
  setPending(extra, null);
  return pending;
}

/** For tests: makes that attempt the store's pending one. */
export const setPendingAttemptForTest = setPending;

export { randomState };

/** A new attempt for the brand: 128 random bits of state and, where the brand takes PKCE, a verifier. */
export function newAttempt(brand: BrandCode, pkce: boolean, now = Date.now()): SignInAttempt {
  const state = randomState();
  return { brand, state, ...(pkce ? { verifier: base64Url(randomBytes(32)) } : null), startedAt: now };
}

const acceptedOrigins = () => {
  const { production, stage } = loadingPageOrigins();
  return [production, stage].filter(Boolean);
};

/**
 * Opens the brand's sign-in page; resolves true once it is open (not when it closes). Without a
 * usable browser the user is told and it resolves false.
 */
export const browserLogin =
  (brand: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, _getState, extra) => {
    if (!isBrandCode(brand)) return false;
    if (!(await brandBrowser.isAvailable().catch(() => false))) {
      dispatch(showToast(Service.t('walmart:noBrowserInstall'), 'short'));
      return false;
    }
    const env = brandEnvironment(brand);
    const attempt = newAttempt(brand, env.pkce);
    setPending(extra, attempt);
    const url = authorizationUrl(brand, env, { state: attempt.state, codeChallenge: attempt.verifier && pkceChallenge(attempt.verifier) });
    const opened = await brandBrowser.open(url, { acceptOrigins: acceptedOrigins(), onRedirect: (address) => {
        // The popup's page reports where it is: only a loading page's address is a brand's answer.
        if (needHandleBrandRedirect(address)) void dispatch(handleBrandRedirect(address));
      },
    });
    if (!opened) {
      if (pendingAttemptOf(extra) === attempt) setPending(extra, null);
      dispatch(showToast(Service.t('walmart:noBrowserInstall'), 'short'));
    }
    return opened;
  };

export type LinkResult = { ok: true } | { ok: false; status: number | null };

/**
 * Exchanges the redirect's code at the brand and hands the tokens to the back end. The brand is the
 * attempt's (else the current brand); resolves with the outcome, never rejects.
 */
export const linkBrandAccount =
  (address: string, attempt?: Pick<SignInAttempt, 'brand' | 'verifier'>): FeatureThunk<Promise<LinkResult>> =>
  async (dispatch, getState, { api }) => {
    if (!getAuthCode(address)) return { ok: false, status: null };
    const brand = attempt?.brand ?? getCurrentBrand(getState());
    if (!isBrandCode(brand)) return { ok: false, status: null };
    dispatch(linkBrandAccountStart(brand));
    try {
      const answer = await brandTokenExchange[brand](address, { verifier: attempt?.verifier });
      const accessToken = answer?.access_token;
      if (typeof accessToken !== 'string' || !accessToken) {
        dispatch(linkBrandAccountError(brand, 'The brand sent no access token.'));
        return { ok: false, status: null };
      }
      const refreshToken = typeof answer?.refresh_token === 'string' && answer.refresh_token ? answer.refresh_token : undefined;
      await api.appliance.link({ brand, accessToken, refreshToken, ...(answer?.extra !== undefined && answer.extra !== null ? { extra: answer.extra } : null) });
    } catch (error) {
      const failure = toApiError(error);
      logger.info('appliance: the brand account was not linked', { brand, kind: failure.kind, status: failure.status });
      dispatch(linkBrandAccountError(brand, failure.message));
      return { ok: false, status: failure.status };
    }
    dispatch(linkBrandAccountDone(brand, LinkedStatus.LINKED));
    return { ok: true };
  };

/**
 * The brand's answer, from the link listener, the initial link or the browser: only the answer to
 * this run's pending attempt is acted on. It brings the brand's landing page to the front, links,
 * and tells the outcome.
 */
export const handleBrandRedirect =
  (address: string): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, extra) => {
    const attempt = takeAttempt(extra, address);
    if (!attempt) return;
    const { brand } = attempt;
    const brandName = brandConfigs[brand].brandName;
    navigationService.navigate(Name.BrandLanding, { brand });
    const result = await dispatch(linkBrandAccount(address, attempt));
    if (result.ok) {
      brandBrowser.close();
      dispatch(showSnackbar(Service.t('appliance:successLink', { brand: brandName })));
      void dispatch(fetchAppliances({ brand }));
      return;
    }
    dispatch(showError(Service.t(result.status === 409 ? 'appliance:alreadyLink' : 'appliance:connectErrorMessage', { brand: brandName })));
  };
