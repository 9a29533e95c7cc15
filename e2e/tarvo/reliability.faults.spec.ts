// The partner edition when a record is bad, the server refuses or an answer is lost on the way, on a back
// end of this file's own: the same walks as the publisher edition's.
import { test } from '@playwright/test';

import { clearFaults } from '../devRoutes';
import * as walk from '../reliability';

/**
 * Every walk below takes this object, so a change here reaches them all. The tab names are English
 * to go with the 'en' profile, though the edition starts in German.
 */
const ways: walk.EditionWays = {
  grocery: { notice: false, modeSwitchHint: false },
  profile: { language: 'en' },
  cookbook: 'Moment',
  savedTab: 'Moments',
  // The click is awaited before void drops its result: the promise settles once the tab is
  // clicked, not once an editor is drawn.
  openEditor: async (page) => void (await page.getByRole('tab', { name: 'Add' }).click()),
};

// Runs after a failed test too, so that a fault left on the back end does not reach the next walk.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

// Each arrow returns its walk's promise; otherwise Playwright would end the test before the walk
// finished.
test('a list with one line it cannot total shows every line, that one as it came', ({ page, request }) => walk.listWithBadLine(page, request, ways));
test('a tick the server refuses goes back and the banner says so', ({ page, request }) => walk.refusedTick(page, request, ways));
test('a tick that got no answer reaches the server when the app opens again, with no further tick', ({ page, request }) => walk.unansweredTickSentOnOpen(page, request, ways));
// Browser storage belongs to this test's own context, so what fills it is gone for the next test.
test('a tick the full storage cannot keep is told as such, not as no connection', ({ page, request }) => walk.fullStorageTick(page, request, ways));
test('a new cookbook whose answers were lost, tried again, is one cookbook', ({ page, request }) => walk.cookbookAfterLostAnswer(page, request, ways, 119));
test('an own recipe whose answers were lost, tried again, is one recipe', ({ page, request }) => walk.ownRecipeAfterLostAnswer(page, request, ways));
test('a comment whose answers were lost, posted again, is one comment', ({ page, request }) => walk.commentAfterLostAnswer(page, request, ways, 105));
test('a refused rename shows the old name again', ({ page, request }) => walk.refusedRename(page, request, ways, 'Weeknight Dinners'));
test('a favourites save is told once: saved after a lost answer, the banner alone when every answer is lost', ({ page, request }) => walk.favouritesSaveToldOnce(page, request, ways, 119, 104));
