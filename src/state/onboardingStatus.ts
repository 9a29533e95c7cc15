// Whether the signed-in user still has the web onboarding ahead, kept on the device under
// "haveShowedOnboarding": "0" while it is due, "1" once it is not. Absent until a check writes it,
// which counts as due. Nothing clears it at log-out.
import { logger } from '@/lib/logger';
import keyValueStorage from '@/platform/keyValueStorage';

import type { AppThunk } from './store';

export const ONBOARDING_KEY = 'haveShowedOnboarding';

/** The stored flag as a whole number; none when it is absent, unreadable or not numeric. */
export async function needShowOnboardingAsync(): Promise<number | undefined> {
  try {
    const value = Number.parseInt((await keyValueStorage.getItemAsync(ONBOARDING_KEY)) ?? '', 10);
    return Number.isNaN(value) ? undefined : value;
  } catch (error) {
    logger.info('onboarding: the flag could not be read', { message: (error as Error)?.message });
    return undefined;
  }
}

export function setShownOnboardingAsync(needOnboarding: boolean): Promise<void> {
  return keyValueStorage.setItemAsync(ONBOARDING_KEY, needOnboarding ? '0' : '1');
}

/** Asks the back end and writes its answer; any failure leaves the flag as it was and never reaches the caller. */
export const checkOnboardingAsync = (): AppThunk<Promise<void>> => async (_dispatch, getState, { api }) => {
  try {
    const { needOnboarding } = await api.users.checkOnboarding();
    await setShownOnboardingAsync(needOnboarding);
  } catch (error) {
    logger.info('onboarding: the check did not answer', { message: (error as Error)?.message });
  }
};
