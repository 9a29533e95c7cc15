// The texts of a shoppable recipe page as a new signed-in user in the US reads them: the price per
// serving written as every other price, the grocer named under the board, and the shopping-ad zone
// labelled as sponsored, with no word of a stand-in.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asNewestVersion } from '../app';
import { registerUser, seedLogin } from '../login';
import { openRecipePage } from '../recipe';

const SHOPPABLE = 108;

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
});

/** Turns the mouse wheel over the page until the part is in view. */
async function wheelTo(page: Page, part: Locator) {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 500);
    await expect(part).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test('the price per serving, the grocer under the board and the sponsored zone read right', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'recipe-texts'));
  await openRecipePage(page, SHOPPABLE);

  const price = page.getByTestId('information').getByText(/^\$/);
  await expect(price).toHaveText(/^\$\d+\.\d\d$/);

  const fulfilled = page.getByTestId('walmartBoard').getByTestId('fulfilledBy');
  await wheelTo(page, fulfilled);
  await expect(fulfilled.getByText('Fulfilled by', { exact: true })).toBeVisible();
  await expect(fulfilled.getByText('Walmart', { exact: true })).toBeVisible();

  // The zone under the ingredients: the house ad with its product, labelled as an ad and as nothing else.
  await wheelTo(page, page.getByText('Sponsored', { exact: true }));
  await expect(page.getByRole('button', { name: 'Add to list' })).toBeVisible();
  await expect(page.getByText(/placeholder/i)).toHaveCount(0);
});
