// The welcome screens as the routes name them. Phones hold them in their one bundle (a .tsx file, as
// its browser sibling is, so that the bundler picks that one for the web).
export { PartnerWelcomeScreen, WelcomeScreen } from './firstRunScreens';
