// What a user meets when a record is bad, the server refuses or an answer is lost on the way, shared
// by the editions' fault specs: every line of a list with a bad line, a refused tick told, ticks made
// without an answer sent when the app opens again, one cookbook, one own recipe and one comment after
// a retried create, the old name after a refused rename, one message for a favourites save, and a
// full storage told as such.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { asNewestVersion, closeHomeHints, openApp, routeScreen } from './app';
import { clearFaults, setFault } from './devRoutes';
import { findRow, newShopper, openGroceryList, serverLines, type Shopper } from './grocery';
import { registerUser, seedLogin, userToken, type Credentials } from './login';
import { addIngredient, addStep, doneButton, editor, pickCover, typeInto } from './ownRecipes';
import { openRecipePage, ownRecipes } from './recipe';

export interface EditionWays {
  /** The options the grocery list opens with in the edition (its notice, its first-use bubble). */
  grocery: Parameters<typeof openGroceryList>[1];
  /** Profile fields a new user of the edition needs (its language). */
  profile?: Record<string, unknown>;
  /** From the tab bar's Add to the own-recipe editor. */
  openEditor: (page: Page) => Promise<void>;
  /** What the edition calls a cookbook ("Cookbook", the partner's "Moment") and its saved tab. */
  cookbook?: string;
  savedTab?: string;
}

const cookbookWord = (ways: EditionWays) => ways.cookbook ?? 'Cookbook';

const GENERIC = 'Hmm, something went wrong. Try again.';
const INGREDIENTS = '/v3/shopping_lists/default/ingredients/';
const banner = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });

async function shopper(page: Page, request: APIRequestContext, prefix: string, ways: EditionWays): Promise<Shopper> {
  return newShopper(page, request, prefix, ways.profile);
}

/** A list whose own items hold a line in a unit the table lacks with an amount that is no number: every line shows, that one as it came. */
export async function listWithBadLine(page: Page, request: APIRequestContext, ways: EditionWays) {
  const { headers } = await shopper(page, request, 'bad-line', ways);
  const added = await request.post('/v3/shopping_lists/default/ingredients/', { headers, data: { ingredients: [{ ingredient: { name: 'saffron threads' }, unit_id: 4242, deal: 'a pinch of' }] } });
  expect(added.status()).toBe(201);
  await openGroceryList(page, ways.grocery);
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^2 Recipes • \d+ Items$/);
  await findRow(page, 'carrots');
  const saffron = await findRow(page, 'saffron threads');
  await expect(saffron.getByText('a pinch of', { exact: true })).toBeVisible();
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^2 Recipes • \d+ Items$/);
  await expect(page.getByTestId('grocery-subtitle')).not.toHaveText(/ 0 Items$/);
}

/** A tick the server refuses goes back and the error banner says so. */
export async function refusedTick(page: Page, request: APIRequestContext, ways: EditionWays) {
  await shopper(page, request, 'tick-refused', ways);
  await openGroceryList(page, ways.grocery);
  const carrots = await findRow(page, 'carrots');
  await setFault(request, { status: 500, pathPrefix: INGREDIENTS });
  await carrots.getByRole('checkbox').click();
  await expect(banner(page, GENERIC)).toBeVisible();
  await expect(carrots.getByRole('checkbox')).not.toBeChecked();
}

/**
 * A tick that got no answer waits on the device; when the app opens again with the server answering,
 * it reaches the server within a few seconds, with no further tick and without opening the list.
 */
export async function unansweredTickSentOnOpen(page: Page, request: APIRequestContext, ways: EditionWays) {
  // Two opens of the app, or a walk through several screens, on a loaded machine.
  test.info().setTimeout(60_000);
  const { headers } = await shopper(page, request, 'tick-on-open', ways);
  await openGroceryList(page, ways.grocery);
  const pasta = await findRow(page, 'pappardelle');
  await setFault(request, { noAnswer: true, times: 'always', pathPrefix: INGREDIENTS });
  await pasta.getByRole('checkbox').click();
  await expect(pasta.getByRole('checkbox')).toBeChecked();
  // The tick is kept on the device once its request went unanswered.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('GroceryCheckOffQueue') ?? '')).toContain('"selected":true');
  expect((await serverLines(request, headers)).find((line) => line.name === 'pappardelle')?.purchased).toBe(false);

  await clearFaults(request);
  await openApp(page);
  await expect.poll(async () => (await serverLines(request, headers)).find((line) => line.name === 'pappardelle')?.purchased, { timeout: 5000 }).toBe(true);
}

/** A user with a login seeded; their access token for the back end's records. */
async function signedIn(page: Page, request: APIRequestContext, prefix: string, ways: EditionWays): Promise<{ credentials: Credentials; token: string }> {
  const credentials = await registerUser(request, prefix);
  const token = (await userToken(request, credentials)).access_token;
  await asNewestVersion(page);
  if (ways.profile) expect((await request.post('/v3/user/', { headers: { Authorization: `Bearer ${token}` }, data: ways.profile })).ok()).toBe(true);
  await seedLogin(page, request, credentials);
  return { credentials, token };
}

async function cookbookCount(request: APIRequestContext, token: string, name: string) {
  const answer = await request.get('/v3/user/cookbooks/?page_size=100', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { results: { name: string }[] }).results.filter((cookbook) => cookbook.name === name).length;
}

/** A new cookbook from the save sheet whose answers are lost on the way: the error, then the user's second try, and one cookbook. */
export async function cookbookAfterLostAnswer(page: Page, request: APIRequestContext, ways: EditionWays, recipeId: number) {
  // Two opens of the app, or a walk through several screens, on a loaded machine.
  test.info().setTimeout(60_000);
  const { token } = await signedIn(page, request, 'cookbook-lost', ways);
  await openRecipePage(page, recipeId);
  await page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('saveSheet').getByRole('button', { name: `+ Create New ${cookbookWord(ways)}` }).click();
  await expect(routeScreen(page, 'CreateCookbook')).toBeVisible();
  await page.getByLabel(`${cookbookWord(ways)} Name`).fill('Soups');
  // Every answer is lost (the app's own second ask and the browser's retries too) until the user tries again.
  await setFault(request, { lostAnswer: true, times: 'always', pathPrefix: '/v3/user/cookbooks/' });
  await page.getByRole('button', { name: 'CREATE', exact: true }).click();
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await clearFaults(request);
  expect(await cookbookCount(request, token, 'Soups')).toBe(1);

  // The banner may come from another request of the path while the create still asks: it ends first.
  await expect(page.getByRole('button', { name: 'CREATE', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'CREATE', exact: true }).click();
  await expect(snackbar(page, 'Saved to Soups')).toBeVisible();
  expect(await cookbookCount(request, token, 'Soups')).toBe(1);
}

/** An own recipe with a cover whose answers are lost on the way: the error, the second Done, and one recipe. */
export async function ownRecipeAfterLostAnswer(page: Page, request: APIRequestContext, ways: EditionWays) {
  // Two opens of the app, or a walk through several screens, on a loaded machine.
  test.info().setTimeout(60_000);
  const { credentials } = await signedIn(page, request, 'own-lost', ways);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await closeHomeHints(page);
  await ways.openEditor(page);
  await typeInto(page, 'Recipe Title', 'Once Only Soup');
  await pickCover(page);
  await expect(editor(page).getByRole('button', { name: 'Discard image' })).toBeVisible();
  await addIngredient(page, 'yell', 'yellow onion');
  await addStep(page, 1, 'Soften the onion.');
  await setFault(request, { lostAnswer: true, times: 'always', pathPrefix: '/v3/recipes/' });
  await doneButton(page).click();
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await clearFaults(request);
  await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Once Only Soup');
  expect((await ownRecipes(request, credentials)).filter((recipe) => recipe.name === 'Once Only Soup').length).toBe(1);

  await doneButton(page).click();
  await expect(page.getByTestId('recipePage').getByText('Once Only Soup').first()).toBeVisible();
  expect((await ownRecipes(request, credentials)).filter((recipe) => recipe.name === 'Once Only Soup').length).toBe(1);
}

/** The element, once drawn: the recipe page draws its sections a few at a time, and a user scrolls down to reach one. */
async function scrolledTo(page: Page, target: Locator): Promise<Locator> {
  const box = (await page.getByTestId('recipePage').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 600);
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  return target;
}

async function commentCount(request: APIRequestContext, recipeId: number, text: string) {
  const token = (await userToken(request)).access_token;
  const answer = await request.get(`/v3/recipes/${recipeId}/comments/?page_size=100`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { results: { text: string }[] }).results.filter((comment) => comment.text === text).length;
}

/** A comment whose answers are lost on the way: the error with the text kept, the second Post, and one comment. */
export async function commentAfterLostAnswer(page: Page, request: APIRequestContext, ways: EditionWays, recipeId: number) {
  // Two opens of the app, or a walk through several screens, on a loaded machine.
  test.info().setTimeout(60_000);
  await signedIn(page, request, 'comment-lost', ways);
  const text = `Once only, ${Date.now()}`;
  await openRecipePage(page, recipeId);
  await (await scrolledTo(page, page.getByTestId('recipePage').getByTestId('view-all'))).click();
  const field = page.getByRole('textbox', { name: 'Leave a comment or photo' });
  await field.fill(text);
  await setFault(request, { lostAnswer: true, times: 'always', pathPrefix: `/v3/recipes/${recipeId}/comments/` });
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await clearFaults(request);
  await expect(field).toHaveValue(text);
  expect(await commentCount(request, recipeId, text)).toBe(1);

  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('allComments').getByText(text)).toBeVisible();
  await expect(field).toHaveValue('');
  expect(await commentCount(request, recipeId, text)).toBe(1);
}

/** A rename the server refuses: the error banner, and the cookbook's tab shows its old name again. */
export async function refusedRename(page: Page, request: APIRequestContext, ways: EditionWays, cookbook: string) {
  await signedIn(page, request, 'rename-refused', ways);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await closeHomeHints(page);
  await page.getByRole('tab', { name: ways.savedTab ?? 'Saved', exact: true }).click();
  const tabs = page.getByTestId('savedTabs');
  await tabs.getByRole('tab', { name: cookbook }).click();
  await page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).first().click();
  await page.getByTestId('bottomOptions').getByRole('button', { name: `Rename ${cookbookWord(ways)}` }).click();
  await expect(routeScreen(page, 'RenameCookbook')).toBeVisible();
  await page.getByLabel(`${cookbookWord(ways)} Name`).fill('Stews');
  await setFault(request, { status: 500, pathPrefix: '/v3/user/cookbooks/' });
  await page.getByRole('button', { name: 'RENAME', exact: true }).click();
  await expect(banner(page, GENERIC)).toBeVisible();
  await expect(tabs.getByRole('tab', { name: cookbook })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Stews' })).toHaveCount(0);
}

/** A favourites save is told once: taken after a lost answer, "Saved to Favorites" alone; never answered, the error banner alone. */
export async function favouritesSaveToldOnce(page: Page, request: APIRequestContext, ways: EditionWays, recipeId: number, otherRecipeId: number) {
  // Two opens of the app, or a walk through several screens, on a loaded machine.
  test.info().setTimeout(60_000);
  await signedIn(page, request, 'favourite-once', ways);
  await openRecipePage(page, recipeId);
  const save = page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true });
  await setFault(request, { lostAnswer: true, pathPrefix: `/v3/recipes/${recipeId}/like/` });
  await save.click();
  await page.getByTestId('saveSheet').getByRole('button', { name: /Favorites/ }).click();
  await expect(snackbar(page, 'Saved to Favorites')).toBeVisible();
  await expect(page.getByTestId('errorBanner')).toHaveCount(0);

  // Another recipe saved while every answer is lost: the banner, and no "Saved" beside it.
  await openRecipePage(page, otherRecipeId);
  await setFault(request, { lostAnswer: true, times: 'always', pathPrefix: `/v3/recipes/${otherRecipeId}/like/` });
  await page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('saveSheet').getByRole('button', { name: /Favorites/ }).click();
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  // At the moment the failure shows, nothing beside it says the recipe was saved.
  expect(await snackbar(page, 'Saved to Favorites').count()).toBe(0);
}

/** A tick without a connection that the full browser storage cannot keep goes back, and the banner says the storage is full. */
export async function fullStorageTick(page: Page, request: APIRequestContext, ways: EditionWays) {
  await shopper(page, request, 'storage-full', ways);
  await openGroceryList(page, ways.grocery);
  const carrots = await findRow(page, 'carrots');
  // The browser's storage is filled up to its quota.
  await page.evaluate(() => {
    // Ever smaller pieces, until not one more character fits.
    let at = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const piece = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${at++}`, piece);
        } catch {
          break;
        }
      }
    }
  });
  await page.context().setOffline(true);
  await carrots.getByRole('checkbox').click();
  await expect(banner(page, "This device's storage is full, so the tick could not be kept. Free some space and try again.")).toBeVisible();
  await expect(carrots.getByRole('checkbox')).not.toBeChecked();
  await page.context().setOffline(false);
}

/** The walks above as one edition's tests, on the back end of the test file that registers them. */
export function registerReliabilityWalks(ways: EditionWays) {
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a list with one line it cannot total shows every line, that one as it came', ({ page, request }) => listWithBadLine(page, request, ways));
  test('a tick the server refuses goes back and the banner says so', ({ page, request }) => refusedTick(page, request, ways));
  test('a tick that got no answer reaches the server when the app opens again, with no further tick', ({ page, request }) => unansweredTickSentOnOpen(page, request, ways));
  test('a tick the full storage cannot keep is told as such, not as no connection', ({ page, request }) => fullStorageTick(page, request, ways));
  test('a new cookbook whose answers were lost, tried again, is one cookbook', ({ page, request }) => cookbookAfterLostAnswer(page, request, ways, 119));
  test('an own recipe whose answers were lost, tried again, is one recipe', ({ page, request }) => ownRecipeAfterLostAnswer(page, request, ways));
  test('a comment whose answers were lost, posted again, is one comment', ({ page, request }) => commentAfterLostAnswer(page, request, ways, 105));
  test('a refused rename shows the old name again', ({ page, request }) => refusedRename(page, request, ways, 'Weeknight Dinners'));
  // Two recipes that neither the favourites nor a cookbook hold when a user starts: their bar offers Save.
  test('a favourites save is told once: saved after a lost answer, the banner alone when every answer is lost', ({ page, request }) => favouritesSaveToldOnce(page, request, ways, 119, 107));
}
