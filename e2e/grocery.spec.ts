// The in-store grocery list of the publisher edition, as a new user shops with it: ticks in and out
// of GOT IT (also without a connection), servings, removing a recipe, sharing and clearing the list,
// and the hand-off to Instacart for a user who shops there.
import { expect, test, type Page } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations, waitForAnimations } from './a11y';
import { PHONE_AND_TABLET } from './devices';
import { findRow, groceryRow, newShopper, openFeedbackSurvey, openGroceryList, serverLines } from './grocery';

/**
 * The role `alertdialog` is distinct from `dialog`, so this finds the "Are You Sure?" questions
 * and not the sheet below.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const moreSheet = (page: Page) => page.getByRole('dialog', { name: 'More Options' });

/** The names of the rows under a section header, in order. */
async function rowsUnder(page: Page, header: string): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the header text
  // is passed in as an argument.
  return page.evaluate((title) => {
    const headers = Array.from(document.querySelectorAll('[role="heading"]'));
    const start = headers.find((node) => node.textContent === title);
    // A section that isn't drawn counts as empty, so a check that a row has left GOT IT also holds
    // once the whole section is gone.
    if (!start) return [];
    const rows = Array.from(document.querySelectorAll('[data-testid="grocery-row"]'));
    // `compareDocumentPosition` returns a bit mask, and the FOLLOWING bit is set when `node` comes
    // later in the document than the header.
    const after = (node: Element) => Boolean(start.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
    // `querySelectorAll` returns document order, so the first header after `start` is where the
    // section ends. The last section has none and runs to the end of the list.
    const next = headers.find((node) => node !== start && after(node));
    // Keeps the rows between the two headers. With header A, row x, header B, row y, asking for A
    // gives x alone, and asking for B gives y. Only rows present in the document are seen, and the
    // list draws its rows in batches.
    return rows
      .filter((row) => after(row) && (!next || Boolean(row.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING)))
      .map((row) => row.querySelector('[role="checkbox"]')?.getAttribute('aria-label') ?? '');
  }, header);
}

test('a ticked row goes to the end of GOT IT and back', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'grocery-tick');
  await openGroceryList(page);
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^2 Recipes • \d+ Items$/);
  // The row is found by its name and not by its place, so the same locator follows it into GOT IT
  // and back.
  const carrot = groceryRow(page, 'carrots');
  await carrot.getByRole('checkbox').click();
  await expect(carrot.getByRole('checkbox')).toBeChecked();
  // The row moves some time after the tick, so its arrival is polled for first. Only then is its
  // place at the end read once.
  await expect.poll(() => rowsUnder(page, 'GOT IT')).toContain('carrots');
  expect((await rowsUnder(page, 'GOT IT')).at(-1)).toBe('carrots');
  // The server keeps the singular "carrot" where the row says "carrots". One row can stand for
  // lines of several recipes, so ticking it has to mark each of them.
  await expect.poll(async () => (await serverLines(request, headers)).filter((line) => line.name === 'carrot').every((line) => line.purchased)).toBe(true);

  await carrot.getByRole('checkbox').click();
  await expect(carrot.getByRole('checkbox')).not.toBeChecked();
  await expect.poll(() => rowsUnder(page, 'GOT IT')).not.toContain('carrots');
  // The reverse check uses `some`: a single line left purchased would fail it.
  await expect.poll(async () => (await serverLines(request, headers)).filter((line) => line.name === 'carrot').some((line) => line.purchased)).toBe(false);
});

test('"Give Feedback" opens the survey on the back end the app came from', async ({ page, request }) => {
  await newShopper(page, request, 'grocery-feedback');
  await openGroceryList(page);
  const survey = await openFeedbackSurvey(page);
  // Comparing origins leaves the survey's path free while still tying it to the host and port that
  // served the app.
  expect(new URL(survey.url()).origin).toBe(new URL(page.url()).origin);
  await expect(survey.getByRole('heading', { name: 'Grocery feedback' })).toBeVisible();
});

test('a tick without a connection stays under the banner and reaches the server once back online', async ({ page, context, request }) => {
  const { headers } = await newShopper(page, request, 'grocery-offline');
  await openGroceryList(page);
  const onion = await findRow(page, 'pappardelle');

  await context.setOffline(true);
  await onion.getByRole('checkbox').click();
  await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
  await expect(onion.getByRole('checkbox')).toBeChecked();
  // A queued tick is no failure: no toast says so.
  await expect(page.getByText('Hmm, something went wrong. Try again.')).toHaveCount(0);

  // Back online the waiting tick is sent on its own.
  await context.setOffline(false);
  // The optional chaining gives undefined while the line can't be found, so the poll goes on until
  // the server reports true.
  await expect.poll(async () => (await serverLines(request, headers)).find((line) => line.name === 'pappardelle')?.purchased).toBe(true);
  await expect(onion.getByRole('checkbox')).toBeChecked();
});

test('the servings of a recipe carry its lines after the reload', async ({ page, request }) => {
  await newShopper(page, request, 'grocery-servings');
  await openGroceryList(page);
  // The list writes volumes in fluid ounces: 1 1/2 cups are 12 fl oz.
  const lentils = groceryRow(page, 'red lentils');
  await expect(lentils).toContainText('12 fl oz');
  // Other rows may show garlic cloves too, so the recipe's name narrows it to the one that this
  // recipe's servings change.
  const garlic = groceryRow(page, 'garlic cloves').filter({ hasText: 'Spiced Red Lentil Dal' });
  // The name and the amount are separate elements, so their texts join without a space. The
  // pattern accepts 4 and not 14.
  await expect(garlic).toContainText(/cloves4$/);
  // The servings button lies outside the `recipe` element, so the step up to its parent brings it
  // into reach.
  const dal = page.getByTestId('recipe').filter({ hasText: 'Spiced Red Lentil Dal' }).locator('..');
  // The button is named by the current number of servings, so it has to be looked up as "8" after
  // the change. `exact` keeps "4" from matching a number such as 14.
  await dal.getByRole('button', { name: '4', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '8', exact: true }).click();
  await expect(dal.getByRole('button', { name: '8', exact: true })).toBeVisible();
  // Going from 4 to 8 servings doubles each line: 12 fl oz become 24, and 4 cloves become 8.
  await expect(lentils).toContainText('24 fl oz');
  await expect(garlic).toContainText(/cloves8$/);
});

test('a recipe leaves the list after "Yes", the list is shared as text and cleared', async ({ page, context, request }) => {
  // Reading the clipboard back further down needs these permissions, or `readText` would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { headers } = await newShopper(page, request, 'grocery-edit');
  await openGroceryList(page);

  await page.getByRole('button', { name: 'Remove Weeknight Beef Ragu' }).click();
  await expect(alert(page)).toContainText('Are You Sure?');
  await expect(alert(page)).toContainText('This recipe and its ingredients will be removed from your grocery list.');
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  // The subtitle switches to the singular "Recipe" at one, which the pattern checks along with the
  // count.
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^1 Recipe • \d+ Items$/);
  // 108 is the id of Weeknight Beef Ragu. The screen may change before the server does, so the
  // server is polled.
  await expect.poll(async () => (await serverLines(request, headers)).some((line) => line.recipe === 108)).toBe(false);

  // With no `share` on the navigator, sharing goes to the clipboard, where the test can read the
  // text. The change lasts only until the page is loaded again, so it is made just before the
  // sheet is opened.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.getByRole('button', { name: 'options' }).click();
  await moreSheet(page).getByRole('button', { name: 'Share Ingredient List' }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toContain("Here's my grocery list:");
  expect(shared).toContain('red lentils');
  expect(shared).not.toContain('Weeknight Beef Ragu');

  await page.getByRole('button', { name: 'options' }).click();
  await moreSheet(page).getByRole('button', { name: 'Clear List' }).click();
  await expect(alert(page)).toContainText('All recipe and items will be removed from your current list.');
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('empty-view')).toContainText('Start adding recipes to your grocery list');
  // An empty list has nothing to share or clear, and its options button goes with the rows.
  await expect(page.getByRole('button', { name: 'options' })).toHaveCount(0);
  await expect.poll(async () => (await serverLines(request, headers)).length).toBe(0);
});

test('an Instacart shopper sees the grocer tabs and online lines, and the order opens the cart page in the app', async ({ page, request, baseURL }) => {
  await newShopper(page, request, 'grocery-instacart', { preferred_retailer: 'instacart' });
  await openGroceryList(page);
  const tabs = page.getByTestId('multi-grocer-tab');
  await expect(tabs.getByRole('tab', { name: 'Instacart' })).toHaveAttribute('aria-selected', 'true');
  // An array compares the tabs one by one, so a missing, extra or reordered tab fails.
  await expect(tabs.getByRole('tab')).toHaveText(['Walmart', 'Amazon Fresh', 'Instacart']);
  // Waiting for a row first gives the two counts of zero below their meaning: on a list not yet
  // drawn they would pass at once.
  await expect(groceryRow(page, 'red lentils')).toBeVisible();
  await expect(page.getByTestId('grocery-row').getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add your own items', exact: false })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'ORDER FROM INSTACART' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Grocer cart' })).toBeVisible();
  await expect(frame.locator('#grocer')).toHaveText('instacart');
  // The build's stage site is this back end under its other loopback name: the stand-in cart lies on
  // the edition's own origin, whose pages the bridge would act on.
  const base = new URL(baseURL!);
  expect(new URL((await page.locator('iframe').getAttribute('src')) ?? '').origin).toBe(`${base.protocol}//127.0.0.1:${base.port}`);
  // The page's message (a banner it asks for) was sent, and nothing came of it.
  await expect(frame.locator('#posted')).toHaveText('posted');
  // Gives the page's event loop a turn, so that a message already waiting can be handled before
  // the banner is looked for. A check for absence passes at once and would not wait for it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await expect(page.getByTestId('errorBanner')).toHaveCount(0);
  await expect(page.getByText('The grocer cart asked the app for a banner.')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
});

for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${size}, ${colorScheme}`, () => {
      test.use({ ...device, colorScheme });

      test('the list, an expanded row, the more sheet and the empty view pass the accessibility check', async ({ page, request }) => {
        await newShopper(page, request, `grocery-axe-${size}-${colorScheme}`);
        await openGroceryList(page);
        await findRow(page, 'carrots');
        await waitForAnimations(page);
        await expectNoAxeViolations(page);

        const merged = await findRow(page, 'yellow onions');
        // The count includes the user's own item: Personal Item and the two recipes make 3, as the
        // expanded row lists them.
        await expect(merged).toContainText('Used in 3 Recipes');
        await merged.getByTestId('grocery-row-toggle').click();
        await expect(merged.getByText(/^Used in: /)).toHaveText(['Used in: Personal Item', 'Used in: Spiced Red Lentil Dal', 'Used in: Weeknight Beef Ragu']);
        await expectNoAxeViolations(page);
        await merged.getByTestId('grocery-row-toggle').click();
        // The row is folded again before the sheet is opened, so the next check starts from the
        // plain list.
        await expect(merged.getByText(/^Used in: /)).toHaveCount(0);

        await page.getByRole('button', { name: 'options' }).click();
        await expectModalDialog(page, page.getByTestId('bottomOptionsLayer'));
        await page.keyboard.press('Escape');
        // The sheet must be gone before "options" is pressed again, since it would still cover the
        // page.
        await expect(moreSheet(page)).toHaveCount(0);

        await page.getByRole('button', { name: 'options' }).click();
        await moreSheet(page).getByRole('button', { name: 'Clear List' }).click();
        await expectModalDialog(page, alert(page));
        await alert(page).getByRole('button', { name: 'Yes' }).click();
        await expect(page.getByTestId('empty-view')).toBeVisible();
        // The question has just closed and the empty view has just come in, so the check waits
        // until neither is moving.
        await waitForAnimations(page);
        await expectNoAxeViolations(page);
      });
    });
  }
}
