// The English namespaces that first-script modules read; the others load with the first route group
// (`loadLateTexts`). `npm run check:bundle-size` fails when a first-script module reads one missing
// here, and names it. A plain object: smaller in the script than a module's re-exports.
import type { TranslationTable } from '../types';

import formats from './formats';
import navigation from './navigation';
import permission from './permission';
import errorMessage from './errorMessage';
import common from './common';
import popup from './popup';
import amazonFresh from './amazonFresh';
import appliance from './appliance';
import authorization from './authorization';
import cookbook from './cookbook';
import customRecipe from './customRecipe';
import ingredientEdit from './ingredientEdit';
import reviewIngredients from './reviewIngredients';
import profile from './profile';
import comment from './comment';
import signIn from './signIn';
import home from './home';
import signUp from './signUp';
import errorPage from './errorPage';
import educationWelcome from './educationWelcome';
import grocery from './grocery';
import saveFromUrl from './saveFromUrl';
import termination from './termination';

const startEnglish: TranslationTable = {
  formats,
  navigation,
  permission,
  errorMessage,
  common,
  popup,
  amazonFresh,
  appliance,
  authorization,
  cookbook,
  customRecipe,
  ingredientEdit,
  reviewIngredients,
  profile,
  comment,
  signIn,
  home,
  signUp,
  errorPage,
  educationWelcome,
  grocery,
  saveFromUrl,
  termination,
};

export default startEnglish;
