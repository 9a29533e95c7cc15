// Every screen of an edition, walked by a new user in a few areas (the tabs, a recipe, the grocery
// list, the profile and settings, the content pages, the signed-out screens): reached by taps,
// checked in both schemes, scrolled by the wheel and left by Back. Each edition's project registers
// it with its own texts.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import deAppliance from '../src/platform/localization/tables/de/appliance';
import deNavigation from '../src/platform/localization/tables/de/navigation';
import deProfile from '../src/platform/localization/tables/de/profile';
import enNavigation from '../src/platform/localization/tables/en/navigation';
import enProfile from '../src/platform/localization/tables/en/profile';
import { asNewestVersion, openApp } from './app';
import { registerUser, seedLogin } from './login';
import { backPastQuestion, backTo, expectDialogClosedByEscape, expectWalkableScreen, WALK_DEVICES } from './screenWalk';
import { scrollIntoView } from './scrolling';

export type WalkEdition = 'quenby' | 'ovaro' | 'tarvo';

const languageOf = (edition: WalkEdition) => (edition === 'tarvo' ? 'de' : 'en');

// The route below keeps its screen drawn: the one in view is the user's.
export const testId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** A new user of the edition's first language, signed in before the page loads. */
export async function signedIn(page: Page, request: APIRequestContext, edition: WalkEdition) {
  await seedLogin(page, request, await registerUser(request, 'walk', languageOf(edition)));
}

/**
 * The home tab as a new user first meets it: each popup and one-time hint that comes up over it
 * checked open and closed by Escape, as a keyboard user closes it.
 */
async function homeWithItsHints(page: Page, edition: WalkEdition) {
  await openApp(page);
  const header = page.getByTestId('navigationHeader');
  await expect(header).toBeVisible();
  const hints: Record<WalkEdition, string[]> = {
    quenby: ['This app will be going away soon.', 'Order Your Recipe Again!'],
    ovaro: ['Save Recipe From the Web', 'Order Your Recipe Again!'],
    tarvo: [],
  };
  for (const title of hints[edition]) {
    await test.step(`the hint "${title}"`, async () => {
      const hint = page.getByRole('dialog').filter({ hasText: title });
      await expectDialogClosedByEscape(page, hint, header);
    });
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// The texts a walk presses, in the edition's first language.
const WORDS = {
  en: { tabs: [enNavigation.SearchTab, enNavigation.SavedTab, enNavigation.MealPlanTab], add: enNavigation.Add, settings: enProfile.generalSettings, about: /^About /, editProfile: enProfile.editYourProfile, myRecipes: enProfile.myRecipes, preferences: enProfile.myPreferences, appliances: 'Connected Appliances' },
  de: { tabs: [deNavigation.SearchTab, deNavigation.SavedTab, deNavigation.MealPlanTab], add: deNavigation.Add, settings: deProfile.generalSettings, about: /^Über /, editProfile: deProfile.editYourProfile, myRecipes: deProfile.myRecipes, preferences: deProfile.myPreferences, appliances: deAppliance.myAppliances },
};

/** A tab of the tab bar, the tab list holding the Add tab (a screen may show tabs of the same name: the saved tab's "Momente"). */
function tab(page: Page, name: string) {
  const add = new RegExp(`^(${WORDS.en.add}|${WORDS.de.add})$`);
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: add }) }).getByRole('tab', { name, exact: true });
}

/** The edition's words: the appliance maker's edition calls the saved tab by its own word, "Momente". */
function wordsOf(edition: WalkEdition) {
  const words = WORDS[languageOf(edition)];
  if (edition !== 'tarvo') return words;
  const [search, , mealPlan] = words.tabs;
  return { ...words, tabs: [search, 'Momente', mealPlan] };
}

async function walkTabs(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  await homeWithItsHints(page, edition);
  const home = testId(page, 'homeTab');
  await test.step('home', () => expectWalkableScreen(page, home));
  const screens = [page.getByRole('button', { name: /search recipes|rezepte suchen/i }), testId(page, 'savedScreen'), testId(page, 'mealPlanner')];
  for (const [index, name] of words.tabs.entries()) {
    await test.step(`the ${name} tab`, async () => {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expectWalkableScreen(page, screens[index]);
    });
  }
  await test.step('the search screen', async () => {
    await tab(page, words.tabs[0]).click();
    await screens[0].click();
    await expectWalkableScreen(page, testId(page, 'searchScreen'));
    await backTo(page, screens[0]);
  });
  await test.step('the Add tab', async () => {
    await tab(page, words.add).click();
    // The main edition offers a sheet of ways to add (the web page's recipe among them); the others open the recipe editor at once.
    if (edition === 'ovaro') await expectDialogClosedByEscape(page, page.getByRole('dialog'), tab(page, words.add));
    else {
      const editor = testId(page, 'customRecipe');
      await expectWalkableScreen(page, editor);
      // Nothing typed yet: leaving asks nothing.
      await backTo(page, screens[0]);
    }
  });
}

/** The home tab without its hints: a user who has closed them. */
async function quietHome(page: Page) {
  await closedByEscape(page);
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
}

/** The popups and hints that come up by themselves, closed by Escape as a keyboard user closes them (the home walk checks them). */
const closedByEscape = (page: Page) => page.addLocatorHandler(page.getByRole('dialog').first(), () => page.keyboard.press('Escape'), { noWaitAfter: true });

async function walkRecipe(page: Page, edition: WalkEdition) {
  await quietHome(page);
  const home = testId(page, 'homeTab');
  // The first card of the "Popular this week" row, which every edition's home shows (on phones the
  // carousel's deck may hold it too, behind its front card, where no tap reaches it); a strip draws
  // its later cards only as they come near the view.
  const first = home.getByTestId('homeRow-popular').getByRole('link', { name: 'Lemon Herb Roast Chicken' }).first();
  await scrollIntoView(page, first);
  await first.click();
  const recipe = testId(page, 'recipePage');
  await test.step('the recipe page', () => expectWalkableScreen(page, recipe));
  await test.step('step by step', async () => {
    const steps = page.getByTestId('stepModeButton');
    await scrollIntoView(page, steps);
    await steps.click();
    const stepScreen = testId(page, 'stepScreen');
    const prompt = page.getByRole('dialog');
    await expect(stepScreen.or(prompt).first()).toBeVisible({ timeout: 30_000 });
    if (await prompt.isVisible()) {
      await expectDialogClosedByEscape(page, prompt, recipe.or(stepScreen));
      // Known fault: the notification prompt takes the tap that should open the steps; a second tap opens them.
      if (!(await stepScreen.isVisible())) await steps.click();
    }
    await expectWalkableScreen(page, stepScreen);
    await backPastQuestion(page, stepScreen, languageOf(edition) === 'de' ? 'Ja' : 'Yes', recipe);
  });
  await backTo(page, home);
}

/** The rows of the own profile that each edition shows, with the screen each opens. */
function profileRows(page: Page, edition: WalkEdition): [string, Locator, Locator][] {
  const words = wordsOf(edition);
  const rows: [string, Locator, Locator][] = [
    ['the settings', page.getByRole('button', { name: words.settings }), page.getByRole('heading', { name: words.settings })],
    ['the about page', page.getByRole('button', { name: words.about }), testId(page, 'aboutScreen')],
    ['the profile form', page.getByRole('link', { name: words.editProfile }), testId(page, 'editProfile')],
    ['the food preferences', page.getByTestId('foodPreferencesEntry'), page.getByRole('heading', { name: words.preferences })],
    ['the own recipes', page.getByRole('button', { name: words.myRecipes }), testId(page, 'cookbookDetail')],
  ];
  if (edition !== 'quenby') rows.push(['the connected appliances', page.getByRole('button', { name: words.appliances }), testId(page, 'marketplace')]);
  if (edition !== 'tarvo') {
    rows.push(['the orders', page.getByRole('button', { name: /^My Orders/ }), testId(page, 'myOrders')]);
    rows.push(['the connected grocers', page.getByRole('button', { name: 'Connected Grocers' }), testId(page, 'connectedGrocers')]);
  }
  return rows;
}

async function walkProfile(page: Page, edition: WalkEdition) {
  await quietHome(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  const profile = testId(page, 'myProfile');
  await test.step('the profile', () => expectWalkableScreen(page, profile));
  for (const [name, opener, shown] of profileRows(page, edition)) {
    await test.step(name, async () => {
      await scrollIntoView(page, opener.first());
      await opener.first().click();
      await expectWalkableScreen(page, shown);
      await backTo(page, profile);
    });
  }
}

async function walkGrocery(page: Page, edition: WalkEdition) {
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  await page.addLocatorHandler(page.getByRole('button', { name: /^(dismiss)$/i }), (button) => button.click());
  const grocery = testId(page, 'grocery-screen');
  for (const title of edition === 'ovaro' ? ['Save Recipe From the Web', 'Order Your Recipe Again!'] : edition === 'quenby' ? ['Order Your Recipe Again!'] : []) {
    await page.getByRole('dialog').filter({ hasText: title }).getByRole('button', { name: /got it/i }).click();
  }
  await page.getByRole('button', { name: /^grocery/ }).click();
  if (edition !== 'tarvo') {
    await test.step('the shop mode hint', () => expectDialogClosedByEscape(page, page.getByRole('dialog', { name: 'Prefer to shop in-store?' }), grocery));
  }
  await test.step('the grocery list', () => expectWalkableScreen(page, grocery));
  await test.step('the own item editor', async () => {
    await page.getByTestId('add-own-items').click();
    await expectWalkableScreen(page, testId(page, 'ingredientEdit'));
    await backTo(page, grocery);
  });
}

async function walkSignedOut(page: Page, edition: WalkEdition) {
  await openApp(page);
  const welcome = edition === 'tarvo' ? testId(page, 'partnerWelcome') : testId(page, 'welcome-screen');
  if (edition !== 'tarvo') {
    await test.step('the first-run slides', async () => {
      await expectWalkableScreen(page, testId(page, 'education-welcome'));
      await page.getByRole('button', { name: 'SKIP' }).click();
    });
  }
  await test.step('the welcome screen', () => expectWalkableScreen(page, welcome));
  if (edition === 'tarvo') return;
  await test.step('sign in', async () => {
    await page.getByTestId('log-in').click();
    const form = testId(page, 'signIn-form');
    await expectWalkableScreen(page, form);
    await page.getByTestId('forgot-password').click();
    await expectWalkableScreen(page, testId(page, 'forgotPass-form'));
    await backTo(page, form);
    await backTo(page, welcome);
  });
  await test.step('sign up', async () => {
    await page.getByTestId('email-sign-up').click();
    await expectWalkableScreen(page, testId(page, 'signUp-form'));
    await backTo(page, welcome);
  });
}

async function walkContent(page: Page) {
  await closedByEscape(page);
  // Shared links: an article, a collection, a meal plan and a creator's page.
  for (const [name, path, screen] of [
    ['an article', '/articles/202/', 'contentPage'],
    ['a collection', '/articles/204/', 'contentPage'],
    ['a meal plan', '/articles/207/', 'contentPage'],
    ["a creator's page", '/partners/7/', 'kolPage'],
  ] as const) {
    await test.step(name, async () => {
      await openApp(page, path);
      await expectWalkableScreen(page, testId(page, screen));
    });
  }
}

/** Registers the walk of an edition: one test per area and device. */
export function registerScreenWalk(edition: WalkEdition) {
  for (const [device, use] of Object.entries(WALK_DEVICES)) {
    test.describe(`every screen on a ${device}`, () => {
      test.use(use);
      // A walk visits many screens, each checked twice by axe.
      test.describe.configure({ timeout: 180_000 });
      test.beforeEach(({ page }) => asNewestVersion(page));

      test('the tabs', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkTabs(page, edition);
      });

      test('a recipe and cooking it', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkRecipe(page, edition);
      });

      test('the profile and its pages', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkProfile(page, edition);
      });

      test('the grocery list', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkGrocery(page, edition);
      });

      test('the content pages', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkContent(page);
      });

      test('the signed-out screens', async ({ page }) => {
        await walkSignedOut(page, edition);
      });
    });
  }
}
