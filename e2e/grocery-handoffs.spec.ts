// The publisher edition's own items and its Amazon Fresh hand-off, as a new user meets them: an own
// item through the ingredient editor (its quantity rules, and an item that cannot be sent is kept),
// then the list shopped at Amazon Fresh row by row, with the side panel and the best-match page,
// whose downloaded script finds no storage of the app to read.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations, waitForAnimations } from './a11y';
import { routeScreen } from './app';
import { PHONE_AND_TABLET } from './devices';
import { groceryRow, newShopper, openGroceryList, serverLines, type Shopper } from './grocery';

/**
 * These helpers return locators, which look the element up anew at each use, so the same call
 * still works after the editor has closed and come back.
 */
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Search Ingredient' });
const quantityField = (page: Page) => page.getByRole('textbox', { name: 'Enter Quantity' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'SAVE' });

/**
 * Waits for the editor's route and its own text before it returns, so callers can fill the fields
 * right away. The grocery list must already be open.
 */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Add your own items' }).click();
  await expect(routeScreen(page, 'IngredientEdit')).toBeVisible();
  await expect(page.getByText('Add your ingredients')).toBeVisible();
}

test('an own item of a new name, its quantity checked against the unit', async ({ page, request }) => {
  await newShopper(page, request, 'handoff-own-item');
  await openGroceryList(page);
  await openEditor(page);
  await nameField(page).fill('tomato paste');
  // A decimal is refused even while no unit is picked: the message then names the unit as "--",
  // and SAVE stays disabled.
  await quantityField(page).fill('1.5');
  await expect(page.getByRole('alert').filter({ hasText: 'Only fractions (eg. 1 1/2) are allowed for the unit "--"' })).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();

  // Picking a unit keeps the typed 1.5 and checks it again, so the alert now names "cup". The
  // whole number 2 then clears it.
  await page.getByRole('button', { name: 'Unit: --' }).click();
  // Without `exact` the name matches as a substring, so a longer unit name that contains "cup"
  // would match as well.
  await page.getByRole('button', { name: 'cup', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'for the unit "cup"' })).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await quantityField(page).fill('2');
  await expect(page.getByRole('alert').filter({ hasText: 'Only fractions' })).toHaveCount(0);
  await saveButton(page).click();

  await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
  // Two cups of 8 fl oz each make the 16 fl oz that the row shows.
  const row = groceryRow(page, 'tomato paste');
  // The list writes volumes in fluid ounces.
  await expect(row).toContainText('16 fl oz');
  await expect(row).toContainText('Personal Item');
});

test('offline, an own item stays in the editor, or comes back to it, and is saved once online', async ({ page, context, request }) => {
  // The headers are kept to read the list from the server at the end, apart from what the screen
  // shows.
  const { headers } = await newShopper(page, request, 'handoff-offline');
  await openGroceryList(page);
  await openEditor(page);
  // A new name is created first: without a connection the editor keeps it and says so.
  await nameField(page).fill('tomato paste');
  await quantityField(page).fill('2');
  // The connection is cut only once the editor is open and filled, so the save is the step that
  // meets the failure.
  await context.setOffline(true);
  await saveButton(page).click();
  // More than one alert may carry this text, and a locator that matches several elements fails a
  // visibility check, hence `first()`.
  await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' }).first()).toBeVisible();
  await expect(nameField(page)).toHaveValue('tomato paste');
  await expect(quantityField(page)).toHaveValue('2');

  // A picked name needs no creation: the editor closes, the addition fails and brings it back.
  await context.setOffline(false);
  // Part of a name is enough to bring up the suggestions. Picking one replaces the text in the
  // name field and leaves the quantity of 2 as it was.
  await nameField(page).fill('fresh gi');
  await page.getByRole('button', { name: 'fresh ginger', exact: true }).click();
  await expect(quantityField(page)).toHaveValue('2');
  await expect(saveButton(page)).toBeEnabled();
  await context.setOffline(true);
  await saveButton(page).click();
  await expect(nameField(page)).toHaveValue('fresh ginger');
  await expect(quantityField(page)).toHaveValue('2');
  await context.setOffline(false);
  await saveButton(page).click();
  await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
  // Own items are the lines whose recipe is null. Comparing the whole array checks the amount and
  // the number of lines together: an addition stored twice would give ['2', '2']. It polls because
  // the server may get the line after the list is on screen.
  await expect.poll(async () => (await serverLines(request, headers)).filter((line) => line.recipe === null && line.name === 'fresh ginger').map((line) => line.deal)).toEqual(['2']);
});

/** A new Amazon Fresh shopper whose list holds two rows of one recipe. */
async function amazonShopper(page: Page, request: APIRequestContext, prefix: string): Promise<Shopper> {
  // The retailer is saved on the profile before the app is opened, which is why `openWalkThrough`
  // can expect the Amazon Fresh tab to be selected already.
  const shopper = await newShopper(page, request, prefix, { preferred_retailer: 'amazon' });
  // A new user starts with a sample list, so it is deleted before the post. Otherwise its rows
  // would mix with the two that the walk-through steps through. Each answer is checked so that a
  // failed setup shows here and not as a missing row later.
  expect((await request.delete('/v3/shopping_lists/default/', { headers: shopper.headers })).ok()).toBe(true);
  const recipes = [{ recipe_id: 104, servings: 4, ingredients: [{ ingredient_id: 510 }, { ingredient_id: 503 }] }];
  expect((await request.post('/v3/shopping_lists/default/', { headers: shopper.headers, data: { recipes } })).ok()).toBe(true);
  return shopper;
}

/**
 * Needs a shopper whose preferred retailer is Amazon, as `amazonShopper` makes one: the tab is
 * checked here, not clicked.
 */
async function openWalkThrough(page: Page) {
  await openGroceryList(page);
  await expect(page.getByTestId('multi-grocer-tab').getByRole('tab', { name: 'Amazon Fresh' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'ORDER FROM AMAZON' }).click();
  await expect(routeScreen(page, 'AmazonGrocery')).toBeVisible();
}

/**
 * The embedded page writes the item it was opened for into `#q`. The frame is looked up again at
 * each check, so this keeps working when the frame moves on to another item.
 */
const searched = (page: Page) => page.frameLocator('iframe[title="amazonWebView"]').locator('#q');

test('Amazon Fresh row by row to the checkout, the panel, and the best-match page without the app\u2019s storage', async ({ page, request }) => {
  await amazonShopper(page, request, 'handoff-amazon');
  await openWalkThrough(page);
  await expect(searched(page)).toHaveText('red lentils');
  // The pattern is tied to the end only, so other text may stand before the name.
  await expect(page.getByTestId('amazonCurrentItem')).toHaveText(/red lentils$/);
  await page.getByRole('button', { name: 'Next item' }).click();
  await expect(searched(page)).toHaveText('garlic clove');
  // The arrow takes one press per 300 ms, as every button of the kit does: pressed again until it goes.
  const checkout = page.getByRole('button', { name: 'Checkout' });
  // A press that the guard swallowed shows as a missing checkout heading after two seconds, and
  // the block then runs again.
  await expect(async () => {
    // Once a press has worked the button is disabled, as checked below. A retry that clicked
    // regardless would wait for it to become enabled instead of looking for the heading again.
    if (await checkout.isEnabled()) await checkout.click();
    await expect(page.frameLocator('iframe[title="amazonWebView"]').getByRole('heading', { name: 'Grocer checkout' })).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByText('Checkout and get cooking!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeDisabled();

  await page.getByRole('button', { name: 'Grocery list' }).click();
  const panel = page.getByTestId('groceryCartList');
  await expect(panel).toBeVisible();
  // The two parts of a panel row act differently: the checkbox ticks the item and leaves the panel
  // open, while the name closes the panel and takes the walk-through back to that item.
  await panel.getByRole('checkbox', { name: 'garlic clove' }).click();
  await expect(panel.getByRole('checkbox', { name: 'garlic clove' })).toBeChecked();
  await panel.getByRole('button', { name: 'red lentils' }).click();
  await expect(panel).toHaveCount(0);
  await expect(searched(page)).toHaveText('red lentils');

  // The row's press just closed the panel: the kit's 300 ms press guard may swallow the next press, so press until it opens.
  await expect(async () => {
    // Presses only while the panel is closed, so a retry leaves a panel that opened late as it is.
    if (!(await panel.isVisible())) await page.getByRole('button', { name: 'Grocery list' }).click();
    await expect(panel).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByRole('button', { name: "Amazon's Best Matches" }).click();
  await expect(routeScreen(page, 'AmazonFresh')).toBeVisible();
  const bestMatch = page.frameLocator('iframe[title="amazonFreshWebView"]');
  await expect(bestMatch.getByRole('heading', { name: 'Best matches' })).toBeVisible();
  await expect(bestMatch.locator('#storage')).toHaveText('none');
  // Role names match without regard to case, so "CLOSE" and "close" would find the same buttons.
  // The route check between the two presses shows which screen each one left: first the best-match
  // page, then the walk-through.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(routeScreen(page, 'AmazonGrocery')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
});

for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${size}, ${colorScheme}`, () => {
      // `colorScheme` comes after the device's settings, so it wins over one that the device might
      // bring.
      test.use({ ...device, colorScheme });

      test('the editor with suggestions and its open unit list passes the accessibility check', async ({ page, request }) => {
        await newShopper(page, request, `handoff-axe-editor-${size}-${colorScheme}`);
        await openGroceryList(page);
        await openEditor(page);
        await nameField(page).fill('gar');
        // Waits for the suggestion, so that the accessibility check covers the open suggestions
        // and not just the bare form.
        await expect(page.getByRole('button', { name: 'garlic clove', exact: true })).toBeVisible();
        await expectNoAxeViolations(page);
        // The suggestions lie over the unit picker until one is picked.
        await page.getByRole('button', { name: 'garlic clove', exact: true }).click();
        // Picking a suggestion while the quantity is empty fills in 1. In the offline test above,
        // a quantity already typed stays.
        await expect(quantityField(page)).toHaveValue('1');
        await page.getByRole('button', { name: 'Unit: --' }).click();
        await expectModalDialog(page, page.getByRole('dialog'));
        await page.keyboard.press('Escape');
        // The unit list has to be gone before the next press, since an open modal would keep
        // "back" out of reach.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByRole('button', { name: 'back' }).click();
        await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
      });

      test('the walk-through with and without its panel passes the accessibility check', async ({ page, request }) => {
        await amazonShopper(page, request, `handoff-axe-amazon-${size}-${colorScheme}`);
        await openWalkThrough(page);
        await expect(searched(page)).toHaveText('red lentils');
        await expectNoAxeViolations(page);
        await page.getByRole('button', { name: 'Grocery list' }).click();
        await expect(page.getByTestId('groceryCartList')).toBeVisible();
        // A panel still sliding or fading in can be measured with colours it does not keep, so the
        // check waits for it to settle.
        await waitForAnimations(page);
        await expectNoAxeViolations(page);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('groceryCartList')).toHaveCount(0);
      });
    });
  }
}
