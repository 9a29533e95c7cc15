// The rate page after the last step, opened from the step's address against the development back
// end: its stars' hint reads in both colour schemes, and its comment box says what goes in it and
// keeps the text off its border.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { textContrast } from './contrast';

const FOUR_STEP_RECIPE = 113;

async function openRatePage(page: Page) {
  await page.goto(`/recipes/${FOUR_STEP_RECIPE}/steps/4/`);
  await expect(page.getByRole('heading', { name: 'Step 4 of 4' })).toBeVisible({ timeout: 20_000 });
  // Settling on the last step adds the rate page behind it.
  await expect(page.getByTestId('rateRecipe')).toBeAttached();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'Tried this recipe?' })).toBeInViewport();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`"Tap to rate" reads, and the comment box has a placeholder and room round its text (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openRatePage(page);
    expect(await textContrast(page.getByText('Tap to rate', { exact: true }))).toBeGreaterThanOrEqual(4.5);

    const box = page.getByRole('textbox', { name: 'Comments' });
    await expect(box).toHaveAttribute('placeholder', 'Share how it went, or a tip for others');
    const room = await box.evaluate((node) => {
      const style = getComputedStyle(node);
      return { padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat), border: parseFloat(style.borderTopWidth) };
    });
    for (const side of room.padding) expect(side).toBeGreaterThanOrEqual(8);
    expect(room.border).toBeGreaterThan(0);
    await box.fill('Crisp on top, lovely.');
    await expect(box).toHaveValue('Crisp on top, lovely.');
    await expectNoAxeViolations(page);
  });
}
