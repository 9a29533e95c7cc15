// The welcome screens: a start lands on them only before a sign-in, so the browser build keeps them in
// a chunk of their own (firstRun.web.tsx). The first-run slides stay in the first script, with the
// list and video code that they share with the route groups.
export { PartnerWelcomeScreen } from './PartnerWelcomeScreen';
export { WelcomeScreen } from './WelcomeScreen';
