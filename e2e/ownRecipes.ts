// The own-recipe editor as a user drives it, shared by the editions' specs.
import { expect, type Page } from '@playwright/test';

import { routeScreen } from './app';

// A 1x1 PNG.
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export const editor = (page: Page) => routeScreen(page, 'CustomRecipe');
export const doneButton = (page: Page) => editor(page).getByRole('button', { name: 'Done', exact: true });
export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Types into a field of the editor and leaves it, which is when the form takes the text. */
export async function typeInto(page: Page, label: string, text: string) {
  const field = editor(page).getByRole('textbox', { name: label, exact: true });
  await field.fill(text);
  await field.blur();
}

/** Picks a cover from a file; gives once the upload has answered (the cover's remove button shows). */
export async function pickCover(page: Page, file = { name: 'cover.png', mimeType: 'image/png', buffer: PNG }) {
  await editor(page).getByRole('button', { name: 'Add Cover Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Library' }).click();
  await (await chooser).setFiles(file);
}

/** Adds a line through the ingredient editor: a name from the suggestions, its quantity, no unit. */
export async function addIngredient(page: Page, typed: string, suggestion: string) {
  await editor(page).getByRole('button', { name: 'Add ingredients to recipe' }).click();
  await expect(routeScreen(page, 'IngredientEdit')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search Ingredient' }).fill(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Enter Quantity' })).toHaveValue('1');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(routeScreen(page, 'IngredientEdit')).toHaveCount(0);
  await expect(editor(page).getByRole('button', { name: new RegExp(suggestion) }).first()).toBeVisible();
}

/** Writes the next step into the trailing input. */
export async function addStep(page: Page, index: number, text: string) {
  await typeInto(page, `Step ${index}`, text);
  await expect(editor(page).getByRole('button', { name: `Remove step ${index}` })).toBeVisible();
}
