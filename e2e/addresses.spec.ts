// The address bar and the browser's history follow the app: a recipe opened from a card gets its own
// address, Back walks the app's screens back to where the user came from and never out of the app,
// a reload comes back on the comments screen and on the step page; every screen still to come has
// a header with a way back, Escape included; and a link with an id no number holds is refused.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { dismissOrdersHint, openApp, routeScreen } from './app';
import { dismissModeSwitchHint } from './grocery';
import { registerUser, seedLogin } from './login';
import { openRecipePage, startStepByStep } from './recipe';
import { scrollIntoView, wheel } from './scrolling';
import { dismissTip } from './applianceControls';

// Twelve comments and 128 ratings; its page ends in the you-might-like grid of recipe cards.
const COMMENTED = 101;
const COMMENTED_TITLE = 'Lemon Herb Roast Chicken';
const FOUR_STEP_RECIPE = 113;

const path = (page: Page) => new URL(page.url()).pathname;
const recipePages = (page: Page) => page.getByTestId('recipePage');
/** The recipe's name on the recipe page in view (the pages below it stay drawn, out of view). */
const shownTitle = (page: Page, title: string) => recipePages(page).filter({ visible: true }).getByText(title, { exact: true }).first();

/** Turns the wheel down the recipe page until the lazily drawn section is drawn and in view. */
async function scrollToSection(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  await scrollIntoView(page, section);
  await expect(section).toBeInViewport();
}

test('a recipe opened from a card has its own address; Back returns to the first recipe, then to where the user came from, and stays in the app', async ({ page, request, baseURL }) => {
  await seedLogin(page, request, await registerUser(request, 'addresses'));
  await openRecipePage(page, COMMENTED);
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/`);

  await scrollToSection(page, 'youMightLike');
  const card = page.getByTestId('suggestionGrid').getByTestId('recipeName').first();
  const cardTitle = (await card.getAttribute('aria-label')) ?? '';
  expect(cardTitle).not.toBe('');
  await card.click();
  // Another recipe's address: the first recipe's matches the pattern until the card's page is up.
  await expect.poll(() => path(page)).toMatch(new RegExp(`^/recipes/(?!${COMMENTED}/)\\d+/$`));
  await expect(shownTitle(page, cardTitle)).toBeVisible();

  const cardAddress = path(page);

  await page.goBack();
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/`);
  await expect(recipePages(page)).toHaveCount(1);
  await expect(shownTitle(page, COMMENTED_TITLE)).toBeVisible();

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(recipePages(page)).toHaveCount(0);
  await expect(page.getByTestId('homeTab')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);

  // Forward again to the card's recipe: a reload of its address shows that recipe, not the first.
  await page.goForward();
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/`);
  await page.goForward();
  await expect.poll(() => path(page)).toBe(cardAddress);
  await page.reload();
  await expect(recipePages(page)).toHaveCount(1);
  await expect(shownTitle(page, cardTitle)).toBeVisible();
  expect(path(page)).toBe(cardAddress);
});

test('from a recipe opened at its address, Back returns to the first route of the start, not out of the app', async ({ page, baseURL }) => {
  await openApp(page, `/recipes/${COMMENTED}/`);
  await expect(recipePages(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/`);
  await page.goBack();
  // A fresh profile starts on the education welcome, under the recipe the address opened.
  await expect(routeScreen(page, 'Education')).toBeVisible();
  await expect(recipePages(page)).toHaveCount(0);
  expect(page.url()).toBe(`${baseURL}/`);
});

test('a reload on the comments screen comes back on it; Back and its back button still lead into the app', async ({ page, baseURL }) => {
  await openApp(page, `/recipes/${COMMENTED}/`);
  await expect(page.getByTestId('ratings')).toBeVisible();
  await page.getByTestId('ratingDescription').click();
  await page.getByTestId('view-all').click();
  const heading = page.getByRole('heading', { name: 'Comments', exact: true });
  const rows = page.getByTestId('allComments').getByTestId(/^comment-\d+$/);
  await expect(heading).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/comments/`);

  // Browser Back from the comments: the recipe, still in the app.
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect.poll(() => path(page)).toBe(`/recipes/${COMMENTED}/`);
  await page.goForward();
  await expect(heading).toBeVisible();

  await page.reload();
  await expect(heading).toBeVisible();
  await expect(rows.first()).toBeVisible();
  expect(path(page)).toBe(`/recipes/${COMMENTED}/comments/`);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(heading).toHaveCount(0);
  await expect(page.getByTestId('appRoot')).toBeVisible();
  expect(page.url().startsWith(`${baseURL}/`)).toBe(true);
});

test.describe('cooking', () => {
  // Notifications allowed: the offer before the first cooking is another test's.
  test.use({ permissions: ['notifications'] });

  test('a reload during step-by-step comes back on the step page it showed', async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'cook-reload'));
    await openRecipePage(page, FOUR_STEP_RECIPE);
    await startStepByStep(page);
    // The user's oven suits the recipe: its one-time tip over the page goes first.
    await dismissTip(page);
    // A page's width sideways under the wheel.
    const pager = page.getByTestId('stepPager');
    expect(await wheel(page, (await pager.boundingBox())!.width, 0, pager)).toBe(true);
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/recipes/${FOUR_STEP_RECIPE}/steps/2/`);

    await page.reload();
    await expect(page.getByTestId('stepScreen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(path(page)).toBe(`/recipes/${FOUR_STEP_RECIPE}/steps/2/`);
  });
});

test("the cart pill's grocery list has the header with a back button; Escape and browser Back return to the tab", async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'cart-pill'));
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  await dismiss.click();
  await dismissOrdersHint(page);
  const home = page.getByTestId('homeTab');
  const grocery = routeScreen(page, 'Grocery');
  // The pill, as a phone's touchable, takes no second tap within its debounce: tap until it opens.
  const openGrocery = () =>
    expect(async () => {
      await page.getByRole('button', { name: 'grocery' }).click();
      await expect(grocery).toBeVisible({ timeout: 500 });
    }).toPass();

  await openGrocery();
  await dismissModeSwitchHint(page);
  const back = page.getByRole('button', { name: 'back' });
  await expect(back).toBeVisible();
  await expectNoAxeViolations(page);
  await back.click();
  await expect(grocery).toHaveCount(0);
  await expect(home).toBeVisible();

  await openGrocery();
  await page.keyboard.press('Escape');
  await expect(grocery).toHaveCount(0);
  await expect(home).toBeVisible();

  await openGrocery();
  await expect.poll(() => path(page)).toBe('/grocery/');
  await page.goBack();
  await expect(grocery).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(path(page)).toBe('/');

  // With nothing to go back to, Escape leaves the tab where it is.
  await page.keyboard.press('Escape');
  await expect(home).toBeVisible();
});

test('a link with a recipe id above 2^53 shows the bad-link message and opens no recipe', async ({ page }) => {
  await openApp(page, '/recipes/9007199254740993/');
  await expect(page.getByText("This link can't be opened.")).toBeVisible();
  await expect(routeScreen(page, 'Education')).toBeVisible();
  await expect(recipePages(page)).toHaveCount(0);
  await expectNoAxeViolations(page);
});
