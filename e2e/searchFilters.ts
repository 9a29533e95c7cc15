// The filter screen and the ingredient pick as a new user walks them, shared by the editions' specs:
// a course narrows "soup", clearing and closing keeps the choice, three ingredients (one found by
// typing in the full list) search with their "Including" line; the grid's columns; the axe checks.
import { expect, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { resultCards, submitSearch } from './searchWalk';

export const filterScreen = (page: Page) => page.getByTestId('filterScreen');
export const applyButton = (page: Page) => page.getByTestId('apply-button');
const pickScreen = (page: Page) => page.getByTestId('selectIngredients');
const fullList = (page: Page) => page.getByTestId('allIngredients');

/**
 * Opens the filter screen from its pill. A tap within the pill's double-tap window (300 ms after its
 * last one) is dropped, as on phones; the test is faster than a hand, so it taps again, as one would.
 */
export async function openFilters(page: Page, pill: string) {
  await expect(async () => {
    if ((await filterScreen(page).count()) === 0) await page.getByRole('button', { name: pill, exact: true }).click();
    await expect(filterScreen(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The number of tiles in the grid's first row of ingredients. */
export async function columnsShown(page: Page, grid = pickScreen(page)) {
  const tiles = grid.getByTestId('ingredientOption');
  await expect(tiles.first()).toBeVisible();
  const tops = await tiles.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  return tops.filter((top) => top === tops[0]).length;
}

/** "soup", Filters, Dinner: the count on the button follows; apply shows those results and "Filters • 1". */
export async function narrowByCourse(page: Page) {
  await submitSearch(page, 'soup');
  await expect(resultCards(page)).toHaveCount(10);
  await openFilters(page, 'Filters');
  await expect(filterScreen(page).getByTestId('pageTitle')).toHaveText('Filters');
  await expect(applyButton(page)).toHaveText(/^Show\s+Results$/);
  await expect(applyButton(page)).toBeDisabled();
  await filterScreen(page).getByRole('button', { name: 'Dinner', exact: true }).click();
  await expect(applyButton(page)).toHaveText('Show 2 Results');
  await expect(applyButton(page)).toBeEnabled();
  await applyButton(page).click();
  await expect(filterScreen(page)).toHaveCount(0);
  await expect(resultCards(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
}

/** Filters again: clear all, then close; the choice and the results are as before. Escape closes too. */
export async function clearAndClose(page: Page) {
  await openFilters(page, 'Filters • 1');
  await page.getByRole('button', { name: 'CLEAR ALL' }).click();
  await expect(filterScreen(page).getByRole('button', { name: 'Dinner', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Nothing chosen: no count named, but the unfiltered preview could be applied.
  await expect(applyButton(page)).toHaveText(/^Show\s+Results$/);
  await expect(applyButton(page)).toBeEnabled();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(filterScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
  await expect(resultCards(page)).toHaveCount(2);

  await openFilters(page, 'Filters • 1');
  await filterScreen(page).getByRole('button', { name: 'Lunch', exact: true }).click();
  await expect(applyButton(page)).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(filterScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
}

/** Two picks from the grid (newest first in the bar), Tomato from the full list by "tomatoes", apply. */
export async function searchByIngredients(page: Page) {
  await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
  const grid = pickScreen(page);
  await expect(grid.getByRole('heading', { name: 'Suggested For You' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SEARCH WITH 0 INGREDIENTS' })).toBeDisabled();
  await grid.getByTestId('ingredientOption').and(page.getByRole('button', { name: 'lemon' })).click();
  await grid.getByTestId('ingredientOption').and(page.getByRole('button', { name: 'yellow onion' })).click();
  const picks = grid.getByTestId('selectedIngredient');
  await expect(picks).toHaveText(['yellow onion', 'lemon']);

  await grid.getByRole('button', { name: 'Search common ingredients' }).click();
  const field = fullList(page).getByRole('textbox', { name: 'Search common ingredients' });
  await expect(field).toBeFocused();
  await field.fill('tomatoes');
  const found = fullList(page).getByTestId('ingredientOption');
  await expect(found).toHaveText(['Tomato', 'Cherry tomatoes']);
  await found.filter({ hasText: /^Tomato$/ }).click();
  await expect(fullList(page)).toHaveCount(0);
  await expect(picks).toHaveText(['Tomato', 'yellow onion', 'lemon']);

  await page.getByRole('button', { name: 'SEARCH WITH 3 INGREDIENTS' }).click();
  await expect(pickScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ingredients • 3' })).toBeVisible();
  await expect(resultCards(page).first().getByTestId('including')).toContainText('Including');
}

/** The filter screen with a folded card, the grid with a pick, and the full list, each through axe. */
export async function checkPickersWithAxe(page: Page) {
  await submitSearch(page, 'soup');
  await expect(resultCards(page).first()).toBeVisible();
  await openFilters(page, 'Filters');
  await expect(filterScreen(page).getByRole('button', { name: 'Show More Cuisine' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'close' }).click();

  await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
  await pickScreen(page).getByTestId('ingredientOption').and(page.getByRole('button', { name: 'lemon' })).click();
  await expect(pickScreen(page).getByTestId('selectedIngredient')).toHaveCount(1);
  await expectNoAxeViolations(page);
  await pickScreen(page).getByRole('button', { name: 'Search common ingredients' }).click();
  await expect(fullList(page).getByTestId('ingredientOption').first()).toBeVisible();
  await expectNoAxeViolations(page);
  // The field holds the keyboard (a text field keeps Escape to itself): the way back is Cancel.
  await fullList(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(fullList(page)).toHaveCount(0);
  // Leaving the pick without applying (Escape, as the phone's back key) drops it.
  await expect(pickScreen(page).getByTestId('selectedIngredient')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(pickScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ingredients', exact: true })).toBeVisible();
}
