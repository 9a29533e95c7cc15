// A recipe opened by a tap on its card, from the home tab, the search results, the saved tab and a
// cookbook: the recipe's record is asked for before its route is drawn, as the page's own timeline
// shows it (when the request started, and the mark the recipe route makes as it starts drawing).
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { asNewestVersion, closeHomeHints, openApp } from './app';
import { registerUser, seedLogin, userToken, type Credentials } from './login';
import { openSearch, resultCards, submitSearch } from './searchWalk';

test.use({ viewport: { width: 390, height: 844 } });

// Priya's curry, which the saved-tab case puts among the user's favourites.
const SAVED_RECIPE = 119;

// The path of a recipe's record.
const RECORD = /^\/v3\/recipes\/\d+\/$/;

interface Timeline {
  requested: number;
  drawn: number;
}

/** When the record's request started and when the recipe route started drawing (its mark), once both are on the page's timeline (a request's entry is written with its answer). */
const timelineOf = (page: Page, path: string) =>
  page.evaluate((recordPath): Timeline | null => {
    const entry = performance.getEntriesByType('resource').find((resource) => new URL(resource.name).pathname === recordPath);
    const [drawn] = performance.getEntriesByName('recipe:page', 'mark');
    return entry && drawn ? { requested: entry.startTime, drawn: drawn.startTime } : null;
  }, path);

/** Taps the card's link, then reads from the page's timeline whether the record's request started before the recipe route was drawn. */
async function openAndCompare(page: Page, link: Locator) {
  const requested = page.waitForRequest((sent) => RECORD.test(new URL(sent.url()).pathname));
  await link.click();
  const path = new URL((await requested).url()).pathname;
  await expect(page.getByTestId('recipePage').last().getByTestId('infoCard')).toBeVisible();
  let timeline: Timeline | null = null;
  await expect.poll(async () => (timeline = await timelineOf(page, path))).not.toBeNull();
  expect(timeline!.requested).toBeLessThan(timeline!.drawn);
}

async function signedIn(page: Page, request: APIRequestContext, user: Credentials) {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await seedLogin(page, request, user);
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
}

test('from a card of the home tab', async ({ page, request }) => {
  await signedIn(page, request, await registerUser(request, 'openHome'));
  await closeHomeHints(page);
  const card = page.getByTestId('homeTab').getByRole('link').first();
  await expect(card).toBeVisible();
  await openAndCompare(page, card);
});

test('from a card of the search results', async ({ page, request }) => {
  await signedIn(page, request, await registerUser(request, 'openSearch'));
  await closeHomeHints(page);
  await openSearch(page);
  await submitSearch(page, 'soup');
  await expect(resultCards(page).first()).toBeVisible();
  await openAndCompare(page, resultCards(page).first().getByRole('link').first());
});

test('from a favourite on the saved tab', async ({ page, request }) => {
  const user = await registerUser(request, 'openSaved');
  const { access_token: token } = await userToken(request, user);
  const saved = await request.post(`/v3/recipes/${SAVED_RECIPE}/like/`, { headers: { Authorization: `Bearer ${token}` } });
  expect(saved.ok()).toBe(true);
  await signedIn(page, request, user);
  await closeHomeHints(page);
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  const card = page.getByTestId('savedScreen').getByTestId(`recipeCard-${SAVED_RECIPE}`);
  await expect(card).toBeVisible();
  await openAndCompare(page, card.getByRole('link').first());
});

test("from a card of another user's cookbook", async ({ page, request }) => {
  await signedIn(page, request, await registerUser(request, 'openCookbook'));
  await page.evaluate(() => window.__navigation?.navigate('UserCookbookDetail', { id: 612, userId: 7 }));
  const grid = page.getByTestId('userCookbookDetail').last();
  await expect(grid.getByTestId(/^recipeCard-\d+$/)).toHaveCount(3);
  await openAndCompare(page, grid.getByTestId(/^recipeCard-\d+$/).first().getByRole('link').first());
});
