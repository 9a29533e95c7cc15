// The content page of the default edition as a new user meets it: an article opened by its page
// address, its sections and recipe, saving it and following VIEW to the Saved tab, sharing it, and a
// signed-out save that asks to sign in and saves once signed in; no accessibility fault on an
// article, a collection and a meal plan.
import { expect, test, type Page } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from './a11y';
import { expectClosedByEscape } from './dialogChecks';
import { asNewestVersion, openApp, routeScreen } from './app';
import { registerUser, seedLogin } from './login';
import { scrollIntoView } from './scrolling';

const ARTICLE = 202;
const ARTICLE_TITLE = 'Ten Pantry Staples Worth Keeping';

/**
 * A locator is resolved anew at each use, so one kept in a variable still finds the article after
 * a trip to another screen. The last match is taken should several content pages be in the
 * document.
 */
const contentPage = (page: Page) => page.getByTestId('contentPage').last();

async function openContent(page: Page, id: number) {
  // Set up before the app opens, as is the handler below, which Playwright runs when a notice is
  // in the way of an action or a retrying check.
  await asNewestVersion(page);
  // The edition's termination notice may come up over any screen: dismiss it whenever it does.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page, `/articles/${id}/`);
  await expect(contentPage(page)).toBeVisible();
}

test('an article by its address: sections, its recipe and back, save and VIEW to the Saved tab, share', async ({ page, request }) => {
  // A new user for each run: the saved count further down can only change if the article was not
  // saved before.
  await seedLogin(page, request, await registerUser(request, 'content'));
  await openContent(page, ARTICLE);
  const body = contentPage(page);
  await expect(body.getByText(ARTICLE_TITLE, { exact: true }).first()).toBeVisible();
  await expect(body.getByRole('heading', { name: 'How it works' })).toBeVisible();
  // The number is part of the text: "1.", a space and a thin space (U+2009) come before the step's
  // words.
  await expect(body.getByText(/1\. \u2009Heat the oven first\./)).toBeVisible();
  await expect(body.getByRole('link', { name: "the growers' guide" })).toBeVisible();
  await expect(body.getByTestId('imageSection')).toBeVisible();
  await expect(body.getByRole('button', { name: /Play the video/ })).toBeVisible();
  await expect(body.getByText(/People saved it/)).toBeVisible();
  await expectNoAxeViolations(page);

  // The recipe of the first recipe section, and back.
  const recipe = body.getByTestId('recipeSection').first();
  await scrollIntoView(page, recipe);
  await recipe.getByRole('link', { name: 'Spiced Red Lentil Dal' }).click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).last().click();
  // The recipe must have left the document, not just be covered: the Save button below is looked
  // up in the whole page, and a click fails on two matches.
  await expect(page.getByTestId('recipePage')).toHaveCount(0);
  await expect(contentPage(page)).toBeVisible();

  // Read once, before the click. The later check retries until the text differs from this and does
  // not ask for a rise of exactly one.
  const before = await body.getByTestId('savedCount').textContent();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Without exact the match would ignore case and take parts of texts, so "People saved it" in the
  // article would match as well.
  const snackbar = page.getByText('Saved', { exact: true });
  await expect(snackbar).toBeVisible();
  await expect(body.getByTestId('savedCount')).not.toHaveText(before ?? '');
  await page.getByRole('alert').getByRole('button', { name: 'VIEW' }).click();
  await expect(routeScreen(page, 'SavedTab')).toBeVisible();
});

test('sharing hands the article text on', async ({ page }) => {
  // No login is seeded, so this shares as a signed-out user.
  await openContent(page, ARTICLE);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText(/copied|Copied/)).toBeVisible();
});

test('signed out, Save asks to sign in, and the item is saved once signed in', async ({ page, request }) => {
  // The account exists on the back end, but without seedLogin the app starts signed out. That is
  // why the sign-up form is left for the log-in one below.
  const user = await registerUser(request, 'content-out');
  await openContent(page, ARTICLE);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('Sign Up for More Features');
  await prompt.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Start Cooking!' }).click();
  // Save is not pressed a second time: the press made before signing in has to be carried out
  // afterwards.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
});

test('a collection has no accessibility fault', async ({ page }) => {
  await openContent(page, 204);
  // Waits for the collection's content to be in the document, so that the scan doesn't run on a
  // page still loading.
  await expect(contentPage(page).getByTestId('recipeSection').first()).toBeAttached();
  await expectNoAxeViolations(page);
});

test("a meal plan's save sheet holds the page, has no accessibility fault, and Escape closes it", async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'content-sheet'));
  await openContent(page, 207);
  await expectNoAxeViolations(page);
  // For a meal plan Save opens a sheet of places to save to, where an article is saved at once.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Save to' });
  // The layer is picked by the sheet it holds, so another layer of the same test id would not be
  // taken for it.
  await expectModalDialog(page, page.getByTestId('bottomOptionsLayer').filter({ has: sheet }));
  // The plan is saved for every new user already: the saved-recipes row is off.
  await expect(sheet.getByRole('button', { name: 'My Saved Recipes' })).toBeDisabled();
  await expectClosedByEscape(page, sheet, contentPage(page));
});

test('an answer of the wrong shape shows the error page with a way back, and Try Again loads the item', async ({ page }) => {
  // The answer is valid JSON with a success status, a list in place of the single item, so only
  // its shape can bring up the error page. It is set before the app opens to catch the first
  // request.
  await page.route(/\/v3\/content\/203\/$/, (route) => route.fulfill({ json: [{ id: 203 }] }));
  // The steps of openContent are repeated here because it waits for the content page, which
  // doesn't show while the answer is replaced.
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page, '/articles/203/');
  await expect(page.getByTestId('contentError')).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  await expectNoAxeViolations(page);
  // The pattern has to equal the one given to route; otherwise the replaced answer would stay and
  // Try Again would get it once more.
  await page.unroute(/\/v3\/content\/203\/$/);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(contentPage(page)).toBeVisible();
  await expect(contentPage(page).getByText('Why Bread Dough Needs Time', { exact: true }).first()).toBeVisible();
});
