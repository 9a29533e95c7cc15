import type { TranslationGroup } from '../types';

// Welcome screen, sign-up choices, terms and consent screen.
export default {
  acceptPersonalized: 'I agree to personalization and tracking so that I get a better experience.',
  goBack: 'No, Go Back',
  haveAnAccount: 'Already have an account? <em>Log In</em>',
  agreePrivacy: 'By using Ovaro, you agree to our ',
  and: ' and ',
  privacy: 'Privacy Notice',
  terms: 'Terms of Use',
  requirTitle: 'Sign Up for More Features',
  stay: "You'll miss out on personalized content and saving our delicious recipes.",
  subscribeLetter: 'I would like to subscribe to the {{appName}} newsletter.',
  agree: 'Agree',
  appleSignup: 'Continue with apple',
  googleSignup: 'Continue with google',
  facebookSignup: 'Continue with facebook',
  emailSignup: 'sign up with email',
  sure: "Yes, I'm Sure",
  wait: 'Wait! Are you sure?',
  welcomeTitle: 'Cook with Confidence',
  requirDes: 'Add your food preferences, shop your recipes, plan your meals and more!',
  newsletterAllowed: 'I would like to receive recipe inspiration, meal plans, updates, and more!',
} satisfies TranslationGroup;
