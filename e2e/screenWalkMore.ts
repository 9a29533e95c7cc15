// The rest of an edition's screens, walked as the first walk walks its areas: a recipe's own pages,
// the settings and preference pages, the appliance brands, the guides and technique videos, saving a
// recipe from the web, and the developer screens of the developer build. Each screen is reached by
// taps (or by the address a user could type), checked in both schemes, scrolled by the wheel when it
// is taller than the window, and left by the browser's Back.
import { expect, test, type Locator, type Page } from '@playwright/test';

import deCommon from '../src/platform/localization/tables/de/common';
import deNavigation from '../src/platform/localization/tables/de/navigation';
import deProfile from '../src/platform/localization/tables/de/profile';
import enAppliance from '../src/platform/localization/tables/en/appliance';
import enCommon from '../src/platform/localization/tables/en/common';
import enNavigation from '../src/platform/localization/tables/en/navigation';
import enPlus from '../src/platform/localization/tables/en/plus';
import enProfile from '../src/platform/localization/tables/en/profile';
import enRecipe from '../src/platform/localization/tables/en/recipe';
import { asNewestVersion, openApp } from './app';
import { explorePage } from './exploreWalk';
import { registerUser, seedLogin } from './login';
import { backTo, expectDialogClosedByEscape, expectWalkableScreen, WALK_DEVICES } from './screenWalk';
import { signedIn, testId, type WalkEdition } from './screenWalkAreas';
import { scrollIntoView, wheelToStart } from './scrolling';

// The texts the walk presses, in the edition's first language.
const WORDS = {
  en: {
    viewAll: enCommon.viewAll,
    addToCart: enRecipe.addToCart,
    addToPlan: enRecipe.addToPlan,
    settings: enProfile.generalSettings,
    voice: enProfile.voice,
    language: enProfile.language,
    selectVoice: enProfile.selectVoice,
    selectLanguage: enProfile.selectLanguage,
    manageData: enProfile.manageData,
    preferences: enProfile.myPreferences,
    preferencePages: [enProfile.dietary, enProfile.cookingGoal, enProfile.avoidIng],
    editProfile: enProfile.editYourProfile,
    aboutMe: enProfile.aboutMeLabel,
    password: enProfile.passwordLabel,
    addAppliance: enAppliance.addNew,
    link: enAppliance.link,
    search: enNavigation.SearchTab,
    add: enNavigation.Add,
  },
  de: {
    viewAll: deCommon.viewAll,
    // The appliance maker's edition words the bar's two buttons its own way.
    addToCart: 'EINKAUFSLISTE',
    addToPlan: 'MENÜPLAN',
    settings: deProfile.generalSettings,
    voice: deProfile.voice,
    language: deProfile.language,
    selectVoice: deProfile.selectVoice,
    selectLanguage: deProfile.selectLanguage,
    manageData: deProfile.manageData,
    preferences: deProfile.myPreferences,
    preferencePages: [deProfile.dietary, deProfile.cookingGoal, deProfile.avoidIng],
    editProfile: deProfile.editYourProfile,
    aboutMe: deProfile.aboutMeLabel,
    password: deProfile.passwordLabel,
    search: deNavigation.SearchTab,
    add: deNavigation.Add,
  },
};

const wordsOf = (edition: WalkEdition) => WORDS[edition === 'tarvo' ? 'de' : 'en'];

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/**
 * The one-time hints and notices that come up by themselves, closed by Escape as a keyboard user
 * closes them (the first walk checks them); the dialogs this walk opens, which offer no "got it",
 * stay for it to check.
 */
const hintsClosed = (page: Page) =>
  page.addLocatorHandler(
    page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^(got it|dismiss)$/i }) }).first(),
    () => page.keyboard.press('Escape'),
    { noWaitAfter: true },
  );

/** The home tab of a user who has closed its hints. */
async function quietHome(page: Page) {
  await hintsClosed(page);
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
}

/** Presses a control of a screen (brought into view by the wheel first) and walks the screen it opens, then Back. */
async function openAndWalk(page: Page, opener: Locator, shown: Locator, from: Locator) {
  await scrollIntoView(page, opener.first());
  await opener.first().click();
  await expectWalkableScreen(page, shown);
  await backTo(page, from);
}

async function walkRecipePages(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  await hintsClosed(page);
  // A shared link of a sample recipe with comments and nutrition facts.
  await openApp(page, '/recipes/104/');
  const recipe = testId(page, 'recipePage');
  await expect(recipe.first()).toBeVisible({ timeout: 30_000 });
  const bar = page.getByTestId('bottomBar').filter({ visible: true });
  await test.step('the nutrition facts', () =>
    openAndWalk(page, recipe.getByTestId('nutritionSection').getByRole('button', { name: words.viewAll }), testId(page, 'nutritionDetail'), recipe));
  await test.step('the comments', () => openAndWalk(page, recipe.getByTestId('commentsSection').getByRole('button', { name: words.viewAll }), testId(page, 'allComments'), recipe));
  await test.step('review ingredients', () => openAndWalk(page, button(bar, words.addToCart), testId(page, 'reviewIngredients'), recipe));
  await test.step('add to the planner', () => openAndWalk(page, button(bar, words.addToPlan), testId(page, 'addToMealPlanner'), recipe));
}

async function walkSettingsPages(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  await quietHome(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  const profile = testId(page, 'myProfile');
  await expect(profile).toBeVisible();

  const settings = page.getByRole('heading', { name: words.settings });
  await test.step('the settings', async () => {
    await openAndWalkThen(page, button(page, words.settings), settings, async () => {
      await test.step('the voice', () => openAndWalk(page, button(page, new RegExp(`^${words.voice}`)), page.getByRole('heading', { name: words.selectVoice }), settings));
      // Only an edition of more than one language offers the choice.
      if (edition === 'tarvo') {
        await test.step('the language', () => openAndWalk(page, button(page, new RegExp(`^${words.language}`)), page.getByRole('heading', { name: words.selectLanguage }), settings));
      }
    });
    await backTo(page, profile);
  });

  const preferences = page.getByRole('heading', { name: words.preferences });
  await test.step('the food preferences', async () => {
    await openAndWalkThen(page, page.getByTestId('foodPreferencesEntry'), preferences, async () => {
      const [diet, goal, avoid] = words.preferencePages;
      await test.step('the diets', () => openAndWalk(page, button(page, diet), testId(page, 'preferencePage-diets'), preferences));
      await test.step('the cooking goals', () => openAndWalk(page, button(page, goal), testId(page, 'preferencePage-goals'), preferences));
      await test.step('the ingredients to avoid', () => openAndWalk(page, button(page, avoid), testId(page, 'dislikes').or(testId(page, 'dislikesEmpty')), preferences));
    });
    await backTo(page, profile);
  });

  const form = testId(page, 'editProfile');
  await test.step('the profile form', async () => {
    await openAndWalkThen(page, page.getByRole('link', { name: words.editProfile }), form, async () => {
      await test.step('about me', () => openAndWalk(page, button(page, new RegExp(`^${words.aboutMe}`)), testId(page, 'aboutMe'), form));
      await test.step('the password', () => openAndWalk(page, button(page, new RegExp(`^${words.password}`)), testId(page, 'changePassword'), form));
    });
    await backTo(page, profile);
  });

  await test.step('the data consent', async () => {
    // The settings show its row in privacy regions only; its address opens it anywhere.
    await openApp(page, '/settings/data-consent/');
    await expectWalkableScreen(page, page.getByRole('heading', { name: words.manageData }));
  });
}

/** Opens a screen, walks it, and then walks what it leads to (the caller goes Back). */
async function openAndWalkThen(page: Page, opener: Locator, shown: Locator, then: () => Promise<void>) {
  await scrollIntoView(page, opener.first());
  await opener.first().click();
  await expectWalkableScreen(page, shown);
  await then();
}

async function walkApplianceBrands(page: Page) {
  const words = WORDS.en;
  await hintsClosed(page);
  await openApp(page, '/appliances/');
  const appliances = testId(page, 'marketplace');
  await expect(appliances).toBeVisible({ timeout: 30_000 });
  const brands = testId(page, 'brandList');
  await openAndWalkThen(page, button(page, words.addAppliance), brands, async () => {
    const landing = testId(page, 'brandLanding');
    await openAndWalkThen(page, brands.getByRole('button').first(), landing, async () => {
      await test.step('the brand sign-in', () => openAndWalk(page, button(landing, words.link), testId(page, 'brandLinking'), landing));
    });
    await backTo(page, brands);
  });
  await backTo(page, appliances);
}

async function walkGuides(page: Page) {
  await quietHome(page);
  await page.getByRole('tab', { name: enNavigation.SearchTab, exact: true }).click();
  const explore = explorePage(page);
  await expect(explore).toBeVisible();
  await test.step('the technique videos', async () => {
    const list = testId(page, 'techVideoListScreen');
    await openAndWalkThen(page, button(explore, enPlus.techniqueVideos), list, async () => {
      await openAndWalk(page, list.getByTestId('techniqueCard'), testId(page, 'techVideoPage'), list);
    });
    await backTo(page, explore);
  });
  await test.step('the ingredient guides', async () => {
    const list = testId(page, 'wikiListScreen');
    await openAndWalkThen(page, button(explore, enPlus.ingredientGuides), list, async () => {
      await openAndWalk(page, list.getByRole('link'), testId(page, 'wikiPage'), list);
    });
    await backTo(page, explore);
  });
}

async function walkSaveFromWeb(page: Page) {
  await quietHome(page);
  const addTab = page.getByRole('tab', { name: enNavigation.Add, exact: true });
  const fromSheet = async (option: string, shown: Locator) => {
    await addTab.click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Add New Recipe' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: option }).click();
    await expect(sheet).toHaveCount(0);
    await expectWalkableScreen(page, shown);
  };
  const home = testId(page, 'homeTab');
  await test.step('save from the web', async () => {
    await fromSheet('Save Recipe From the Web', testId(page, 'saveFromUrl'));
    await backTo(page, home);
  });
  await test.step('how to save recipes', async () => {
    const guide = testId(page, 'howToSaveRecipe');
    await fromSheet('How To Save Recipes', guide);
    await openAndWalk(page, button(guide, 'Learn How'), testId(page, 'setUpExtension'), guide);
    await backTo(page, home);
  });
}


/** The online grocer: the tab header's store search, the recipe's coupon where it has one, the cart's swap and the grocer's sign-in. */
async function walkOnlineGrocer(page: Page, edition: WalkEdition, tablet: boolean) {
  await quietHome(page);
  const home = testId(page, 'homeTab');
  await test.step('the store search', () => openAndWalk(page, page.getByRole('button', { name: /^DELIVERY & PICKUP FROM/ }), testId(page, 'storeSearch'), home));

  // The publisher's recipe pages show no grocer board.
  if (edition === 'ovaro') {
    await test.step('the coupon', async () => {
      // A shared link of a sample recipe that the grocer sells.
      await openApp(page, '/recipes/108/');
      const recipe = testId(page, 'recipePage');
      await expect(recipe.first()).toBeVisible({ timeout: 30_000 });
      const coupon = recipe.getByTestId('walmartBoard').getByTestId('coupon');
      // A phone opens the coupon's page; a tablet its dialog over the recipe.
      if (!tablet) return openAndWalk(page, coupon, testId(page, 'couponDetail'), recipe);
      await scrollIntoView(page, coupon);
      await coupon.click();
      await expectDialogClosedByEscape(page, page.getByRole('dialog'), recipe);
    });
  }

  await test.step('the swap of a cart product', async () => {
    await openApp(page, '/grocery/');
    const grocery = testId(page, 'grocery-screen');
    await expect(grocery).toBeVisible({ timeout: 30_000 });
    await page.getByRole('radio', { name: 'Online' }).click();
    const question = page.getByRole('alertdialog');
    await expectDialogClosedByEscape(page, question, grocery);
    await page.getByRole('radio', { name: 'Online' }).click();
    await question.getByRole('button', { name: 'OK' }).click();
    await openAndWalk(page, grocery.getByTestId('productCard').getByTestId('swapButton'), testId(page, 'swapProduct'), grocery);
  });

  await test.step("the grocer's sign-in", async () => {
    await openApp(page, '/profile/');
    const profile = testId(page, 'myProfile');
    const grocers = testId(page, 'connectedGrocers');
    await openAndWalkThen(page, button(page, 'Connected Grocers'), grocers, async () => {
      // The grocer's own page scrolls inside its frame.
      await grocers.getByRole('button', { name: 'Connect', exact: true }).click();
      await expectWalkableScreen(page, testId(page, 'accountLogin'), { noScroll: true });
      await backTo(page, grocers);
    });
    await backTo(page, profile);
  });
}

/** The search's filter screen and ingredient pickers, and, in the main edition, the culinary partners from the explore page. */
async function walkSearchPickers(page: Page, edition: WalkEdition) {
  await quietHome(page);
  await page.getByRole('tab', { name: enNavigation.SearchTab, exact: true }).click();
  const explore = explorePage(page);
  await expect(explore).toBeVisible();
  if (edition === 'ovaro') {
    await test.step('the culinary partners', async () => {
      const title = explore.getByRole('heading', { name: 'Featured Culinary Partners', exact: true });
      await scrollIntoView(page, title);
      await openAndWalk(page, title.locator('xpath=..').getByRole('button', { name: enCommon.viewAll }), testId(page, 'foodExpertsScreen'), explore);
      // Back up the page to its search bar, which a phone's page scrolls away.
      await wheelToStart(page, { over: explore });
    });
  }
  await page.getByRole('button', { name: 'Search Recipes' }).click();
  const field = page.getByRole('textbox', { name: 'Search Recipes' });
  await field.fill('soup');
  await field.press('Enter');
  const results = testId(page, 'searchResults');
  await expect(results.getByTestId('resultCard').first()).toBeVisible({ timeout: 30_000 });
  await test.step('the filters', async () => {
    await openAndWalk(page, button(page, 'Filters'), testId(page, 'filterScreen'), results);
  });
  await test.step('the ingredient pick and its full list', async () => {
    const pick = testId(page, 'selectIngredients');
    await openAndWalkThen(page, button(page, 'Ingredients'), pick, async () => {
      await pick.getByRole('button', { name: 'Search common ingredients' }).click();
      const full = testId(page, 'allIngredients');
      await expectWalkableScreen(page, full);
      // The field holds the keyboard (a text field keeps Escape to itself): the way back is Cancel.
      await full.getByRole('button', { name: 'Cancel' }).click();
      await expect(full).toHaveCount(0);
    });
    await backTo(page, results);
  });
}

/** Registers the further walk of an edition: one test per area and device, each area where the edition has it. */
export function registerMoreScreenWalk(edition: WalkEdition) {
  for (const [device, use] of Object.entries(WALK_DEVICES)) {
    test.describe(`more screens on a ${device}`, () => {
      test.use(use);
      test.describe.configure({ timeout: 180_000 });
      test.beforeEach(({ page }) => asNewestVersion(page));

      test("a recipe's own pages", async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkRecipePages(page, edition);
      });

      test('the settings and preference pages', async ({ page, request }) => {
        await signedIn(page, request, edition);
        await walkSettingsPages(page, edition);
      });

      if (edition !== 'tarvo') {
        test("the search's pickers", async ({ page, request }) => {
          await signedIn(page, request, edition);
          await walkSearchPickers(page, edition);
        });

        test('the online grocer', async ({ page, request }) => {
          await signedIn(page, request, edition);
          await walkOnlineGrocer(page, edition, device === 'tablet');
        });
      }

      if (edition === 'ovaro') {
        // The appliance maker's edition lists its own appliances and has no brands to link.
        test('the appliance brands', async ({ page, request }) => {
          await signedIn(page, request, edition);
          await walkApplianceBrands(page);
        });

        test('the guides and technique videos', async ({ page, request }) => {
          await signedIn(page, request, edition);
          await walkGuides(page);
        });

        test('saving a recipe from the web', async ({ page, request }) => {
          await signedIn(page, request, edition);
          await walkSaveFromWeb(page);
        });
      }
    });
  }
}

/** The developer screens of the developer build, reached from the own profile's footer by ten taps. */
export function registerDeveloperScreenWalk() {
  for (const [device, use] of Object.entries(WALK_DEVICES)) {
    test.describe(`the developer screens on a ${device}`, () => {
      test.use(use);
      test.describe.configure({ timeout: 120_000 });
      test.beforeEach(({ page }) => asNewestVersion(page));

      test('the developer screen and its pipeline trigger', async ({ page, request }) => {
        await seedLogin(page, request, await registerUser(request, 'walk'));
        await quietHome(page);
        await page.getByRole('button', { name: 'avatar' }).click();
        const profile = testId(page, 'myProfile');
        await expect(profile).toBeVisible();
        const version = page.getByText(/^Version \d/);
        await scrollIntoView(page, version);
        // Ten taps in a row, each well within the recogniser's gap.
        for (let tap = 0; tap < 10; tap += 1) await version.click({ delay: 0 });
        const secret = testId(page, 'secretPage');
        await expectWalkableScreen(page, secret);
        const triggers = testId(page, 'ciTriggersPage');
        await openAndWalkThen(page, button(page, 'View CI Triggers'), triggers, async () => {
          await page.getByRole('button', { name: 'build for: test' }).click();
          await expectDialogClosedByEscape(page, page.getByRole('dialog'), triggers);
        });
        await backTo(page, secret);
        await backTo(page, profile);
      });
    });
  }
}
