// The explore page (the Search tab) as a new user reaches it in every edition, with the steps the
// explore specs share: the sections shown, the bar sliding away and back, a meal tile's results, an
// ingredient picked into the picker, the bar to the search screen, a second tab press to the top.
import { expect, type Locator, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { wheel, wheelToStart } from './scrolling';
import { resultCards, searchField } from './searchWalk';

export const ALL_SECTION_TITLES = [
  'Search by Ingredients',
  'Search by Meal',
  'Most Popular Categories',
  'Featured Culinary Partners',
  'We are Tarvina',
  'Tarvina Moments',
  'Tarvina Meal Plans',
  'Enhance Your Cooking Skills',
  'Inspiring Reads',
] as const;

export const explorePage = (page: Page) => page.getByTestId('exploreList');
const bar = (page: Page) => page.getByTestId('search-bar');
const searchTab = (page: Page) => page.getByRole('tab', { name: 'Search' });

/** Turns the wheel over the page's list by that many points (down when positive); it must move. */
async function wheelBy(page: Page, points: number) {
  expect(await wheel(page, 0, points, explorePage(page))).toBe(true);
}

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

/** Opens the Search tab and sees exactly the edition's sections (their titles as headings). */
export async function openExplore(page: Page, shown: readonly string[]) {
  await searchTab(page).click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search Recipes' })).toBeVisible();
  await expect(page.getByTestId('ingredientsRow').getByTestId('item').first()).toBeVisible();
  await expect(page.getByTestId('quickSearchTile').first()).toBeVisible();
  for (const title of shown) await expect(explorePage(page).getByRole('heading', { name: title, exact: true })).toHaveCount(1);
  for (const title of ALL_SECTION_TITLES.filter((title) => !shown.includes(title))) {
    await expect(explorePage(page).getByRole('heading', { name: title, exact: true })).toHaveCount(0);
  }
}

/** Down past 100 points hides the bar; a scroll back up brings it back. */
export async function slideBar(page: Page) {
  await expect(bar(page)).toHaveCSS('height', '60px');
  for (const step of [40, 40, 80, 80]) await wheelBy(page, step);
  await expect(bar(page)).toHaveCSS('height', '0px');
  await wheelBy(page, -40);
  await expect(bar(page)).toHaveCSS('height', '60px');
  await wheelToStart(page, { over: explorePage(page) });
}

/** The first meal tile opens the search screen on its results; back returns to the page. */
export async function searchByMeal(page: Page) {
  await page.getByTestId('SEARCH_BY_MEAL').getByRole('button', { name: 'Dinner' }).click();
  await expect(resultCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(explorePage(page)).toBeVisible();
}

/** An ingredient of the row opens the picker with that ingredient selected; closing it comes back. */
export async function pickIngredient(page: Page) {
  await page.getByTestId('ingredientsRow').getByRole('button', { name: 'lemon' }).click();
  const picker = page.getByTestId('selectIngredients');
  await expect(picker.getByTestId('selectedIngredient')).toHaveText(['lemon']);
  await page.getByRole('button', { name: 'close' }).click();
  await expect(picker).toHaveCount(0);
}

/** The bar opens the search screen with the field to type in; back returns. */
export async function openSearchFromBar(page: Page) {
  await page.getByRole('button', { name: 'Search Recipes' }).click();
  await expect(searchField(page)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).or(page.getByRole('button', { name: 'back' })).first().click();
  await expect(explorePage(page)).toBeVisible();
}

/** Down the page, then the tab again: back at the top. */
export async function tabAgainToTop(page: Page) {
  await wheelBy(page, 300);
  await expect.poll(() => scrollTop(explorePage(page))).toBeGreaterThan(0);
  await searchTab(page).click();
  await expect.poll(() => scrollTop(explorePage(page))).toBe(0);
}

/** The whole walk, with axe on the page first. */
export async function walkExplore(page: Page, shown: readonly string[]) {
  await openExplore(page, shown);
  await expectNoAxeViolations(page);
  await slideBar(page);
  await searchByMeal(page);
  await pickIngredient(page);
  await openSearchFromBar(page);
  await tabAgainToTop(page);
}
