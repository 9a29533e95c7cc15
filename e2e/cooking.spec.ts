// Cooking a recipe end to end against the development back end, signed in from a seeded stored
// login, in a phone-sized touch viewport: step-by-step mode with its pages, read-aloud, a timer and
// its end, the rate page and its post, the way out; review ingredients; the image preview; the
// recipe page's report; accessibility of each screen at phone and tablet sizes.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { routeScreen } from './app';
import { dismissTip, firstCookingWithoutNotifications } from './applianceControls';
import { appToken, seedLogin } from './login';
import { openRecipePage, startStepByStep } from './recipe';
import { chromiumArgs } from '../scripts/chromium';
import { expectNoAxeViolations } from './a11y';
import { scrollIntoView, wheel } from './scrolling';

/**
 * The fields are optional because they exist only in a page where the recorder's init script has
 * run. A page without it reads undefined, hence the fallback to 0 where the length is polled.
 */
declare global {
  interface Window {
    __played?: string[];
    __spoken?: string[];
  }
}

/**
 * The step headings ("Step 2 of 4"), the progress values and the comments address asserted below
 * all depend on this one recipe having four steps.
 */
const FOUR_STEP_RECIPE = 113;
const PHONE = { width: 375, height: 812 };

// Notifications allowed: the offer before cooking is the partner edition's test. Media may start
// without a gesture, as the phone's player lets the step recordings start by themselves.
test.use({
  viewport: PHONE,
  hasTouch: true,
  isMobile: true,
  permissions: ['notifications'],
  launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'] },
});

// Records what the page plays and speaks, so the test can read back the read-aloud.
async function recordMedia(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapped functions from its first call. The two lists start empty again on every load.
  await page.addInitScript(() => {
    window.__played = [];
    window.__spoken = [];
    const play = HTMLMediaElement.prototype.play;
    // A plain function rather than an arrow, because the media element being played arrives as
    // `this`.
    HTMLMediaElement.prototype.play = function recordPlay(this: HTMLMediaElement) {
      // `currentSrc` stays empty until the browser has picked a resource, so an early call falls
      // back to the address that was set.
      window.__played?.push(this.currentSrc || this.src);
      // The real play still runs. A refused one resolves to undefined here, so it does not become
      // an unhandled rejection in the page.
      return play.call(this).catch(() => undefined);
    };
    if (window.speechSynthesis) {
      // The browser's method must be called on its own object, so it is bound before the wrapper
      // replaces it.
      const speak = window.speechSynthesis.speak.bind(window.speechSynthesis);
      window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
        window.__spoken?.push(utterance.text);
        speak(utterance);
      };
    }
  });
}

async function openRecipe(page: Page, request: APIRequestContext, id = FOUR_STEP_RECIPE) {
  // The recorder has to be registered before the recipe page is opened, since an init script does
  // not act on a document that is already loaded.
  await seedLogin(page, request);
  await recordMedia(page);
  await openRecipePage(page, id);
}

async function startCooking(page: Page) {
  await startStepByStep(page);
  await expect(page.getByTestId('stepScreen')).toBeVisible();
  // The user's oven suits the recipe: its one-time tip comes first.
  await dismissTip(page);
}

/**
 * Kept as bytes because the rate page's file chooser takes a buffer. The image preview tests turn
 * the same bytes back into base64 for a data address.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Reads the attribute once and gives a string, so callers poll it and compare with '20', not 20.
 */
const progress = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');
const pager = (page: Page) => page.getByTestId('stepPager');

/** A page's width sideways under the wheel: the pager moves one page on and settles there. */
async function swipeNext(page: Page) {
  // The box is null when the pager is not visible, in which case reading its width on the next
  // line ends the test.
  const box = (await pager(page).boundingBox())!;
  expect(await wheel(page, box.width, 0, pager(page))).toBe(true);
}

test('a signed-in user cooks the four-step recipe: pages, read-aloud, a timer to its end, the rate page and its post', async ({ page, request }) => {
  const errors: string[] = [];
  // Listening starts before the app is opened, so errors during loading count too. The list is
  // checked on the test's last line.
  page.on('pageerror', (error) => errors.push(error.message));
  await openRecipe(page, request);
  // Installed once the recipe page is up but before cooking begins, so that the timers started in
  // the steps run on this clock and `runFor` can bring them to their end without a real wait.
  await page.clock.install();
  await startCooking(page);
  // The four steps and the rate page make five pages of 20 each: step 1 gives 20, step 2 gives 40
  // and the rate page 100.
  await expect.poll(() => progress(page)).toBe('20');
  // No tap on a player comes before this, so the count rises above 0 only if the step starts its
  // media by itself.
  await expect.poll(() => page.evaluate(() => window.__played?.length ?? 0)).toBeGreaterThan(0);
  await expectNoAxeViolations(page);

  await swipeNext(page);
  // The pager's settling may hang on page timers, so the installed clock is moved on before the
  // heading is read.
  await page.clock.runFor(500);
  await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  await expect.poll(() => progress(page)).toBe('40');

  await page.getByRole('button', { name: 'Start Timer' }).click();
  // The picker opens at 0 hours and 1 minute, and the test leaves it there. The 61 seconds run
  // further down rest on that value.
  await expect(page.getByRole('slider', { name: 'hr' })).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByRole('slider', { name: 'min' })).toHaveAttribute('aria-valuenow', '1');
  // Names match by substring unless exact, so plain 'Start' would also match the 'Start Timer'
  // button.
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByTestId('timePicker')).toHaveCount(0);
  await expect(page.getByTestId('bottomPort').getByTestId('timerText')).toBeVisible();
  // The first timer brings the timers tutorial, pointing at the header's timers button.
  await expect(page.getByText('Find all your active timers here!')).toBeVisible();
  await expect(page.getByTestId('timersBadge')).toBeVisible();
  await page.getByRole('button', { name: 'GOT IT' }).last().click();
  await expect(page.getByText('Find all your active timers here!')).toHaveCount(0);

  // One minute for the timer and one second more, so that its end is surely passed.
  await page.clock.runFor(61_000);
  const done = page.getByTestId('timerDoneModal');
  await expect(done.getByText('Your timer is done for step 2')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(done).toHaveCount(0);

  for (const heading of ['Step 3 of 4', 'Step 4 of 4']) {
    // The pages turn by key from here on, and each turn gets 800 ms of page time before its
    // heading is expected.
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(800);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(800);
  await expect(page.getByRole('heading', { name: 'Rate & Review' })).toBeVisible();
  await expect.poll(() => progress(page)).toBe('100');
  // A locator is looked up again at each use, so this same constant serves for the disabled check
  // now and the enabled check after the stars, text and photo are in.
  const submit = page.getByRole('button', { name: 'SUBMIT' });
  await expect(submit).toBeDisabled();

  // The third of five 25-point stars, 2 apart.
  await page.getByTestId('rateRecipe').getByTestId('rateStars').click({ position: { x: 60, y: 10 } });
  // With 25-point stars 2 apart, the stars begin at 0, 27 and 54, so the tap at x = 60 falls in
  // the third, which spans 54 to 79.
  await expect(page.getByRole('button', { name: '3 / 5' })).toBeVisible();
  await page.getByRole('textbox').fill('Crisp on top, lovely.');
  // The wait is started, not awaited, before the taps. Started after them, it could miss the
  // event, and awaited here it would block the taps that cause it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a Photo' }).click();
  await page.getByRole('button', { name: 'Choose From Library' }).click();
  await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('rateThumbnail')).toBeVisible();
  // The photo sheet slides away on the paused clock.
  await page.clock.runFor(2_000);
  await expectNoAxeViolations(page);

  await expect(submit).toBeEnabled();
await submit.click();
  await expect(page.getByText('Thank you for submitting!')).toBeVisible();
  // The comment reached the back end with its stars and its photo, which it serves as a picture.
  const token = await appToken(request);
  // The request fixture does not share the page's session, so the token goes in the header by
  // hand.
  const listed = await request.get(`/v3/recipes/${FOUR_STEP_RECIPE}/comments/`, { headers: { Authorization: `Bearer ${token}` } });
  const { results } = (await listed.json()) as { results: { text: string; star?: number; photo_url?: string | null }[] };
  // The comment is found by its text. Without a match this is undefined, and the next check fails
  // before the photo address is used.
  const mine = results.find((comment) => comment.text === 'Crisp on top, lovely.');
  expect(mine).toMatchObject({ star: 3, photo_url: expect.any(String) });
  const photo = await request.get(mine!.photo_url!);
  expect(photo.headers()['content-type']).toMatch(/^image\/(png|jpeg)$/);
  expect((await photo.body()).length).toBeGreaterThan(0);
  await expect(page.getByTestId('stepScreen')).toHaveCount(0);
  await page.getByTestId('snackbarAction').getByText('VIEW').click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The page as the browser hides it behind another tab or app, or shows it again. */
async function setPageHidden(page: Page, hidden: boolean) {
  // The function runs in the page and cannot see the test's variables, so the flag is handed over
  // as an argument.
  await page.evaluate((isHidden) => {
    // `configurable` lets the second call, the one that shows the page again, define the property
    // anew. Without it that call would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Sent after both properties are set, because listeners read them as soon as the event
    // arrives.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a timer that ends while the page is hidden shows its done dialog once the page is back', async ({ page, request }) => {
  await openRecipe(page, request);
  await page.clock.install();
  await startCooking(page);
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(800);
  await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'GOT IT' }).last().click();

  await setPageHidden(page, true);
  // The timer keeps the picker's one-minute default, so 90 seconds carry it past its end while the
  // page still counts as hidden.
  await page.clock.runFor(90_000);
  await setPageHidden(page, false);
  await page.clock.runFor(500);
  const done = page.getByTestId('timerDoneModal');
  await expect(done.getByText('Your timer is done for step 2')).toBeVisible();
  await page.getByRole('button', { name: 'GO TO STEP' }).click();
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
});

test('with a timer running, closing asks first: No stays, Yes leaves', async ({ page, request }) => {
  await openRecipe(page, request);
  // The page's clock (once the first screen is marked), so that the test can let the close button's double-tap window pass.
  await page.clock.install();
  await startCooking(page);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'GOT IT' }).last().click();
  await page.getByRole('button', { name: 'close' }).click();
  // The question may be exposed under either dialog role, and the locator accepts both.
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert.getByText('A timer is still going, would you like to cancel all timers and finish this recipe?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  // Taps within the touchable's debounce are ignored, as on the phone.
  await page.clock.fastForward(1_100);
  // The first close button tap was answered with No, so the timer is still running and the
  // question comes up a second time.
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('stepScreen')).toHaveCount(0);
  await expect(page.getByTestId('recipePage')).toBeVisible();
});

test('review ingredients: nothing ticked sends nothing; one ticked row reaches the back end and "Added to Cart" shows', async ({ page, request }) => {
  await openRecipe(page, request);
  // Only POSTs to the shopping list address are kept, as body text. Listening from before the
  // first tap makes the later "nothing sent" check cover the whole review.
  const posts: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('shopping_lists/')) posts.push(sent.postData() ?? '');
  });
  const add = page.getByTestId('addToShoppingList');
  await scrollIntoView(page, add);
  await add.click();
  await expect(page.getByTestId('reviewIngredients')).toBeVisible();
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeChecked();
  // The rows start ticked. The count is taken once here, and the loop below uses it to untick each
  // of them.
  const count = await boxes.count();
  expect(count).toBeGreaterThan(1);
  await expectNoAxeViolations(page);

  for (let index = 0; index < count; index += 1) await boxes.nth(index).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Select at least one ingredient to add to your grocery list.')).toBeVisible();
  // Checked after the message is visible, so the app has already dealt with the CONFIRM tap by
  // then.
  expect(posts).toEqual([]);

  // All rows are unticked at this point, so this tap leaves exactly one ticked, which is why the
  // body must hold one ingredient.
  await boxes.first().click();
  await expect(boxes.first()).toBeChecked();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  expect(posts).toHaveLength(1);
  const sent = JSON.parse(posts[0]) as { recipes: { ingredients: unknown[] }[] };
  expect(sent.recipes[0].ingredients).toHaveLength(1);

  // Its VIEW opens the list it names.
  await page.getByTestId('snackbar').filter({ hasText: 'Added to Cart' }).getByRole('button', { name: 'VIEW' }).click();
  await expect(routeScreen(page, 'Grocery')).toBeVisible();
});

test('the image preview shows a comment photo with its author and text, and closes', async ({ page, request }) => {
  await openRecipe(page, request);
  // A data address carries the picture itself, so the preview needs no stored comment or photo on
  // the back end.
  const photoUrl = `data:image/png;base64,${PHOTO.toString('base64')}`;
  // The preview is opened through the app's navigation hook rather than by a tap. If the hook is
  // absent the call does nothing, and the visibility check after it fails.
  await page.evaluate(
    (url) => window.__navigation?.navigate('ImagePreview', { item: { user: { fullName: 'Ada Cook' }, text: 'Lovely with yoghurt on top.', photoUrl: url } }),
    photoUrl,
  );
  await expect(page.getByTestId('imagePreview')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ada Cook' })).toBeVisible();
  await expect(page.getByText('Lovely with yoghurt on top.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
});

const TABLET = { width: 820, height: 1180 };
const LANDSCAPE = { width: 812, height: 375 };

// Two sizes by two schemes give four tests, each with its own page.
for (const [name, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the step page, the rate page, review ingredients and the image preview pass axe on a ${name} in the ${scheme} theme`, async ({ page, request }) => {
      // Scheme and size are set before the app loads, so its first drawing already uses them.
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize(viewport);
      await openRecipe(page, request);
      await startCooking(page);
      for (const heading of ['Step 2 of 4', 'Step 3 of 4', 'Step 4 of 4', 'Rate & Review']) {
        await page.keyboard.press('ArrowRight');
        // No clock is installed in this test, so waiting for each heading is what keeps the next
        // key press from landing before the page has turned.
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      }
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'close' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('recipePage')).toBeVisible();

      const add = page.getByTestId('addToShoppingList');
      await scrollIntoView(page, add);
      await add.click();
      await expect(page.getByRole('checkbox').first()).toBeChecked();
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'back' }).click();

      await page.evaluate(
        (url) => window.__navigation?.navigate('ImagePreview', { item: { user: { fullName: 'Ada Cook' }, text: 'Lovely with yoghurt on top.', photoUrl: url } }),
        `data:image/png;base64,${PHOTO.toString('base64')}`,
      );
      await expect(page.getByTestId('imagePreview')).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }
}

test('in landscape the step page has its own exit and title row; the exit asks first', async ({ page, request }) => {
  // Replaces the phone size set for the whole file before the app opens, so the step page is laid
  // out in landscape from the start.
  await page.setViewportSize(LANDSCAPE);
  await openRecipe(page, request);
  await startCooking(page);
  await page.getByTestId('stepExit').click();
  // No timer runs here, so the question is the general one about leaving, not the one about
  // cancelling timers.
  await expect(page.getByText('Are you sure you want to exit step-by-step mode?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('stepScreen')).toHaveCount(0);
});

test.describe('notifications not yet allowed', () => {
  // An empty list overrides the file's granted notifications, for this group alone.
  test.use({ permissions: [] });

  test('the first tap on STEP BY STEP MODE opens the steps, with the offer over them; declined, the appliance controls stay', async ({ page, request }) => {
    await firstCookingWithoutNotifications(page, request, 'Quenby');
  });
});
