// Starts in the main edition: the first slide is drawn in its place and the new-version notice opens
// over it without moving it; signed in with the feed held, the home rows stay where they are while
// their first pages load again; by the page's own layout-shift entries.
import { expect, test } from '@playwright/test';

import { firstRunStartScore, firstSignedInStartScore, heldFeedStartScore } from '../layoutShifts';

const GOOD = 0.1;

test('a first run: the first slide stays in its place as the new-version notice opens over it', async ({ page }) => {
  const { score, shifts } = await firstRunStartScore(page, 'A new version is here');
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});

test('signed in: the held home rows stay where they are while the feed loads again', async ({ page, request }) => {
  const { score, shifts } = await heldFeedStartScore(page, request);
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});

test('signed in with nothing held: the "Buy It Again" row comes in without moving the rows in view', async ({ page, request }) => {
  const { score, shifts } = await firstSignedInStartScore(page, request, (app) => app.getByRole('heading', { name: 'Buy It Again' }));
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});
