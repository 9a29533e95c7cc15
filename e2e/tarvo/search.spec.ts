// The partner edition's search screen: the walk of every edition, without trending terms.
import { expect, test } from '@playwright/test';

import { openSearch, openShell, walkSearch, clearHistory } from '../searchWalk';

test('suggestions, results and recent searches; no trending section', async ({ page, request }) => {
  await openShell(page, request, 'search-tarvo');
  await openSearch(page);
  await walkSearch(page);
  await expect(page.getByTestId('searchSection-trending')).toHaveCount(0);
  await clearHistory(page);
});
