// An edition that shows no grocer products: a recipe that could be bought online keeps its plain
// ingredient list and its add button, with no shop-online tabs and no grocer board.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';
import { scrollIntoView } from './scrolling';

const SHOPPABLE = 108;

test('a shoppable recipe shows the plain list and its button, no tabs and no board', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'plain-list'));
  let productsAsked = false;
  page.on('request', (request) => {
    if (request.url().includes(`/v3/recipes/${SHOPPABLE}/products/`)) productsAsked = true;
  });
  await openRecipePage(page, SHOPPABLE);
  const section = page.getByTestId('ingredientsSection');
  await scrollIntoView(page, section);
  await expect(section.getByRole('list', { name: 'Ingredients' }).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByTestId('addToShoppingList')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('walmartBoard')).toHaveCount(0);
  expect(productsAsked).toBe(false);
  await expectNoAxeViolations(page);
});
