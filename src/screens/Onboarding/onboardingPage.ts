// The web onboarding's address; which site gets the token is the web view's rule (tokenSite).

/** The page on the edition's web address: a locale prefix for every language but English, then the path. */
export function onboardingPageUrl(domain: string, locale: string, path: string): string {
  const base = domain.endsWith('/') ? domain : `${domain}/`;
  const prefix = locale === 'en' ? '' : `${locale}/`;
  return `${base}${prefix}${path}`;
}
