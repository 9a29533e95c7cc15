// Own recipes in the publisher's edition: without the import, its add button opens the editor at
// once; the editor offers no sharing, leaves at once while nothing was put in, and asks before a
// recipe with something typed is left, by its back button and by the browser's Back.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints } from './app';
import { alertDialog, doneButton, editor, typeInto } from './ownRecipes';
import { openShell } from './searchWalk';

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: 'Add' }).click();
  await expect(editor(page)).toBeVisible();
}

test('the add button opens the editor, which leaves at once untouched and asks once something is typed', async ({ page, request }) => {
  await openShell(page, request, 'own-recipe');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await openEditor(page);
  await expect(editor(page).getByText('Create Recipe').first()).toBeVisible();
  await expect(editor(page).getByText('Sharing Options')).toHaveCount(0);
  await expect(doneButton(page)).toBeDisabled();
  await expectNoAxeViolations(page);

  // Nothing to lose: no question.
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(editor(page)).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);

  // A title typed: the back button asks; Cancel keeps it, OK leaves.
  await openEditor(page);
  await typeInto(page, 'Recipe Title', 'Weeknight Stew');
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(alertDialog(page).getByText('Discard changes?')).toBeVisible();
  await expectNoAxeViolations(page);
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Weeknight Stew');

  // The browser's Back asks the same; Escape keeps the editor, OK leaves.
  await page.goBack();
  await expect(alertDialog(page).getByText('Discard changes?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Weeknight Stew');
  await page.goBack();
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(editor(page)).toHaveCount(0);
});
