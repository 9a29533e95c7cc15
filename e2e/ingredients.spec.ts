// The recipe page's ingredients, opened through the development page hook against the development
// back end: the lines are a list of text (none a disabled button), and US / METRIC is a radio group
// whose choice is announced and shows by more than its colour, by pointer and by keyboard, in both
// colour schemes.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { RecipeDevHook } from '../src/dev';
import { openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { textContrast } from './contrast';
import { scrollIntoView } from './scrolling';

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

// Four servings of seven lines, none with a wiki entry in this edition.
const RIGATONI = 113;

async function openIngredients(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipe));
  await page.evaluate((recipeId) => window.__recipe?.open(recipeId), RIGATONI);
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  await scrollIntoView(page, page.getByTestId('ingredientsSection'));
}

/** How an option is drawn: the font of its name, and whether the mark under it shows. */
function look(option: Locator) {
  return option.evaluate((node) => {
    const [name, mark] = [...node.children] as HTMLElement[];
    const markStyle = getComputedStyle(mark);
    return { font: getComputedStyle(name).fontFamily, mark: mark.getBoundingClientRect().height >= 2 && !/rgba\(.*, 0\)|transparent/.test(markStyle.backgroundColor) };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the lines are a list of text, and the unit switch shows and announces its choice (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openIngredients(page);
    const section = page.getByTestId('ingredientsSection');
    const list = section.getByRole('list', { name: 'Ingredients' });
    await expect(list.getByRole('listitem')).toHaveCount(7);
    await expect(list.getByRole('listitem').first()).toHaveText(/14 oz\s*rigatoni/);
    await expect(list.getByRole('button')).toHaveCount(0);
    await expect(section.locator('[aria-disabled="true"], [disabled]')).toHaveCount(0);

    const units = section.getByRole('radiogroup', { name: 'Units' });
    const [us, metric] = [units.getByRole('radio', { name: 'US' }), units.getByRole('radio', { name: 'METRIC' })];
    await expect(us).toBeChecked();
    await expect(metric).not.toBeChecked();
    const [chosen, other] = [await look(us), await look(metric)];
    expect(chosen.mark).toBe(true);
    expect(other.mark).toBe(false);
    expect(chosen.font).not.toBe(other.font);
    for (const option of [us, metric]) expect(await textContrast(option.getByText(/^(US|METRIC)$/))).toBeGreaterThanOrEqual(4.5);
    await expectNoAxeViolations(page);

    await metric.click();
    await expect(metric).toBeChecked();
    await expect(us).not.toBeChecked();
    expect((await look(metric)).mark).toBe(true);
    await expect(list.getByRole('listitem').first()).toHaveText(/400 g\s*rigatoni/);

    // The keyboard moves the choice as in any radio group.
    await metric.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(us).toBeChecked();
    await expect(us).toBeFocused();
    await expect(list.getByRole('listitem').first()).toHaveText(/14 oz\s*rigatoni/);
    await page.keyboard.press('ArrowRight');
    await expect(metric).toBeChecked();
    await expect(metric).toBeFocused();
  });
}
