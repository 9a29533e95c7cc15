/**
 * @jest-environment node
 */
// The onboarding flag on the device and its check against the development back end.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import keyValueStorage from '@/platform/keyValueStorage';
import { connectedStore } from '@/state/__testing__/appStore';

import { checkOnboardingAsync, needShowOnboardingAsync, ONBOARDING_KEY, setShownOnboardingAsync } from './onboardingStatus';

// Jest hoists this call above the imports, so the factory requires the fake itself rather than
// using an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

const api = apiServerTestBed();

/**
 * Reads the raw text, past the number parsing of needShowOnboardingAsync, so the tests can tell
 * what was written.
 */
const stored = () => keyValueStorage.getItemAsync(ONBOARDING_KEY);

// The "absent" case writes nothing and relies on this removal.
beforeEach(() => keyValueStorage.removeItemAsync(ONBOARDING_KEY));

test.each([
  ['"1"', '1', 1],
  ['"0"', '0', 0],
  ['absent', null, undefined],
  ['not numeric', 'later', undefined],
])('the flag %s reads as %s', async (_case, value, expected) => {
  if (value !== null) await keyValueStorage.setItemAsync(ONBOARDING_KEY, value);
  await expect(needShowOnboardingAsync()).resolves.toBe(expected);
});

test('a due onboarding is written "0", a done one "1"', async () => {
  // The argument says whether onboarding is still needed, not whether it was shown, hence true
  // gives "0".
  await setShownOnboardingAsync(true);
  expect(await stored()).toBe('0');
  await setShownOnboardingAsync(false);
  expect(await stored()).toBe('1');
});

describe('the check', () => {
  async function signedInStore() {
    const { accessToken, refreshToken } = await api.userToken();
    return connectedStore(api, { accessToken, refreshToken, authorizationType: 'login' }, { persist: false }).store;
  }

  test('writes the back end\'s answer: the sample user has been through the onboarding', async () => {
    const store = await signedInStore();
    await store.dispatch(checkOnboardingAsync());
    expect(await stored()).toBe('1');
  });

  test.each([
    ['an answer of another shape', { body: { need_onboarding: 'yes' } }],
    ['a server error', { status: 500 }],
    ['no answer', { noAnswer: true }],
  ])('%s leaves the flag as it was and reaches no caller', async (_case, fault) => {
    const store = await signedInStore();
    // "0" is the opposite of the "1" that the sample user's normal answer writes, so a fault that
    // failed to apply would change the flag.
    await keyValueStorage.setItemAsync(ONBOARDING_KEY, '0');
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/user/onboarding/' });
    // The thunk catches the failure and logs it, so the promise still resolves and the caller
    // needs no catch.
    await expect(store.dispatch(checkOnboardingAsync())).resolves.toBeUndefined();
    expect(await stored()).toBe('0');
  });
});
