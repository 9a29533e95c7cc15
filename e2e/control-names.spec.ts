// Controls named for keyboards, screen readers and speech: the servings stepper's minus and plus by
// what they do, and the creator cards by what they show (the name, the description, the summary).
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { expectNamesHoldVisibleText } from './nameChecks';
import { scrollIntoView } from './scrolling';

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
});

test('the servings stepper: minus and plus are named buttons that a keyboard reaches and presses', async ({ page }) => {
  await openApp(page, '/recipes/113/');
  const fewer = page.getByRole('button', { name: 'Fewer servings' });
  const more = page.getByRole('button', { name: 'More servings' });
  await scrollIntoView(page, more);
  const serves = page.getByTestId('servings');
  const before = Number((await serves.textContent())?.replace(/\D/g, ''));
  await more.click();
  await expect(serves).toHaveText(`Serves ${before + 1}`);
  await fewer.focus();
  await page.keyboard.press('Enter');
  await expect(serves).toHaveText(`Serves ${before}`);
  await page.keyboard.press('Tab');
  await expect(more).toBeFocused();
  await expectNoAxeViolations(page);
});

test('the creator cards of "Meet More" are named by all they show', async ({ page }) => {
  await openApp(page, '/partners/9/');
  const body = page.getByTestId('kolPage').last();
  await scrollIntoView(page, body.getByText('Meet More Culinary Partners'));
  const card = body.getByRole('button', { name: /Mara Lindqvist/i }).first();
  await expect(card).toBeVisible();
  // The visible name is in capitals; the description and summary follow it in the name.
  const shown = (await card.innerText()).replace(/\s+/g, ' ').trim();
  expect(shown.length).toBeGreaterThan('MARA LINDQVIST'.length);
  await expect(card).toHaveAccessibleName(shown);
  await expectNamesHoldVisibleText(page);
});
