/**
 * @jest-environment node
 */
// Grocery feedback against the development back end: thanks on success, the error banner and `false` on failure.
import { appTokenTestBed } from '@/state/__testing__/appStore';
import { bannerTexts, snackbarTexts } from '@/state/__testing__/feedback';

import { sendFeedback } from './groceryFeedback';

const bed = appTokenTestBed();

describe('sendFeedback', () => {
  test('sent: resolves true and thanks the user', async () => {
    const store = bed.store();
    // The thunk dispatches its popup before its promise resolves, so awaiting the result is enough
    // for the popup checks below.
    await expect(store.dispatch(sendFeedback('More vegetarian swaps, please'))).resolves.toBe(true);
    expect(snackbarTexts(store)).toEqual([['Thanks! Your feedback helps us make Ovaro a better experience for you.', undefined]]);
    expect(bannerTexts(store)).toEqual([]);
  });

  test('refused: resolves false and shows the error banner, so the screen keeps the draft', async () => {
    // Set before the dispatch so that the send meets the 500; the thunk catches that failure and
    // resolves `false` instead of rejecting.
    bed.api.server.context.faults.set({ status: 500, pathPrefix: '/v3/feedback/' });
    const store = bed.store();
    await expect(store.dispatch(sendFeedback('More vegetarian swaps, please'))).resolves.toBe(false);
    expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
    // The thanks come after the awaited send in the same `try`, so a failed send skips them.
    expect(snackbarTexts(store)).toEqual([]);
  });
});
