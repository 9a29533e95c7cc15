// A signed-in start of the partner's edition with the feed held: the home rows stay where they are
// while their first pages load again, by the page's own layout-shift entries.
import { expect, test } from '@playwright/test';

import { heldFeedStartScore } from '../layoutShifts';

test('signed in: the held home rows stay where they are while the feed loads again', async ({ page, request }) => {
  const { score, shifts } = await heldFeedStartScore(page, request);
  expect(score, shifts).toBeLessThanOrEqual(0.1);
});
