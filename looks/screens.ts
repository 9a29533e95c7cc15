// Every screen that `npm run looks` pictures, one look a line where a shared way leads to it (open.ts).
// A new screen: `look('<name>', (at) => <the way there>)`, with the editions that have it.
import { expect } from '@playwright/test';

import { devRoute } from '../e2e/devRoutes';

import { look, type Look, type LookContext } from './look';
import { accounts, app, cooking, firstLanguage, inPrivacyRegion, navigate, nextStep, PHOTO, recipe, said, section, serveEditionPages, shell, signIn } from './open';

const ENGLISH_SIGN_IN = { editions: ['quenby', 'ovaro'] } as const;
const PARTNER = { editions: ['tarvo'] } as const;
const ONLINE_GROCERY = { editions: ['ovaro', 'quenby'] } as const;

// Four steps, a timer on the second; a trailer; premium with tips; twelve comments; an imported recipe; another cook's public one.
const FOUR_STEPS = 113;
const OWN_SOUND = 115;
const TRAILER = 118;
const WITH_TIPS = 106;
const COMMENTED = 101;
const IMPORTED = 119;
const PUBLIC_USER_RECIPE = 120;
const SHOPPABLE = 108;

/** The developer screen of a signed-in user, its top and its end. */
async function developerScreen(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'Secret');
  await expect(page.getByRole('heading', { name: 'Secret Page' })).toBeVisible();
  await at.shot('developer-screen');
  await page.getByText('Build Number :', { exact: false }).scrollIntoViewIfNeeded();
  await at.shot('developer-screen-end');
}

/** The pipeline trigger after a refused token: the status box holds the answer. */
async function ciTriggers(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'CITriggers');
  await page.getByLabel('enter your gitlab token', { exact: true }).fill('not-the-token');
  await page.getByTestId('ciSubmit').click();
  await expect(page.getByTestId('ciStatus')).toContainText('"status": 401');
}

/** The first-run slides, each once it rests in view (the clock lets the buttons' double-tap window pass). */
async function education(at: LookContext) {
  const { page } = at;
  await accounts(at, 'Education');
  await page.clock.install();
  const slides = page.getByTestId('education-welcome').locator('[data-testid^="education-slide"]');
  for (const index of [0, 1, 2]) {
    if (index > 0) {
      await page.clock.fastForward(350);
      await page.getByTestId('education-next').click();
    }
    await expect(slides.nth(index)).toBeInViewport({ ratio: 0.85 });
    await at.shot(`education-${index + 1}`);
  }
}

/** The sign-up form with the messages of wrong values. */
async function signUpMessages(at: LookContext) {
  const { page } = at;
  await accounts(at, 'SignUp');
  const fields = page.getByRole('textbox');
  const values = ['x'.repeat(51), 'a@b', 'lower1', 'x'];
  for (const [index, value] of values.entries()) await fields.nth(index).fill(value);
  await page.getByTestId('signUp-form').getByRole('button').last().click();
  await expect(page.getByRole('alert').or(page.getByText('Max 50 characters', { exact: false })).first()).toBeVisible();
}

/** The terms with the consent questions of a privacy region, as the log-in line opens them there. */
async function terms(at: LookContext) {
  await inPrivacyRegion(at);
  await accounts(at, 'Welcome');
  await at.page.getByTestId('log-in').click();
  await expect(at.page.getByTestId('terms-screen')).toBeVisible();
  await expect(at.page.frameLocator('[data-testid="terms-page"] iframe').getByRole('heading').first()).toBeVisible();
}

/** The Meal Plan tab over the edition's planner page of a new user. */
async function mealPlanner(at: LookContext) {
  await shell(at);
  await serveEditionPages(at);
  await navigate(at, 'MealPlanTab');
  const frame = at.page.frameLocator('iframe[title="mealPlannerPage"]');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(frame.getByRole('link').first()).toBeVisible();
}

/** The add-to-meal-planner page of a recipe, as Add To Plan opens it. */
async function addToMealPlanner(at: LookContext) {
  await recipe(at, COMMENTED);
  await serveEditionPages(at);
  await at.page.getByTestId('bottomBar').getByRole('button').first().click();
  const frame = at.page.frameLocator('iframe[title="addToMealPlannerPage"]');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(frame.getByRole('button')).toBeEnabled();
}

/** The grocery list of a new user (the sample list), as the cart button opens it. */
async function groceryList(at: LookContext) {
  await groceryFirstVisit(at);
  if (at.edition === 'tarvo') return;
  const hint = at.page.getByRole('dialog', { name: 'Prefer to shop in-store?' });
  await hint.getByRole('button', { name: 'GOT IT' }).click();
  await expect(hint).toHaveCount(0);
}

/** The list as a new user first opens it: where online shopping is on, with the shop mode switch's bubble. */
async function groceryFirstVisit(at: LookContext) {
  await shell(at);
  await at.page.getByRole('button', { name: /^grocery/ }).click();
  await expect(at.page.getByTestId('grocery-screen')).toBeVisible();
  if (at.edition !== 'tarvo') await expect(at.page.getByRole('dialog', { name: 'Prefer to shop in-store?' })).toBeVisible();
}

/** The Walmart cart, switched to from the in-store list (own items are left behind after OK). */
async function groceryOnlineCart(at: LookContext) {
  await groceryList(at);
  await at.page.getByRole('radio', { name: 'Online' }).click();
  await at.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(at.page.getByRole('heading', { name: 'Your Selected Ingredients' })).toBeVisible();
  await expect(at.page.getByTestId('productCard').first()).toBeVisible();
}

/** A product's quantity stepper open in the cart. */
async function groceryQuantityStepper(at: LookContext) {
  await groceryOnlineCart(at);
  await at.page.getByTestId('quantityDisplay').first().click();
  await expect(at.page.getByTestId('quantityStepper')).toBeVisible();
}

/** Back from the grocer's checkout tab: "Completed Your Purchase?". */
async function groceryPurchaseQuestion(at: LookContext) {
  const { page } = at;
  await groceryOnlineCart(at);
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: /^ORDER FROM WALMART/ }).click();
  const visibility = (state: string) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await (await opened).close();
  await page.bringToFront();
  await visibility('visible');
  await expect(page.getByRole('alertdialog')).toContainText('Completed Your Purchase?');
}

/** The pickup-store search from the cart's store row, with the stores of the held code. */
async function storeSearch(at: LookContext) {
  await groceryOnlineCart(at);
  await at.page.getByTestId('changeStore').click();
  await expect(at.page.getByTestId('storeRow').first()).toBeVisible();
}

/** The store search for a code without stores. */
async function storeSearchNoResults(at: LookContext) {
  await storeSearch(at);
  const field = at.page.getByRole('textbox', { name: 'Zip Code' });
  await field.fill('');
  await field.pressSequentially('99999');
  await expect(at.page.getByTestId('storeNoResults')).toBeVisible();
}

/** The swap screen of the cart's first product that offers a swap, with its alternatives. */
async function swapProduct(at: LookContext) {
  await groceryOnlineCart(at);
  await at.page.getByTestId('swapButton').first().click();
  await expect(at.page.getByTestId('swapPick').first()).toBeVisible();
}

/** The swap screen showing the results of a product search. */
async function swapProductSearch(at: LookContext) {
  await swapProduct(at);
  const field = at.page.getByRole('textbox', { name: 'Search Products' });
  await field.fill('onion');
  await field.press('Enter');
  await expect(at.page.getByRole('button', { name: /\(Store Brand\)/ }).first()).toBeVisible();
}

/** The coupon at the foot of the cart, pressed: the dialog on tablets, the coupon screen elsewhere. */
async function groceryCouponDialog(at: LookContext) {
  await groceryOnlineCart(at);
  const coupon = at.page.getByTestId('coupon').last();
  await coupon.scrollIntoViewIfNeeded();
  await coupon.click();
  await expect(at.page.getByTestId('couponPopup').or(at.page.getByTestId('couponDetail'))).toBeVisible();
}

/** The grocer account: Connect, the grocer's sign-in page, linked, and the question before Disconnect. */
async function connectedGrocers(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'ConnectedGrocers');
  const screen = page.getByTestId('connectedGrocers');
  await expect(screen.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await at.shot('connected-grocers');
  await screen.getByRole('button', { name: 'Connect', exact: true }).click();
  const grocer = page.frameLocator('iframe[title="accountLoginWebView"]');
  await expect(grocer.getByRole('heading', { name: 'Sign in to Walmart' })).toBeVisible();
  await at.shot('grocer-sign-in');
  await grocer.getByLabel('E-mail').fill('cook@grocer.example');
  await grocer.getByRole('button', { name: 'Sign in' }).click();
  await expect(screen.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  await at.shot('connected-grocers-linked');
  await screen.getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await at.shot('connected-grocers-disconnect');
}

/** The coupon page, as a phone's coupon row opens it. */
async function couponDetail(at: LookContext) {
  await shell(at);
  await navigate(at, 'CouponDetail');
  await expect(at.page.getByTestId('couponDetail').getByRole('heading').first()).toBeVisible();
}

/** The grocery feedback form with a text typed. */
async function groceryFeedback(at: LookContext) {
  await shell(at);
  await navigate(at, 'Feedback');
  await at.page.getByTestId('textInput').fill('More store brands, please.');
  await expect(at.page.getByRole('button', { name: 'submit' })).toBeEnabled();
}

/** The list with its strip, rows and, where the edition has them, its grocer tabs or Farmy button. */
async function grocery(at: LookContext) {
  await groceryList(at);
  await expect(at.page.getByTestId('grocery-row').first()).toBeVisible();
  await expect(at.page.getByTestId('recipe').first()).toBeVisible();
}

/** A row merged from three recipes, unfolded. */
async function groceryRowExpanded(at: LookContext) {
  await grocery(at);
  const row = at.page.getByTestId('grocery-row').filter({ hasText: /Used in 3 Recipes|In 3 Rezepten verwendet/ }).first();
  await row.getByTestId('grocery-row-toggle').click();
  await expect(row.getByTestId('grocery-row-parts')).toBeVisible();
}

/** The more sheet over the list. */
async function groceryMoreSheet(at: LookContext) {
  await grocery(at);
  await at.page.getByRole('button', { name: 'options' }).click();
  await expect.poll(async () => Math.round((await at.page.getByTestId('bottomOptions').boundingBox())?.y ?? 0)).toBeLessThan(at.page.viewportSize()!.height - 100);
}

/** The list cleared from the more sheet: its empty picture and tip. */
async function groceryEmpty(at: LookContext) {
  await grocery(at);
  await at.page.getByRole('button', { name: 'options' }).click();
  await at.page.getByTestId('bottomOptions').getByRole('button').first().click();
  await at.page.getByRole('alertdialog').getByRole('button').last().click();
  await expect(at.page.getByTestId('empty-view')).toBeVisible();
}

/** A new recipe in the own-recipe editor. */
async function customRecipeNew(at: LookContext) {
  await shell(at);
  await navigate(at, 'CustomRecipe');
  await expect(at.page.getByTestId('customRecipe')).toBeVisible();
}

/** The editor on a copy of an imported recipe: its lines and steps, then the foot of the form. */
async function customRecipeCopy(at: LookContext) {
  await shell(at);
  await navigate(at, 'CustomRecipe', { id: IMPORTED, recipeType: 4, referrer: 'recipe_overview' });
  await expect(at.page.getByTestId('ingredientRow').first()).toBeVisible();
  await at.page.getByTestId('customRecipeName').blur();
  await at.shot('custom-recipe-copy');
  await at.page.getByTestId('newStep').scrollIntoViewIfNeeded();
  await at.shot('custom-recipe-copy-foot');
}

/** The ingredient editor over the list, with the suggestions of a typed name. */
async function ingredientEdit(at: LookContext) {
  await grocery(at);
  await at.page.getByTestId('add-own-items').click();
  await at.page.getByTestId('ingredientTextInput').fill('gar');
  await expect(at.page.getByTestId('ingredientAutoCompleteItem').first()).toBeVisible();
}

/** The editor's quantity refused for its unit. */
async function ingredientEditWarning(at: LookContext) {
  await grocery(at);
  await at.page.getByTestId('add-own-items').click();
  await at.page.getByTestId('ingredientTextInput').fill('tomato paste');
  await at.page.getByTestId('quantityTextInput').fill('1.5');
  await expect(at.page.getByRole('alert').first()).toBeVisible();
}

/** The Amazon Fresh walk-through of a shopper there, on its first row. */
async function amazonWalkThrough(at: LookContext) {
  await shell(at, { profile: { preferred_retailer: 'amazon' } });
  await at.page.getByRole('button', { name: /^grocery/ }).click();
  const hint = at.page.getByRole('dialog', { name: 'Prefer to shop in-store?' });
  await hint.getByRole('button', { name: 'GOT IT' }).click();
  await expect(hint).toHaveCount(0);
  await expect(at.page.getByTestId('grocery-row').first()).toBeVisible();
  await at.page.getByRole('button', { name: 'ORDER FROM AMAZON' }).click();
  await expect(at.page.frameLocator('iframe[title="amazonWebView"]').locator('#q')).not.toBeEmpty();
}

/** The walk-through's side panel. */
async function amazonPanel(at: LookContext) {
  await amazonWalkThrough(at);
  await at.page.getByTestId('amazonShowList').click();
  await expect(at.page.getByTestId('groceryCartList')).toBeVisible();
}

/** The best-match page the panel's button opens. */
async function amazonBestMatch(at: LookContext) {
  await amazonPanel(at);
  await at.page.getByTestId('amazonBestMatch').click();
  await expect(at.page.frameLocator('iframe[title="amazonFreshWebView"]').getByRole('heading', { name: 'Best matches' })).toBeVisible();
}

/** The Farmy shop that the list's Farmy button opens. */
async function farmyFresh(at: LookContext) {
  await grocery(at);
  await at.page.getByRole('button', { name: /farmy/i }).click();
  await expect(at.page.frameLocator('iframe[title="farmyWebView"]').locator('#items')).toBeVisible();
}

async function partnerSignIn(at: LookContext) {
  await accounts(at, 'Welcome');
  await at.page.getByTestId('partnerLogin').click();
  await expect(at.page.frameLocator('iframe[title="kelmarLogin"]').getByRole('button').first()).toBeVisible();
}

/** The web onboarding that follows a sign-up. */
async function onboarding(at: LookContext) {
  await accounts(at, 'Onboarding');
  await expect(at.page.frameLocator('iframe[title="onboardingPage"]').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
}

async function att(at: LookContext) {
  await app(at);
  await at.page.evaluate((tablet) => window.__att!.open({ tablet }), at.device === 'tablet');
  await expect(at.page.getByRole('button').last()).toBeVisible();
}

const BRAND_BROWSING = { editions: ['ovaro', 'quenby'] } as const;

/** The connected appliances of a new user (the sample account's Home Connect ovens), and their more sheet. */
async function appliances(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'ConnectedAppliances');
  await expect(page.getByTestId('appliance-card').first()).toBeVisible();
  await at.shot('appliances');
  await page.getByTestId('applianceCardMoreButton').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await at.shot('appliances-sheet');
}

/** The brand list, a linked brand's landing page with its sheet, and an unlinked one's linking page. */
async function brands(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'ConnectedAppliances');
  await page.getByTestId('addButton').click();
  await expect(page.getByTestId('brandListCard').first()).toBeVisible();
  await at.shot('brand-list');
  await page.getByRole('button', { name: 'Home Connect, connected' }).click();
  await expect(page.getByText('To sync your latest appliances.')).toBeVisible();
  await at.shot('brand-landing');
  await page.getByRole('button', { name: 'More Options' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await at.shot('brand-landing-sheet');
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByRole('button', { name: 'Electrolux', exact: true }).click();
  await page.getByRole('button', { name: 'link account', exact: true }).click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await at.shot('brand-linking');
}

/** The home tab's popup of the run, then the home and search tabs under the tab header. */
async function tabs(at: LookContext) {
  const { page } = at;
  await shell(at);
  const tabList = page.getByRole('tab');
  await expect(tabList.first()).toHaveAttribute('aria-selected', 'true');
  await at.shot('tabs-home');
  await tabList.nth(1).click();
  await expect(tabList.nth(1)).toHaveAttribute('aria-selected', 'true');
  await at.shot('tabs-search');
}

/** The explore page (the Search tab): its top, then scrolled down with the bar slid away, then a little way back up with the bar back. */
async function explore(at: LookContext) {
  const { page } = at;
  await shell(at);
  await page.getByRole('tab').nth(1).click();
  const list = page.getByTestId('exploreList');
  await expect(page.getByTestId('quickSearchTile').first()).toBeVisible();
  await expect(page.getByTestId('ingredientsRow').getByTestId('item').first()).toBeVisible();
  await at.shot('explore-top');
  const bar = page.getByTestId('search-bar');
  // Down past 100 points, clear of the list's end (where the bar is left alone).
  await list.evaluate((element) => void (element.scrollTop = 120));
  await list.evaluate((element) => void (element.scrollTop = Math.min(700, element.scrollHeight - element.clientHeight - 60)));
  await expect(bar).toHaveCSS('height', '0px');
  await at.shot('explore-scrolled');
  await list.evaluate((element) => void (element.scrollTop -= 20));
  await expect(bar).toHaveCSS('height', '60px');
  await at.shot('explore-back-up');
  await list.evaluate((element) => void (element.scrollTop = element.scrollHeight));
  await at.shot('explore-bottom');
}

/** The search screen: its landing with a recent search, the suggestions, the dialog that clears the history, then the results. */
async function search(at: LookContext) {
  const { page } = at;
  await shell(at);
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('search-bar').click();
  const field = page.getByTestId('searchInput');
  const cards = page.getByTestId('searchResults').getByTestId('resultCard');
  await field.fill('soup');
  await field.press('Enter');
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('searchBack').click();
  await expect(page.getByTestId('searchSection-history')).toBeVisible();
  await at.shot('search-landing');
  await page.getByTestId('clearHistory').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await at.shot('search-clear-history');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await field.pressSequentially('sou');
  await expect(page.getByTestId('suggestion').first()).toBeVisible();
  await at.shot('search-suggestions');
  await field.fill('vegetarian');
  await field.press('Enter');
  await expect(cards.nth(3)).toBeVisible();
  await at.shot('search-results');
}

/** The filter screen with a folded card and a pick, the ingredient pick with two picks, and the full list narrowed by "tomatoes". */
async function searchPickers(at: LookContext) {
  const { page } = at;
  await shell(at);
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('search-bar').click();
  const field = page.getByTestId('searchInput');
  await field.fill('soup');
  await field.press('Enter');
  await expect(page.getByTestId('searchResults').getByTestId('resultCard').first()).toBeVisible();
  await page.getByTestId('filtersPill').click();
  const filters = page.getByTestId('filterScreen');
  await expect(filters.getByTestId('foldLink').first()).toBeVisible();
  await filters.getByRole('button', { name: firstLanguage(at) === 'de' ? 'Abendessen' : 'Dinner', exact: true }).click();
  await expect(page.getByTestId('apply-button')).toHaveText(/\b2\b/);
  await at.shot('search-filters');
  await page.getByTestId('close').click();
  await page.getByTestId('ingredientsPill').click();
  const pick = page.getByTestId('selectIngredients');
  await pick.getByRole('button', { name: 'lemon' }).click();
  await pick.getByRole('button', { name: 'yellow onion' }).click();
  await expect(pick.getByTestId('selectedIngredient')).toHaveCount(2);
  await at.shot('search-ingredients');
  await pick.getByTestId('search-button').click();
  await page.getByTestId('allIngredients').getByTestId('searchInput').fill('tomatoes');
  await expect(page.getByTestId('allIngredients').getByTestId('ingredientOption')).toHaveCount(2);
  await at.shot('search-all-ingredients');
}

async function popup(at: LookContext) {
  await shell(at, { keepPopup: true });
  await expect(at.page.getByTestId('popupCard')).toBeVisible();
}

async function networkBanner(at: LookContext) {
  await app(at);
  await at.context.setOffline(true);
  const banner = at.page.getByTestId('errorBanner');
  await expect.poll(() => banner.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
}

/** The banner of a server that answers every request with 429 (for this page alone). */
async function tooManyRequests(at: LookContext) {
  await at.page.route('**/v3/**', (route) => route.fulfill({ status: 429, json: {} }));
  await at.page.goto('/');
  const banner = at.page.getByTestId('errorBanner');
  await expect.poll(() => banner.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
}

/** The termination screen that the server's flag puts in place of the app (answered for this page alone). */
async function termination(at: LookContext) {
  await at.page.route('**/v3/client_settings/**', async (route) => {
    const settings = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...settings, show_qn_termination: true } });
  });
  await at.page.goto('/');
  await expect(at.page.getByTestId('termination')).toBeVisible();
}

async function errorPage(at: LookContext) {
  await app(at);
  await at.page.evaluate(() => (window as unknown as { __shell: { renderError(): void } }).__shell.renderError());
  await expect(at.page.getByTestId('errorPage')).toBeVisible();
}

/** A creator's page with its trailer (the main edition's skills row too), its end, and the recipe sampler. */
async function creatorPage(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'KOL', { userId: 7, referrer: 'looks' });
  const body = page.getByTestId('kolPage').last();
  await expect(body.getByRole('heading', { name: 'Mara Lindqvist', exact: true })).toBeVisible();
  await at.shot();
  // The appliance maker's edition names the row its own way.
  await body.getByText(at.edition === 'tarvo' ? 'Mehr von Tarvina' : 'Meet More Culinary Partners').scrollIntoViewIfNeeded();
  await at.shot('creator-page-end');
  const viewAll = body.getByTestId('kolRecipes').getByText(said(at, 'common:viewAll'));
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  await expect(page.getByTestId('recipeSamplerPage').getByRole('link').first()).toBeVisible();
  await at.shot('recipe-sampler');
}

/** A technique video with its recipes, and its control bar called up. */
async function techniqueVideo(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'TechVideo', { id: 401, techTitle: 'Dicing an Onion', referrer: 'looks' });
  const body = page.getByTestId('techVideoPage');
  await expect(body.getByText('Use This Skill in a Recipe')).toBeVisible();
  await at.shot();
  const tapArea = body.getByRole('button', { name: 'Show video controls' });
  if (await tapArea.isVisible()) {
    await tapArea.click();
    await expect(body.getByTestId('controlBar')).toBeVisible();
    await at.shot('technique-video-controls');
  }
}

function contentPage(id: number) {
  return async (at: LookContext) => {
    const { page } = at;
    await shell(at);
    await navigate(at, 'Content', { articleId: id, referrer: 'looks' });
    const body = page.getByTestId('contentPage').last();
    await expect(body.getByTestId('savedCount')).toBeVisible();
    await at.shot();
    await body.getByTestId('imageSection').scrollIntoViewIfNeeded();
    await at.shot(`content-${id}-body`);
    await body.getByTestId('authorCardViewbtn').scrollIntoViewIfNeeded();
    await at.shot(`content-${id}-end`);
  };
}

async function recipePage(at: LookContext) {
  await recipe(at, FOUR_STEPS);
  await at.shot('recipe-page');
  await section(at, 'ingredientsSection');
  await at.shot('recipe-page-ingredients');
  await section(at, 'stepsSection');
  await at.shot('recipe-page-directions');
}

/** A shoppable recipe in the main edition: the tabs with the bubble, the product list, the board, the ingredients tab. */
async function shopOnline(at: LookContext) {
  const { page } = at;
  await recipe(at, SHOPPABLE);
  await section(at, 'ingredientsSection');
  await expect(page.getByTestId('productList').getByText('carrot (store brand)')).toBeVisible();
  await page.getByRole('tablist').scrollIntoViewIfNeeded();
  await at.shot('shop-online-tabs');
  await page.getByTestId('productList').getByText('Ingredients You Might Already Have').scrollIntoViewIfNeeded();
  await at.shot('shop-online-products');
  await page.getByTestId('walmartBoard').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('totalPrice')).toBeVisible();
  await at.shot('shop-online-board');
  await page.getByRole('tab', { name: 'Ingredients' }).click();
  await page.getByRole('tablist').scrollIntoViewIfNeeded();
  await at.shot('shop-online-ingredients');
}

/** A recipe with a trailer: the cover's clip and picture (with the description below), and the notes with the techniques. */
async function recipeTrailer(at: LookContext) {
  const { page } = at;
  await recipe(at, TRAILER);
  await at.shot('recipe-trailer');
  await page.getByTestId('coverPager').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth + 1);
    scroller?.scrollBy({ left: scroller.clientWidth });
  });
  await expect(page.getByTestId('pageIndicator')).toHaveText('2/2');
  await at.shot('recipe-trailer-picture');
  await section(at, 'notes');
  await at.shot('recipe-notes');
}

async function nutritionFacts(at: LookContext) {
  await recipe(at, TRAILER);
  await section(at, 'nutritionViewAll');
  await at.page.getByTestId('nutritionViewAll').click();
  await expect(at.page.getByTestId('nutritionDetail')).toBeVisible();
}

/** The ratings summary with both badges, and the cooking tips. */
async function recipeSummary(at: LookContext) {
  await recipe(at, WITH_TIPS);
  await expect(at.page.getByTestId('ratings')).toBeVisible();
  await at.shot('recipe-summary');
  await section(at, 'tipsSection');
  await at.shot('recipe-tips');
}

/** The comments, complete the meal and you might like. */
async function recipeSocial(at: LookContext) {
  await recipe(at, COMMENTED);
  await section(at, 'commentsSection');
  await at.shot('recipe-comments');
  await section(at, 'menuSuggestions');
  await at.shot('complete-the-meal');
  await section(at, 'youMightLike');
  await at.shot('you-might-like');
}

/** The comments screen, then with a photo picked for a new comment. */
async function comments(at: LookContext) {
  const { page } = at;
  await recipe(at, COMMENTED);
  await section(at, 'view-all');
  await page.getByTestId('view-all').click();
  await expect(page.getByTestId('allComments').getByTestId(/^comment-\d+$/).first()).toBeVisible();
  await at.shot('comments');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera').last().click();
  await page.getByTestId('bottomOptions').getByRole('button').nth(1).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('thumbnail')).toBeVisible();
  await at.shot('comments-with-photo');
}

async function moreFromAuthor(at: LookContext) {
  await recipe(at, IMPORTED);
  await section(at, 'moreUserRecipes');
}

async function reportThanks(at: LookContext) {
  await recipe(at, PUBLIC_USER_RECIPE);
  await section(at, 'reportButton');
  await at.page.getByTestId('reportButton').click();
  await expect(at.page.getByRole('alertdialog')).toBeVisible();
}

/** The sharing hint on the user's own public recipe. */
async function sharingHint(at: LookContext) {
  const { page } = at;
  await signIn(at);
  await app(at);
  const own = await page.evaluate(async () => {
    const answer = await fetch('/v3/user/recipes/', { headers: { Authorization: `Bearer ${JSON.parse(JSON.parse(sessionStorage.getItem('secure.persist.auth')!).accessToken)}` } });
    const body = (await answer.json()) as { results?: { id: number; visibility: string }[] };
    return body.results ?? [];
  });
  await navigate(at, 'Recipe', { id: own.find((entry) => entry.visibility === 'public')!.id, referrer: 'looks' });
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByTestId('toolTipButton')).toBeVisible();
}

async function reviewIngredients(at: LookContext) {
  await recipe(at, FOUR_STEPS);
  await section(at, 'addToShoppingList');
  await at.page.getByTestId('addToShoppingList').click();
  await expect(at.page.getByTestId('reviewIngredients')).toBeVisible();
  await expect(at.page.getByRole('checkbox').first()).toBeChecked();
}

async function imagePreview(at: LookContext) {
  await recipe(at, FOUR_STEPS);
  const photoUrl = `${at.baseURL}/v3/media/step-bake.jpg`;
  await navigate(at, 'ImagePreview', { item: { user: { fullName: 'Ada Cook' }, text: 'Lovely with yoghurt on top.', photoUrl } });
  await expect(at.page.getByTestId('imagePreview')).toBeVisible();
}

/** Each step page, the timer dialog, the timers tutorial and sheet, the exit question and the rate page. */
async function stepByStep(at: LookContext) {
  const { page } = at;
  await cooking(at, FOUR_STEPS);
  await at.shot('step-by-step-1');
  await nextStep(at);
  await at.shot('step-by-step-2');
  await page.getByTestId('stepPage-1').getByTestId('startTimerButton').click();
  await expect(page.getByTestId('timePicker')).toBeVisible();
  await at.shot('timer-dialog');
  await page.getByTestId('timePickerStart').click();
  await expect(page.getByTestId('tutorialPopup')).toBeVisible();
  await at.shot('timers-tutorial');
  await page.getByTestId('tutorialDismiss').click();
  await page.getByTestId('timersIcon').click();
  await expect(page.getByTestId('timersSheet')).toBeVisible();
  await at.shot('active-timers');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('timersSheet')).toHaveCount(0);
  await page.getByTestId('close').last().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await at.shot('exit-question');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  for (const step of [3, 4]) {
    await nextStep(at);
    await at.shot(`step-by-step-${step}`);
  }
  await nextStep(at);
  await expect(page.getByTestId('rateRecipe')).toBeVisible();
  await at.shot('rate-page');
}

/** The oven's controls while cooking: the tip, the send-command drawer before and after the send, the status drawer and a hint. */
async function applianceControls(at: LookContext) {
  const { page } = at;
  await cooking(at, FOUR_STEPS, { ovenTip: 'keep' });
  await expect(page.getByTestId('tutorialPopup')).toBeVisible();
  await at.shot('appliance-tip');
  await page.getByTestId('tutorialDismiss').click();
  for (let step = 0; step < 3; step += 1) await nextStep(at);
  await page.getByTestId('commandButton').click();
  await expect(page.getByTestId('sendCommand-detail')).toBeVisible();
  await at.shot('send-command-drawer');
  await page.getByTestId('sendCommand-detail').getByRole('button').last().click();
  await expect(page.getByTestId('sendCommand-sent')).toBeVisible();
  await at.shot('send-command-sent');
  await page.getByTestId('sendCommand-sent').getByRole('button').click();
  await expect(page.getByTestId('sendCommand-sent')).toHaveCount(0);
  await at.shot('appliance-button');
  await page.getByTestId('applianceButton').click();
  await expect(page.getByTestId('applianceStatusDrawer')).toBeVisible();
  await at.shot('appliance-status-drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('applianceStatusDrawer')).toHaveCount(0);
  await page.evaluate(() => window.__shell!.push({ T: 1003 }, 'Turn the dish around and bake on.'));
  await expect(page.getByTestId('hintModal')).toBeVisible();
  await at.shot('appliance-hint');
}

/** The one-time offer of notifications before the first cooking (notifications not yet allowed). */
async function notificationOffer(at: LookContext) {
  await recipe(at, FOUR_STEPS);
  await section(at, 'stepModeButton');
  await at.page.getByTestId('stepModeButton').click();
  await expect(at.page.getByRole('alertdialog')).toBeVisible();
}

/** The shared widgets, then the photo sheet at rest. */
async function widgets(at: LookContext) {
  const { page } = at;
  await app(at);
  await page.evaluate(() => (window as unknown as { __widgets: { show(): void } }).__widgets.show());
  await expect(page.getByTestId('widgetGallery')).toBeVisible();
  await at.shot('widgets');
  await page.getByTestId('cameraBadge').click();
  await expect(page.getByTestId('bottomOptions')).toBeVisible();
  await at.shot('photo-sheet');
}

/** The home and explore kit of the gallery: the cards, the paging row, then the hint open. */
async function homeKit(at: LookContext) {
  const { page } = at;
  await app(at);
  await page.evaluate(() => (window as unknown as { __widgets: { show(): void } }).__widgets.show());
  const cards = page.getByText('Content cards', { exact: true });
  await cards.scrollIntoViewIfNeeded();
  await cards.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(page.getByRole('button', { name: 'Ten weeknight pastas' })).toBeVisible();
  await at.shot('home-kit-cards');
  const articles = page.getByText('Article cards', { exact: true });
  await articles.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(page.getByText('Soup', { exact: true })).toBeVisible();
  await at.shot('home-kit-rows');
  await page.getByRole('button', { name: 'Show hint' }).click();
  await expect(page.getByRole('dialog', { name: 'Save recipes from the web' })).toBeVisible();
  await at.shot('home-kit-hint');
}

/** The home tab of a signed-in user: its top (carousel or first rows), then further down past the banners. */
async function homeRows(at: LookContext) {
  const { page } = at;
  await shell(at);
  const home = page.getByTestId('homeTab');
  await expect(home.getByTestId('homeRecipeCard').first()).toBeVisible();
  const hint = page.getByRole('dialog').filter({ hasText: 'Save Recipe From the Web' });
  if (await hint.isVisible()) await hint.getByRole('button', { name: /got it/i }).click();
  await at.shot('home-rows-top');
  await home.getByTestId('homeList').hover();
  await page.mouse.wheel(0, 2400);
  await at.shot('home-rows-further');
}

/**
 * The home tab where the server asks for the vertical home: on phones the waterfall (pills, the ad
 * row, the banner further down), on tablets the rows; then the app-open house ad at the next start.
 */
async function homeWaterfall(at: LookContext) {
  const { page } = at;
  await signIn(at);
  await devRoute(page.request, 'POST', '/__dev/vertical-home', { verticalHome: true });
  await devRoute(page.request, 'POST', '/__dev/ads', { admob: true, appOpenDelayMs: 300 });
  // The publisher edition's farewell notice comes up at every start: the pictures are of the home under it.
  await page.addLocatorHandler(page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await app(at);
  const home = page.getByTestId('homeTab');
  await expect(home.getByTestId('homeGridCard').or(home.getByTestId('homeRecipeCard')).first()).toBeVisible();
  for (const title of ['Save Recipe From the Web', 'Order Your Recipe Again!']) {
    const hint = page.getByRole('dialog').filter({ hasText: title });
    if (await hint.isVisible()) await hint.getByRole('button', { name: /got it/i }).click();
  }
  await at.shot('home-waterfall-top');
  const pager = page.getByTestId('homeListPage');
  if (await pager.isVisible()) {
    await home.getByTestId('homeGridCard').first().hover();
    await page.mouse.wheel(0, 1200);
    await at.shot('home-waterfall-further');
  }
  await page.reload();
  const ad = page.getByTestId('appOpenAd');
  await expect(ad).toBeVisible();
  await at.shot('home-app-open-ad');
  await ad.getByRole('button', { name: 'Close ad' }).click();
}

/** The banner and a snackbar over the first screen, at their resting places. */
async function banners(at: LookContext) {
  const { page } = at;
  await app(at);
  await page.evaluate(() => {
    const overlay = (window as unknown as { __overlay: import('../src/dev').OverlayDevHook }).__overlay;
    overlay.handleError(new Error('offline'));
    overlay.showNotification({ title: 'Saved to Weeknight dinners', subtitle: 'Lemon herb roast chicken' }, { label: 'VIEW', run: [] }, 15000, true);
  });
  await expect.poll(() => page.getByTestId('errorBanner').evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
  await expect(page.getByTestId('snackbar')).toBeVisible();
}

async function optionSheet(at: LookContext) {
  await app(at);
  await at.page.evaluate(() =>
    (window as unknown as { __overlay: import('../src/dev').OverlayDevHook }).__overlay.openBottomOptions(
      [
        { title: 'Move to cookbook', icon: 'move' },
        { title: 'Edit recipe', icon: 'edit' },
        { title: 'Delete', icon: 'clear', disabled: true },
      ],
      'More Options',
    ),
  );
  const height = at.page.viewportSize()!.height;
  await expect.poll(() => at.page.getByTestId('bottomOptions').evaluate((element) => element.getBoundingClientRect().bottom)).toBe(height);
}

/** The detail frame with its see-through bar, half way and opaque, and its loading view. */
async function detail(at: LookContext) {
  const { page } = at;
  await app(at);
  type Detail = import('../src/dev').DetailDevHook;
  const picture = (hue: number, width: number, height: number) =>
    page.evaluate(
      ([h, w, ht]) => {
        const canvas = Object.assign(document.createElement('canvas'), { width: w, height: ht });
        const context = canvas.getContext('2d')!;
        const fill = context.createLinearGradient(0, 0, w, ht);
        fill.addColorStop(0, `hsl(${h}, 70%, 55%)`);
        fill.addColorStop(1, `hsl(${h + 40}, 70%, 30%)`);
        context.fillStyle = fill;
        context.fillRect(0, 0, w, ht);
        return canvas.toDataURL('image/png');
      },
      [hue, width, height] as const,
    );
  const options = { imageUrl: await picture(20, 640, 420), avatarUrl: await picture(200, 88, 88) };
  await page.evaluate((opts) => (window as unknown as { __detail: Detail }).__detail.open(opts), options);
  await expect(page.getByTestId('detailPreview')).toBeVisible();
  await at.shot('detail-top');
  const header = Math.round((page.viewportSize()!.height * 18) / 29) - 64;
  for (const [name, y] of [['detail-half', header / 2], ['detail-opaque', header]] as const) {
    await page.evaluate((offset) => (window as unknown as { __detail: Detail }).__detail.scrollTo(offset), y);
    await at.shot(name);
  }
  await page.evaluate((opts) => (window as unknown as { __detail: Detail }).__detail.open({ ...opts, loading: true }), options);
  await expect(page.getByTestId('loadingView')).toBeVisible();
  await at.shot('detail-loading');
}

/** A page of the edition's site in the web view, with the bridge's messages handled. */
async function webViewBridge(at: LookContext) {
  const { page } = at;
  await app(at);
  await serveEditionPages(at);
  await page.evaluate(() => window.__webView!.open(`${window.__webView!.domain}web/bridge`));
  await expect(page.frameLocator('[data-testid="devWebView"] iframe').locator('#log')).toContainText('"name": ');
}

/** The general web screen with the data consent's request page, as its row opens it. */
async function webScreen(at: LookContext) {
  await shell(at);
  await serveEditionPages(at);
  await navigate(at, 'GDPRSettings');
  await at.page.getByRole('button', { name: said(at, 'profile:subjectRequest'), exact: true }).click();
  await expect(at.page.getByTestId('webScreen').locator('iframe').contentFrame().getByRole('heading').first()).toBeVisible();
}

/** The saved tab of a signed-in user: the sample favourites and cookbooks. */
async function savedTab(at: LookContext) {
  await shell(at);
  await navigate(at, 'SavedTab');
  await expect(at.page.getByTestId('savedTabs')).toBeVisible();
  await at.shot('saved-tab');
  await at.page.getByTestId('savedTabs').getByRole('tab').nth(1).click();
  await expect(at.page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).first()).toBeVisible();
  await at.shot('saved-tab-cookbook');
}

/** The recipe page's save sheet, favourites first, then the cookbooks. */
async function saveSheet(at: LookContext) {
  await recipe(at, FOUR_STEPS);
  await at.page.getByTestId('recipePage').last().getByRole('button', { name: said(at, 'common:save'), exact: true }).click();
  await expect(at.page.getByTestId('saveSheet')).toBeVisible();
}

async function createCookbook(at: LookContext) {
  await shell(at);
  await navigate(at, 'CreateCookbook', { create: true });
  await expect(at.page.getByTestId('cookbookName')).toBeVisible();
}

async function publishedRecipes(at: LookContext) {
  await shell(at);
  await navigate(at, 'PublishedRecipes', { id: -2 });
  await expect(at.page.getByTestId('cookbookDetail')).toBeVisible();
}

/** The recipe import: the address field, and its failure text once an address that is none was given. */
async function saveFromUrl(at: LookContext) {
  await shell(at);
  await navigate(at, 'SaveFromUrl', { referrer: 'looks' });
  const field = at.page.getByRole('textbox', { name: 'Recipe URL' });
  await expect(field).toBeVisible();
  await at.shot('save-from-url');
  await field.fill('not an address');
  await field.press('Enter');
  await field.blur();
  await expect(at.page.getByText('Invalid recipe URL.')).toBeVisible();
  await at.shot('save-from-url-invalid');
}

/** The how-to guide of the ways to save a recipe, and the share-menu set-up steps. */
async function howToGuides(at: LookContext) {
  await shell(at);
  await navigate(at, 'HowToSaveRecipe');
  await expect(at.page.getByTestId('howToSaveRecipe').getByRole('button', { name: 'Create Recipe' })).toBeVisible();
  await at.shot('how-to-save-recipe');
  await navigate(at, 'SetUpExtension', { referrer: 'looks' });
  await expect(at.page.getByTestId('setUpExtension').getByText(/^3\. /)).toBeVisible();
  await at.shot('set-up-extension');
}

/** An ingredient guide with its seasonality, health benefits and rows, its top and further down. */
async function ingredientGuide(at: LookContext) {
  await shell(at);
  await navigate(at, 'Wiki', { id: 304, referrer: 'looks' });
  const guide = at.page.getByTestId('wikiPage').last();
  await expect(guide.getByTestId('infoCard')).toBeVisible();
  await at.shot('ingredient-guide');
  await guide.getByTestId('healthBenefits').scrollIntoViewIfNeeded();
  await at.shot('ingredient-guide-end');
}

/** The list page of all guides. */
async function guideList(at: LookContext) {
  await shell(at);
  await navigate(at, 'WikiList', { referrer: 'looks' });
  await expect(at.page.getByTestId('wikiList').getByRole('link').first()).toBeVisible();
}

/** The list page of the curated collections. */
async function collectionList(at: LookContext) {
  await shell(at);
  await navigate(at, 'ContentList', { contentType: 'COLLECTION', referrer: 'looks' });
  await expect(at.page.getByTestId('contentList').getByTestId('contentCardTitle').first()).toBeVisible();
}

/** Another user's cookbook, paged in a grid. */
async function userCookbook(at: LookContext) {
  await shell(at);
  await navigate(at, 'UserCookbookDetail', { id: 631, userId: 11 });
  await expect(at.page.getByTestId('cookbookGrid')).toBeVisible();
}

/** Another user's profile with its cookbook cards. */
async function userProfile(at: LookContext) {
  await shell(at);
  await navigate(at, 'UserProfile', { id: 11, name: 'Lena Vos', referrer: 'looks' });
  await expect(at.page.getByTestId('userProfile').getByTestId('cookbookCard').first()).toBeVisible();
}

/** The general settings of a signed-in user, as the profile's settings list opens them. */
async function settings(at: LookContext) {
  await shell(at);
  await navigate(at, 'Settings');
  await expect(at.page.getByRole('radiogroup', { name: said(at, 'profile:measurementUnits') })).toBeVisible();
}

async function deleteAccountPopup(at: LookContext) {
  await settings(at);
  await at.page.getByRole('button', { name: said(at, 'profile:deleteAccount') }).click();
  await expect(at.page.getByRole('dialog').getByRole('button', { name: said(at, 'profile:deleteMyAccount') })).toBeVisible();
}

async function selectVoice(at: LookContext) {
  await settings(at);
  await at.page.getByRole('button', { name: new RegExp(`^${said(at, 'profile:voice')}`) }).click();
  await at.page.getByRole('checkbox', { name: 'Matthew' }).click();
}

async function selectLanguage(at: LookContext) {
  await settings(at);
  await at.page.getByRole('button', { name: new RegExp(`^${said(at, 'profile:language')}`) }).click();
  await expect(at.page.getByRole('checkbox', { name: 'Deutsch' })).toBeVisible();
}

async function foodPreferences(at: LookContext) {
  await shell(at);
  await navigate(at, 'MyPreferences');
  await expect(at.page.getByRole('button', { name: '4', exact: true })).toBeVisible();
}

async function servingsList(at: LookContext) {
  await foodPreferences(at);
  await at.page.getByRole('button', { name: '4', exact: true }).click();
  await expect(at.page.getByRole('dialog').getByRole('button', { name: '16', exact: true })).toBeVisible();
}

async function dataConsent(at: LookContext) {
  await inPrivacyRegion(at);
  await settings(at);
  await at.page.getByRole('button', { name: said(at, 'profile:manageData') }).click();
  await expect(at.page.getByRole('button', { name: said(at, 'profile:subjectRequest') })).toBeVisible();
}

/** The own profile of a new user, as the home header's avatar opens it. */
async function myProfile(at: LookContext) {
  await shell(at);
  await at.page.getByRole('button', { name: 'avatar' }).click();
  await expect(at.page.getByTestId('myProfile')).toBeVisible();
}

async function editProfile(at: LookContext) {
  await myProfile(at);
  await at.page.getByTestId('myProfile').getByRole('link').first().click();
  await expect(at.page.getByTestId('editProfile')).toBeVisible();
}

/** The edit form with a name too long and a website without its scheme. */
async function editProfileMessages(at: LookContext) {
  await editProfile(at);
  await at.page.getByTestId('editProfile-userName').fill('x'.repeat(51));
  await at.page.getByTestId('editProfile-personalSite').fill('example.com');
  await at.page.getByTestId('editProfile-personalSite').blur();
}

async function aboutMe(at: LookContext) {
  await editProfile(at);
  await navigate(at, 'AboutMe');
  await at.page.getByTestId('aboutMe-personalSign').fill('Soups on Sundays, bread on Saturdays.');
}

async function changePassword(at: LookContext) {
  await editProfile(at);
  await navigate(at, 'ChangePassword');
  await at.page.getByRole('button', { name: said(at, 'common:save').toLocaleUpperCase(firstLanguage(at)) }).click();
}

async function aboutUs(at: LookContext) {
  await myProfile(at);
  await navigate(at, 'AboutUs');
  await expect(at.page.getByTestId('aboutScreen')).toBeVisible();
}

async function dislikes(at: LookContext) {
  await shell(at);
  await navigate(at, 'PreferenceDislike');
  await at.page.getByTestId('dislikes').getByRole('button').first().click();
}

async function dietPage(at: LookContext) {
  await shell(at);
  await navigate(at, 'PreferenceDiet');
  await expect(at.page.frameLocator('[data-testid="preferencePage-diets"] iframe').getByRole('heading').first()).toBeVisible();
}

/** My Orders of a new user (its sample orders): the first rows, the options sheet, the question, and the foot of the second page. */
async function myOrders(at: LookContext) {
  const { page } = at;
  await shell(at);
  await navigate(at, 'MyOrders');
  const orders = page.getByTestId('myOrders');
  await expect(orders.getByTestId('content').first().getByTestId('recipeName').first()).toBeVisible();
  await at.shot('my-orders');
  // By test id: the partner edition's texts are German.
  await orders.getByTestId('orderMoreButton').first().click();
  const remove = page.getByTestId('bottomOptions').getByRole('button').first();
  await expect(remove).toBeInViewport();
  await at.shot('my-orders-sheet');
  await remove.click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await at.shot('my-orders-question');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  const list = orders.getByTestId('orders');
  await expect
    .poll(async () => {
      await list.evaluate((element) => void (element.scrollTop = element.scrollHeight));
      // The second page is the last: its spinner goes.
      return orders.getByTestId('ordersMore').count();
    })
    .toBe(0);
  await at.shot('my-orders-end');
}

export const LOOKS: readonly Look[] = [
  look('first-route', (at) => app(at)),
  look('education', education, ENGLISH_SIGN_IN),
  look('welcome', (at) => accounts(at, 'Welcome')),
  look('sign-in', (at) => accounts(at, 'SignIn'), ENGLISH_SIGN_IN),
  look('sign-up', (at) => accounts(at, 'SignUp'), ENGLISH_SIGN_IN),
  look('sign-up-messages', signUpMessages, ENGLISH_SIGN_IN),
  look('forgot-password', (at) => accounts(at, 'ForgotPass'), ENGLISH_SIGN_IN),
  look('terms', terms, ENGLISH_SIGN_IN),
  look('partner-sign-in', partnerSignIn, PARTNER),
  look('onboarding', onboarding),
  look('tracking-permission', att, { editions: ['quenby', 'tarvo'] }),
  look('tabs', tabs),
  look('explore', explore),
  look('search', search),
  look('search-pickers', searchPickers),
  look('popup', popup, { editions: ['quenby', 'ovaro'], popups: true }),
  look('network-banner', networkBanner),
  look('too-many-requests', tooManyRequests),
  look('termination', termination, { editions: ['quenby'] }),
  look('error-page', errorPage),
  look('web-screen', webScreen),
  look('meal-planner', mealPlanner),
  look('grocery-list', grocery),
  look('grocery-row-expanded', groceryRowExpanded),
  look('grocery-more-sheet', groceryMoreSheet),
  look('grocery-empty', groceryEmpty),
  look('grocery-mode-switch-hint', groceryFirstVisit, ONLINE_GROCERY),
  look('grocery-online-cart', groceryOnlineCart, ONLINE_GROCERY),
  look('grocery-quantity-stepper', groceryQuantityStepper, ONLINE_GROCERY),
  look('grocery-purchase-question', groceryPurchaseQuestion, ONLINE_GROCERY),
  look('grocery-coupon', groceryCouponDialog, ONLINE_GROCERY),
  look('connected-grocers', connectedGrocers, ONLINE_GROCERY),
  look('grocery-feedback', groceryFeedback, ONLINE_GROCERY),
  look('coupon-detail', couponDetail, ONLINE_GROCERY),
  look('store-search', storeSearch, ONLINE_GROCERY),
  look('store-search-no-results', storeSearchNoResults, ONLINE_GROCERY),
  look('swap-product', swapProduct, ONLINE_GROCERY),
  look('swap-product-search', swapProductSearch, ONLINE_GROCERY),
  look('custom-recipe-new', customRecipeNew),
  look('custom-recipe-copy', customRecipeCopy),
  look('ingredient-edit', ingredientEdit),
  look('ingredient-edit-warning', ingredientEditWarning),
  look('amazon-walk-through', amazonWalkThrough, { editions: ['quenby'] }),
  look('amazon-panel', amazonPanel, { editions: ['quenby'] }),
  look('amazon-best-match', amazonBestMatch, { editions: ['quenby'] }),
  look('farmy-fresh', farmyFresh, PARTNER),
  look('add-to-meal-planner', addToMealPlanner),
  look('creator-page', creatorPage),
  look('technique-video', techniqueVideo, { editions: ['ovaro'] }),
  look('content-article', contentPage(202)),
  look('content-collection', contentPage(204)),
  look('content-meal-plan', contentPage(207)),
  look('recipe-page', recipePage),
  look('recipe-trailer', recipeTrailer),
  look('shop-online', shopOnline, { editions: ['ovaro'] }),
  look('nutrition-facts', nutritionFacts),
  look('recipe-summary', recipeSummary),
  look('recipe-social', recipeSocial),
  look('comments', comments),
  look('more-from-author', moreFromAuthor),
  look('report-thanks', reportThanks),
  look('sharing-hint', sharingHint, { editions: ['ovaro'] }),
  look('review-ingredients', reviewIngredients),
  look('image-preview', imagePreview),
  look('step-by-step', stepByStep, { permissions: ['notifications'] }),
  look('step-by-step-landscape', (at) => cooking(at), { landscape: true, permissions: ['notifications'] }),
  look('step-by-step-own-sound', (at) => cooking(at, OWN_SOUND), { permissions: ['notifications'] }),
  look('notification-offer', notificationOffer, { editions: ['ovaro'] }),
  look('appliance-controls', applianceControls, { permissions: ['notifications'] }),
  look('widgets', widgets),
  look('home-kit', homeKit),
  look('home-rows', homeRows),
  look('home-waterfall', homeWaterfall, { editions: ['ovaro', 'quenby'] }),
  look('banner-and-snackbar', banners),
  look('option-sheet', optionSheet),
  look('detail-frame', detail),
  look('web-view-bridge', webViewBridge),
  look('settings', settings),
  look('delete-account', deleteAccountPopup),
  look('select-voice', selectVoice),
  look('select-language', selectLanguage, PARTNER),
  look('food-preferences', foodPreferences),
  look('servings-list', servingsList),
  look('data-consent', dataConsent),
  look('my-profile', myProfile),
  look('edit-profile', editProfile),
  look('edit-profile-messages', editProfileMessages),
  look('about-me', aboutMe),
  look('change-password', changePassword),
  look('about-us', aboutUs),
  look('dislikes', dislikes),
  look('diet-page', dietPage),
  look('appliances', appliances),
  look('brands', brands, BRAND_BROWSING),
  look('developer-screen', developerScreen, { developerBuild: true }),
  look('ci-triggers', ciTriggers, { developerBuild: true }),
  look('saved-tab', savedTab),
  look('save-sheet', saveSheet),
  look('create-cookbook', createCookbook),
  look('published-recipes', publishedRecipes),
  look('ingredient-guide', ingredientGuide),
  look('guide-list', guideList, { editions: ['ovaro'] }),
  look('save-from-url', saveFromUrl, { editions: ['ovaro'] }),
  look('how-to-guides', howToGuides, { editions: ['ovaro'] }),
  look('collection-list', collectionList, PARTNER),
  look('user-cookbook', userCookbook),
  look('user-profile', userProfile),
  look('my-orders', myOrders),
];
