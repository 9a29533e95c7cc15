// The recipe page opened through the development page hook against the development back end, as a
// link opens it and from a recipe card: servings and units, the directions, going back and
// accessibility; and opened from its address in the app, its ratings, comments and recommendation
// sections and the comments screen they lead to, in both themes at phone and tablet sizes.
import { expect, test, type Page } from '@playwright/test';

import type { RecipeDevHook } from '../src/dev';
import { openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { IPAD_UA } from './devices';
import { scrollIntoView, wheel, wheelToStart } from './scrolling';

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

// Four servings, cups of tomatoes and basil, grams of pasta, and a cover picture.
const RIGATONI = 113;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

async function openRecipe(page: Page, id = RIGATONI) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipe));
  await page.evaluate((recipeId) => window.__recipe?.open(recipeId), id);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
}

const quantities = (page: Page) => page.getByTestId('ingredientQuantity').allInnerTexts();
const serves = (page: Page) => page.getByTestId('servings');

test.describe('the recipe page', () => {
  test('opens from its id, steps the servings from 4 to 8 in three taps and doubles the quantities, then shows metric units', async ({ page }) => {
    await openRecipe(page);
    // The page's clock (once the first screen is marked), so that the test can let the stepper's double-tap window pass.
    await page.clock.install();
    await expect(page.getByTestId('recipePage').getByText('Baked Tomato and Basil Rigatoni')).toBeVisible();
    await expect(serves(page)).toHaveText('Serves 4');
    await expect.poll(() => quantities(page)).toContain('3 cups');
    const before = await quantities(page);

    const more = page.getByRole('button', { name: 'More servings' });
    for (const expected of ['Serves 5', 'Serves 6', 'Serves 8']) {
      await more.click();
      await expect(serves(page)).toHaveText(expected);
      // Taps within the touchable's debounce are ignored, as on the phone.
      await page.clock.fastForward(350);
    }
    const doubled = await quantities(page);
    // Crushed tomatoes, basil and mozzarella: 3, 1 and 1 1/2 cups for four.
    expect(doubled).toEqual(expect.arrayContaining(['8', '6 cups', '2 cups', '3 cups']));
    expect(before).toEqual(expect.arrayContaining(['4', '3 cups', '1 cup', '1 1/2 cups']));

    await page.getByRole('radio', { name: 'METRIC' }).click();
    await expect.poll(() => quantities(page)).toEqual(expect.arrayContaining(['800 g', '90 mL']));
    const metric = await quantities(page);
    expect(metric.join(' | ')).not.toMatch(/cup|oz|lb|Tbsp|tsp/);
  });

  test('shows the directions with their steps and the step-by-step button', async ({ page }) => {
    await openRecipe(page);
    await expect(page.getByRole('heading', { name: 'Directions' })).toBeAttached();
    await scrollIntoView(page, page.getByTestId('stepsSection'));
    await expect(page.getByText('Step 1', { exact: true })).toBeVisible();
    await expect(page.getByText('STEP BY STEP MODE')).toBeVisible();
    await expect(page.getByTestId(/^step-\d$/)).toHaveCount(4);
  });

  test('opens from a recipe card with the card record at once, and the back button returns to the cards', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__recipe));
    await page.evaluate(() => window.__recipe?.openCards());
    const card = page.getByTestId(`recipeCard-${RIGATONI}`);
    await expect(card).toBeVisible();
    await card.getByRole('link', { name: 'Baked Tomato and Basil Rigatoni' }).click();
    await expect(page.getByTestId('recipePage')).toBeVisible();
    await expect(page.getByTestId('recipePageLoading')).toHaveCount(0);
    await expect(serves(page)).toHaveText('Serves 4');
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(page.getByTestId('recipePage')).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test('has no accessibility violations', async ({ page }) => {
    await openRecipe(page);
    await expectNoAxeViolations(page);
  });

  test('a section that fails while it draws leaves a one-line notice, and the rest of the page works', async ({ page }) => {
    await openApp(page);
    await page.waitForFunction(() => Boolean(window.__recipe));
    await page.evaluate((recipeId) => window.__recipe?.open(recipeId, { failSections: ['InfoCard'] }), RIGATONI);
    await expect(page.getByTestId('recipePage')).toBeVisible();
    const notice = page.getByTestId('sectionFailed-InfoCard');
    await expect(notice).toHaveText("This part of the recipe can't be shown.");
    await expect(page.getByText("This part of the recipe can't be shown.")).toHaveCount(1);
    await expect(page.getByTestId('errorPage')).toHaveCount(0);
    // One line, within the window.
    const box = await notice.boundingBox();
    expect(box?.height).toBeLessThan(40);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()!.width);

    // The sections around it draw and answer.
    await expect(page.getByTestId('ratings')).toBeVisible();
    await expect(serves(page)).toHaveText('Serves 4');
    await page.getByRole('button', { name: 'More servings' }).click();
    await expect(serves(page)).toHaveText('Serves 5');
    await scrollIntoView(page, page.getByTestId('stepsSection'));
    await expect(page.getByTestId(/^step-\d$/)).toHaveCount(4);
    await expectNoAxeViolations(page);
  });
});

// Twelve comments, 128 ratings, a community pick.
const COMMENTED = 101;
// Premium, with cooking tips and both badges; no comments.
const WITH_TIPS = 106;

/** The app opened at the recipe's address, as a shared link opens it. */
async function openRecipeAddress(page: Page, id: number) {
  await openApp(page, `/recipes/${id}/`);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByTestId('ratings')).toBeVisible();
}

/** Turns the wheel down the recipe page until the lazily drawn section is drawn and in view. */
async function scrollToSection(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  await scrollIntoView(page, section);
  await expect(section).toBeInViewport();
}

const topComments = (page: Page) => page.getByTestId('topComments').getByTestId(/^comment-\d+$/);
const gridCards = (page: Page) => page.getByTestId('suggestionGrid').getByRole('link');

test.describe('the social sections of the recipe page', () => {
  test('the ratings summary jumps to the comments, whose "view all" opens the comments screen; complete the meal and you might like grow at the end', async ({ page }) => {
    await openRecipeAddress(page, COMMENTED);
    await expect(page.getByTestId('ratings')).toContainText('4.6');
    await expect(page.getByTestId('ratings')).toContainText('128 Ratings');
    await expect(page.getByTestId('badge-community')).toBeVisible();
    await expect(page.getByTestId('badge-editors')).toHaveCount(0);

    await scrollToSection(page, 'menuSuggestions');
    await expect(page.getByTestId('menuCards').getByRole('link').first()).toBeVisible();
    await scrollToSection(page, 'youMightLike');
    await expect.poll(() => gridCards(page).count()).toBe(12);
    // The page's end asks the grid for its next page.
    expect(await wheel(page, 0, 100_000, page.getByTestId('recipeSections'))).toBe(true);
    await expect.poll(() => gridCards(page).count()).toBe(24);

    await wheelToStart(page, { over: page.getByTestId('recipeSections') });
    await page.getByTestId('ratingDescription').click();
    await expect(page.getByTestId('commentsSection')).toBeInViewport();
    await expect(topComments(page)).toHaveCount(3);
    await expect(page.getByTestId('commentsSection').getByText('Tap to Rate:')).toBeVisible();

    await page.getByTestId('view-all').click();
    await expect(page.getByRole('heading', { name: 'Comments', exact: true })).toBeVisible();
    await expect(page.getByTestId('allComments').getByTestId(/^comment-\d+$/)).toHaveCount(12);
  });

  for (const [name, use] of [
    ['phone', { viewport: PHONE }],
    ['tablet', { viewport: TABLET, userAgent: IPAD_UA }],
  ] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`on a ${name} in the ${colorScheme} theme`, () => {
        test.use({ ...use, colorScheme });

        test('the summary, tips, comments, complete the meal, you might like and the comments screen have no WCAG 2.1 AA violation', async ({ page }) => {
          await openRecipeAddress(page, WITH_TIPS);
          await expect(page.getByTestId('badge-editors')).toBeVisible();
          await expect(page.getByTestId('badge-community')).toBeVisible();
          await scrollToSection(page, 'tipsSection');
          await expectNoAxeViolations(page);

          await openRecipeAddress(page, COMMENTED);
          await scrollToSection(page, 'commentsSection');
          await expect(topComments(page)).toHaveCount(3);
          await scrollToSection(page, 'menuSuggestions');
          await scrollToSection(page, 'youMightLike');
          await expect.poll(() => gridCards(page).count()).toBeGreaterThanOrEqual(12);
          await expectNoAxeViolations(page);

          await scrollToSection(page, 'commentsSection');
          await page.getByTestId('view-all').click();
          await expect(page.getByTestId('allComments').getByTestId(/^comment-\d+$/).first()).toBeVisible();
          await expectNoAxeViolations(page);
        });
      });
    }
  }
});
