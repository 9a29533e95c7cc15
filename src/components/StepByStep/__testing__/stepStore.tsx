// Test support: step-by-step views under a store that holds a sample recipe and, unless told, its run.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RecipeDetail } from '@/api/services/recipe';
import { openTestStore } from '@/state/__testing__/appStore';
import { recipeDone } from '@/state/recipes/recipeDetail';
import { stepByStepStarted } from '@/state/stepByStep';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';

export function renderInRun(ui: ReactElement, { recipe = sampleRecipe(), run = true }: { recipe?: RecipeDetail; run?: boolean } = {}) {
  const { store } = openTestStore();
  store.dispatch(recipeDone(recipe.id, recipe));
  if (run) store.dispatch(stepByStepStarted(recipe.id));
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, store, rerender };
}
