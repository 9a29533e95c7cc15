// Own recipes in the main edition, as a new user against the development back end: a recipe written
// with a cover from a file, two ingredients and steps, found on its page and in the favourites, then
// edited.
import { expect, test } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { routeScreen } from '../app';
import { addIngredient, addStep, alertDialog, doneButton, editor, pickCover, typeInto } from '../ownRecipes';
import { openMainEditionTabs } from '../searchWalk';

test.describe('the editor', () => {
  test('a new recipe with a cover, two ingredients and steps lands on its page and in the favourites, and can be edited', async ({ page, request }) => {
    test.setTimeout(90_000);
    await openMainEditionTabs(page, request, 'own-recipe');
    await page.getByRole('tab', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Create New Recipe' }).click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByText('Create Recipe').first()).toBeVisible();
    await expect(editor(page).getByRole('radio', { name: /^Private/ })).toHaveAttribute('aria-checked', 'true');
    // A new recipe offers Done at once, usable once it has a name and an ingredient.
    await expect(doneButton(page)).toBeDisabled();
    await expectNoAxeViolations(page);

    await typeInto(page, 'Recipe Title', 'Sunday Lentil Soup');
    await pickCover(page);
    await expect(editor(page).getByRole('button', { name: 'Discard image' })).toBeVisible();
    await addIngredient(page, 'yell', 'yellow onion');
    await addIngredient(page, 'olive', 'olive oil');
    await addStep(page, 1, 'Soften the onion in the oil.');
    await addStep(page, 2, 'Add the lentils and simmer for 20 minutes.');
    await typeInto(page, "Author's Notes", 'Lemon at the end.');
    await editor(page).getByRole('radio', { name: /^Public/ }).click();
    await expect(editor(page).getByRole('radio', { name: /^Public/ })).toHaveAttribute('aria-checked', 'true');
    await expectNoAxeViolations(page);

    // Leaving asks first; Cancel keeps everything.
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(alertDialog(page).getByText('Discard changes?')).toBeVisible();
    await expectModalDialog(page, alertDialog(page));
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Sunday Lentil Soup');

    await doneButton(page).click();
    const recipePage = page.getByTestId('recipePage');
    await expect(recipePage.getByText('Sunday Lentil Soup').first()).toBeVisible();
    await expect(recipePage.getByText('yellow onion').first()).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // A public own recipe's page offers sharing once.
    await page.getByRole('dialog').filter({ hasText: 'Share Recipe with Friends!' }).getByRole('button', { name: /got it/i }).click();

    // In the favourites.
    await recipePage.getByRole('button', { name: 'back' }).first().click();
    await page.getByRole('tab', { name: 'Saved', exact: true }).click();
    const saved = routeScreen(page, 'SavedTab');
    await expect(saved.getByText('Sunday Lentil Soup').first()).toBeVisible();

    // Edited from its page: no Done until a field differs, and back on the page with the new name.
    await saved.getByText('Sunday Lentil Soup').first().click();
    await recipePage.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editor(page).getByText('Edit Recipe').first()).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Recipe Title' })).toHaveValue('Sunday Lentil Soup');
    await expect(doneButton(page)).toHaveCount(0);
    await typeInto(page, 'Recipe Title', 'Monday Lentil Soup');
    await doneButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(recipePage.getByText('Monday Lentil Soup').first()).toBeVisible();
  });
});
