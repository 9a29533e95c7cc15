// The main edition's grocery list: in-store shopping only (no grocer tabs, no order button), ticks
// in and out of GOT IT, and the list cleared from the more sheet.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { groceryRow, newShopper, openFeedbackSurvey, openGroceryList, serverLines } from '../grocery';

// One shopper goes through the whole life of a list, and the steps build on each other: the tick
// is undone before the clearing, and the clearing is first cancelled, then confirmed. Changes are
// checked on the page and, for the tick and the clearing, on the server too.
test('the in-store list: a tick and back, no grocer tabs or order button, cleared after "Yes"', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'ovaro-grocery');
  await openGroceryList(page, { notice: false });
  // The number of recipes is fixed at 2 while the item count may vary. Waiting for this text first
  // also matters for the next two checks, since a count of 0 passes at once on a page not yet
  // drawn.
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^2 Recipes • \d+ Items$/);
  await expect(page.getByTestId('multi-grocer-tab')).toHaveCount(0);
  await expect(page.getByTestId('button-container')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ADD YOUR OWN ITEMS' })).toBeVisible();

  const carrots = groceryRow(page, 'carrots');
  await carrots.getByRole('checkbox').click();
  await expect(carrots.getByRole('checkbox')).toBeChecked();
  // The row is found as "carrots", but the server's line is named "carrot". The tick reaches the
  // server after the page shows it, hence the poll.
  await expect.poll(async () => (await serverLines(request, headers)).filter((line) => line.name === 'carrot').every((line) => line.purchased)).toBe(true);
  await carrots.getByRole('checkbox').click();
  await expect(carrots.getByRole('checkbox')).not.toBeChecked();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'options' }).click();
  await page.getByRole('dialog', { name: 'More Options' }).getByRole('button', { name: 'Clear List' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the list as it was, so the same way through the sheet can be taken again
  // below.
  await expect(groceryRow(page, 'carrots')).toBeVisible();

  await page.getByRole('button', { name: 'options' }).click();
  await page.getByRole('dialog', { name: 'More Options' }).getByRole('button', { name: 'Clear List' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('empty-view')).toContainText('Start adding recipes to your grocery list');
  // The empty view shows only the app's side; this confirms that the lines are gone from the
  // server as well.
  await expect.poll(async () => (await serverLines(request, headers)).length).toBe(0);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
});

test('"Give Feedback" opens the survey on the back end the app came from', async ({ page, request }) => {
  await newShopper(page, request, 'ovaro-grocery-feedback');
  await openGroceryList(page, { notice: false });
  const survey = await openFeedbackSurvey(page);
  // Only scheme, host and port are compared, so the survey may have any path.
  expect(new URL(survey.url()).origin).toBe(new URL(page.url()).origin);
  await expect(survey.getByRole('heading', { name: 'Grocery feedback' })).toBeVisible();
});
