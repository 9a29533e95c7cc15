// The content page of the main edition, which shops online: a shoppable meal plan's grocer board
// with its estimated total, 6 servings pricing again, adding its recipes to the cart, and the related
// row paging on as it scrolls.
import { expect, test, type Page } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { scrollIntoView, wheelToEnd } from '../scrolling';

/**
 * The suggestions address in the last test spells this id out as 207, so the two have to change
 * together.
 */
const MEAL_PLAN = 207;

async function openContent(page: Page, id: number) {
  await asNewestVersion(page);
  await openApp(page, `/articles/${id}/`);
  // `last()` takes the page latest in the document, should more than one content page be mounted.
  await expect(page.getByTestId('contentPage').last()).toBeVisible();
}

/**
 * Call it before the action that triggers pricing and await it afterwards, since it sees only
 * requests sent after the call.
 */
const priceRequest = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/v3/shopping_lists/products/'));

test('a shoppable meal plan: the board prices it, 6 servings price again, and adding shows "Added to Cart"', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'content-plan'));
  const firstPricing = priceRequest(page);
  await openContent(page, MEAL_PLAN);
  const first = (await firstPricing).postDataJSON() as { recipes: { servings: number }[] };
  expect(first.recipes.every((recipe) => recipe.servings === 4)).toBe(true);

  const board = page.getByTestId('walmartBoard');
  await scrollIntoView(page, board);
  const total = board.getByTestId('totalPrice');
  // Waits for a finished price such as "$23.45", so the text read next is a real amount. "$0.00"
  // fits the pattern too and is ruled out separately.
  await expect(total).toHaveText(/^\$\d+\.\d\d$/);
  const atFour = await total.textContent();
  expect(atFour).not.toBe('$0.00');
  await expectNoAxeViolations(page);

  // The first wait is already spent, so the new pricing needs one of its own, started before the
  // servings change.
  const again = priceRequest(page);
  await board.getByRole('button', { name: 'Serving: 4' }).click();
  const picker = page.getByRole('dialog', { name: 'Serving:' });
  await expectModalDialog(page, page.getByTestId('bottomOptionsLayer').filter({ has: picker }));
  await picker.getByRole('button', { name: '6', exact: true }).click();
  const second = (await again).postDataJSON() as { recipes: { servings: number }[] };
  expect(second.recipes.every((recipe) => recipe.servings === 6)).toBe(true);
  // Retries until the text differs from the total for 4 servings, as the new price arrives only
  // after its request has been answered.
  await expect(total).not.toHaveText(atFour ?? '');

  await board.getByRole('button', { name: /add recipes to cart/i }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
});

test('the related row of content cards, each with its author, asks the next page of 4 as it nears its end', async ({ page }) => {
  await openContent(page, MEAL_PLAN);
  const row = page.getByTestId('relatedContent');
  await scrollIntoView(page, row);
  const cards = row.getByTestId('contentCardFrame');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByTestId('contentCardAuthor')).toBeVisible();
  await expect(cards.first().getByRole('button', { name: 'save' })).toBeVisible();
  // Waiting starts before the swipe, which is what sets off the request for page 2.
  const more = page.waitForRequest((request) => /\/v3\/content\/207\/suggestions\/\?.*page=2/.test(request.url()));
  // Swiping the row sideways with the wheel, as far as it goes.
  await wheelToEnd(page, { over: row, axis: 'x' });
  expect(new URL((await more).url()).searchParams.get('page_size')).toBe('4');
  // More than 4 cards means that the second page was added to the row and did not replace the
  // first.
  await expect.poll(() => cards.count()).toBeGreaterThan(4);
  await expectNoAxeViolations(page);
});
