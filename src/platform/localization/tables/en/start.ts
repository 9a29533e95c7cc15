// The English namespaces that first-script modules read; the others load with the first route group
// (`loadLateTexts`). `npm run check:bundle-size` fails when a first-script module reads one missing here.
export { default as formats } from './formats';
export { default as navigation } from './navigation';
export { default as permission } from './permission';
export { default as errorMessage } from './errorMessage';
export { default as common } from './common';
export { default as popup } from './popup';
export { default as unitConversion } from './unitConversion';
export { default as amazonFresh } from './amazonFresh';
export { default as appliance } from './appliance';
export { default as authorization } from './authorization';
export { default as cookbook } from './cookbook';
export { default as customRecipe } from './customRecipe';
export { default as ingredientEdit } from './ingredientEdit';
export { default as reviewIngredients } from './reviewIngredients';
export { default as walmart } from './walmart';
export { default as profile } from './profile';
export { default as comment } from './comment';
export { default as imagePicker } from './imagePicker';
export { default as signIn } from './signIn';
export { default as home } from './home';
export { default as signUp } from './signUp';
export { default as errorPage } from './errorPage';
export { default as educationWelcome } from './educationWelcome';
export { default as grocery } from './grocery';
export { default as saveFromUrl } from './saveFromUrl';
export { default as termination } from './termination';
