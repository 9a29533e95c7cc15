// The technique video list page of the main edition, from the explore page's cooking skills: the
// videos in the width class's columns under their title, and a video opening from it.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { explorePage } from '../exploreWalk';
import { openMainEditionTabs } from '../searchWalk';
import { scrollIntoView } from '../scrolling';

test('the skills tile opens the technique video list, whose card opens its video', async ({ page, request }) => {
  await openMainEditionTabs(page, request, 'techList');
  await page.getByRole('tab', { name: 'Search' }).click();
  const tile = explorePage(page).getByRole('button', { name: 'Technique Videos' });
  await scrollIntoView(page, tile);
  await tile.click();
  const list = page.getByTestId('techVideoList');
  await expect(list.getByTestId('pageTitle')).toHaveText('Essential Skills');
  const first = list.getByTestId('techniqueCard').first();
  await expect(first).toBeVisible();
  await expectNoAxeViolations(page);
  await first.click();
  await expect(page.getByTestId('techVideoPage').last()).toBeVisible();
});
