// The screens that only another screen's content opens, walked as a user reaches them: the grocery
// feedback form from its popup (after two orders from the online grocer), another user's profile and
// cookbook from a comment's author, a comment's picture full size, a creator's page and all their
// recipes, and a step's technique video full screen. Each is checked in both schemes, scrolled by the
// wheel when taller than the window, and left by the browser's Back or by Escape.
import { expect, test, type Page } from '@playwright/test';

import deCommon from '../src/platform/localization/tables/de/common';
import enCommon from '../src/platform/localization/tables/en/common';
import { asNewestVersion, openApp } from './app';
import { backPastQuestion, backTo, expectAccessibleInBothSchemes, expectDialogClosedByEscape, expectWalkableScreen, WALK_DEVICES } from './screenWalk';
import { registerUser, seedLogin } from './login';
import { testId, type WalkEdition } from './screenWalkAreas';
import { scrollIntoView } from './scrolling';

const WORDS = {
  en: { viewAll: enCommon.viewAll, moreOptions: enCommon.moreOptions, leaveSteps: 'Yes' },
  de: { viewAll: deCommon.viewAll, moreOptions: deCommon.moreOptions, leaveSteps: 'Ja' },
};
const wordsOf = (edition: WalkEdition) => WORDS[edition === 'tarvo' ? 'de' : 'en'];

/** A sample recipe whose comments hold a photo and the plain user Lena Vos, who has public cookbooks. */
const COMMENTED_RECIPE = 104;
/** The recipe with the long comment thread, one of its newest by the creator Mara Lindqvist. */
const CREATOR_COMMENT_RECIPE = 105;
/** The four-step recipe whose third step has a technique video. */
const VIDEO_RECIPE = 113;

/** The tutorial bubbles that come up by themselves, closed by Escape (the first walk checks them). */
const bubblesClosed = (page: Page) =>
  page.addLocatorHandler(
    page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^(got it|verstanden)!?$/i }) }).first(),
    () => page.keyboard.press('Escape'),
    { noWaitAfter: true },
  );

async function openRecipe(page: Page, id: number) {
  await openApp(page, `/recipes/${id}/`);
  const recipe = testId(page, 'recipePage');
  await expect(recipe.first()).toBeVisible({ timeout: 30_000 });
  return recipe;
}

/** Two orders from the online grocer, each handed to the grocer's page, which the user closes. */
async function orderTwice(page: Page) {
  await page.getByRole('button', { name: /^grocery/ }).click();
  const grocery = testId(page, 'grocery-screen');
  await expect(grocery).toBeVisible({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'Online' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const order = page.getByRole('button', { name: /^ORDER FROM WALMART/ });
  for (let time = 0; time < 2; time += 1) {
    const checkout = page.context().waitForEvent('page');
    await order.click();
    await (await checkout).close();
  }
}

/**
 * The feedback form, which only its popup opens: the popup is due on the home tab of a later visit
 * once the user has ordered twice from the online grocer (a visit shows one automatic popup, and the
 * publisher's edition shows its farewell in the first).
 */
async function walkFeedback(page: Page) {
  await openApp(page);
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Share Feedback' }) });
  await expect(popup).toBeVisible({ timeout: 30_000 });
  await test.step('the feedback popup', async () => {
    // Escape closes it as it closes every automatic popup (the dialog checks try them); here the user follows it.
    await expectAccessibleInBothSchemes(page, popup.toString());
    await popup.getByRole('button', { name: 'Share Feedback' }).click();
  });
  await test.step('the feedback form', async () => {
    await expectWalkableScreen(page, testId(page, 'feedbackScreen'));
    await backTo(page, testId(page, 'homeTab'));
  });
}

/** From a comment's author to their profile, its options sheet and a cookbook; and a comment's picture full size. */
async function walkPeople(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  const recipe = await openRecipe(page, COMMENTED_RECIPE);
  const comments = recipe.getByTestId('commentsSection');
  await test.step("another user's profile", async () => {
    const author = comments.getByRole('link', { name: 'Lena Vos', exact: true }).first();
    await scrollIntoView(page, author);
    await author.click();
    const profile = testId(page, 'userProfile');
    await expectWalkableScreen(page, profile);
    await test.step('its options', async () => {
      await page.getByRole('button', { name: 'options' }).filter({ visible: true }).last().click();
      await expectDialogClosedByEscape(page, page.getByRole('dialog', { name: words.moreOptions }), profile);
    });
    await test.step('their cookbook', async () => {
      const card = profile.getByTestId('cookbookCard').nth(1);
      await scrollIntoView(page, card);
      // A card keeps within the profile's column: none is cut off at its edge.
      const column = (await profile.getByTestId('userProfileList').boundingBox())!;
      const right = await card.evaluate((element) => Math.max(...Array.from(element.querySelectorAll('*'), (part) => part.getBoundingClientRect().right)));
      expect(right).toBeLessThanOrEqual(column.x + column.width + 1);
      await card.click();
      await expectWalkableScreen(page, testId(page, 'userCookbookDetail'));
      await backTo(page, profile);
    });
    await backTo(page, recipe);
  });
  await test.step("a comment's picture", async () => {
    const photo = comments.getByTestId('comment-photo').first();
    await scrollIntoView(page, photo);
    await photo.click();
    const preview = testId(page, 'imagePreview');
    await expectWalkableScreen(page, preview, { noScroll: true });
    // The picture itself, not a blank page under the author's name.
    await expect
      .poll(() => preview.getByTestId('imagePreviewPhoto').locator('img').evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(preview).toHaveCount(0);
    await expect(recipe.first()).toBeVisible();
    await photo.click();
    await expect(preview).toBeVisible();
    await backTo(page, recipe);
  });
}

/** From a creator's comment to their page and all their recipes; the creator's page has an address, which a reload keeps. */
async function walkCreator(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  const recipe = await openRecipe(page, CREATOR_COMMENT_RECIPE);
  // All the comments (others may have posted since), down to the creator's.
  const viewAll = recipe.getByTestId('commentsSection').getByRole('button', { name: words.viewAll });
  await scrollIntoView(page, viewAll);
  await viewAll.click();
  const author = testId(page, 'allComments').getByRole('link', { name: 'Mara Lindqvist', exact: true }).first();
  await scrollIntoView(page, author);
  await author.click();
  const creator = testId(page, 'kolPage');
  await test.step("the creator's page", async () => {
    await expectWalkableScreen(page, creator);
    const address = page.url();
    await page.reload();
    await expect(creator.first()).toBeVisible({ timeout: 30_000 });
    expect(page.url()).toBe(address);
  });
  await test.step('all their recipes', async () => {
    const all = creator.getByTestId('kolRecipes').getByText(words.viewAll, { exact: true });
    await scrollIntoView(page, all);
    await all.click();
    await expectWalkableScreen(page, testId(page, 'recipeSamplerPage'));
    await backTo(page, creator);
  });
}

/** Cooking the four-step recipe to its third step, whose technique video opens full screen. */
async function walkVideo(page: Page, edition: WalkEdition) {
  const recipe = await openRecipe(page, VIDEO_RECIPE);
  const start = page.getByTestId('stepModeButton');
  await scrollIntoView(page, start);
  await start.click();
  const steps = testId(page, 'stepScreen');
  await expect(steps.first()).toBeVisible({ timeout: 30_000 });
  // The arrow keys turn the pages, as a keyboard user turns them.
  const third = page.getByRole('heading', { name: /^(Step 3 of 4|Schritt 3 von 4)$/ });
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    await expect(third).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  const video = steps.getByTestId('stepContent').filter({ visible: true }).getByTestId(/^techniqueVideo-/).first();
  await scrollIntoView(page, video);
  await video.click();
  await test.step('the full-screen video', async () => {
    const player = testId(page, 'fullscreenVideoScreen');
    await expectWalkableScreen(page, player, { noScroll: true });
    await page.keyboard.press('Escape');
    await expect(player).toHaveCount(0);
    await expect(steps.first()).toBeVisible();
    await video.click();
    await expect(player).toBeVisible();
    await backTo(page, steps);
  });
  await backPastQuestion(page, steps, wordsOf(edition).leaveSteps, recipe);
}

/** The run's one automatic popup and the tutorial bubbles, which may come up over any screen: a keyboard user closes them. */
const popupsClosed = (page: Page) =>
  page.addLocatorHandler(
    page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: /^(dismiss|ausblenden|got it!?|verstanden!?|ok)$/i }) })
      .or(page.getByRole('alertdialog').filter({ has: page.getByRole('button', { name: /^(maybe later|vielleicht später)$/i }) }))
      .first(),
    () => page.keyboard.press('Escape'),
    { noWaitAfter: true },
  );

/** Registers the walk of an edition: one test per device, the screens in a row. */
export function registerPeopleScreenWalk(edition: WalkEdition) {
  for (const [device, use] of Object.entries(WALK_DEVICES)) {
    test.describe(`people, pictures and videos on a ${device}`, () => {
      test.use(use);
      test.describe.configure({ timeout: 240_000 });
      test.beforeEach(({ page }) => asNewestVersion(page));

      test('the screens that content opens', async ({ page, request }) => {
        const user = await registerUser(request, 'walk', edition === 'tarvo' ? 'de' : 'en');
        await seedLogin(page, request, user);
        await popupsClosed(page);
        await test.step('people', () => walkPeople(page, edition));
        await test.step('a creator', () => walkCreator(page, edition));
        await test.step('a technique video', () => walkVideo(page, edition));
        // The publisher's and the main edition's users shop online, where the feedback popup invites them.
        if (edition === 'tarvo') return;
        await test.step('two orders', async () => {
          await openApp(page);
          await orderTwice(page);
        });
        await test.step('the grocery feedback, a visit later', async () => {
          const later = await page.context().newPage();
          await asNewestVersion(later);
          await seedLogin(later, request, user);
          await bubblesClosed(later);
          await walkFeedback(later);
        });
      });
    });
  }
}
