import type { TranslationGroup } from '../types';

import start from './startParts/customRecipe';

// Own-recipe editor: fields, cover photo, sharing options, discard prompts.
export default {
  ...start,
  addIngredients: 'Add ingredients to recipe',
  createRecipe: 'Create Recipe',
  editRecipe: 'Edit Recipe',
  savedFromWeb: 'Recipe Saved From the Web',
  recipeTitle: 'Recipe Title',
  recipeTitlePlaceHolder: 'Type your recipe name here',
  servingSize: 'Serving Size',
  discardChanges: 'Discard changes?',
  changesWillNotSaved: 'Changes will not be saved. Do you want to proceed?',
  coverTitle: 'Add Cover Image',
  coverErrorMessage: 'JPG and PNG only. Max size 20mb',
  discardImage: 'Discard image',
  discardImageContent: 'Are you sure you want to remove this image?',
  sharingOptions: 'Sharing Options',
  private: 'Private',
  public: 'Public',
  privateDesc: 'Not visible to others',
  publicDesc: 'Generates a sharable link',
  optional: '(Optional)',
  authorsNote: "Author's Notes",
  authorsNotePlaceholder: 'Add tips or tricks for this recipe',
  stepsTitle: 'Cooking Instructions',
  stepsPlaceholder: 'Describe this step',
  discardRecipe: 'Discard Recipe?',
  recipeWillNotSaved: 'Your recipe will not be saved.',
  removeIngredient: 'Remove {{name}}',
  removeStep: 'Remove step {{index}}',
} satisfies TranslationGroup;
