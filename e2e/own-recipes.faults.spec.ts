// The editor when the server refuses: a failed cover upload keeps the form as typed and says so.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints } from './app';
import { setFault } from './devRoutes';
import { editor, pickCover, typeInto } from './ownRecipes';
import { openShell } from './searchWalk';

// The title is typed before the fault is set, so the form already holds something to lose when the
// upload is refused.
test('a refused upload leaves the form as it was, with the banner', async ({ page, request }) => {
  await openShell(page, request, 'own-recipe-fault');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await page.getByRole('tab', { name: 'Add' }).click();
  await typeInto(page, 'Recipe Title', 'Kept Soup');
  // The path prefix aims the 500 at uploads, so the requests that opened the shell and the editor
  // are already past.
  await setFault(request, { status: 500, pathPrefix: '/v3/upload/' });
  // This returns as soon as the file is handed to the chooser, so the retrying banner check is
  // what waits for the refusal.
  await pickCover(page);
  await expect(page.getByText('Hmm, something went wrong. Try again.')).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Kept Soup');
  await expect(editor(page).getByRole('button', { name: 'Add Cover Image' })).toBeEnabled();
  await expectNoAxeViolations(page);
});
