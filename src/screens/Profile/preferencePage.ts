// The addresses of the diet and cooking-goal pages of the edition's web site.
import type { Capabilities } from '@/config/capabilities';
import { onboardingPageUrl } from '@/screens/Onboarding/onboardingPage';

export type PreferencePage = 'diets' | 'goals';

/** The page's address: the edition's domain, a language segment for all but English, the page's path. */
export function preferencePageUrl(domain: string, locale: string, page: PreferencePage, edition: Pick<Capabilities, 'webOnboarding'>): string {
  const path = page === 'diets' ? edition.webOnboarding.dietsUrl : edition.webOnboarding.goalsUrl;
  return onboardingPageUrl(domain, locale, path);
}
