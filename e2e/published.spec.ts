// The sample user's published recipes from the profile's "My Recipes", against the development back
// end: more than a page of them, paged by 30 to the last one, which opens. The account is shared by
// parallel walks, so this one only reads it.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { seedLogin, userToken } from './login';
import { scrollIntoView } from './scrolling';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

const PAGE_SIZE = 30;

/** How many recipes the sample user has published, and the last one, as the back end lists them. */
async function publishedList(request: APIRequestContext) {
  const { access_token: token } = await userToken(request);
  const pageOf = async (page: number) => {
    const answer = await request.get('/v3/user/myrecipes/', { headers: { Authorization: `Bearer ${token}` }, params: { page, page_size: PAGE_SIZE } });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as { count: number; results: { id: number; name: string }[] };
  };
  const { count } = await pageOf(1);
  const { results } = await pageOf(Math.ceil(count / PAGE_SIZE));
  return { count, last: results.at(-1)! };
}

test('the published list pages past 30 to its last recipe, which opens', async ({ page, request }) => {
  test.setTimeout(60000);
  const { count, last } = await publishedList(request);
  expect(count).toBeGreaterThan(PAGE_SIZE);

  await asNewestVersion(page);
  // The publisher's notice and the home tab's one-time hints may come up over any screen.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await page.addLocatorHandler(page.getByRole('dialog').getByRole('button', { name: /got it/i }), (gotIt) => gotIt.click());
  await seedLogin(page, request);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  // The profile holds the first page; the grid asks for the next one once its end comes near.
  const nextPage = page.waitForRequest((sent) => {
    const url = new URL(sent.url());
    return url.pathname.endsWith('/myrecipes/') && url.searchParams.get('page') === '2';
  });
  await page.getByRole('button', { name: 'My Recipes' }).click();

  const grid = page.getByTestId('cookbookDetail').last();
  await expect(grid.getByText(`${count} Items`)).toBeVisible();
  await expect(grid.getByTestId(/^recipeCard-/).first()).toBeVisible();
  await expectNoAxeViolations(page);

  const lastCard = grid.getByTestId(`recipeCard-${last.id}`);
  // The grid draws the rows near the view: scroll with the wheel until the last recipe is drawn.
  await grid.getByTestId(/^recipeCard-/).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(lastCard).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30000 });
  await nextPage;
  await scrollIntoView(page, lastCard);
  await lastCard.click();

  const recipe = page.getByTestId('recipePage').last();
  await expect(recipe.getByTestId('infoCard')).toContainText(last.name);
  await expectNoAxeViolations(page);
});
