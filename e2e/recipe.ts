// Opening a recipe page as a user of the app: the home tab first (its one popup of the run
// dismissed), then the recipe as a card or a link opens it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/dev';
import { openApp } from './app';
import { userToken, type Credentials } from './login';
import { scrollIntoView } from './scrolling';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

export async function openRecipePage(page: Page, id: number) {
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
  await page.evaluate((recipeId) => window.__navigation?.navigate('Recipe', { id: recipeId, referrer: 'test' }), id);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
}

/** Step-by-step cooking of the open four-step recipe, as its button (wheeled into view) starts it. */
export async function startStepByStep(page: Page) {
  const start = page.getByText('STEP BY STEP MODE');
  await scrollIntoView(page, start);
  await start.click();
  await expect(page.getByRole('heading', { name: 'Step 1 of 4' })).toBeVisible();
}

export interface OwnRecipe {
  id: number;
  name: string;
  visibility: string;
}

/** The user's own recipes as the back end lists them. */
export async function ownRecipes(request: APIRequestContext, credentials: Credentials): Promise<OwnRecipe[]> {
  const { access_token: token } = await userToken(request, credentials);
  const answer = await request.get('/v3/user/recipes/', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { results?: OwnRecipe[] } | OwnRecipe[];
  return Array.isArray(body) ? body : (body.results ?? []);
}
