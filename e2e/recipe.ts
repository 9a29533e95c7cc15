// Opening a recipe page as a user of the app: the home tab first (its one popup of the run
// dismissed), then the recipe as a card or a link opens it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/services/navigation/devHook.web';
import { openApp } from './app';
import { readServerSettings } from '../settings/server';
import type { Credentials } from './login';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

export async function openRecipePage(page: Page, id: number, origin = '') {
  await openApp(page, `${origin}/`);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
  await page.evaluate((recipeId) => window.__navigation?.navigate('Recipe', { id: recipeId, referrer: 'test' }), id);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients' })).toBeVisible();
}

export interface OwnRecipe {
  id: number;
  name: string;
  visibility: string;
}

/** The user's own recipes as the back end lists them. */
export async function ownRecipes(request: APIRequestContext, { email, password }: Credentials, origin = ''): Promise<OwnRecipe[]> {
  const { clientId, clientSecret } = readServerSettings();
  const login = await request.post(`${origin}/o/token/`, {
    form: { grant_type: 'password', username: email, password, client_id: clientId, client_secret: clientSecret },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const answer = await request.get(`${origin}/v3/user/recipes/`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { results?: OwnRecipe[] } | OwnRecipe[];
  return Array.isArray(body) ? body : (body.results ?? []);
}
