// Own recipes in the publisher's edition: without the import, its add button opens the editor at
// once; the editor offers no sharing and asks before a new recipe is left.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints } from './app';
import { alertDialog, doneButton, editor } from './ownRecipes';
import { openShell } from './searchWalk';

test('the add button opens the editor, which asks before it is left', async ({ page, request }) => {
  await openShell(page, request, 'own-recipe');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await page.getByRole('tab', { name: 'Add' }).click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByText('Create Recipe').first()).toBeVisible();
  await expect(editor(page).getByText('Sharing Options')).toHaveCount(0);
  await expect(doneButton(page)).toBeDisabled();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(alertDialog(page).getByText('Discard changes?')).toBeVisible();
  await expectNoAxeViolations(page);
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(editor(page)).toHaveCount(0);
});
