// A fresh profile's start in the main edition: the first slide is drawn in its place, and the
// new-version notice opens over it without moving it, by the page's own layout-shift entries.
import { expect, test } from '@playwright/test';

import { firstRunStartScore } from '../layoutShifts';

test('a first run: the first slide stays in its place as the new-version notice opens over it', async ({ page }) => {
  const { score, shifts } = await firstRunStartScore(page, 'A new version is here');
  expect(score, shifts).toBeLessThanOrEqual(0.1);
});
