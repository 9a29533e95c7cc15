// The welcome screens: a start lands on them only before a sign-in, so the browser build keeps them in
// a chunk of their own (firstRun.web.tsx). The first-run slides stay in the first script, with the
// video code that they share with the route groups.
/** The editions whose welcome is the partner's: they sign in through the partner's page ("kelmar"). */
export const PARTNER_WELCOME_EDITIONS: readonly string[] = ['tarvo'];

function notInThisBuild(): never {
  throw new Error(`This welcome screen is not part of the ${String(process.env.EXPO_PUBLIC_APP_EDITION)} build`);
}

// A build holds its own edition's welcome alone (the tests below match PARTNER_WELCOME_EDITIONS): the
// bundler inlines the edition and drops the other screen; Jest, which inlines nothing, holds both.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PartnerWelcomeScreen: typeof import('./PartnerWelcomeScreen').PartnerWelcomeScreen =
  !process.env.EXPO_PUBLIC_APP_EDITION || process.env.EXPO_PUBLIC_APP_EDITION === 'tarvo'
    ? (require('./PartnerWelcomeScreen') as typeof import('./PartnerWelcomeScreen')).PartnerWelcomeScreen
    : notInThisBuild;
export const WelcomeScreen: typeof import('./WelcomeScreen').WelcomeScreen =
  !process.env.EXPO_PUBLIC_APP_EDITION || process.env.EXPO_PUBLIC_APP_EDITION !== 'tarvo'
    ? (require('./WelcomeScreen') as typeof import('./WelcomeScreen')).WelcomeScreen
    : notInThisBuild;
/* eslint-enable @typescript-eslint/no-require-imports */
