// Opening a recipe page as a user of the app: the home tab first (its one popup of the run
// dismissed), then the recipe as a card or a link opens it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/dev';
import { openApp } from './app';
import { userToken, type Credentials } from './login';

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
