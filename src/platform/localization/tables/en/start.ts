// The English namespaces that first-script modules read; the others load with the first route group
// (`loadLateTexts`). Of a namespace that the first script reads for a few entries only, it carries
// those (`startParts/`, spread by the namespace's own file); the rest come late too.
// `npm run check:bundle-size` fails when a first-script module reads a namespace or entry missing
// here, and names it. A plain object: smaller in the script than a module's re-exports.
import type { TranslationTable } from '../types';

import formats from './formats';
import navigation from './navigation';
import errorMessage from './errorMessage';
import common from './common';
import appliance from './startParts/appliance';
import authorization from './authorization';
import cookbook from './startParts/cookbook';
import customRecipe from './startParts/customRecipe';
import ingredientEdit from './startParts/ingredientEdit';
import reviewIngredients from './reviewIngredients';
import profile from './startParts/profile';
import comment from './startParts/comment';
import signIn from './startParts/signIn';
import signUp from './startParts/signUp';
import errorPage from './errorPage';
import educationWelcome from './educationWelcome';
import grocery from './startParts/grocery';
import saveFromUrl from './startParts/saveFromUrl';
import termination from './termination';

const startEnglish: TranslationTable = {
  formats,
  navigation,
  errorMessage,
  common,
  appliance,
  authorization,
  cookbook,
  customRecipe,
  ingredientEdit,
  reviewIngredients,
  profile,
  comment,
  signIn,
  signUp,
  errorPage,
  educationWelcome,
  grocery,
  saveFromUrl,
  termination,
};

export default startEnglish;
