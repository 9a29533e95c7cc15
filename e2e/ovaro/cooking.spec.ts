// The main edition's own parts of the recipe page and of cooking, against its development back end:
// the sharing hint on the user's public recipe, shown until dismissed once, and the one-time offer
// to turn on notifications over the first cooking with a linked oven.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { drawer, firstCookingWithoutNotifications } from '../applianceControls';
import { registerUser, seedLogin } from '../login';
import { openRecipePage, ownRecipes } from '../recipe';
import { scrollIntoView } from '../scrolling';

// Four steps, one of them an oven step the linked oven can run.
const FOUR_STEP_RECIPE = 113;
const HINT = 'Share Recipe with Friends!';
const OFFER = 'Turn On Push Notifications';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

// The notice of a newer version would come up over whichever screen is open: this build is the newest here.
test.beforeEach(async ({ page }) => {
  await page.route('**/v3/version/**', (route) =>
    route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
  );
});

async function startCooking(page: Page) {
  const start = page.getByText('STEP BY STEP MODE');
  await scrollIntoView(page, start);
  await start.click();
}

async function leaveCooking(page: Page) {
  await expect(page.getByTestId('stepScreen')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('stepScreen')).toHaveCount(0);
  await expect(page.getByTestId('recipePage')).toBeVisible();
}

test('the sharing hint shows on the own public recipe until it is dismissed, then never again', async ({ page, request }) => {
  const credentials = await registerUser(request, 'hint');
  await seedLogin(page, request, credentials);
  const own = await ownRecipes(request, credentials);
  const pub = own.find((recipe) => recipe.visibility === 'public')!;
  const priv = own.find((recipe) => recipe.visibility === 'private')!;

  await openRecipePage(page, priv.id);
  await expect(page.getByText(HINT)).toHaveCount(0);

  await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), pub.id);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(page.getByText('Share this recipe with anyone to let them view your recipes and shop all ingredients.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'got it' }).click();
  await expect(page.getByText(HINT)).toHaveCount(0);

  await page.reload();
  await openRecipePage(page, pub.id);
  await expect(page.getByRole('button', { name: 'Share', exact: true }).last()).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);
});

test('the first cooking opens on its tap with the offer over it; "Maybe Later" keeps the appliance controls; later starts and a reload ask nothing', async ({ page, request }) => {
  // Three cookings and a reload: longer than one walk.
  test.slow();
  await firstCookingWithoutNotifications(page, request, 'Ovaro');
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await leaveCooking(page);

  await startCooking(page);
  await expect(page.getByTestId('stepScreen')).toBeVisible();
  await expect(page.getByText(OFFER)).toHaveCount(0);
  await leaveCooking(page);

  await page.reload();
  await openRecipePage(page, FOUR_STEP_RECIPE);
  await startCooking(page);
  await expect(page.getByTestId('stepScreen')).toBeVisible();
  await expect(page.getByText(OFFER)).toHaveCount(0);
});
