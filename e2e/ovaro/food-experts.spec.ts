// The culinary partners page of the main edition, from the explore page's featured creators row:
// the creators the row loaded, shown at once in the width class's columns.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { explorePage } from '../exploreWalk';
import { openMainEditionTabs } from '../searchWalk';
import { scrollIntoView } from '../scrolling';

test('the featured creators row opens the culinary partners page, which shows them without asking again', async ({ page, request }) => {
  await openMainEditionTabs(page, request, 'partners');
  await page.getByRole('tab', { name: 'Search' }).click();
  const title = explorePage(page).getByRole('heading', { name: 'Featured Culinary Partners', exact: true });
  await scrollIntoView(page, title);
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (/\/v3\/users\/\?/.test(sent.url())) asked.push(sent.url());
  });
  await title.locator('xpath=following-sibling::*[1]').getByText('view all').click();
  const list = page.getByTestId('foodExperts');
  await expect(list.getByTestId('pageTitle')).toHaveText('Culinary Partners');
  await expect(list.getByRole('button', { name: 'Mara Lindqvist' })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(asked).toEqual([]);
});
