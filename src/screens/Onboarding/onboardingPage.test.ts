// The onboarding page's address per locale and edition.
import ovaro from '@/config/capabilities/ovaro';
import quenby from '@/config/capabilities/quenby';
import tarvo from '@/config/capabilities/tarvo';

import { onboardingPageUrl } from './onboardingPage';

describe('the page address', () => {
  // The paths come from the editions' own settings, so a change there shows up here too. German
  // adds "de/" before the path, English adds nothing.
  test.each([
    [ovaro.webOnboarding.url, 'en', 'https://site.example/account/onboarding/?utm_source=ov_app'],
    [tarvo.webOnboarding.url, 'de', 'https://site.example/de/account/onboarding/?utm_source=kelmar_app'],
    [quenby.webOnboarding.url, 'de', 'https://site.example/de/qn/account/onboarding/?utm_source=qn'],
    [quenby.webOnboarding.url, 'en', 'https://site.example/qn/account/onboarding/?utm_source=qn'],
  ])('%s in %s is %s', (path, locale, expected) => {
    // The domain is given with its closing slash, which must not be doubled.
    expect(onboardingPageUrl('https://site.example/', locale, path)).toBe(expected);
  });
});
