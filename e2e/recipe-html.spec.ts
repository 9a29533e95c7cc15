// The recipe page with outside HTML of any size: a description of 100,000 unclosed tags and notes
// nested 5,000 deep, as the server could send them. Each draws its text within the cap, and the rest
// of the page draws as usual.
import { expect, test } from '@playwright/test';

import type { RecipeDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

const RECIPE = 101;
// The renderer's cap, and the ellipsis after a cut.
const MAX_TEXT = 10_000 + 1;

test('a description of 100,000 unclosed tags and notes nested 5,000 deep draw their text, and the page draws around them', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(new RegExp(`/v3/recipes/${RECIPE}/(\\?.*)?$`), async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    record.description_html = `${'<b>'.repeat(100_000)}Stir the sauce until glossy.`;
    record.note_html = `${'<i>'.repeat(5000)}Keep a cup of the cooking water.${'</i>'.repeat(5000)}`;
    await route.fulfill({ response, json: record });
  });

  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipe));
  await page.evaluate((recipeId) => window.__recipe?.open(recipeId), RECIPE);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  const description = page.getByTestId('description');
  await expect(description).toContainText('Stir the sauce until glossy.');
  await expect(page.getByTestId('noteText')).toContainText('Keep a cup of the cooking water.');
  for (const block of [description, page.getByTestId('noteText')]) {
    expect((await block.textContent())?.length ?? 0).toBeLessThanOrEqual(MAX_TEXT);
  }
  await expect(page.getByRole('heading', { name: 'Directions' })).toBeAttached();
  await expect(page.getByTestId('errorPage')).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]);
});
