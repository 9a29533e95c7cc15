// What a start draws stays where it is drawn: the publisher's starts, signed out and signed in with
// the feed held (the farewell notice opening over the home rows while their first pages load again),
// move their content no more than browsers count as good, by the page's own layout-shift entries.
import { expect, test } from '@playwright/test';

import { firstRunStartScore, firstSignedInStartScore, heldFeedStartScore } from './layoutShifts';

const GOOD = 0.1;

test('a first run: the first slide is drawn in its place', async ({ page }) => {
  const { score, shifts } = await firstRunStartScore(page);
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});

test('signed in: the farewell notice opens over the held home rows, and the rows stay where they are while the feed loads again', async ({ page, request }) => {
  const { score, shifts } = await heldFeedStartScore(page, request, 'This app will be going away soon.');
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});

test('signed in with nothing held: the shopping-ad zone takes its place below the rows in view without moving them', async ({ page, request }) => {
  const { score, shifts } = await firstSignedInStartScore(page, request, (app) => app.getByTestId('ad view container'));
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});
