// The content list pages of the partner edition, the one whose explore page has content rows: the
// collections paged to the last one, a card opening its content page, and the articles page.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { explorePage, openExplore } from '../exploreWalk';
import { openShell } from '../searchWalk';
import { scrollIntoView, wheelToEnd } from '../scrolling';

const SHOWN = ['Search by Ingredients', 'Search by Meal', 'Most Popular Categories', 'We are Tarvina', 'Tarvina Moments', 'Tarvina Meal Plans', 'Inspiring Reads'];

/** The "view all" link beside a row's heading. */
async function openList(page: Page, heading: string) {
  const title = explorePage(page).getByRole('heading', { name: heading, exact: true });
  await scrollIntoView(page, title);
  await title.locator('xpath=following-sibling::*[1]').getByText('view all').click();
}

test('the collections page pages to its last collection, whose card opens its content page', async ({ page, request }) => {
  test.setTimeout(60000);
  await openShell(page, request, 'lists-tarvo');
  await openExplore(page, SHOWN);
  await openList(page, 'Tarvina Moments');
  const list = page.getByTestId('contentList');
  await expect(list.getByTestId('pageTitle')).toHaveText('Tarvina Moments');
  await expect(list.getByRole('button', { name: 'Dinners in 30 Minutes' })).toBeVisible();
  await expectNoAxeViolations(page);
  const last = list.getByRole('button', { name: 'Slow Sunday Braises' });
  // Down the list by the wheel to its end, again as each next page comes, until the last collection is there.
  await expect(async () => {
    await wheelToEnd(page, { over: list });
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 30000 });
  await scrollIntoView(page, last);
  await last.click();
  await expect(page.getByTestId('contentPage').last().getByTestId('infoCard')).toContainText('Slow Sunday Braises');
});

test('the articles page lays out its article cards and passes axe', async ({ page, request }) => {
  await openShell(page, request, 'articles-tarvo');
  await openExplore(page, SHOWN);
  await openList(page, 'Inspiring Reads');
  const list = page.getByTestId('contentList');
  await expect(list.getByTestId('pageTitle')).toHaveText('Inspiring Reads');
  await expect(list.getByRole('button').first()).toBeVisible();
  await expectNoAxeViolations(page);
});
