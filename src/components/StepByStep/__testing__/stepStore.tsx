// Test support: step-by-step views under a store that holds a sample recipe and, unless told, its run.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RecipeDetail } from '@/api/services/recipe';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore } from '@/state/__testing__/appStore';
import { recipeDone } from '@/state/recipes/recipeDetail';
import { stepByStepStarted } from '@/state/stepByStep';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';

export function renderInRun(ui: ReactElement, { recipe = sampleRecipe(), run = true }: { recipe?: RecipeDetail; run?: boolean } = {}) {
  const { store } = openTestStore();
  store.dispatch(recipeDone(recipe.id, recipe));
  if (run) store.dispatch(stepByStepStarted(recipe.id));
  // The pages navigate themselves (a technique video full screen): under a recording navigation.
  const { navigation, wrapper } = fakeNavigation({ name: 'step_by_step' });
  const view = render(<Provider store={store}>{ui}</Provider>, { wrapper });
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, store, rerender, navigation };
}
