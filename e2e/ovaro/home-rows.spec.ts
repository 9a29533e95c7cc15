// The home tab of the main edition as a row list: the carousel, the category rows (the last a grid on
// phones), the retailer banner, the house flyer when the server switches it on, the sign-up bar
// for signed-out users, "view all", a recipe opened from a card, scroll to the top on a second tap,
// the save-from-web hint that stays dismissed, and "Buy It Again" with its hint for a user with
// confirmed orders (every new user of the development back end has two).
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, dismissOrdersHint, dismissSaveFromWebHint, openApp } from '../app';
import { devRoute } from '../devRoutes';
import { registerUser, seedLogin } from '../login';
import { scrollIntoView } from '../scrolling';

const home = (page: Page) => page.getByTestId('homeTab');

const SAVE_HINT = 'Save Recipe From the Web';
const ORDERS_HINT = 'Order Your Recipe Again!';

/** Opens the app on the home tab, past the run's one automatic popup and the one-time hints. */
async function openHome(page: Page, { keepHint = false, signedOut = false } = {}) {
  await asNewestVersion(page);
  await openApp(page);
  if (signedOut) {
    // The first start's welcome pages, skipped as a user who only looks around.
    await page.getByTestId('education-skip').click();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: "Yes, I'm Sure" }).click();
  }
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Daily Inspiration' })).toBeVisible();
  if (keepHint) return;
  // A signed-in user with orders also gets the my-orders hint, under the save-from-web one.
  await dismissSaveFromWebHint(page);
  if (!signedOut) await dismissOrdersHint(page);
}

test.describe('signed out', () => {
  test('the carousel, rows, the retailer banner and the sign-up bar; a swipe brings the next card', async ({ page }) => {
    await openHome(page, { signedOut: true });
    const list = home(page).getByTestId('homeList');
    await expect(list.getByTestId('carousel').first()).toBeVisible();
    await expect(list.getByRole('heading', { name: 'New on the menu' })).toBeVisible();
    await expect(page.getByTestId('homeLoginBanner')).toContainText('Sign up to personalize your recipe feed.');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await expectNoAxeViolations(page);

    // The retailer banner after the third row.
    const banner = page.getByRole('link', { name: 'Offer from our grocery partner' });
    await scrollIntoView(page, banner);
    await expect(banner).toBeVisible();

    // A sideways turn of the wheel over the carousel's deck brings the next card to the front, and a
    // drag by the mouse the one after; the front card alone is a control of the page.
    const deck = page.getByTestId('carouselDeck');
    await scrollIntoView(page, deck);
    const box = (await deck.boundingBox())!;
    // The card the user sees in front: the one under the deck's middle.
    const front = () =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="carousel"]')?.querySelector('[role="link"]')?.textContent ?? '',
        { x: box.x + box.width / 3, y: box.y + box.height / 3 },
      );
    const first = await front();
    expect(first).not.toBe('');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(120, 0);
    await expect.poll(front).not.toBe(first);
    const second = await front();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 3, { steps: 10 });
    await page.mouse.up();
    await expect.poll(front).not.toBe(second);
    await expectNoAxeViolations(page);
  });

  test('a card opens its recipe; "view all" shows results; a second tap on Home goes back to the top', async ({ page }) => {
    await openHome(page, { signedOut: true });
    const card = home(page).getByTestId('homeRecipeCard').first();
    await expect(card).toBeVisible();
    const name = card.getByRole('link').first();
    const title = (await name.textContent()) ?? '';
    await name.click();
    await expect(page).toHaveURL(/\/recipes\/\d+\//);
    await expect(page.getByText(title).last()).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();

    const viewAll = home(page).getByRole('button', { name: /^view all/ }).first();
    await viewAll.click();
    await expect(page.getByTestId('resultCard').first()).toBeVisible();
    await page.goBack();

    const list = home(page).getByTestId('homeList');
    await list.hover();
    await page.mouse.wheel(0, 2500);
    const scroller = list.locator('xpath=.').first();
    await expect.poll(() => scrollTopOf(scroller)).toBeGreaterThan(500);
    await page.getByRole('tab', { name: 'For You' }).click();
    await expect.poll(() => scrollTopOf(scroller)).toBe(0);
  });

  test('a recipe just opened leads the recently viewed row with the same count and time as its card elsewhere', async ({ page }) => {
    await openHome(page, { signedOut: true });
    const card = home(page).getByTestId('homeRecipeCard').first();
    await expect(card.getByTestId('time')).toBeVisible();
    const name = (await card.getByRole('link').first().textContent()) ?? '';
    const add = (await card.getByTestId('addToCart').textContent()) ?? '';
    const time = (await card.getByTestId('time').textContent()) ?? '';
    expect(add).not.toMatch(/\b0\b/);
    await card.getByRole('link').first().click();
    await expect(page).toHaveURL(/\/recipes\/\d+\//);
    await page.goBack();
    await expect(home(page)).toBeVisible();

    const viewed = home(page).getByTestId('homeRow-recently_viewed');
    await scrollIntoView(page, viewed, { over: home(page).getByTestId('homeList') });
    const first = viewed.getByTestId('homeRecipeCard').first();
    await expect(first.getByRole('link').first()).toHaveText(name);
    await expect(first.getByTestId('addToCart')).toHaveText(add);
    await expect(first.getByTestId('time')).toHaveText(time);
  });

  test('a dismissed save-from-web hint stays gone after a reload', async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'home-hint'));
    await openHome(page, { keepHint: true });
    await expectNoAxeViolations(page);
    await dismissSaveFromWebHint(page);
    await expectNoAxeViolations(page);
    await dismissOrdersHint(page);
    await page.reload();
    await expect(home(page).getByRole('heading', { name: 'Daily Inspiration' })).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: SAVE_HINT })).toHaveCount(0);
    await expect(page.getByRole('dialog').filter({ hasText: ORDERS_HINT })).toHaveCount(0);
  });
});

async function scrollTopOf(locator: ReturnType<Page['getByTestId']>) {
  return locator.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node) {
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') return node.scrollTop;
      node = node.firstElementChild as HTMLElement | null;
    }
    return 0;
  });
}

test.describe('signed in', () => {
  test('no sign-up bar; with the flyer switched on, the sponsored house flyer; the last row grows page by page', async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'home-rows'));
    await devRoute(page.request, 'POST', '/__dev/vertical-home', { enableFlipp: true });
    const gridPages: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/v3/home/recipes/') gridPages.push(url.searchParams.get('page') ?? '');
    });
    await openHome(page);
    await expect(page.getByTestId('homeLoginBanner')).toHaveCount(0);
    // Two confirmed orders: the bought recipes, each with its count, and the way to the orders.
    const again = home(page).getByTestId('homeList').getByRole('heading', { name: 'Buy It Again' });
    await expect(again).toBeVisible();
    await expect(home(page).getByText('1x Purchase').first()).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'View My Orders, Buy It Again' })).toBeVisible();
    await expectNoAxeViolations(page);

    const flyer = page.getByRole('img', { name: "This week's deals" });
    const list = home(page).getByTestId('homeList');
    await list.hover();
    // The flyer follows the fifth row, the grid, whose pages come as its last line is drawn.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        // Only once the grid has all its pages: a later page would push the flyer on again.
        return gridPages.length >= 3 && (await flyer.isVisible());
      })
      .toBe(true);
    // Its title, just above it: the last wheel turn may have taken it past the top.
    const flyerTitle = page.getByRole('heading', { name: 'Discover Deals Near You' });
    await scrollIntoView(page, flyerTitle);
    await expect(flyerTitle).toBeVisible();

    // The last category's grid (30 recipes, pages of 12) grew page by page on the way.
    expect(gridPages).toEqual(['1', '2', '3']);
    await expect(home(page).getByTestId('homeGridCard').last()).toBeVisible();
  });
});
